import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import FormErrorText from './FormErrorText';

export interface FieldErrorTextProps {
  message?: string;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** The ids and live-region settings that tie the text to its field. */
  linkProps: object;
}

/** The error line a field of the kit draws under itself; nothing without a message. */
export function FieldErrorText({ message, color, style, linkProps }: FieldErrorTextProps) {
  if (!message) return null;
  return (
    <FormErrorText {...linkProps} color={color} style={[{ marginTop: 6 }, style]}>
      {message}
    </FormErrorText>
  );
}
