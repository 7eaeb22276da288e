// The capture step over the sandbox with the kit's stand-in: a good run uploads, stores the new
// statuses and opens the third tier's result; each way a run ends short keeps or leaves the
// screen as the user should see it; the session start failing in any way is told, once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { TierState } from 'src/store/tiers/tiersTypes';

import {
  captureCalls,
  GOOD_RUN,
  listenerCount,
  resetCaptureStandIn,
  type CaptureScript,
} from '../../../../jest/kits/identityCaptureStandIn';
import { requestFaults, shownToasts } from '../../../../jest/kits/requestFaults';
import { eachTestSandbox, homeStore, requestsTo } from '../../../../jest/kits/sandboxHome';
import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import type { Sandbox } from '../../../../sandbox/server';
import { KYCGovernmentIDScreen } from './KYCGovernmentIDScreen';
import { CAPTURE_MESSAGES } from './useCaptureRun';

jest.mock('src/platform/identityCapture/identityCapture', () => ({
  identityCapture: jest.requireActual('../../../../jest/kits/identityCaptureStandIn')
    .identityCaptureStandIn,
  // The kit's pages draw nothing here; a run's outcome comes from the script alone.
  IdentityCapturePages: () => null,
}));

// a resized picture comes back as a small JPEG
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const image = { saveAsync: async () => ({ base64: '/9j/4AAQ' }), release: () => undefined };
      // The context returns itself from resize, so calls on it can be chained as with the real
      // manipulator.
      const context = {
        resize: () => context,
        renderAsync: async () => image,
        release: () => undefined,
      };
      return context;
    },
  },
}));

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));
/**
 * describe.each builds its table while the file is being collected, before a sandbox has been
 * assigned. This object looks the variable up at each use, so the faults reach the sandbox of the
 * running test.
 */
const current = {
  get url() {
    return sandbox.url;
  },
  failNext: (...args: Parameters<Sandbox['failNext']>) => sandbox.failNext(...args),
  delayNext: (...args: Parameters<Sandbox['delayNext']>) => sandbox.delayNext(...args),
} as Sandbox;

const START = '/v2/users/me/tiers/3/start';
const ID_UPLOAD = '/v2/users/me/government-issued-id-bulk';

async function setUp(script: Partial<CaptureScript> = {}) {
  resetCaptureStandIn(script);
  const { store, user } = await homeStore(sandbox);
  sandbox.seed((world) => {
    const record = world.accounts.users.get(user.id)!;
    // Levels count from zero, so index 2 is the third tier.
    record.verification.levels[2] = TierState.UNSUBMITTED;
    // With these answers already submitted, the capture is what remains, and a good run can go
    // straight to the result screen.
    for (const key of ['citizenship', 'purpose', 'annualIncome', 'wealthSource', 'pep']) {
      record.verification.submitted.add(key);
    }
  });
  // Home lies under the capture screen, as the runs that leave it navigate there.
  renderStack(store, { [MainRoutes.KYCGovernmentIDScreen]: KYCGovernmentIDScreen }, [
    { name: MainRoutes.Home },
    { name: MainRoutes.KYCGovernmentIDScreen, params: { tier: 3, continueTier3: false } },
  ]);
  return store;
}

/**
 * The async act lets the updates that follow the press settle before the test goes on.
 */
const press = () => act(async () => fireEvent.press(screen.getByText('Start Verification')));
const routeName = () => stackNavigation.getCurrentRoute()?.name;

test('a good run uploads both sides and the selfie, stores the statuses and opens the result', async () => {
  const store = await setUp();
  await press();
  await waitFor(() => expect(routeName()).toBe(MainRoutes.KYCTier3ResultScreen));
  expect(stackNavigation.getCurrentRoute()?.params).toEqual({ tier: 3, continueTier3: false });
  expect(requestsTo(sandbox, ID_UPLOAD)).toHaveLength(1);
  expect(store.getState().tiers.incodeInterviewId).toEqual(expect.any(String));
  // Index 2 again: the stored list also starts with the first tier.
  const third = store.getState().tiers.tierStatuses[2];
  expect(third?.tierDocuments.find((d) => d.key === 'selfie')?.status).toBe(TierState.STAGED);
  expect(listenerCount()).toBe(0);
  // The whole list is compared, so both the order and the absence of further kit calls are
  // checked.
  expect(captureCalls.map((call) => call.name)).toEqual([
    'initialize',
    'setTheme',
    'showCloseButton',
    'startOnboarding',
    'finishOnboardingFlow',
  ]);
});

// Each row holds a name, the script's changes, the expected toast (undefined for none) and the
// route the user ends on.
test.each<[string, Partial<CaptureScript>, string | undefined, string]>([
  [
    'closed by the user',
    { steps: [], end: { status: 'userCancelled' } },
    undefined,
    MainRoutes.KYCGovernmentIDScreen,
  ],
  [
    'a failed selfie',
    {
      steps: GOOD_RUN.map((s) =>
        s.module === 'SelfieScan' ? { ...s, result: { status: 'fail' } } : s,
      ),
    },
    CAPTURE_MESSAGES.notVerified,
    MainRoutes.KYCGovernmentIDScreen,
  ],
  [
    'a document type the kit did not read',
    {
      steps: GOOD_RUN.map((s) =>
        s.module === 'ProcessId' ? { ...s, result: { extendedOcrData: '{}' } } : s,
      ),
    },
    CAPTURE_MESSAGES.notVerified,
    MainRoutes.KYCGovernmentIDScreen,
  ],
  [
    'a two-sided licence without its back',
    { steps: GOOD_RUN.filter((s) => s.module !== 'IdScanBack') },
    CAPTURE_MESSAGES.notUploaded,
    MainRoutes.Home,
  ],
])('%s', async (_name, script, message, route) => {
  await setUp(script);
  await press();
  await waitFor(() => expect(routeName()).toBe(route));
  if (route !== MainRoutes.Home) {
    // For these rows the route is right even before the press, so the wait above passes at once.
    // The button being enabled again is what shows that the run has ended.
    await waitFor(() => expect(screen.getByText('Start Verification')).toBeEnabled());
  }
  const texts = shownToasts().map((toast) => toast.text1);
  // A row with a message accepts other toasts beside it; a row without one demands that none was
  // shown.
  if (message) expect(texts).toContain(message);
  else expect(shownToasts()).toEqual([]);
  // In none of these runs may an upload request leave the app, not even when the missing back is
  // noticed after the capture.
  expect(requestsTo(sandbox, ID_UPLOAD)).toHaveLength(0);
  expect(listenerCount()).toBe(0);
});

describe.each(requestFaults(current))('the session start with %s', (_name, makeFault) => {
  test('is told, opens no kit and leaves the button ready', async () => {
    await setUp();
    const fault = makeFault();
    // Armed after setUp, so the requests made while preparing the store cannot use the fault up.
    await fault.arm(START);
    await press();
    // Only some faults have a settle step, hence the optional call.
    await fault.settle?.();
    fault.disarm();
    await waitFor(() =>
      expect(shownToasts().map((toast) => toast.text1)).toContain(CAPTURE_MESSAGES.startFailed),
    );
    // The session is requested before the kit is initialized, so a failure there must leave this
    // list empty.
    expect(captureCalls).toEqual([]);
    // A fault that stops the request on its way leaves no trace in the sandbox; one that reaches
    // it must show exactly one, which rules out a silent retry.
    expect(requestsTo(sandbox, START)).toHaveLength(fault.reaches ? 1 : 0);
    expect(screen.getByText('Start Verification')).toBeEnabled();
    expect(listenerCount()).toBe(0);
  });
});
