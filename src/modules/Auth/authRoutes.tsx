import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { androidSlide, flatHeader, modal } from 'src/app/navigation/screenOptions';
import type { ResetPasswordBody, SignInBody, SignUpBody } from 'src/store/auth/sessionRequests';
import type { KYCStepParams } from '../KYC/kycRoutes';
import type { MFACodeParams, MFAScreenParams } from './MFA/useMFA';
import { WelcomeScreen } from './Welcome/WelcomeScreen';

/** Welcome, signing in and up, the password reset and the step-up code screen. */
export type AuthParamList = {
  /**
   * The sign-in and sign-up forms receive their codes here; the verification routing sends a
   * signed-in user whose e-mail or country is missing here with the step's tier.
   */
  [MainRoutes.Welcome]: (MFACodeParams & Partial<KYCStepParams>) | undefined;
  [MainRoutes.Waitlist]: undefined;
  [MainRoutes.SignIn]: undefined;
  [MainRoutes.SignInMFA]: { signInParams: SignInBody };
  [MainRoutes.SignIn2FA]: { signInParams: SignInBody };
  [MainRoutes.SignUp]: undefined;
  [MainRoutes.SignUpCode]: { signUpParams: SignUpBody };
  /** `siwa` marks a sign-up through Apple */
  [MainRoutes.SignUpName]: { signUpParams: Partial<SignUpBody> & { siwa?: boolean } };
  [MainRoutes.SignUpPhone]: undefined;
  [MainRoutes.SignUpPhoneCode]: { phone: string; password: string; countryCode: string };
  [MainRoutes.ForgotPassword]: MFACodeParams | undefined;
  [MainRoutes.ForgotPasswordMFA]: { resetPasswordParams: ResetPasswordBody };
  [MainRoutes.ForgotPassword2FA]: { resetPasswordParams: ResetPasswordBody };
  [MainRoutes.MFAScreen]: MFAScreenParams;
};

// the code screen follows a sign-in or sign-up: its code comes when it is first opened
const MFAScreen = lazyComponent('the code screen', () =>
  import('src/app/navigation/signedOutScreens').then((module) => module.MFAScreen),
);
const ForgotPasswordScreen = lazyComponent('the password reset', () =>
  import('src/app/navigation/signedOutScreens').then((module) => module.ForgotPasswordScreen),
);
const WaitlistScreen = lazyComponent('the not-available screen', () =>
  import('src/app/navigation/signedOutScreens').then((module) => module.WaitlistScreen),
);

export function authRoutes({ theme }: RouteTableContext) {
  return (
    <>
      <MainStack.Screen
        name={MainRoutes.Welcome}
        component={WelcomeScreen}
        options={{ headerShown: false }}
      />
      {/* no flow opens it yet */}
      <MainStack.Screen
        name={MainRoutes.Waitlist}
        component={WaitlistScreen}
        options={{ headerShown: false }}
      />
      {/* the sign-in form's "Forgot your password?" */}
      <MainStack.Screen
        name={MainRoutes.ForgotPassword}
        component={ForgotPasswordScreen}
        options={{ title: 'Reset Password', ...flatHeader(theme) }}
      />
      <MainStack.Screen
        name={MainRoutes.MFAScreen}
        component={MFAScreen}
        // the screen names itself once its code is in; no route name meanwhile
        options={{ title: '', ...modal, ...androidSlide }}
      />
    </>
  );
}
