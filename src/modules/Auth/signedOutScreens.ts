// The screens a signed-out user reaches from the welcome screen come in one download, made when
// the first of them opens, and with them the sign-in form's checks, which share the form library
// with them: what they share comes in that one download.
export { default as SignUpForm } from './SignUp/SignUpForm';
export { MFAScreen } from './MFA/MFAScreen';
export { ForgotPasswordScreen } from './ForgotPassword/ForgotPasswordScreen';
export { WaitlistScreen } from './Waitlist/WaitlistScreen';
export { signInResolver } from './SignIn/signInRules';
// the billing-address form's checks share the form-check library with these forms
export { billingAddressResolver } from 'src/modules/Funding/Linking/billingAddressSchema';
