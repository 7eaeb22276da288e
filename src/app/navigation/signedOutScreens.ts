// The screens a signed-out user reaches from the welcome screen come in one download, made when
// the first of them opens (see signedInScreens.ts for why they are grouped), and with them the
// sign-in form's checks, which share the form library with them.
export { default as SignUpForm } from 'src/modules/Auth/SignUp/SignUpForm';
export { MFAScreen } from 'src/modules/Auth/MFA/MFAScreen';
export { ForgotPasswordScreen } from 'src/modules/Auth/ForgotPassword/ForgotPasswordScreen';
export { WaitlistScreen } from 'src/modules/Auth/Waitlist/WaitlistScreen';
export { signInResolver } from 'src/modules/Auth/SignIn/signInRules';
