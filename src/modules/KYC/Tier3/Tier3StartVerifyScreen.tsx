/*
 * Runs the identity capture kit from a button and then applies for the third tier. A run starts
 * the kit, opens or resumes an onboarding session, registers listeners and walks through the
 * sections in order. The listeners put the ID images and the document type into the store and
 * raise a shared `failed` flag, which the loop checks before each section. Afterwards the
 * listeners are removed, the outcome is reported, and the application is sent before `Tier3Apply`
 * opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import Env from 'src/app/Env';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import PrimaryButton, { type PrimaryButtonProps } from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { identityCapture } from 'src/platform/identityCapture/identityCapture';
import type { CaptureStepResult } from 'src/platform/identityCapture/identityCaptureLayer';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { showErrorToast, showSimpleErrorToast } from 'src/services/toast/toasts';
import type { AppDispatch, RootState } from 'src/store/setup/store';
import { useStoreDispatch } from 'src/store/setup/store';
import { tierApplyOnce } from 'src/store/tiers/tierApplyOnce';
import { selectIncodeInterviewId } from 'src/store/tiers/tiersSelectors';
import {
  setGovernmentIdBack,
  setGovernmentIdFront,
  setGovernmentIdType,
  setIncodeInterviewId,
} from 'src/store/tiers/tiersSlice';

import { captureTestMode } from '../Capture/captureTestMode';
import { CaptureIntro } from '../Capture/CaptureIntro';
import { CAPTURE_MESSAGES } from '../Capture/useCaptureRun';

const KIT_START_FAILED =
  "Failed to start verification. Please try again. If this won't work, take a screenshot to file a report.";

/**
 * An Error's `name` and `message` are not picked up by `JSON.stringify`, which would give `{}` for
 * a plain one. Copying them by hand turns `new Error('x')` into `{"name":"Error","message":"x"}`.
 */
const asJson = (value: unknown) =>
  value instanceof Error
    ? JSON.stringify({ name: value.name, message: value.message })
    : JSON.stringify(value);

/** The road's ID check: the kit's sections one by one, then the third tier's application. */
export function Tier3VerifyButton(props: PrimaryButtonProps) {
  const gate = useSubmitGate();
  const store = useStore<RootState>();
  const dispatch: AppDispatch = useStoreDispatch();
  const navigation = useNavigation<MainNavigationProp>();
  const { sendUserEvent } = useAnalytics();

  const run = useCallback(async () => {
    void sendUserEvent(AnalyticsEvent.INCODE_FLOW_STARTED);
    try {
      await identityCapture.initialize({
        testMode: captureTestMode(),
        apiConfig: { key: Env.INCODE_API_KEY, url: Env.INCODE_API_URL },
      });
    } catch (error) {
      // The one early exit: no session or listener exists yet, so there is nothing to clean up, no
      // application is sent and the user stays on this screen.
      logger.warn('The capture kit did not start', String(error));
      showErrorToast(KIT_START_FAILED, CAPTURE_MESSAGES.wentWrong);
      return;
    }
    // Shared between the listeners and the section loop of this run. They are local, so each press
    // starts with both flags down.
    let failed = false;
    let cancelled = false;
    // Filled after the session is set up. If the setup throws, the list is still empty and the
    // clean-up below does nothing.
    const removers: (() => void)[] = [];
    const status = (result: CaptureStepResult) => result.status;
    const fail = () => {
      failed = true;
    };
    try {
      identityCapture.showCloseButton(true);
      // Passes the interview id kept from an earlier run, if there is one, and stores the id that
      // comes back, so the next press hands the kit the same interview.
      const { interviewId } = await identityCapture.setupOnboardingSession({
        sessionConfig: { interviewId: selectIncodeInterviewId(store.getState()) },
      });
      dispatch(setIncodeInterviewId(interviewId));
      logger.log('Onboarding session created, interviewId: ', interviewId);
      // Builds the listener for one side of the ID. `keep` is the action creator that stores the
      // image, so front and back share the same handling; a status other than 'ok' stores nothing
      // and fails the run.
      const side =
        (keep: (image: string) => Parameters<AppDispatch>[0]) => (result: CaptureStepResult) => {
          logger.log('Step status: ', status(result));
          if (result.status === 'ok') dispatch(keep(result.image?.pngBase64 ?? ''));
          else fail();
        };
      // Registered before the first section starts, so no step can finish unheard.
      removers.push(
        identityCapture.onStepError({ module: 'IdScan', listener: fail }),
        identityCapture.onStepCompleted({
          module: 'IdScanFront',
          listener: side(setGovernmentIdFront),
        }),
        identityCapture.onStepCompleted({
          module: 'IdScanBack',
          listener: side(setGovernmentIdBack),
        }),
        identityCapture.onStepCompleted({
          module: 'ProcessId',
          // The document type is an extra: absent OCR data is parsed as `{}` and yields no type,
          // and unreadable JSON is logged. Neither case fails the run.
          listener: (result) => {
            try {
              const type = (
                JSON.parse(result.extendedOcrData ?? '{}') as { ocrData?: { typeOfId?: unknown } }
              ).ocrData?.typeOfId;
              if (typeof type === 'string' && type !== '') {
                dispatch(setGovernmentIdType(type));
                logger.log('Id processed as', type);
              }
            } catch {
              logger.warn('The document data could not be read');
            }
          },
        }),
        identityCapture.onStepError({ module: 'SelfieScan', listener: fail }),
        identityCapture.onStepCompleted({
          module: 'SelfieScan',
          listener: (result) => {
            // 'unknown' is let through along with 'success'; any other status fails the run.
            if (result.status !== 'success' && result.status !== 'unknown') fail();
          },
        }),
        identityCapture.onStepCompleted({
          module: 'FaceMatch',
          listener: (result) => {
            // Only an explicit mismatch counts against the user here.
            if (result.status === 'mismatch') fail();
          },
        }),
      );
      // The flags are checked before each section, not during one. If the ID scan fails, the
      // selfie and the face match never start; a cancel during the selfie skips just the face
      // match.
      for (const module of ['IdScan', 'SelfieScan', 'FaceMatch']) {
        if (failed || cancelled) break;
        const result = await identityCapture.startOnboardingSection({ flowConfig: [{ module }] });
        if (result.status === 'userCancelled') cancelled = true;
      }
      // Reached after a break from the loop too, so a failed or cancelled session is also closed
      // with the kit.
      await identityCapture.finishOnboardingFlow();
    } catch (error) {
      logger.error('Identity capture failed', asJson(error));
      showSimpleErrorToast(asJson(error));
    }
    // Stands outside the `try`, so it also runs after an error. Without it, every further press
    // would add another set of listeners and one step would be handled several times.
    removers.forEach((remove) => remove());
    // Failure is tested first and wins when both flags are up.
    if (failed) {
      void sendUserEvent(AnalyticsEvent.INCODE_INITIALIZATION_FAILED);
      showSimpleErrorToast(CAPTURE_MESSAGES.notVerified);
    } else if (cancelled) {
      void sendUserEvent(AnalyticsEvent.INCODE_FLOW_ABORTED);
    } else {
      void sendUserEvent(AnalyticsEvent.INCODE_INITIALIZATION_SUCCESS);
    }
    // Awaited so that the application has settled before its screen opens, and so that the gate's
    // callback lasts until then.
    await dispatch(tierApplyOnce(3));
    navigation.navigate(MainRoutes.Tier3Apply);
  }, [dispatch, navigation, sendUserEvent, store]);

  // The spread comes first, so the gate's loading state and press handler override any passed in
  // by the caller.
  return <PrimaryButton {...props} isLoading={gate.inFlight} onPress={() => void gate.run(run)} />;
}

/** The road's step before the third tier's application. */
export function Tier3StartVerifyScreen() {
  return (
    <CaptureIntro
      testID="tier3-start-verify"
      text="We'll need to scan and verify front and rear of a valid Photo ID before you can perform cash transactions."
    >
      <Tier3VerifyButton label="Start Verification" />
    </CaptureIntro>
  );
}
