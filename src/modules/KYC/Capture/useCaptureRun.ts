/*
 * Runs an identity capture from a button press to the next verification screen. A run registers
 * step listeners, asks the server for a session, prepares the kit, lets the user go through the
 * flow, uploads the pictures and reads the new tier statuses. The listeners write into one
 * RunState, which is judged only after the flow has finished. Each stage that fails tells the user
 * and ends the run, and the listeners are removed on each of these ways out.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { answerBody } from 'src/api/apiErrors';
import Env from 'src/app/Env';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { identityCapture } from 'src/platform/identityCapture/identityCapture';
import type { CaptureStepResult } from 'src/platform/identityCapture/identityCaptureLayer';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import {
  showErrorToast,
  showGenericErrorToast,
  showSimpleErrorToast,
} from 'src/services/toast/toasts';
import {
  selectLoggedInUser,
  selectToken,
  selectUserCountryCode,
} from 'src/store/auth/authSelectors';
import type { AppDispatch, RootState } from 'src/store/setup/store';
import { useStoreDispatch } from 'src/store/setup/store';
import { countryValue, thirdKYCTier } from 'src/store/tiers/tierConstants';
import { getTierStartRequest, getTierStatusesRequest } from 'src/store/tiers/tiersRequests';
import { setIncodeInterviewId, setTierStatuses } from 'src/store/tiers/tiersSlice';
import { uploadGovernmentId } from 'src/store/tiers/tiersUploads';
import { useTheme } from 'src/theme/ThemeContext';

import { getNextKYCScreen } from '../getNextKYCScreen';
import { openKYCTarget } from '../openKYCTarget';
import { captureTestMode } from './captureTestMode';
import { CONSENT_TEXT } from './consentText';
import { getInCodeTheme } from './getInCodeTheme';

/**
 * Exported so that tests can compare toasts with the same texts.
 */
export const CAPTURE_MESSAGES = {
  startFailed: 'Failed to start verification. Could not create onboarding session.',
  initFailed: 'Failed to start verification. Could not initialize onboarding session.',
  wentWrong: 'Something went wrong',
  notVerified: 'Could not verify your identity at this time',
  notUploaded: 'Could not upload your documents at this time',
} as const;

/**
 * `document`: the verification step's capture (stores the new statuses, follows the screen's
 * `continueTier3`); `interview`: the second entry's (leaves home after a failure, goes on towards
 * the third tier).
 */
export type CaptureRunKind = 'document' | 'interview';

/**
 * Makes a value fit for a log line without throwing. An Error is copied by hand, since its name
 * and message are not enumerable and JSON.stringify(new Error('x')) gives {}.
 * JSON.stringify(undefined) returns undefined, so String supplies the text; a circular object
 * throws and ends in the catch.
 */
const asJson = (value: unknown): string => {
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/**
 * What one run has gathered so far. It is created anew for each run, so nothing carries over from
 * an earlier attempt. A step that has not reported leaves its optional field undefined.
 */
interface RunState {
  front?: string;
  back?: string;
  type?: string;
  selfie: string;
  failed: boolean;
  cancelled: boolean;
}

/**
 * Subscribes to the steps and returns the functions that end each subscription; the caller must
 * call them. The listeners only write to run and never navigate or show anything, so the outcome
 * is decided in one place.
 */
function listenToSteps(run: RunState): (() => void)[] {
  const image = (result: CaptureStepResult) => result.image?.pngBase64 ?? '';
  // The flag is only ever set, never cleared: a later good result does not undo an earlier
  // failure.
  const fail = () => {
    run.failed = true;
  };
  return [
    identityCapture.onStepCompleted({
      module: 'IdScanFront',
      listener: (result) => {
        if (result.status === 'ok') run.front = image(result);
        else fail();
      },
    }),
    identityCapture.onStepCompleted({
      module: 'IdScanBack',
      listener: (result) => {
        if (result.status === 'ok') run.back = image(result);
        else fail();
      },
    }),
    identityCapture.onStepCompleted({
      module: 'ProcessId',
      listener: (result) => {
        try {
          // Missing data becomes an empty text, which JSON.parse rejects, so it ends in the catch
          // as a failure. The text '{}' parses but has no type, and fails at the check below.
          const data = JSON.parse(result.extendedOcrData ?? '') as {
            ocrData?: { typeOfId?: unknown };
          };
          const type = data.ocrData?.typeOfId;
          if (typeof type === 'string' && type !== '') run.type = type;
          else fail();
        } catch {
          fail();
        }
      },
    }),
    identityCapture.onStepCompleted({
      module: 'SelfieScan',
      listener: (result) => {
        // The selfie step reports 'success', where the scan steps report 'ok'.
        if (result.status === 'success') run.selfie = image(result);
        else fail();
      },
    }),
    identityCapture.onStepError({ module: 'IdScan', listener: fail }),
    identityCapture.onStepError({ module: 'SelfieScan', listener: fail }),
  ];
}

/** One capture run per press: session, kit, flow, upload, then the next verification screen. */
export function useCaptureRun(kind: CaptureRunKind, continueTier3: boolean) {
  const gate = useSubmitGate();
  const store = useStore<RootState>();
  const dispatch: AppDispatch = useStoreDispatch();
  const navigation = useNavigation<MainNavigationProp>();
  const theme = useTheme();
  const { sendUserEvent } = useAnalytics();
  const logFailure = kind === 'document' ? logger.error : logger.log;

  const capture = useCallback(async () => {
    void sendUserEvent(AnalyticsEvent.INCODE_FLOW_STARTED);
    const run: RunState = { selfie: '', failed: false, cancelled: false };
    // Listening starts before the session request, so even the early returns below have to remove
    // the listeners.
    const removers = listenToSteps(run);
    // splice(0) empties the list while handing it over, so a second call would find nothing left
    // to remove.
    const removeListeners = () => removers.splice(0).forEach((remove) => remove());
    const state = store.getState();
    const token = selectToken(state) ?? '';

    let sessionConfig: { token: string; interviewId: string };
    try {
      // The tier to start depends on the user's country.
      const tier = countryValue(thirdKYCTier, selectUserCountryCode(state));
      const { data } = await getTierStartRequest(token, tier);
      sessionConfig = { token: data.token, interviewId: data.incodeInterviewId };
      dispatch(setIncodeInterviewId(data.incodeInterviewId));
    } catch (error) {
      // The log line is written only when the error carries an answer from the server; the toast
      // appears either way.
      const body = answerBody(error);
      if (body !== undefined) logFailure(`failed to create session, ${asJson(body)}`);
      showErrorToast(CAPTURE_MESSAGES.startFailed, CAPTURE_MESSAGES.wentWrong);
      removeListeners();
      return;
    }

    try {
      await identityCapture.initialize({
        testMode: captureTestMode(),
        apiConfig: { url: Env.INCODE_API_URL, key: Env.INCODE_API_KEY },
      });
      // The theme is set after initialize and before the flow opens, and is built from the theme
      // in force when the run's callback was made. A failure here counts as a failed
      // initialization.
      await identityCapture.setTheme({ jsonTheme: getInCodeTheme(theme) });
      identityCapture.showCloseButton(true);
    } catch (error) {
      logFailure(`failed to initialize incode, ${asJson(error)}`);
      showErrorToast(CAPTURE_MESSAGES.initFailed, CAPTURE_MESSAGES.wentWrong);
      removeListeners();
      return;
    }

    try {
      const result = await identityCapture.startOnboarding({
        sessionConfig,
        flowConfig: [
          { module: 'UserConsent', title: 'User Consent', content: CONSENT_TEXT },
          { module: 'IdScan', showTutorial: false },
          { module: 'SelfieScan', showTutorial: false },
          { module: 'FaceMatch' },
        ],
        recordSessionConfig: { recordSession: true, forcePermissions: true },
      });
      // Only noted here, since the flow still has to be finished and the listeners removed before
      // the run can end.
      if (result.status === 'userCancelled') run.cancelled = true;
    } catch (error) {
      logFailure(`failed to start onboarding session, ${asJson(error)}`);
      // No return here: the flow is finished even when it could not be started properly.
      run.failed = true;
    }
    try {
      await identityCapture.finishOnboardingFlow();
    } catch (error) {
      // an interview that did not end cannot go with an application
      logFailure(`failed to finish onboarding, ${asJson(error)}`);
      // After a cancel this stays a cancel, so a user who closed the kit sees no error.
      if (!run.cancelled) run.failed = true;
    }
    // Removed only after the finish call, so that a step reporting up to that point still counts.
    removeListeners();

    // Failure is checked before cancelling: a run where a step failed and the user then closed the
    // kit is reported as failed, with a toast.
    if (run.failed) {
      void sendUserEvent(AnalyticsEvent.INCODE_INITIALIZATION_FAILED);
      showSimpleErrorToast(CAPTURE_MESSAGES.notVerified);
      if (kind === 'interview') navigation.navigate(MainRoutes.Home);
      return;
    }
    // A plain cancel shows no message and leaves the user on the same screen, for both kinds.
    if (run.cancelled) {
      void sendUserEvent(AnalyticsEvent.INCODE_FLOW_ABORTED);
      return;
    }

    // A picture or type that no step delivered is passed on as undefined. A two-sided licence
    // without its back, for example, gets a false answer here.
    const uploaded = await dispatch(
      uploadGovernmentId(token, run.front, run.back, run.type, run.selfie),
    );
    if (!uploaded) {
      void sendUserEvent(AnalyticsEvent.INCODE_INITIALIZATION_FAILED);
      showSimpleErrorToast(CAPTURE_MESSAGES.notUploaded);
      // Unlike a failed capture, a failed upload leads home for both kinds.
      navigation.navigate(MainRoutes.Home);
      return;
    }
    void sendUserEvent(AnalyticsEvent.INCODE_INITIALIZATION_SUCCESS);
    try {
      // The capture can take minutes, so the token is read again from the store; the one from the
      // start serves if the store holds none.
      const current = selectToken(store.getState()) ?? token;
      const { data: tierStatuses } = await getTierStatusesRequest(current);
      if (kind === 'document') dispatch(setTierStatuses(tierStatuses, current));
      openKYCTarget(
        navigation,
        getNextKYCScreen({
          tierStatuses,
          user: selectLoggedInUser(store.getState()),
          continueTier3: kind === 'interview' ? true : continueTier3,
        }),
      );
    } catch (error) {
      const body = answerBody(error);
      // A document run that got no answer from the server is not logged, only shown to the user;
      // an interview run logs the error itself instead.
      if (body !== undefined || kind === 'interview') {
        logFailure(`failed to upload government id, ${asJson(body ?? error)}`);
      }
      // the documents are in: the user sees why the screen stays and may press again
      showGenericErrorToast(error);
    }
  }, [continueTier3, dispatch, kind, logFailure, navigation, sendUserEvent, store, theme]);

  // The press handler returns nothing, so the promise is dropped here; gate.inFlight tells the
  // button whether a run is going on.
  const start = useCallback(() => void gate.run(capture), [capture, gate]);
  return { busy: gate.inFlight, start };
}
