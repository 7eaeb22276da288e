import { StyleSheet } from 'react-native';

import ScreenContainer from 'src/components/containers/ScreenContainer';
import { palette } from 'src/theme/palette';

import { SignInGateProvider } from '../signInGate';
import SignInForm from './SignInForm';

/**
 * The sign-in form alone on a keyboard-avoiding screen, on the app's dark background that the
 * form's white texts are drawn for. The welcome screen's "Sign In" tab is where sign-in happens.
 */
export function SignInScreen() {
  return (
    <ScreenContainer keyboardAvoiding style={styles.screen}>
      <SignInGateProvider>
        <SignInForm />
      </SignInGateProvider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: palette.backgroundColor } });
