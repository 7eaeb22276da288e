import type { RoutesWithParam } from 'src/app/navigation/routeNames';
import type { ResetPasswordBody, SignInBody, SignUpBody } from 'src/store/auth/sessionRequests';

import type { KYCStepParams } from '../KYC/kycRouteParams';
import type { AuthMainRoutes as Routes } from './authRouteNames';
import type { MFACodeParams, MFALayer, MFAResend, MFAType } from './MFA/mfaCodes';

/** The routes a code can go back to: their parameters take the codes. */
export type MFAReturnRoute = RoutesWithParam<'verificationCode'>;

/** Parameters of the code screen. */
export interface MFAScreenParams {
  type: MFAType;
  layer1: MFALayer;
  /** the route that asked, to which the code goes back */
  from: MFAReturnRoute;
  resend?: MFAResend;
  /** shown on the code field when the screen opens */
  error?: string;
}

/** Welcome, signing in and up, the password reset and the step-up code screen. */
export type AuthParamList = {
  /**
   * The sign-in and sign-up forms receive their codes here; the verification routing sends a
   * signed-in user whose e-mail or country is missing here with the step's tier.
   */
  [Routes.Welcome]: (MFACodeParams & Partial<KYCStepParams>) | undefined;
  [Routes.Waitlist]: undefined;
  [Routes.SignIn]: undefined;
  [Routes.SignInMFA]: { signInParams: SignInBody };
  [Routes.SignIn2FA]: { signInParams: SignInBody };
  [Routes.SignUp]: undefined;
  [Routes.SignUpCode]: { signUpParams: SignUpBody };
  /** `siwa` marks a sign-up through Apple */
  [Routes.SignUpName]: { signUpParams: Partial<SignUpBody> & { siwa?: boolean } };
  [Routes.SignUpPhone]: undefined;
  [Routes.SignUpPhoneCode]: { phone: string; password: string; countryCode: string };
  [Routes.ForgotPassword]: MFACodeParams | undefined;
  [Routes.ForgotPasswordMFA]: { resetPasswordParams: ResetPasswordBody };
  [Routes.ForgotPassword2FA]: { resetPasswordParams: ResetPasswordBody };
  [Routes.MFAScreen]: MFAScreenParams;
};
