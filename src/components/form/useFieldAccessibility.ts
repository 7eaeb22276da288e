import { useEffect, useId, useState } from 'react';
import {
  AccessibilityInfo,
  type NativeSyntheticEvent,
  Platform,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';

export interface FieldAccessibilityOptions {
  placeholder?: string;
  /** An explicit accessible name; the placeholder, which the field shows, otherwise. */
  accessibilityLabel?: string;
  /** The field's error message, drawn under it by the kit. */
  errorText?: string;
  /** Whether the field is marked as wrong (red underline), with or without a message. */
  error?: boolean;
  editable: boolean;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * What a field of the kit tells assistive technology: its name (the placeholder it shows), whether it is wrong or cannot be edited, and which text describes its error. The
 * error text is a polite live region, so a new message is announced; iOS has no live regions and
 * is told the message itself.
 */
export function useFieldAccessibility({
  placeholder,
  accessibilityLabel,
  errorText,
  error = false,
  editable,
  onFocus,
  onBlur,
}: FieldAccessibilityOptions) {
  const isWrong = error || Boolean(errorText);
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [focused, setFocused] = useState(false);
  const message = errorText ? errorText : undefined;

  useEffect(() => {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  // the web's own attributes; react-native-web passes them to the element as they are
  const webProps =
    Platform.OS === 'web'
      ? {
          'aria-invalid': isWrong || undefined,
          'aria-describedby': message ? errorId : undefined,
          'aria-disabled': editable ? undefined : true,
        }
      : {};

  const fieldProps = {
    accessibilityLabel: accessibilityLabel ?? placeholder,
    // on the phones the error is read after the name
    accessibilityHint: Platform.OS === 'web' ? undefined : message,
    accessibilityState: { disabled: !editable },
    ...webProps,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
  };

  const errorTextProps = {
    nativeID: errorId,
    accessibilityLiveRegion: 'polite' as const,
    'aria-live': 'polite' as const,
  };

  return { fieldProps, errorTextProps, message, focused, isWrong, editable };
}
