import type {
  ColorValue,
  StyleProp,
  TextInputProps as NativeTextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { cappedTextProps } from './fieldLimits';
import { useFieldAccessibility } from './useFieldAccessibility';

/** What every text field of the kit takes besides the platform field's own properties. */
export interface KitFieldProps extends NativeTextInputProps {
  error?: boolean;
  /** The error message, drawn under the field and tied to it; also marks the field wrong. */
  errorText?: string;
  errorColor?: ColorValue;
  errorTextStyle?: StyleProp<TextStyle>;
  /** The most characters (code points) the field takes. */
  maxCharacters?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Splits a kit field's properties into those of its row and those of the platform field. */
export function useKitField({
  error,
  errorText,
  errorColor,
  errorTextStyle,
  maxCharacters,
  containerStyle,
  editable = true,
  accessibilityLabel,
  onFocus,
  onBlur,
  ...platformProps
}: KitFieldProps) {
  const field = useFieldAccessibility({
    placeholder: platformProps.placeholder,
    accessibilityLabel,
    errorText,
    error,
    editable,
    onFocus,
    onBlur,
  });
  return {
    rowProps: { field, containerStyle, errorColor, errorTextStyle },
    inputProps: {
      ...platformProps,
      ...field.fieldProps,
      ...cappedTextProps(maxCharacters, platformProps.onChangeText),
      editable,
    },
  };
}
