import type { ReactNode, Ref } from 'react';
import {
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '../../theme/makeStyles';
import { palette } from '../../theme/palette';
import { useTheme } from '../../theme/ThemeContext';

export interface TextInputProps extends NativeTextInputProps {
  ref?: Ref<NativeTextInput>;
  error?: boolean;
  fontSize?: number;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The themed text field of forms: a row of left component, field and right component, underlined. */
export default function TextInput({
  ref,
  error = false,
  fontSize = 16,
  leftComponent,
  rightComponent,
  containerStyle,
  style,
  ...fieldProps
}: TextInputProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.row, error && styles.rowError, containerStyle]}>
      {leftComponent}
      <NativeTextInput
        ref={ref}
        placeholderTextColor={theme.form.input.textColor}
        {...fieldProps}
        style={[styles.field, { fontSize }, style]}
      />
      {rightComponent}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.neutral[500],
  },
  rowError: { borderBottomColor: palette.danger[500] },
  field: {
    flex: 1,
    height: 40,
    color: theme.form.input.textColor,
    fontFamily: theme.form.input.fontFamily,
    backgroundColor: theme.form.input.backgroundColor,
  },
}));
