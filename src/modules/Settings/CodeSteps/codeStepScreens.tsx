/*
 * Builds the code-entry screens for three account changes from one factory, so that they differ
 * only in request, routes, texts and events. The change travels as a route parameter: the first
 * step adds the sent code to it and makes the request, and if an authenticator code is demanded,
 * it passes the enlarged body on to the second step, which repeats the request with both codes. A
 * request that succeeds in either step stores the returned user, goes back to the settings and
 * shows a toast. Field handling and the sorting of failures are left to the shared form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { AnalyticsEvent, type AnalyticsEventName } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { showSuccessToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import type { User } from 'src/store/auth/authTypes';
import {
  updateEmailRequest,
  updatePasswordRequest,
  updatePhoneRequest,
} from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';

import { CodeStepForm } from './CodeStepForm';

/**
 * Both codes are optional because the same body type serves every stage: no code, the sent code
 * alone, or both.
 */
type Codes = { verificationCode?: string; otpCode?: string };

/** One older change with code steps: its request, routes, texts and events. */
interface CodeStepChange<Body extends Codes> {
  /**
   * Answers with the updated user, which is put into the store as it is.
   */
  request: (token: string, body: Body) => Promise<{ data: User }>;
  mfaRoute:
    | typeof MainRoutes.UpdateEmailMFA
    | typeof MainRoutes.UpdatePhoneMFA
    | typeof MainRoutes.UpdatePasswordMFA;
  twoFARoute:
    | typeof MainRoutes.UpdateEmail2FA
    | typeof MainRoutes.UpdatePhone2FA
    | typeof MainRoutes.UpdatePassword2FA;
  /** the route parameter holding the change as it was sent */
  paramKey: 'updateEmailParams' | 'updatePhoneParams' | 'updatePasswordParams';
  /** the code field's accessibility names, without their suffix */
  fieldName: string;
  /** where the code was sent */
  channel: string;
  /**
   * The message comes first when the toast is shown, then the title.
   */
  toast: { message: string; title: string };
  /**
   * Events are optional; of the three changes below, only the password one names them.
   */
  completed?: AnalyticsEventName;
  failed?: AnalyticsEventName;
}

/**
 * Call this once per change at module level. It creates new component functions, so calling it
 * during a render would give React a different component type each time and remount the form,
 * losing the typed code.
 */
function codeStepScreens<Body extends Codes>(change: CodeStepChange<Body>) {
  function useChangeWith() {
    const navigation = useNavigation<MainNavigationProp>();
    const dispatch = useStoreDispatch();
    const { sendUserEvent } = useAnalytics();
    const token = useStoreSelector(selectToken) ?? '';
    // Analytics must not affect the change: a missing name sends nothing, and a rejected send is
    // swallowed here so that it cannot surface as an unhandled rejection.
    const event = (name?: AnalyticsEventName) => {
      if (name) sendUserEvent(name).catch(() => undefined);
    };
    // A rejected request leaves by the `await`, so the store, the route and the toast stay
    // untouched and the form receives the error.
    const send = async (body: Body) => {
      const { data } = await change.request(token, body);
      dispatch(setUser(data));
      event(change.completed);
      // Pops back to the settings rather than one screen, because the second step has the first
      // one beneath it.
      navigation.popTo(MainRoutes.Settings);
      showSuccessToast(change.toast.message, change.toast.title);
    };
    return { navigation, token, send, refused: () => event(change.failed) };
  }

  // The parameter's name is known only at run time, hence the casts. The route must have been
  // opened with params holding `paramKey`; nothing here supplies a default.
  function useSentBody(route: typeof change.mfaRoute | typeof change.twoFARoute): Body {
    const params = useRoute<MainRouteProp<typeof route>>().params as unknown as Record<
      string,
      Body
    >;
    return params[change.paramKey] as Body;
  }

  // `body` is never altered: the typed code goes into copies. Resending therefore repeats the
  // original change without a `verificationCode`, even after a code has been tried.
  function MFAStep() {
    const body = useSentBody(change.mfaRoute);
    const { navigation, token, send, refused } = useChangeWith();
    return (
      <CodeStepForm
        intro={`Enter the 6-digit code sent to your ${change.channel}`}
        placeholder="6-digit code"
        testID={`${change.fieldName}-code`}
        send={(code) => send({ ...body, verificationCode: code })}
        onTwoFARequired={(code) =>
          navigation.navigate(change.twoFARoute, {
            [change.paramKey]: { ...body, verificationCode: code },
          } as never)
        }
        onRefused={refused}
        resend={() => change.request(token, body)}
      />
    );
  }

  // The body here already carries the `verificationCode` from the first step, so adding `otpCode`
  // gives the request both. This step offers no resend and opens no further step.
  function TwoFAStep() {
    const body = useSentBody(change.twoFARoute);
    const { send, refused } = useChangeWith();
    return (
      <CodeStepForm
        intro="Enter the 2FA code from your authenticator app"
        placeholder="2FA code"
        testID={`${change.fieldName}-2fa`}
        send={(code) => send({ ...body, otpCode: code })}
        onRefused={refused}
      />
    );
  }

  return { MFAStep, TwoFAStep };
}

const email = codeStepScreens({
  request: updateEmailRequest,
  mfaRoute: MainRoutes.UpdateEmailMFA,
  twoFARoute: MainRoutes.UpdateEmail2FA,
  paramKey: 'updateEmailParams',
  fieldName: 'update-email',
  channel: 'email',
  toast: { message: 'Your email has been successfully updated', title: 'Email Updated' },
});
const phone = codeStepScreens({
  request: updatePhoneRequest,
  mfaRoute: MainRoutes.UpdatePhoneMFA,
  twoFARoute: MainRoutes.UpdatePhone2FA,
  paramKey: 'updatePhoneParams',
  fieldName: 'update-phone',
  channel: 'phone',
  toast: {
    message: 'Your phone number has been successfully updated',
    title: 'Phone Number Updated',
  },
});
/**
 * The channel is the phone here, so the first step's text asks for the code sent to your phone,
 * although it is the password that changes.
 */
const password = codeStepScreens({
  request: updatePasswordRequest,
  mfaRoute: MainRoutes.UpdatePasswordMFA,
  twoFARoute: MainRoutes.UpdatePassword2FA,
  paramKey: 'updatePasswordParams',
  fieldName: 'update-password',
  channel: 'phone',
  toast: { message: 'Your password has been successfully changed', title: 'Password Changed' },
  completed: AnalyticsEvent.SETTINGS_CHANGE_PASSWORD_COMPLETED,
  failed: AnalyticsEvent.SETTINGS_CHANGE_PASSWORD_FAILED,
});

export const UpdateEmailMFAScreen = email.MFAStep;
export const UpdateEmail2FAScreen = email.TwoFAStep;
export const UpdatePhoneMFAScreen = phone.MFAStep;
export const UpdatePhone2FAScreen = phone.TwoFAStep;
export const UpdatePasswordMFAScreen = password.MFAStep;
export const UpdatePassword2FAScreen = password.TwoFAStep;
