// The screens a signed-out user reaches from the welcome screen, and the sign-in form's checks.
// They join the signed-in download (src/app/navigation/signedInScreens.ts): the form-check
// library they use is used by signed-in forms too, and the web export moves whatever two
// downloads share into a script that the first screen loads.
export { default as SignUpForm } from './SignUp/SignUpForm';
export { MFAScreen } from './MFA/MFAScreen';
export { ForgotPasswordScreen } from './ForgotPassword/ForgotPasswordScreen';
export { WaitlistScreen } from './Waitlist/WaitlistScreen';
export { signInResolver } from './SignIn/signInRules';
export {
  ForgotPassword2FAScreen,
  ForgotPasswordMFAScreen,
  SignIn2FAScreen,
  SignInMFAScreen,
  SignUpCodeScreen,
} from './CodeSteps/codeEntryScreens';
export { SignUpNameScreen } from './CodeSteps/SignUpNameScreen';
// reached by no route today: the sign-up's phone steps
export { SignUpPhoneCodeScreen, SignUpPhoneScreen } from './CodeSteps/signUpPhoneScreens';
