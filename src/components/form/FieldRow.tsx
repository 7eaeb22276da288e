import type { ReactNode } from 'react';
import {
  type ColorValue,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

import { FieldErrorText } from './FieldErrorText';
import { disabledField, focusedUnderline } from './fieldStyles';
import type { useFieldAccessibility } from './useFieldAccessibility';

export interface FieldRowProps {
  field: ReturnType<typeof useFieldAccessibility>;
  style: StyleProp<ViewStyle>;
  errorStyle: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  errorColor?: ColorValue;
  errorTextStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * The underlined row of a field, drawn by its state (focused, wrong, not editable), and the
 * field's error line under it. The line is a sibling of the row, so that it appearing never
 * remounts the field and takes its focus.
 */
export function FieldRow({
  field,
  style,
  errorStyle,
  containerStyle,
  errorColor,
  errorTextStyle,
  children,
}: FieldRowProps) {
  const theme = useTheme();
  return (
    <>
      <View
        style={[
          style,
          field.focused && focusedUnderline(theme),
          field.isWrong && errorStyle,
          !field.editable && disabledField,
          containerStyle,
        ]}
      >
        {children}
      </View>
      <FieldErrorText
        message={field.message}
        color={errorColor}
        style={errorTextStyle}
        linkProps={field.errorTextProps}
      />
    </>
  );
}
