import { memo } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { RegularText, type TextComponentName, textComponents } from './TextComponents';

export interface StyledTextProps {
  /** A text component's name; any other value, or none, draws `RegularText`. */
  type?: TextComponentName | (string & {});
  value?: string | number;
  prefix?: string;
  suffix?: string;
  fontSize?: number;
  style?: StyleProp<TextStyle>;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  numberOfLines?: number;
}

function isTextComponentName(type: string | undefined): type is TextComponentName {
  return type !== undefined && Object.prototype.hasOwnProperty.call(textComponents, type);
}

function StyledTextView({
  type,
  value,
  prefix,
  suffix,
  fontSize,
  style,
  ellipsizeMode,
  numberOfLines,
}: StyledTextProps) {
  const Component = isTextComponentName(type) ? textComponents[type] : RegularText;
  return (
    <Component
      fontSize={fontSize}
      style={style}
      ellipsizeMode={ellipsizeMode}
      numberOfLines={numberOfLines}
    >
      {prefix ? prefix : null}
      {value}
      {suffix ? suffix : null}
    </Component>
  );
}

/** Draws `prefix` (when non-empty), `value` and `suffix` (when non-empty) in the chosen text style. */
export const StyledText = memo(StyledTextView);
