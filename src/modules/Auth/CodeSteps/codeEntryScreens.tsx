/*
 * Takes the extra code that a sign-in, a sign-up or a password reset needs and repeats the refused
 * request with that code added. The earlier request's body arrives in the route params, and
 * CodeEntryForm collects the code and passes it to the screen's `send`. A refusal asking for a
 * further code is taken over by `takeFailure`, which opens the next step with the entered code
 * merged into the params, so the last request carries both codes. Sign-in and reset end by
 * entering the session and going home, while sign-up enters it and moves on to the name step.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { setSignUpPass } from 'src/store/app/appSlice';
import type { UserSession } from 'src/store/auth/authTypes';
import { enterSession } from 'src/store/auth/sessionEntry';
import {
  resetPasswordRequest,
  signInRequest,
  signUpRequest,
  type ResetPasswordBody,
} from 'src/store/auth/sessionRequests';
import { useStoreDispatch } from 'src/store/setup/store';

import { MFAErrorCodes } from '../MFA/mfaCodes';
import { isBackendRefusal } from '../requestFailures';
import { identifyAndReportLogin, identifyAndSend } from '../SocialSignIn/useSocialSignIn';
import { useSessionEntry } from '../useSessionEntry';
import { CodeEntryForm } from './CodeEntryForm';

const SIGN_IN_FAILED = 'Error signing in';
const SIGN_UP_FAILED = 'Error signing up';
const RESET_FAILED = 'Error resetting password';

/** A refusal that asks for the next code of a step-up. */
const refusedWith = (failure: unknown, code: string): boolean =>
  isBackendRefusal(failure) && failure.response.data.error === code;

/** Where a sent code went: the body names a phone number or an e-mail address. */
const channelOf = (body: object): string => ('phoneNumber' in body ? ' phone' : ' email');

/** The password a sign-in or sign-up carries is held in memory for the phone step after it. */
function useHeldPassword(password: string) {
  const dispatch = useStoreDispatch();
  // The dispatch runs on each focus, so coming back to the screen puts its own password into the
  // store again. useCallback is required here: with a new function on each render, useFocusEffect
  // would run the effect again after every render while focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(setSignUpPass(password));
    }, [dispatch, password]),
  );
}

/** A sign-in that a code completed: analytics, the session stored, then home. */
function useSignedIn() {
  const analytics = useAnalytics();
  const enter = useSessionEntry();
  // Takes the whole response and unwraps `data`, so a screen can pass the awaited request straight
  // in.
  return async ({ data: session }: { data: UserSession }) => {
    // Awaited before the session is entered. A rejection here or in the request skips `enter` and
    // goes back to the form through the promise of `send`.
    await identifyAndReportLogin(analytics, session.user);
    await enter(session, { toHome: true });
  };
}

/**
 * When this step follows the authenticator step, `signInParams` already holds `otpCode`, so the
 * request carries `otpCode` and `verificationCode` together. The resend repeats the params without
 * a `verificationCode`.
 */
export function SignInMFAScreen() {
  const { signInParams } = useRoute<MainRouteProp<typeof MainRoutes.SignInMFA>>().params;
  const signedIn = useSignedIn();
  useHeldPassword(signInParams.password);
  return (
    <CodeEntryForm
      intro={`Enter the 6-digit code sent to your${channelOf(signInParams)}`}
      fieldId="signin-mfa"
      rule="sixDigits"
      submittingLabel="Signing In..."
      send={async (code) =>
        signedIn(await signInRequest({ ...signInParams, verificationCode: code }))
      }
      resend={() => signInRequest(signInParams)}
      failureMessage={SIGN_IN_FAILED}
    />
  );
}

/**
 * Offers no resend, because an authenticator app makes its codes itself. The code is added as
 * `otpCode`, which leaves `verificationCode` free for the step that may follow.
 */
export function SignIn2FAScreen() {
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.SignIn2FA>>();
  const { signInParams } = useRoute<MainRouteProp<typeof MainRoutes.SignIn2FA>>().params;
  const signedIn = useSignedIn();
  return (
    <CodeEntryForm
      intro="Enter the 2FA code from your authenticator app"
      fieldId="signin-2fa"
      rule="present"
      submittingLabel="Signing In..."
      send={async (code) => signedIn(await signInRequest({ ...signInParams, otpCode: code }))}
      takeFailure={(failure, code) => {
        // False leaves the failure to the form and its failure message. Only a backend refusal
        // with this exact code means that the sign-in needs one more step.
        if (!refusedWith(failure, MFAErrorCodes.MFA_REQUIRED)) return false;
        // the sent code goes on; back from the next step skips this one
        navigation.dispatch(
          StackActions.replace(MainRoutes.SignInMFA, {
            signInParams: { ...signInParams, otpCode: code },
          }),
        );
        return true;
      }}
      failureMessage={SIGN_IN_FAILED}
    />
  );
}

/**
 * Unlike the sign-in steps, this one does not go home: the account exists after the code passes,
 * and the flow continues with the name.
 */
export function SignUpCodeScreen() {
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.SignUpCode>>();
  const { signUpParams } = useRoute<MainRouteProp<typeof MainRoutes.SignUpCode>>().params;
  const analytics = useAnalytics();
  const dispatch = useStoreDispatch();
  useHeldPassword(signUpParams.password);

  const send = async (code: string) => {
    // Kept in a variable because the same body, code included, is also the params of the name
    // step.
    const body = { ...signUpParams, verificationCode: code };
    const { data: session } = await signUpRequest(body);
    const { user } = session;
    // The account is identified and its creation reported before the session enters the store.
    // Missing phone and country become empty strings, so the event has the same four properties
    // for any user.
    await identifyAndSend(analytics, user, AnalyticsEvent.ACCOUNT_CREATED, {
      user_id: user.id,
      email: user.email,
      phone_number: user.phoneNumberE164 ?? '',
      country: user.country ?? '',
    });
    // Awaited so that navigation starts only after the session entry has finished.
    await dispatch(enterSession(session));
    navigation.navigate(MainRoutes.SignUpName, { signUpParams: body });
  };

  return (
    <CodeEntryForm
      intro="Enter the 6-digit code sent to your email"
      fieldId="signup-code"
      rule="sixDigits"
      send={send}
      resend={() => signUpRequest(signUpParams)}
      failureMessage={SIGN_UP_FAILED}
    />
  );
}

/** A reset that a code completed: its event, the session stored, then home. */
function usePasswordReset() {
  const analytics = useAnalytics();
  const enter = useSessionEntry();
  return async (body: ResetPasswordBody) => {
    const { data: session } = await resetPasswordRequest(body);
    // Not awaited, and its rejection is only logged, so a failed event neither delays nor fails a
    // reset that has already gone through.
    analytics
      .sendUserEvent(AnalyticsEvent.PASSWORD_RESET_COMPLETED, { user_id: session.user.id })
      .catch((error: unknown) => logger.warn('passwordResetCompleted could not be sent', error));
    await enter(session, { toHome: true });
  };
}

/**
 * The order is the reverse of the sign-in's: the sent code comes first and the authenticator code
 * second, so the refusal handled here is the one asking for 2FA.
 */
export function ForgotPasswordMFAScreen() {
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.ForgotPasswordMFA>>();
  const { resetPasswordParams } =
    useRoute<MainRouteProp<typeof MainRoutes.ForgotPasswordMFA>>().params;
  const reset = usePasswordReset();
  return (
    <CodeEntryForm
      intro={`Enter the 6-digit code sent to your${channelOf(resetPasswordParams)}`}
      fieldId="forgot-password-mfa"
      rule="sixDigits"
      send={(code) => reset({ ...resetPasswordParams, verificationCode: code })}
      resend={() => resetPasswordRequest(resetPasswordParams)}
      takeFailure={(failure, code) => {
        if (!refusedWith(failure, MFAErrorCodes.TWO_FA_REQUIRED)) return false;
        // The accepted code travels on in the params. With `verificationCode` '111111' stored
        // here, the next step adds `otpCode` '222222' and sends both in one body. `navigate` keeps
        // this step in the stack, so back returns to it.
        navigation.navigate(MainRoutes.ForgotPassword2FA, {
          resetPasswordParams: { ...resetPasswordParams, verificationCode: code },
        });
        return true;
      }}
      failureMessage={RESET_FAILED}
    />
  );
}

/**
 * Last step of the reset. Its params already hold the `verificationCode` from the step before, and
 * it has no `takeFailure`, so a refusal stays with the form.
 */
export function ForgotPassword2FAScreen() {
  const { resetPasswordParams } =
    useRoute<MainRouteProp<typeof MainRoutes.ForgotPassword2FA>>().params;
  const reset = usePasswordReset();
  return (
    <CodeEntryForm
      intro="Enter the 2FA code from your authenticator app"
      fieldId="forgot-password-2fa"
      rule="present"
      send={(code) => reset({ ...resetPasswordParams, otpCode: code })}
      failureMessage={RESET_FAILED}
    />
  );
}
