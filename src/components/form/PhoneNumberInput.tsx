import { AsYouType, type CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { type Ref, useEffect, useRef, useState } from 'react';
import {
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import { FieldErrorText } from './FieldErrorText';
import { FieldLimit } from './fieldLimits';
import { FIELD_INNER_PADDING, focusedUnderline, noWebOutline } from './fieldStyles';
import { useFieldAccessibility } from './useFieldAccessibility';

export interface PhoneNumberInputProps extends Omit<
  NativeTextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'defaultValue'
> {
  ref?: Ref<NativeTextInput>;
  /** The number in international form ("+61412345678"). */
  value?: string;
  /** The country of numbers typed without their international prefix. */
  defaultCountry?: CountryCode;
  /** Receives the number in international form, or nothing once the field is emptied. */
  onChange: (value?: string) => void;
  error?: boolean;
  /** The error message, drawn under the field and tied to it; also marks the field wrong. */
  errorText?: string;
  fontSize?: number;
}

/** What the field shows for a number: national form for the default country, else international. */
function displayFor(value: string | undefined, defaultCountry: CountryCode | undefined): string {
  if (!value) return '';
  const parsed = parsePhoneNumberFromString(value, defaultCountry);
  if (!parsed) return value;
  return parsed.country === defaultCountry ? parsed.formatNational() : parsed.formatInternational();
}

/** Types the digits (and a leading plus) as the country formats them; also their number. */
function typeIn(raw: string, defaultCountry: CountryCode | undefined) {
  const formatter = new AsYouType(defaultCountry);
  const text = formatter.input(raw);
  return { text, number: formatter.getNumberValue() };
}

const significant = (text: string) => text.replace(/[^\d+]/g, '');

/**
 * A phone-number field that formats the number for its country as the user types. The numbering
 * plans come with the phone-number rules: show it once `loadPhoneNumbers` has completed.
 */
export default function PhoneNumberInput({
  ref,
  value,
  defaultCountry,
  onChange,
  error = false,
  errorText,
  fontSize = 16,
  style,
  accessibilityLabel,
  onFocus,
  onBlur,
  ...fieldProps
}: PhoneNumberInputProps) {
  const theme = useTheme();
  const styles = useStyles();
  const a11y = useFieldAccessibility({
    placeholder: fieldProps.placeholder,
    accessibilityLabel,
    errorText,
    error,
    editable: fieldProps.editable ?? true,
    onFocus,
    onBlur,
  });
  const [text, setText] = useState(() => displayFor(value, defaultCountry));
  // the number the field itself last reported; a different `value` comes from the form
  const reported = useRef(value);

  useEffect(() => {
    if (value === reported.current) return;
    reported.current = value;
    setText(displayFor(value, defaultCountry));
  }, [value, defaultCountry]);

  const onChangeText = (input: string) => {
    let raw = significant(input);
    // deleting a bracket, blank or dash deletes the digit before it
    if (input.length < text.length && raw === significant(text)) raw = raw.slice(0, -1);
    const typed = typeIn(raw, defaultCountry);
    const number = raw.replace('+', '') ? typed.number : undefined;
    setText(raw ? typed.text : '');
    reported.current = number;
    onChange(number);
  };

  return (
    <>
      <NativeTextInput
        ref={ref}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        maxLength={FieldLimit.PHONE}
        placeholderTextColor={theme.form.input.textColor}
        {...fieldProps}
        {...a11y.fieldProps}
        value={text}
        onChangeText={onChangeText}
        style={[
          styles.field,
          a11y.focused && focusedUnderline(theme),
          a11y.isWrong && styles.fieldError,
          { fontSize },
          style,
        ]}
      />
      <FieldErrorText message={a11y.message} linkProps={a11y.errorTextProps} />
    </>
  );
}

const useStyles = makeStyles((theme) => ({
  field: {
    height: 40,
    paddingHorizontal: FIELD_INNER_PADDING,
    color: theme.form.input.textColor,
    backgroundColor: theme.form.input.backgroundColor,
    fontFamily: theme.form.input.fontFamily,
    borderBottomWidth: 1,
    borderBottomColor: theme.form.input.borderColor.default,
    ...noWebOutline,
  },
  fieldError: { borderBottomColor: theme.form.input.borderColor.error },
}));
