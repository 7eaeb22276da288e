/*
 * Checks what the form fields tell assistive technology, how large their press areas are, and how
 * typed text is capped. Most tests render a field and read the props that reach the host elements,
 * so they depend on the props' names and on the nesting of the views. The phone-number rules are
 * loaded once before the tests. The cap tests go through a controlled parent, so the text they
 * read has passed through the change handler and back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { lightTheme } from 'src/theme/themes';

import CheckBoxInput from './CheckBoxInput';
import { capToCharacters, FieldLimit } from './fieldLimits';
import PasswordInput from './PasswordInput';
import PhoneNumberInput from './PhoneNumberInput';
import { loadPhoneNumbers } from './phoneNumbers';
import TextInput from './TextInput';

// the field draws numbers with the numbering plans of the phone-number rules
beforeAll(() => loadPhoneNumbers());

/**
 * Styles arrive as nested arrays; flattening gives the values that win.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** A controlled field of the kit, as forms hold one. */
function Controlled({ kind, max }: { kind: 'text' | 'password'; max: number }) {
  const [value, setValue] = useState('');
  // Both fields take the same kit props, so one wrapper serves either.
  const Field = kind === 'text' ? TextInput : PasswordInput;
  return <Field testID="field" value={value} onChangeText={setValue} maxCharacters={max} />;
}

describe('kit fields and assistive technology', () => {
  it.each([
    ['a text field', () => <TextInput testID="field" placeholder="Email" />],
    ['a password field', () => <PasswordInput testID="field" placeholder="Email" />],
    [
      'a phone field',
      () => <PhoneNumberInput testID="field" placeholder="Email" onChange={() => undefined} />,
    ],
  ])('%s is named by its placeholder', (_kind, draw) => {
    render(draw());
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe('Email');
  });

  it('a checkbox is named by its label and takes presses on 44 × 44 around its 20-point box', () => {
    render(<CheckBoxInput value>I agree</CheckBoxInput>);
    const box = screen.getByRole('checkbox', { name: 'I agree', checked: true });
    // The padding must be at least 12: 20 + 2 × 12 = 44.
    expect(20 + 2 * (flat(box.props.style).padding as number)).toBeGreaterThanOrEqual(44);
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s, an error is drawn under the field, announced, and tied to it',
    (os) => {
      // Replaced before the render, so code that reads the platform while rendering sees this one.
      // Values worked out at import, such as noWebOutline, keep the platform they were loaded
      // with.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      render(<PasswordInput testID="field" placeholder="Password" errorText="Required" />);
      const field = screen.getByTestId('field');
      const error = screen.getByText('Required');
      expect(error.props.accessibilityLiveRegion).toBe('polite');
      if (os === 'web') {
        expect(field.props['aria-invalid']).toBe(true);
        expect(field.props['aria-describedby']).toBe(error.props.nativeID);
      } else {
        // the phones read the error after the field's name
        expect(field.props.accessibilityHint).toBe('Required');
      }
      platform.restore();
    },
  );

  it('a field that cannot be edited looks and reads disabled', () => {
    render(<PasswordInput testID="field" placeholder="Confirm Password" editable={false} />);
    const field = screen.getByTestId('field');
    expect(field.props.accessibilityState).toMatchObject({ disabled: true });
    // The fade sits on the row and not on the input, so the test climbs two levels; another
    // wrapper in between would break this lookup.
    expect(flat(field.parent?.parent?.props.style)).toMatchObject({ opacity: 0.45 });
  });

  it('a focused field is underlined in the theme accent, with room inside for its text', () => {
    render(<TextInput testID="field" placeholder="Email" />);
    const field = screen.getByTestId('field');
    expect(flat(field.props.style)).toMatchObject({ paddingHorizontal: 10 });
    fireEvent(field, 'focus');
    // Looked up again after the focus event, so that the style read is the one drawn with focus.
    const row = screen.getByTestId('field').parent?.parent;
    expect(flat(row?.props.style)).toMatchObject({
      borderBottomWidth: 2,
      borderBottomColor: lightTheme.button.backgroundColor.default,
    });
  });

  it('the password eye reaches 44 × 44 points around its 24-point drawing', () => {
    render(<PasswordInput placeholder="Password" />);
    const eye = flat(screen.getByLabelText('Show password').props.style);
    // With the eye's padding of 10 this is exactly 24 + 2 × 10 = 44.
    expect(24 + 2 * (eye.padding as number)).toBeGreaterThanOrEqual(44);
  });
});

describe('field caps in characters', () => {
  // The address has 5,000 + 12 characters and keeps 254. The 200 emoji are 400 UTF-16 units; 128
  // of them stay, which is 256 units.
  it.each([
    ['a 5,012-character address', 'a'.repeat(5000) + '@example.com', FieldLimit.EMAIL, 254],
    // emoji are two UTF-16 units each, one character each
    ['a password of emoji', '😀'.repeat(200), FieldLimit.PASSWORD, 128],
  ])('%s is cut to the cap as it is typed', (_case, typed, max, kept) => {
    // The cap picks the field, which works because the two limits differ.
    render(<Controlled kind={max === FieldLimit.EMAIL ? 'text' : 'password'} max={max} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    // Read from the rendered field, so this is the cut text after its trip through the parent's
    // state.
    const value = screen.getByTestId('field').props.value as string;
    expect(Array.from(value)).toHaveLength(kept);
    // the platform's own stop counts UTF-16 units, so it leaves room for two per character
    expect(screen.getByTestId('field').props.maxLength).toBe(max * 2);
  });

  it('never cuts a character in half', () => {
    // Four code points in six units: the third point is kept whole, both of its units included.
    expect(capToCharacters('ab😀😀', 3)).toBe('ab😀');
    // Four units exceed the cap of 3 and get past the early return, but the code points number
    // exactly 3, so nothing is cut.
    expect(capToCharacters('ab😀', 3)).toBe('ab😀');
  });
});
