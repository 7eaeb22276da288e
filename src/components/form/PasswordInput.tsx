import { type Ref, useState } from 'react';
import {
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/ThemeContext';
import VectorIcon from '../icons/VectorIcon';

export interface PasswordInputProps extends NativeTextInputProps {
  ref?: Ref<NativeTextInput>;
  error?: boolean;
  fontSize?: number;
  editable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /** The eye's colour in both themes; the icon's own themed colours when not given. */
  iconColor?: string;
}

/** A password field whose text stays hidden until the eye is tapped; each tap toggles. */
export default function PasswordInput({
  ref,
  error = false,
  fontSize = 16,
  editable = true,
  containerStyle,
  iconStyle,
  iconColor,
  style,
  ...fieldProps
}: PasswordInputProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[styles.row, error && styles.rowError, containerStyle]}>
      <NativeTextInput
        ref={ref}
        placeholderTextColor={theme.form.input.textColor}
        textContentType="password"
        autoComplete="password"
        autoCapitalize="none"
        autoCorrect={false}
        {...fieldProps}
        editable={editable}
        secureTextEntry={hidden}
        style={[styles.field, { fontSize }, style]}
      />
      <VectorIcon
        name={hidden ? 'eye' : 'eye-off'}
        size={24}
        {...(iconColor === undefined ? {} : { color: iconColor, darkModeColor: iconColor })}
        iconStyle={iconStyle}
        onPress={() => setHidden((isHidden) => !isHidden)}
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: theme.form.input.borderColor.default,
  },
  rowError: { borderBottomColor: theme.form.input.borderColor.error },
  field: {
    flex: 1,
    height: '100%',
    color: theme.form.input.textColor,
    fontFamily: theme.form.input.fontFamily,
    backgroundColor: theme.form.input.backgroundColor,
  },
}));
