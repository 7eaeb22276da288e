import { TextInput, type TextInputProps, View } from 'react-native';

import Separator from 'src/components/sheets/Separator';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

/** The one-line message field of a send or a request, with a divider under it. */
export default function MessageInput({ style, ...props }: TextInputProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View>
      <TextInput
        placeholderTextColor={theme.textColor.default}
        {...props}
        style={[styles.input, style]}
      />
      <Separator />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  input: {
    fontFamily: 'Inter_600SemiBold',
    fontSize: 16,
    color: theme.textColor.default,
    paddingVertical: 12,
  },
}));
