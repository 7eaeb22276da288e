import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { isQueltApiError } from 'src/api/queltApi';
import { showErrorToast } from 'src/services/toast/toasts';

import type { MFAReturnRoute, MFAScreenParams } from '../authRouteParams';
import { isBackendRefusal, leftUnjudged } from '../requestFailures';
import {
  MFAErrorCodes,
  type MFACodeParams,
  type MFALayer,
  type MFAResend,
  type MFAType,
} from './mfaCodes';

/** The route parameter a code of this type comes back in. */
export const codeParamOf = (type: MFAType): keyof MFACodeParams =>
  type === MFAErrorCodes.MFA_REQUIRED ? 'verificationCode' : 'otpCode';

export interface UseMFAOptions<Field extends string, SetResult> {
  from: MFAReturnRoute;
  layer1: MFALayer;
  resend?: MFAResend;
  /** the form's field-change handler factory */
  handleChange?: (field: Field) => (text: string) => void;
  /** the form's set-field operation */
  setFieldValue?: (field: Field, value: unknown) => SetResult;
  /** the form's submit operation; it builds its request from its fields and the held codes */
  handleSubmit: () => unknown;
}

export interface UseMFAResult<Field extends string, SetResult> {
  handleFieldChange?: (field: Field) => (text: string) => void;
  setFieldValue?: (field: Field, value: unknown) => SetResult;
  /** True when the failure was a step-up demand or a wrong code and the code screen opens. */
  handleSubmitError: (error: unknown) => boolean;
}

const REOPEN_AS: Record<string, MFAType> = {
  [MFAErrorCodes.INVALID_VERIFICATION_CODE]: MFAErrorCodes.MFA_REQUIRED,
  [MFAErrorCodes.INVALID_2FA_CODE]: MFAErrorCodes.TWO_FA_REQUIRED,
};

/** A resubmission with a code screen waiting on it, and what its answer decided. */
interface WaitingAttempt {
  key: string;
  /** a fresh code screen took the waiting one's place */
  replaced: boolean;
  /** the failure the backend did not judge, when it was one */
  unjudged?: unknown;
}

type StackState = ReturnType<MainNavigationProp['getState']>;

/** The code of this kind that the calling route holds, if any. */
export function heldCodeOf(
  state: { routes: readonly { name: string; params?: object }[] },
  from: MFAReturnRoute,
  param: keyof MFACodeParams,
): string | undefined {
  // the stack's routes are not told apart by name in their types
  const params = state.routes.findLast((r) => r.name === from)?.params as MFACodeParams | undefined;
  return params?.[param];
}

/** The caller's code screen on top of the stack, when it is there: it waits for its answer. */
function waitingCodeScreen(
  state: StackState,
  from: MFAReturnRoute,
): { key: string; type: MFAType } | undefined {
  const top = state.routes[state.index];
  if (top?.name !== MainRoutes.MFAScreen) return undefined;
  // the stack's routes are not told apart by name in their types
  const params = top.params as MFAScreenParams | undefined;
  return params?.from === from ? { key: top.key, type: params.type } : undefined;
}

/**
 * The calling side of a step-up: opens the code screen when the backend asks for a code, and
 * submits the form again whenever a code comes back on the calling route's parameters.
 *
 * The code screen stays open while its code is being sent. What the answer decides: the next
 * step-up or a wrong code takes its place as a fresh code screen; a failure the backend did not
 * judge (no answer, a time-out, a 5xx) leaves it open with its code, ready to send it again,
 * and a 5xx's message shows as a toast, since the form's own error line lies beneath the screen;
 * anything else (the session, a refusal the form shows) closes it.
 */
export function useMFA<Field extends string, SetResult = unknown>({
  from,
  layer1,
  resend,
  handleChange,
  setFieldValue,
  handleSubmit,
}: UseMFAOptions<Field, SetResult>): UseMFAResult<Field, SetResult> {
  const navigation = useNavigation<MainNavigationProp<MFAReturnRoute>>();
  const route = useRoute<MainRouteProp<MFAReturnRoute>>();
  const codes: MFACodeParams | undefined = route.params;
  const verificationCode = codes?.verificationCode;
  const otpCode = codes?.otpCode;

  // the latest submit, so that a re-render of the form does not count as a returned code
  const submitRef = useRef(handleSubmit);
  useEffect(() => {
    submitRef.current = handleSubmit;
  });

  // the resubmission under way with a code screen waiting on it, and what its failure decided
  const waiting = useRef<WaitingAttempt | undefined>(undefined);
  // a code taken back after an unjudged failure is no new code to send
  const skipNextChange = useRef(false);

  const resubmit = useCallback(async () => {
    const codeScreen = waitingCodeScreen(navigation.getState(), from);
    const attempt: WaitingAttempt | undefined = codeScreen
      ? { key: codeScreen.key, replaced: false }
      : undefined;
    waiting.current = attempt;
    try {
      await submitRef.current();
    } finally {
      waiting.current = undefined;
    }
    if (!attempt || !codeScreen || attempt.replaced) return;
    const state = navigation.getState();
    if (!state.routes.some((r) => r.key === attempt.key)) return;
    if (attempt.unjudged !== undefined) {
      const param = codeParamOf(codeScreen.type);
      if (heldCodeOf(state, from, param) !== undefined) {
        skipNextChange.current = true;
        navigation.setParams({ [param]: undefined });
      }
      // the form's own place for the backend's text lies under this screen
      if (isBackendRefusal(attempt.unjudged)) {
        showErrorToast(attempt.unjudged.response.data.message);
      }
      return;
    }
    closeRoute(navigation, attempt.key);
  }, [from, navigation]);

  // only a change of the codes sends again, not a new resubmit function
  const onCodesChanged = useEffectEvent((hasCodes: boolean) => {
    if (skipNextChange.current) {
      skipNextChange.current = false;
      return;
    }
    if (hasCodes) void resubmit();
  });
  useEffect(() => {
    onCodesChanged(Boolean(verificationCode || otpCode));
  }, [verificationCode, otpCode]);

  const holdsCodes = verificationCode !== undefined || otpCode !== undefined;
  const forgetCodes = useCallback(() => {
    if (holdsCodes) navigation.setParams({ verificationCode: undefined, otpCode: undefined });
  }, [holdsCodes, navigation]);

  const openCodeScreen = useCallback(
    (params: MFAScreenParams) => {
      const attempt = waiting.current;
      if (attempt) {
        // a fresh screen in place of the one whose code was just answered
        attempt.replaced = true;
        navigation.dispatch({
          ...StackActions.replace(MainRoutes.MFAScreen, { ...params }),
          source: attempt.key,
        });
      } else {
        navigation.navigate(MainRoutes.MFAScreen, { ...params });
      }
    },
    [navigation],
  );

  const handleSubmitError = useCallback(
    (error: unknown): boolean => {
      if (!isQueltApiError(error)) {
        if (waiting.current) waiting.current.unjudged = error;
        return false;
      }
      const { error: code, message } = error.response.data;
      if (code === MFAErrorCodes.MFA_REQUIRED || code === MFAErrorCodes.TWO_FA_REQUIRED) {
        openCodeScreen({ type: code, layer1, from, resend });
        return true;
      }
      const reopenAs = REOPEN_AS[code];
      if (reopenAs) {
        forgetCodes();
        openCodeScreen({ type: reopenAs, layer1, from, resend, error: message });
        return true;
      }
      if (waiting.current && leftUnjudged(error)) waiting.current.unjudged = error;
      return false;
    },
    [forgetCodes, from, layer1, openCodeScreen, resend],
  );

  return useMemo(
    () => ({
      handleSubmitError,
      handleFieldChange: handleChange
        ? (field: Field) => {
            const change = handleChange(field);
            return (text: string) => {
              forgetCodes();
              change(text);
            };
          }
        : undefined,
      setFieldValue: setFieldValue
        ? (field: Field, value: unknown) => {
            forgetCodes();
            return setFieldValue(field, value);
          }
        : undefined,
    }),
    [forgetCodes, handleChange, handleSubmitError, setFieldValue],
  );
}

/** Takes a route out of the stack: with its animation when on top, silently when covered. */
function closeRoute(navigation: MainNavigationProp, key: string): void {
  const state = navigation.getState();
  if (state.routes[state.index]?.key === key) {
    navigation.dispatch({ ...StackActions.pop(), source: key });
    return;
  }
  const routes = state.routes.filter((r) => r.key !== key);
  navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}
