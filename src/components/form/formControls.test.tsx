/*
 * Tests the form controls one by one, then together in a small form driven by react-hook-form and
 * a yup schema. Controls whose value lives in the parent are wrapped in small stateful components,
 * so a reported change comes back as a prop as it would in a form. Colours are compared with the
 * theme and palette objects, not with copied values. The phone-number rules are loaded before the
 * tests, so the phone field formats from its first render. The last blocks cover the promise
 * helpers and the error text.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as yup from 'yup';

import logger from 'src/services/logger/logger';
import { palette } from 'src/theme/palette';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { darkTheme, lightTheme } from 'src/theme/themes';

import { contrastRatio } from '../../../jest/kits/contrast';
import CheckBoxInput from './CheckBoxInput';
import FormButton from './FormButton';
import { FieldErrorText } from './FieldErrorText';
import FormErrorText from './FormErrorText';
import { ignorePromise } from './ignorePromise';
import PasswordInput from './PasswordInput';
import PhoneNumberInput from './PhoneNumberInput';
import { loadPhoneNumbers } from './phoneNumbers';
import { isValidPhoneNumberCustom } from './phoneNumberRules';
import Picker from './Picker';
import { sleep } from './sleep';
import TextInput from './TextInput';

// the field draws numbers with the numbering plans of the phone-number rules
beforeAll(() => loadPhoneNumbers());

/**
 * Later entries in a style array win, so the flattened object is what the element is drawn with.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** The nearest host view around an element. */
function hostView(element: ReactTestInstance): ReactTestInstance {
  // Starts at the parent, so the element itself is never the answer. Component wrappers are passed
  // over because their type is not the string 'View'.
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  // Fails here with a clear message instead of handing null to the style check.
  if (!node) throw new Error('no view around the element');
  return node;
}

describe('PasswordInput', () => {
  it('hides the text until the eye is tapped, and a second tap hides it again', () => {
    render(<PasswordInput placeholder="Password" />);
    // Good for the first reading; after each tap the field is looked up afresh to read its current
    // props.
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.textContentType).toBe('password');

    // The eye is found by its spoken label, so each press also proves that the label changed with
    // the state.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('underlines in the error border colour on error', () => {
    render(
      <ThemeRecordProvider value={darkTheme}>
        <PasswordInput placeholder="Password" error />
      </ThemeRecordProvider>,
    );
    // The underline is on the row around the input, hence the climb to the host view.
    const row = hostView(screen.getByPlaceholderText('Password'));
    expect(flat(row)).toMatchObject({ borderBottomColor: darkTheme.form.input.borderColor.error });
  });
});

describe('TextInput', () => {
  // TextInput draws its underline from the palette, so no theme provider is needed for these
  // colours.
  it.each([
    [false, palette.neutral[500]],
    [true, palette.danger[500]],
  ])('with error %p underlines in %s', (error, color) => {
    render(<TextInput placeholder="Email" error={error} />);
    const row = hostView(screen.getByPlaceholderText('Email'));
    expect(flat(row)).toMatchObject({ borderBottomWidth: 1, borderBottomColor: color });
    expect(flat(screen.getByPlaceholderText('Email'))).toMatchObject({
      height: 40,
      fontSize: 16,
      color: lightTheme.form.input.textColor,
    });
  });
});

describe('FormButton', () => {
  it('keeps taking presses while submitting, shows the submitting label, and only isDisabled stops it', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <FormButton onPress={onPress} isSubmitting submittingLabel="Signing in..." />,
    );
    expect(screen.getByText('Signing in...')).toBeOnTheScreen();
    // isDisabled is left at its default of false here, so the press goes through although the
    // button is busy.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Leaves out isSubmitting and submittingLabel, so the default label returns.
    rerender(<FormButton onPress={onPress} isDisabled />);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    // Still 1, from the press made while submitting: the disabled button added none.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('button'))).toMatchObject({
      backgroundColor: lightTheme.button.backgroundColor.disabled,
    });
  });

  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('disabled on the %s theme, its label reads at 3 : 1 at least', (_name, theme) => {
    render(
      <ThemeRecordProvider value={theme}>
        <FormButton onPress={jest.fn()} isDisabled />
      </ThemeRecordProvider>,
    );
    // The label keeps the same text colour when disabled; only the background changes, so that
    // pair decides the contrast.
    const label = flat(screen.getByText('Continue'));
    const background = flat(screen.getByRole('button'));
    expect(
      contrastRatio(String(label.color), String(background.backgroundColor)),
    ).toBeGreaterThanOrEqual(3);
  });
});

describe('Picker', () => {
  const items = [
    { label: 'Employed', value: 'employed' },
    { label: 'Retired', value: 'retired' },
  ];

  it('shows the placeholder in its colour while nothing is chosen and reports choices', () => {
    const onValueChange = jest.fn();
    // Picker does not remember a choice, so this parent feeds it back; without that the field
    // would go on showing the placeholder.
    function Field() {
      const [value, setValue] = useState<string>();
      return (
        <Picker
          items={items}
          value={value}
          onValueChange={(next, index) => {
            onValueChange(next, index);
            setValue(next);
          }}
        />
      );
    }
    render(<Field />);
    expect(screen.getByText('Select a value...')).toHaveStyle({ color: palette.neutral[200] });

    fireEvent.press(screen.getByRole('button', { name: 'Select a value...' }));
    // The press lands on the text and is handled by the option around it.
    fireEvent.press(screen.getByText('Retired'));
    // Index 2 and not 1, because the placeholder takes place 0 in the list.
    expect(onValueChange).toHaveBeenLastCalledWith('retired', 2);
    expect(screen.getByText('Retired')).toHaveStyle({ color: palette.neutral[500] });

    // The field is now named by the chosen label, which shows that the value came back through the
    // parent.
    fireEvent.press(screen.getByRole('button', { name: 'Retired' }));
    // The list is rendered after the field, so the last match is the list's entry even if the
    // field shows the same words.
    fireEvent.press(screen.getAllByText('Select a value...').at(-1)!);
    // An empty string is how the picker reports that the choice was cleared.
    expect(onValueChange).toHaveBeenLastCalledWith('', 0);
  });

  it('takes its own placeholder', () => {
    render(<Picker items={items} placeholder="Occupation" error />);
    expect(screen.getByText('Occupation')).toBeOnTheScreen();
  });
});

describe('PhoneNumberInput', () => {
  // the numbering plans are there, as they are once the field has been on screen a moment
  beforeAll(() => loadPhoneNumbers());

  // Holds the number as a form would and prints it beside the field. String() turns a missing
  // number into the word "undefined", so the tests can tell it from an empty string.
  function Field({ initial, country = 'AU' }: { initial?: string; country?: 'AU' | 'US' }) {
    const [value, setValue] = useState(initial);
    return (
      <>
        <PhoneNumberInput
          value={value}
          defaultCountry={country}
          placeholder="Enter phone number"
          onChange={setValue}
        />
        <FormErrorText testID="value">{String(value)}</FormErrorText>
      </>
    );
  }
  // A function, so that each use finds the field as last rendered.
  const field = () => screen.getByPlaceholderText('Enter phone number');

  it('formats for the default country as the user types and reports the international number', () => {
    render(<Field />);
    // The leading 0 belongs to the national form: the field shows it, and the reported number has
    // +61 in its place.
    fireEvent.changeText(field(), '0412345678');
    expect(field().props.value).toBe('0412 345 678');
    expect(screen.getByTestId('value')).toHaveTextContent('+61412345678');

    // With no digits left the field reports undefined, not an empty string.
    fireEvent.changeText(field(), '');
    expect(screen.getByTestId('value')).toHaveTextContent('undefined');
  });

  it('shows a number held by the form, and a typed international prefix wins over the country', () => {
    // The number's country equals the default one, so it is shown in national form, without +1.
    render(<Field initial="+12015550123" country="US" />);
    expect(field().props.value).toBe('(201) 555-0123');
    // The plus survives the clean-up of typed text, so the formatter follows the prefix 44 and not
    // the default country.
    fireEvent.changeText(field(), '+442079460958');
    expect(field().props.value).toBe('+44 20 7946 0958');
    expect(screen.getByTestId('value')).toHaveTextContent('+442079460958');
  });

  it('deleting a formatting character deletes the digit before it', () => {
    render(<Field country="US" />);
    fireEvent.changeText(field(), '201555');
    expect(field().props.value).toBe('(201) 555');
    // Only the closing bracket is gone: the text is one character shorter but its digits are still
    // 201555. The field takes this as deleting a digit, drops the last 5 and formats 20155.
    fireEvent.changeText(field(), '(201 555');
    expect(field().props.value).toBe('(201) 55');
    expect(screen.getByTestId('value')).toHaveTextContent('+120155');
  });
});

describe('CheckBoxInput', () => {
  // The table's boolean is the label's side; the value starts as false both times, so the press
  // must report true.
  it.each([true, false])('labelOnRight %p reports the toggled value', (labelOnRight) => {
    const onValueChange = jest.fn();
    render(
      <CheckBoxInput value={false} onValueChange={onValueChange} labelOnRight={labelOnRight}>
        I agree
      </CheckBoxInput>,
    );
    // Reads the row's direct children in drawing order; whatever is not a Text counts as the box,
    // so another child would change the result.
    const row = screen.toJSON() as { children: { type: string }[] };
    const order = row.children.map((child) => (child.type === 'Text' ? 'label' : 'box'));
    expect(order).toEqual(labelOnRight ? ['box', 'label'] : ['label', 'box']);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('a form built from the kit', () => {
  // The phone rule receives the number as the field reports it, in international form, with NZ as
  // the country to judge it by.
  const schema = yup.object({
    phone: yup
      .string()
      .required('Required')
      .test('phone', 'Invalid phone number', (phone) => isValidPhoneNumberCustom(phone, 'NZ')),
    password: yup.string().required('Required'),
  });

  function PhoneForm({ onSubmit }: { onSubmit: (values: yup.InferType<typeof schema>) => void }) {
    const { control, handleSubmit, formState } = useForm({
      resolver: yupResolver(schema),
      defaultValues: { phone: '', password: '' },
    });
    // The phone field reports undefined when emptied; the form stores an empty string instead, so
    // its value stays a string like its default. The same flag disables the button and shows the
    // spinner, so a second press during a submit does nothing.
    return (
      <>
        <Controller
          control={control}
          name="phone"
          render={({ field, fieldState }) => (
            <>
              <PhoneNumberInput
                value={field.value}
                defaultCountry="NZ"
                placeholder="Enter phone number"
                onChange={(value) => field.onChange(value ?? '')}
                error={Boolean(fieldState.error)}
              />
              {fieldState.error && <FormErrorText>{fieldState.error.message}</FormErrorText>}
            </>
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field, fieldState }) => (
            <>
              <PasswordInput
                placeholder="Password"
                value={field.value}
                onChangeText={field.onChange}
              />
              {fieldState.error && <FormErrorText>{fieldState.error.message}</FormErrorText>}
            </>
          )}
        />
        <FormButton
          isDisabled={formState.isSubmitting}
          isSubmitting={formState.isSubmitting}
          onPress={handleSubmit(onSubmit)}
        />
      </>
    );
  }

  it('shows each field error under its field in the error colour, and submits once they are fixed', async () => {
    const onSubmit = jest.fn();
    render(<PhoneForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Continue'));
    // Validation is asynchronous, so the messages are awaited. Both fields start empty, which
    // gives two.
    expect(await screen.findAllByText('Required')).toHaveLength(2);
    expect(screen.getAllByText('Required')[0]).toHaveStyle({
      fontSize: 12,
      color: lightTheme.textColor.error,
    });

    // The prefix is New Zealand's, but the number behind it is not accepted, so the message
    // differs from the one for an empty field.
    fireEvent.changeText(screen.getByPlaceholderText('Enter phone number'), '+64 1 234 5678');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Invalid phone number')).toBeOnTheScreen();
    // The password is filled in by now; one invalid field is enough to hold back the submit.
    expect(onSubmit).not.toHaveBeenCalled();

    // The digits differ from those shown before, so the field takes this as new text and not as a
    // deletion.
    fireEvent.changeText(screen.getByPlaceholderText('Enter phone number'), '021 123 4567');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The form receives the international number without blanks: the leading 0 of 021 gives way to
    // +64.
    expect(onSubmit.mock.calls[0][0]).toEqual({ phone: '+64211234567', password: 'secret' });
    expect(screen.queryByText('Invalid phone number')).toBeNull();
  });
});

describe('sleep and ignorePromise', () => {
  // Runs even when a test fails, so fake timers do not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('sleep resolves after the given seconds', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    sleep(2).then(done);
    // One millisecond short of the 2 seconds. The async act also lets promise callbacks run, so a
    // sleep that ended early would be noticed here.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(done).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalled();
  });

  it('ignorePromise lets a failure reach the log instead of going unhandled', async () => {
    // Silences the logger and records its calls; it is restored at the end of the test.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    ignorePromise(Promise.reject(new Error('offline')));
    // Rejection handlers run as microtasks, so the test gives them two turns before it looks at
    // the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('Unawaited work failed', expect.any(Error));
    warn.mockRestore();
  });
});

describe('FieldErrorText', () => {
  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('a field error is drawn in the %s theme’s error colour unless given another', (_, theme) => {
    // Both messages share one provider, so a single render compares the default colour with a
    // given one. The empty linkProps are enough because no field is tied to them here.
    render(
      <ThemeRecordProvider value={theme}>
        <FieldErrorText message="Required" linkProps={{}} />
        <FieldErrorText message="Other" color="#123456" linkProps={{}} />
      </ThemeRecordProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('Required').props.style).color).toBe(
      theme.textColor.error,
    );
    expect(StyleSheet.flatten(screen.getByText('Other').props.style).color).toBe('#123456');
  });
});
