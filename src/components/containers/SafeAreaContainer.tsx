import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles } from 'src/theme/makeStyles';

import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';

export interface SafeAreaContainerProps {
  keyboardAvoiding?: boolean;
  /** The screen edges to keep clear of; all four when not given. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
}));

/** A screen body clear of notches and system bars, for screens without a navigation header. */
export default function SafeAreaContainer({
  keyboardAvoiding = false,
  edges,
  style,
  testID,
  children,
}: SafeAreaContainerProps) {
  const styles = useStyles();
  const body = (
    <SafeAreaView testID={testID} edges={edges} style={[styles.screen, style]}>
      {children}
    </SafeAreaView>
  );
  return keyboardAvoiding ? <KeyboardAvoidingContainer>{body}</KeyboardAvoidingContainer> : body;
}
