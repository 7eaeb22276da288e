// The home screen in the app's own store on the sandbox: what it loads, the pull to refresh, the
// gated money actions, the terms and locked-tier redirects, and every request it depends on
// answered badly. An unhandled rejection while a test runs fails that test.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { emitEvent, AppEventsNames } from 'src/services/appEvents/appEvents';
import { createAnalyticsClient } from 'src/services/analytics/analyticsClient';

import {
  homeNavigation,
  homeStore,
  renderHome,
  type HomeStore,
} from '../../../jest/kits/homeRender';
import { fakeTheClock } from '../../../jest/kits/timeoutClock';
import { seedHomeUsers, type HomeUserKind } from '../../../sandbox/payments/homeUsers';
import { DEFAULT_TEST_PASSWORD } from '../../../sandbox/accounts/settings';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { analyticsMessages } from '../../../sandbox/analytics/analyticsWorld';
import type { World } from '../../../sandbox/world';

/**
 * Taken from Node's own module, so that pauses made with it last real time even while a test runs
 * on the fake clock.
 */
const realTimers =
  jest.requireActual<typeof import('node:timers/promises')>('node:timers/promises');

const WALLETS = '/v1.1/wallets';
const PRODUCTS = '/v1/market/products';
const PAYMENTS = '/v1/payments';
const AUTHENTICATIONS = '/v1/payment-authentications';
const RECURRING = '/v1/market/recurring-buys';
const ORDERS = '/v1/market/orders';
const CARDS = '/v1/cards';

const sandbox = setUpSandbox({ between: 'keep' });
/**
 * Filled in by `beforeAll`, after the `it.each` tables have been built. That is why the tables
 * name a kind of user as a string and `openHome` looks the login up later.
 */
let users: ReturnType<typeof seedHomeUsers>;
let world: World;

beforeAll(() => {
  sandbox.seed((seeded) => {
    world = seeded;
    users = seedHomeUsers(seeded, DEFAULT_TEST_PASSWORD);
  });
});
// Silences the console for the faults provoked below. `afterEach` restores these spies and any a
// test adds itself, such as the one on `Toast.show`.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Tests that call `fakeTheClock` do not undo it themselves; without this reset the next test would
// start on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Loads of a path: a paged list counts once, at its first page. */
const asked = (path: string) =>
  sandbox
    .requests()
    .filter(
      (request) => request.path === path && [undefined, '1'].includes(request.query.page as string),
    ).length;

/**
 * Signs in and renders, but does not wait for the content. A test that needs the loaded screen
 * awaits `homeShown` next, while one about the spinner or a redirect must not, since the balance
 * may not appear there.
 */
async function openHome(kind: HomeUserKind = 'granted', params?: object) {
  const { store } = await homeStore(sandbox, { login: users[kind] });
  renderHome(store, { params });
  return store;
}

/**
 * The balance heading is drawn once a USDC market is in the store, so finding it means the screen
 * has left its spinner.
 */
const homeShown = () => screen.findByText('Total balance ', {}, { timeout: 10_000 });

/** Fake time moves on in steps; between steps the real sockets get time to answer. */
async function runFor(ms: number, step = 250): Promise<void> {
  // Time moves in whole steps: 500 ms with the default step makes two rounds of 250, and 600 ms
  // would make three and end at 750.
  for (let passed = 0; passed < ms; passed += step) {
    // The async variant lets promise callbacks run between timers, and `act` applies the state
    // updates they cause.
    await act(() => jest.advanceTimersByTimeAsync(step));
    // Four real pauses of 2 ms let replies arrive before the clock moves again. Without them fake
    // time could run past a client's time limit while a prompt reply was still on its way.
    for (let turn = 0; turn < 4; turn += 1) await realTimers.setTimeout(2);
  }
}

/**
 * Calls the handler of the refresh control directly, in place of a gesture. It returns before the
 * reload has ended, so `refreshing()` can be checked straight afterwards. It throws if the scroll
 * view is not on screen.
 */
function pull() {
  const scroll = screen.getByTestId('home-scroll');
  act(() => {
    scroll.props.refreshControl.props.onRefresh();
  });
}

/**
 * Looks the scroll view up anew on each call, because props kept from an earlier render would be
 * out of date.
 */
const refreshing = () => screen.getByTestId('home-scroll').props.refreshControl.props.refreshing;

describe('loading and refreshing', () => {
  it('loads wallets, markets, funding and pending payments, then the history tabs', async () => {
    sandbox.clearRequests();
    await openHome();
    await homeShown();
    // The history section mounts only after the USDC market has arrived, so its request comes
    // later than those of the first effect and has to be waited for.
    await waitFor(() => expect(asked(RECURRING)).toBe(1));
    for (const path of [WALLETS, PRODUCTS, CARDS, AUTHENTICATIONS])
      expect(asked(path)).toBeGreaterThan(0);
    expect(await screen.findByText('Transactions')).toBeTruthy();
  });

  it('shows only a spinner while no USDC market is listed, the loads running all the same', async () => {
    sandbox.clearRequests();
    // A successful but empty market list is not a failure, so the screen keeps its spinner and
    // offers no "Try again".
    sandbox.answerNext(PRODUCTS, { body: { contents: [], page: 1, totalPages: 1 } });
    await openHome();
    await waitFor(() => expect(asked(AUTHENTICATIONS)).toBe(1));
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    expect(screen.queryByText('Total balance ')).toBeNull();
    expect(asked(WALLETS)).toBeGreaterThan(0);
    expect(asked(CARDS)).toBeGreaterThan(0);
  });

  it('a second pull within 2 s reloads only the wallets; the mark clears after 2 s', async () => {
    await openHome();
    await homeShown();
    fakeTheClock();
    // Lets loads still under way from opening the screen finish before the request log is cleared,
    // so that the counts below belong to the pulls.
    await runFor(500);
    sandbox.clearRequests();
    pull();
    await runFor(500);
    pull();
    // The two pulls are 500 ms apart. The first asks for wallets, both payment lists, recurring
    // buys and orders; the second adds just one wallets load, giving 2, 2, 1, 1.
    await runFor(1000);
    // the history and the crypto movements are both payments
    expect([WALLETS, PAYMENTS, RECURRING, ORDERS].map(asked)).toEqual([2, 2, 1, 1]);
    expect(refreshing()).toBe(false);
    // The third pull comes 2500 ms after the first, beyond the 2 s limit, so it reloads the full
    // set: wallets rise from 2 to 3, payments from 2 to 4, the other two from 1 to 2.
    await runFor(1000);
    pull();
    await runFor(1000);
    expect([WALLETS, PAYMENTS, RECURRING, ORDERS].map(asked)).toEqual([3, 4, 2, 2]);
  });

  it('a balance event reloads the wallets once', async () => {
    await openHome();
    await homeShown();
    sandbox.clearRequests();
    act(() => emitEvent(AppEventsNames.WalletBalanceUpdated));
    await waitFor(() => expect(asked(WALLETS)).toBe(1));
    // `waitFor` stops at the first match. This extra real pause gives a second, unwanted load the
    // time to show up in the log.
    await realTimers.setTimeout(200);
    expect(asked(WALLETS)).toBe(1);
  });
});

type Fault = 'no answer' | 'time-out' | '500' | '429' | 'malformed';
const FAULTS: Fault[] = ['no answer', 'time-out', '500', '429', 'malformed'];
/**
 * Ten minutes lies far beyond the fake time these tests run through, so a delayed reply does not
 * turn up within the test.
 */
const LATE_MS = 10 * 60_000;

/**
 * Arranges a fault for the next request to a path, so it has to be called before the action that
 * sends that request. The two status faults share a branch, where the label '500' becomes the
 * number 500.
 */
function plan(path: string, fault: Fault): void {
  switch (fault) {
    case 'no answer':
      return sandbox.dropNext(path);
    case 'time-out':
      return sandbox.delayNext(path, LATE_MS);
    case '500':
    case '429':
      return sandbox.failNext(path, { status: Number(fault) });
    case 'malformed':
      return sandbox.answerNext(path, { body: { contents: 'not a list', page: 'one' } });
  }
}

const balanceText = (store: HomeStore) => store.getState().wallets.cashBalance;

describe('faults on the requests home depends on', () => {
  const FIRST_LOAD = [WALLETS, CARDS, AUTHENTICATIONS, PAYMENTS, RECURRING];
  // Five paths times five faults make 25 cases. The market list is left out because its failure
  // replaces the whole screen, and it has its own test below.
  const cases = FIRST_LOAD.flatMap((path) => FAULTS.map((fault) => [path, fault] as const));

  it.each(cases)('%s with %s: a visible state, and the data comes back', async (path, fault) => {
    fakeTheClock();
    sandbox.clearRequests();
    plan(path, fault);
    const store = await openHome();
    // After 11 s of fake time even the request whose reply is held back must have led to something
    // the user can see: the balance or the retry button.
    await runFor(11_000, 500);
    // the market list reads the wallets too: a wallets fault may leave it to its own retry
    const retry = screen.queryByText('Try again');
    expect(retry !== null || screen.queryByText('Total balance ') !== null).toBe(true);
    // nothing retries by itself
    expect(asked(path)).toBeLessThanOrEqual(path === PAYMENTS || path === WALLETS ? 2 : 1);
    if (retry) fireEvent.press(retry);
    // Gives a pressed retry time to bring the content back, as `pull` needs the scroll view to be
    // there.
    await runFor(2500, 500);
    pull();
    await runFor(3000, 500);
    expect(screen.getByText('Total balance ')).toBeTruthy();
    expect(refreshing()).toBe(false);
    expect(store.getState().wallets.status).toBe('loaded');
  });

  it.each(FAULTS)(
    'the market list with %s: "Try again" in place of the spinner loads home',
    async (fault) => {
      fakeTheClock();
      plan(PRODUCTS, fault);
      await openHome();
      await runFor(11_000, 500);
      // `getByText` throws when nothing matches, so this press also checks that the button has
      // replaced the spinner.
      fireEvent.press(screen.getByText('Try again'));
      await runFor(2000, 500);
      expect(screen.getByText('Total balance ')).toBeTruthy();
    },
  );

  it.each(FAULTS)('a pull whose wallets load meets %s ends, the balances kept', async (fault) => {
    const store = await openHome();
    await homeShown();
    // Read before the fault is planned, so the last check compares against the balance of a good
    // load and not against an empty initial state.
    const before = balanceText(store);
    fakeTheClock();
    plan(WALLETS, fault);
    pull();
    // True immediately after the pull, before any reply; the same check after 11 s shows that the
    // failed load ended the refresh.
    expect(refreshing()).toBe(true);
    await runFor(11_000, 500);
    expect(refreshing()).toBe(false);
    expect(balanceText(store)).toBe(before);
    expect(screen.getByText('Total balance ')).toBeTruthy();
  });
});

describe('gated money actions and redirects', () => {
  // The same "SEND" press leads to the contact list or to the tier upgrade, depending on the
  // seeded user. `toMatchObject` ignores further route fields such as the generated key.
  it.each([
    ['granted', 'REQUEST', { name: 'PaymentRequestContacts', params: { type: 'request' } }],
    ['granted', 'SEND', { name: 'PaymentRequestContacts', params: { type: 'send' } }],
    [
      'missing',
      'SEND',
      { name: 'TierUpgrade', params: { continueTier3: true, tier: 3, type: 'cash' } },
    ],
  ] as const)('%s user, %s: %j', async (kind, button, route) => {
    await openHome(kind);
    await homeShown();
    fireEvent.press(screen.getByLabelText(button));
    await waitFor(() => expect(homeNavigation.getCurrentRoute()).toMatchObject(route));
  });

  it('only expected: "REQUEST" shows the refusal and stays', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openHome('expectedOnly');
    await homeShown();
    fireEvent.press(screen.getByLabelText('REQUEST'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The calls are turned into one string, so the message is found wherever it sits in the
    // toast's arguments.
    expect(JSON.stringify(toast.mock.calls)).toContain(
      'You do not have permission to request payments',
    );
    expect(homeNavigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('terms not accepted: the terms screen on every focus', async () => {
    await openHome('termsPending');
    await waitFor(() => expect(homeNavigation.getCurrentRoute()?.name).toBe('TOSScreen'));
    // Going back gives home the focus again without mounting it anew, so this shows that the
    // redirect belongs to the focus and not to the first render.
    act(() => homeNavigation.goBack());
    await waitFor(() => expect(homeNavigation.getCurrentRoute()?.name).toBe('TOSScreen'));
  });

  it('a locked tier opens the locked sheet, whose button opens the help centre', async () => {
    await openHome('tier2Locked', { tierStatusLocked: true });
    expect(await screen.findByText('Locked', {}, { timeout: 10_000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Contact client services'));
    await waitFor(() => expect(homeNavigation.getCurrentRoute()?.name).toBe('HelpCenter'));
  });
});

describe('product analytics', () => {
  it('the crypto row, "REQUEST", "SEND" and a person\'s avatar each reach the analytics endpoint', async () => {
    const client = createAnalyticsClient({
      writeKey: 'test-write-key',
      trackAppLifecycleEvents: false,
      flushInterval: 30,
      endpoint: `${sandbox.url}/analytics/batch`,
    });
    // Renders by hand because `openHome` has no way to pass on an analytics client.
    const { store } = await homeStore(sandbox, { login: users.granted });
    renderHome(store, { analyticsClient: client });
    await homeShown();
    // The world outlives a single test, so messages already received are counted here and skipped
    // below.
    const before = analyticsMessages(world).length;
    // Waits until home is the current route again, so that the next press does not come while
    // another screen is still open.
    const back = async () => {
      act(() => homeNavigation.goBack());
      await waitFor(() => expect(homeNavigation.getCurrentRoute()?.name).toBe('Home'));
    };

    // The currency symbol is cut from the test id, so `portfolio-row-BTC` would give `BTC`. The
    // test thus works with whichever row comes first.
    const [row] = await screen.findAllByTestId(/^portfolio-row-/, {}, { timeout: 10_000 });
    const symbol = row!.props.testID.replace('portfolio-row-', '');
    fireEvent.press(row!);
    await back();
    fireEvent.press(screen.getByLabelText('REQUEST'));
    await waitFor(() => expect(homeNavigation.getCurrentRoute()?.name).not.toBe('Home'));
    await back();
    fireEvent.press(screen.getByLabelText('SEND'));
    await waitFor(() => expect(homeNavigation.getCurrentRoute()?.name).not.toBe('Home'));
    await back();
    const [avatar] = await screen.findAllByTestId(/^payment-avatar-/, {}, { timeout: 10_000 });
    fireEvent.press(avatar!);
    await waitFor(() => expect(homeNavigation.getCurrentRoute()?.name).toBe('PaymentProfile'));
    const profileId = (homeNavigation.getCurrentRoute()?.params as { id: string }).id;

    // Events are sent in batches, so the queue has to be emptied before the received messages are
    // read.
    await client.flush();
    client.cleanup();
    const tracked = analyticsMessages(world)
      .slice(before)
      .filter((message) => message.type === 'track');
    const signedIn = { user_id: users.granted.id, email: users.granted.email };
    // Compares the whole list in order: an extra, missing or swapped event fails the test. Other
    // properties are allowed, and message types other than `track` were filtered out above.
    expect(tracked.map(({ event, properties }) => ({ event, properties }))).toEqual([
      {
        event: 'visit_crypto_detail',
        properties: expect.objectContaining({ ...signedIn, currency: symbol }),
      },
      { event: 'paymentRequestStarted', properties: expect.objectContaining(signedIn) },
      { event: 'paymentStarted', properties: expect.objectContaining(signedIn) },
      {
        event: 'userProfileOpened',
        properties: expect.objectContaining({ ...signedIn, user_profile_user_id: profileId }),
      },
    ]);
    // Makes sure the opened profile belongs to someone else; otherwise `user_profile_user_id`
    // could pass while merely repeating the signed-in id.
    expect(profileId).not.toBe(users.granted.id);
  });
});
