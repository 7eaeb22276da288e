// This feature's part of the root stack's routes (MainRoutes); the values are route names.
/** Welcome, signing in and up, the password reset and the step-up code screen. */
export const AuthMainRoutes = {
  Welcome: 'Welcome',
  Waitlist: 'Waitlist',
  SignIn: 'SignIn',
  SignInMFA: 'SignInMFA',
  SignIn2FA: 'SignIn2FA',
  SignUp: 'SignUp',
  SignUpCode: 'SignUpCode',
  SignUpName: 'SignUpName',
  SignUpPhone: 'SignUpPhone',
  SignUpPhoneCode: 'SignUpPhoneCode',
  ForgotPassword: 'ForgotPassword',
  ForgotPasswordMFA: 'ForgotPasswordMFA',
  ForgotPassword2FA: 'ForgotPassword2FA',
  MFAScreen: 'MFAScreen',
} as const;
