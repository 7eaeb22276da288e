import ScreenContainer from '../../../components/containers/ScreenContainer';
import SignInForm from './SignInForm';

/** The sign-in form alone on a keyboard-avoiding screen; the welcome screen's tab is where it is used. */
export function SignInScreen() {
  return (
    <ScreenContainer keyboardAvoiding>
      <SignInForm />
    </ScreenContainer>
  );
}
