import type { CountryCode } from 'libphonenumber-js/max';
import { type Ref, useEffect, useRef, useState } from 'react';
import {
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import logger from 'src/services/logger/logger';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import { FieldErrorText } from './FieldErrorText';
import { FieldLimit } from './fieldLimits';
import { FIELD_INNER_PADDING, focusedUnderline, noWebOutline } from './fieldStyles';
import { loadPhoneNumbers, type PhoneNumbers, phoneNumbersIfLoaded } from './phoneNumbers';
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
function displayFor(
  rules: PhoneNumbers | undefined,
  value: string | undefined,
  defaultCountry: CountryCode | undefined,
): string {
  if (!value) return '';
  // before the numbering plans have arrived the number shows as it is stored
  if (!rules) return value;
  const parsed = rules.parsePhoneNumberFromString(value, defaultCountry);
  if (!parsed) return value;
  return parsed.country === defaultCountry ? parsed.formatNational() : parsed.formatInternational();
}

/** Types the digits (and a leading plus) as the country formats them; also their number. */
function typeIn(rules: PhoneNumbers, raw: string, defaultCountry: CountryCode | undefined) {
  const formatter = new rules.AsYouType(defaultCountry);
  const text = formatter.input(raw);
  return { text, number: formatter.getNumberValue() };
}

const significant = (text: string) => text.replace(/[^\d+]/g, '');

/** A phone-number field that formats the number for its country as the user types. */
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
  // the numbering plans come in a download of their own, asked for as the field mounts
  const [rules, setRules] = useState(phoneNumbersIfLoaded);
  const [text, setText] = useState(() => displayFor(rules, value, defaultCountry));
  // the number the field itself last reported; a different `value` comes from the form
  const reported = useRef(value);
  // digits typed before the numbering plans arrived, formatted and reported once they are there
  const typedEarly = useRef<string | undefined>(undefined);

  const requestRules = () => {
    loadPhoneNumbers().then(
      (loaded) => setRules(() => loaded),
      (error: unknown) => logger.warn('The phone-number rules could not be loaded', error),
    );
  };
  useEffect(() => {
    if (!rules) requestRules();
  }, [rules]);

  const report = (loaded: PhoneNumbers, raw: string) => {
    const typed = typeIn(loaded, raw, defaultCountry);
    const number = raw.replace('+', '') ? typed.number : undefined;
    setText(raw ? typed.text : '');
    reported.current = number;
    onChange(number);
  };

  useEffect(() => {
    if (!rules) return;
    const early = typedEarly.current;
    typedEarly.current = undefined;
    if (early !== undefined) report(rules, early);
    else if (value !== reported.current) {
      reported.current = value;
      setText(displayFor(rules, value, defaultCountry));
    }
    // the early digits are taken once, when the rules arrive
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rules]);

  useEffect(() => {
    if (value === reported.current) return;
    reported.current = value;
    typedEarly.current = undefined;
    setText(displayFor(rules, value, defaultCountry));
    // a change of the rules is handled above
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, defaultCountry]);

  const onChangeText = (input: string) => {
    let raw = significant(input);
    // deleting a bracket, blank or dash deletes the digit before it
    if (input.length < text.length && raw === significant(text)) raw = raw.slice(0, -1);
    if (rules) return report(rules, raw);
    typedEarly.current = raw;
    setText(raw);
    // a download that failed is tried again
    requestRules();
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
