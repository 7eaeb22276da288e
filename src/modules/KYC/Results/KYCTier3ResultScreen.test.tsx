// The third tier's result over the sandbox: a refusal fails, no answer keeps it processing; one
// application at a time however many triggers meet; the pushed decision is followed.
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import { setTierStatuses } from 'src/store/tiers/tiersSlice';
import { TierState } from 'src/store/tiers/tiersTypes';

import { eachTestSandbox, homeStore, requestsTo } from '../../../../jest/kits/sandboxHome';
import { renderStack } from '../../../../jest/kits/stackRender';
import type { Sandbox } from '../../../../sandbox/server';
import { tierStatusesOf } from '../../../../sandbox/accounts/tiers';
import { openInterview } from '../../../../sandbox/identity/identityWorld';
import { KYCTier3ResultScreen } from './KYCTier3ResultScreen';
import { RESULT_TEXTS } from './KYCResultView';

/**
 * Assigned by the kit's callback below, so it may be read inside tests and helpers but not while
 * the module loads.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

const APPLY = '/v2/users/me/tiers/3/apply';

/** A user whose third tier has every document in: the screen's focus applies for it. */
async function setUp() {
  const { store, user, token } = await homeStore(sandbox);
  // A starting value that the seed below replaces.
  let statuses = store.getState().tiers.tierStatuses;
  sandbox.seed((world) => {
    // Leaves the application undecided, so that the screen stays on processing until a test says
    // otherwise.
    world.accounts.settings.tierDecision = 'pending';
    const record = world.accounts.users.get(user.id)!;
    // The array counts from 0, so index 2 is the third tier.
    record.verification.levels[2] = TierState.UNSUBMITTED;
    for (const key of ['citizenship', 'purpose', 'annualIncome', 'wealthSource', 'pep']) {
      record.verification.submitted.add(key);
    }
    // The identity documents need a finished interview as well as their keys in submitted, which
    // are added after it.
    const interview = openInterview(world.identity, { userId: user.id, tier: 3, country: 'US' });
    interview.steps.push('IdScanFront', 'IdScanBack', 'ProcessId', 'SelfieScan', 'FaceMatch');
    interview.finished = true;
    for (const key of ['governmentIssuedId', 'governmentIssuedIdType', 'selfie']) {
      record.verification.submitted.add(key);
    }
    // Computed last, once the record has its documents, so the list reflects them.
    statuses = tierStatusesOf(record);
  });
  // The store was filled before the seed; without this the screen would work from the old
  // statuses.
  store.dispatch(setTierStatuses(statuses, token));
  return { store, user };
}

/**
 * Home lies under the result screen, which is on top and therefore focused. The screen reads
 * continueTier3 from the params but takes its tier from the user's country, not from the tier
 * given here.
 */
const render = (store: Awaited<ReturnType<typeof setUp>>['store']) =>
  renderStack(store, { [MainRoutes.KYCTier3ResultScreen]: KYCTier3ResultScreen }, [
    { name: MainRoutes.Home },
    { name: MainRoutes.KYCTier3ResultScreen, params: { tier: 3, continueTier3: false } },
  ]);

test.each([
  ['no answer at all', (path: string) => sandbox.dropNext(path), false],
  ['a refusal', (path: string) => sandbox.failNext(path, { status: 409 }), true],
])('%s: failed only on a refusal', async (_name, arm, fails) => {
  const { store } = await setUp();
  // Must come before render, since gaining focus already sends the application.
  arm(APPLY);
  render(store);
  await waitFor(() => expect(requestsTo(sandbox, APPLY)).toHaveLength(1));
  // let the answer (or its absence) arrive
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Both cases send one request; what differs is whether an answer comes back. Just the 409 may
  // show the failure text.
  if (fails) {
    await waitFor(() => expect(screen.getByText(RESULT_TEXTS.failedMessage)).toBeTruthy());
  } else {
    expect(screen.getByText(RESULT_TEXTS.processing)).toBeTruthy();
    expect(screen.queryByText(RESULT_TEXTS.failedMessage)).toBeNull();
  }
});

test('focus and a return to the app at once send one application', async () => {
  const { store } = await setUp();
  // Holds the first application open for 200 ms, so that the app's return falls while it is still
  // in flight.
  sandbox.delayNext(APPLY, 200);
  const listeners: ((state: string) => void)[] = [];
  // Collects the listeners instead of registering them, so the test can play the app states
  // itself. The returned remove does nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => undefined } as never;
  });
  render(store);
  // The listeners must exist before the loops run, or the states would reach nobody and the test
  // would prove nothing.
  await waitFor(() => expect(listeners.length).toBeGreaterThan(0));
  act(() => {
    listeners.forEach((listener) => listener('background'));
    listeners.forEach((listener) => listener('active'));
  });
  // Waiting for PENDING lets the delayed application finish before the requests are counted.
  await waitFor(() =>
    expect(store.getState().tiers.tierStatuses[2]?.status).toBe(TierState.PENDING),
  );
  expect(requestsTo(sandbox, APPLY)).toHaveLength(1);
});

test("the channel's failure shows the panel; its success clears it", async () => {
  const { store } = await setUp();
  render(store);
  // The application goes out first, so the events that follow act on a screen that has already
  // applied.
  await waitFor(() => expect(requestsTo(sandbox, APPLY)).toHaveLength(1));
  act(() => emitEvent(AppEventsNames.TierFailed));
  expect(screen.getByText(RESULT_TEXTS.failedTitle)).toBeTruthy();
  // Success after failure must bring processing back, which shows that the failure isn't final.
  act(() => emitEvent(AppEventsNames.TierApplied));
  expect(screen.getByText(RESULT_TEXTS.processing)).toBeTruthy();
});
