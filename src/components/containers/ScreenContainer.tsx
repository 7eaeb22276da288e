import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';

import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';

export interface ScreenContainerProps {
  keyboardAvoiding?: boolean;
  /** Merged over the defaults: a screen sets its own margins or background here. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const useStyles = makeStyles((theme) => ({
  // the shorthand paddings, so that any padding a screen gives wins over them
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
}));

/** The plain screen body. */
export default function ScreenContainer({
  keyboardAvoiding = false,
  style,
  testID,
  children,
}: ScreenContainerProps) {
  const styles = useStyles();
  const body = (
    <View testID={testID} style={[styles.screen, style]}>
      {children}
    </View>
  );
  return keyboardAvoiding ? <KeyboardAvoidingContainer>{body}</KeyboardAvoidingContainer> : body;
}
