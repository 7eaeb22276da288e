import axios from 'axios';
import { useCallback, useState } from 'react';

import { showErrorToast } from 'src/services/toast/toasts';
import { AnalyticsEvent, type AnalyticsEventName } from 'src/services/analytics/analyticsEvents';
import type { AnalyticsProperties } from 'src/services/analytics/analyticsClient';
import { useAnalytics, type Analytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { logout, setUser, setUserPrefs } from 'src/store/auth/authSlice';
import type { Rejection } from 'src/store/loading/asyncAction';
import type { User, UserSession } from 'src/store/auth/authTypes';
import { updatePreferencesRequest, updateUserRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, type AppDispatch } from 'src/store/setup/store';

import { useSignInGate } from '../signInGate';
import { useSessionEntry } from '../useSessionEntry';

export const DEFAULT_SOCIAL_SIGN_IN_FAILURE = 'Could not authenticate with this account';

/** The name parts the platform dialog gave, when it gave any. */
export interface PlatformName {
  givenName?: string | null;
  familyName?: string | null;
}

/** What a provider's press hands on once the backend has answered with a session. */
export interface SocialSignInResult {
  session: UserSession;
  name: PlatformName;
}

/**
 * The session a provider's sign-in action stored; its rejection throws with the backend's
 * message, or with none (the caller's default then shows).
 */
export function sessionOf(result: { payload?: unknown; meta: { requestStatus: string } }) {
  if (result.meta.requestStatus === 'fulfilled') return result.payload as UserSession;
  throw new Error((result.payload as Rejection)?.message ?? '');
}

/** A new account: no tier passed yet, or still being set up. */
export const isNewAccount = (user: User): boolean =>
  user.kycTier === 0 || user.status === 'onboarding';

/** The failure's own message: the answer body's, the error's, or none. */
function failureMessage(error: unknown): string | undefined {
  const body: unknown = axios.isAxiosError(error) ? error.response?.data : error;
  for (const source of [body, error]) {
    const message = (source as { message?: unknown } | null | undefined)?.message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

/**
 * The user identified, then the event sent with its properties. Analytics must never decide
 * whether a sign-in or sign-up works: its failures are only logged.
 */
export async function identifyAndSend(
  analytics: Analytics,
  user: User,
  event: AnalyticsEventName,
  properties: AnalyticsProperties,
): Promise<void> {
  try {
    await analytics.setIdentity(user, () => {
      analytics
        .sendUserEvent(event, properties)
        .catch((error: unknown) => logger.warn(`${event} could not be sent`, error));
    });
  } catch (error) {
    logger.warn('Analytics identify failed', error);
  }
}

export const identifyAndReportLogin = (analytics: Analytics, user: User): Promise<void> =>
  identifyAndSend(analytics, user, AnalyticsEvent.LOGIN_COMPLETED, {
    user_id: user.id,
    email: user.email,
    phone_number: user.phoneNumberE164 ?? '',
  });

/** The country, the name and the hidden-from-search preference of a new account; the user after. */
async function setUpNewAccount(
  dispatch: AppDispatch,
  analytics: Analytics,
  { token, user }: UserSession,
  { givenName, familyName }: PlatformName,
): Promise<User> {
  await updateUserRequest(token, { country: user.country || 'US' });
  if (!givenName || !familyName) return user;
  const { data: prefs } = await updatePreferencesRequest(token, { hideFromPublicSearch: 'true' });
  dispatch(setUserPrefs(prefs));
  const { data: named } = await updateUserRequest(token, {
    firstName: givenName.trim(),
    lastName: familyName.trim(),
  });
  await identifyAndReportLogin(analytics, named);
  await dispatch(setUser(named));
  return named;
}

/**
 * Runs one press of an Apple or Google button: the provider's own part (`signIn`: the platform
 * dialog and the backend's session), then what both share: analytics, the session stored, a new
 * account's set-up and the way on. A failure ends in an error toast; once a session is held, a
 * failure also logs it out, so that nobody is left half signed in on the welcome screen. It runs
 * through the sign-in gate: while any sign-in is under way, a press does nothing.
 */
export function useSocialSignIn() {
  const dispatch = useStoreDispatch();
  const enterSession = useSessionEntry();
  const analytics = useAnalytics();
  const gate = useSignInGate();
  const [busy, setBusy] = useState(false);

  const press = useCallback(
    async (signIn: () => Promise<SocialSignInResult | undefined>) => {
      setBusy(true);
      let sessionHeld = false;
      try {
        const result = await signIn();
        if (!result) return;
        sessionHeld = true;
        const { session, name } = result;
        await identifyAndReportLogin(analytics, session.user);
        await enterSession(
          session,
          isNewAccount(session.user)
            ? { setUpAccount: () => setUpNewAccount(dispatch, analytics, session, name) }
            : { toHome: true },
        );
      } catch (error) {
        showErrorToast(failureMessage(error) ?? DEFAULT_SOCIAL_SIGN_IN_FAILURE);
        if (sessionHeld) await dispatch(logout());
      } finally {
        setBusy(false);
      }
    },
    [analytics, dispatch, enterSession],
  );
  const { run: runGated } = gate;
  const run = useCallback(
    (signIn: () => Promise<SocialSignInResult | undefined>) => runGated(() => press(signIn)),
    [press, runGated],
  );

  /** `busy`: this button's own sign-in runs; `disabled`: any sign-in runs. */
  return { busy, disabled: gate.inFlight, run };
}
