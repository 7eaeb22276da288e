import { StyleSheet } from 'react-native';

import ScreenContainer from 'src/components/containers/ScreenContainer';
import { palette } from 'src/theme/palette';

import { SignInGateProvider } from '../signInGate';
import SignUpForm from './SignUpForm';

/**
 * The sign-up form alone on a keyboard-avoiding screen, on the app's dark background that the
 * form's white texts are drawn for. The welcome screen's "Sign Up" tab is where sign-up happens.
 */
export function SignUpScreen() {
  return (
    <ScreenContainer keyboardAvoiding style={styles.screen}>
      <SignInGateProvider>
        <SignUpForm />
      </SignInGateProvider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: palette.backgroundColor } });
