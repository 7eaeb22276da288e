/*
 * Mounts a component that calls usePusher, pushes messages or drops the connection at a sandbox,
 * and checks the resulting store state, recorded actions, HTTP requests and log lines. The tests
 * built on mount hold just the auth reducer, so a wallet update shows there as a recorded action;
 * the tests built on signedInStore read wallets and markets from the state. A push has to wait
 * until the service's socket holds the channel, or nobody would receive it. Each test unmounts its
 * view, because the service it drives is shared by them all.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authReducer, initialAuthState } from 'src/store/auth/authSlice';
import type { UserSession } from 'src/store/auth/authTypes';
import { getAllMarkets } from 'src/store/markets/marketsActions';
import { getAllWallets } from 'src/store/wallets/walletsActions';
import { updateQueltApi } from 'src/api/queltApi';
import { BugReporter } from 'src/platform/bugReporter/bugReporter';

import { seedWallets, signedInStore } from '../../../jest/kits/signedInStore';
import { renderInStore, waitFor } from '../../../jest/kits/render';
import { makeRecordingStore } from '../../../jest/kits/recordingStore';
import { untilFaked, setUpChannelSandbox } from '../../../jest/kits/channels';
import { PusherService, RECONNECT_CHECK_MS } from './PusherService';
import { usePusher } from './usePusher';

function Probe() {
  usePusher();
  return null;
}

// one shared service for the whole app, so one sandbox for this file
const test = setUpChannelSandbox();
const within = { timeout: 5000 };

// Jest keeps a spy until it is restored, so without this the silenced log of one test would stay
// silent in the next.
afterEach(() => jest.restoreAllMocks());

/** The real auth reducer, and every action in the order it reached the reducers. */
function mount(session: UserSession) {
  // The session is preloaded, so the hook's first effect already connects with this session's
  // token and no sign-in has to be dispatched.
  const { store, reached } = makeRecordingStore(
    { auth: authReducer },
    { auth: { ...initialAuthState, userSession: session } },
  );
  const view = renderInStore(<Probe />, store);
  return { store, reached, view };
}

/**
 * Read anew at each call: the hook calls ensureInitialized in an effect after mounting, so a value
 * taken at module load could be undefined or outdated.
 */
const service = () => PusherService.instance;

/** Waits until the service's current socket holds `channel` at the sandbox. */
const subscribed = (channel: string) =>
  waitFor(() => {
    expect(service()?.pusher?.connection.state).toBe('connected');
    const socketId = service()?.pusher?.connection.socket_id;
    // Matching by socket id ties the channel to the socket the service uses now; another open
    // connection holding the same channel does not count. With no match the expectation below
    // throws and waitFor tries again.
    const socket = test.sandbox
      .channelConnections()
      .find((connection) => connection.open && connection.socketId === socketId);
    expect(socket?.channels).toContain(channel);
  }, within);

describe('usePusher', () => {
  it('refreshes the session once for private actions, logs no token, reconnects with the new one', async () => {
    const logged: string[] = [];
    jest.spyOn(BugReporter, 'log').mockImplementation((_level, line) => void logged.push(line));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { A } = test.sessions;
    const { store, reached, view } = mount(A);
    await subscribed('private-A');
    // Drops what was sent while connecting, so the count below covers just the refreshes the two
    // pushes cause.
    test.sandbox.clearRequests();

    // two triggers while the first refresh is under way share it
    test.sandbox.pushToUser('A', 'message', { action: 'user_permission_update' });
    test.sandbox.pushToUser('A', 'message', { action: 'user_tier_success' });

    // Another token in the store means the refresh was answered; counting requests right after the
    // pushes could find none yet.
    await waitFor(() => expect(store.getState().auth.userSession.token).not.toBe(A.token), within);
    const refreshes = test.sandbox.requests().filter(({ path }) => path === '/v2/users/token');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]?.headers.authorization).toBe(`Bearer ${A.token}`);
    expect(refreshes[0]?.body).toEqual({ refreshToken: A.refreshToken });
    const renewed = store.getState().auth.userSession as UserSession;
    const stored = reached.filter(({ type }) => type === 'auth/refreshToken');
    // Both triggers may await the one shared request and then each dispatch its result, so the
    // number of actions is left open while their session must be the same. The length check keeps
    // the loop from passing on an empty list.
    expect(stored.length).toBeGreaterThan(0);
    for (const action of stored) {
      expect(action.payload).toEqual({ userSession: renewed, getTierStatus: true });
    }
    // The token in the store changes first; the hook then renders again and its effect calls
    // connect with the new token, hence a second wait.
    await waitFor(() => expect(service()?.token).toBe(renewed.token), within);
    expect(logged).toContain('[PUSHER] token refreshed:');
    for (const secret of [A.token, A.refreshToken, renewed.token, renewed.refreshToken]) {
      expect(logged.join('\n')).not.toContain(secret);
    }
    view.unmount();
  });

  it('logs the user out when the backend refuses the refresh', async () => {
    const logged: string[] = [];
    jest.spyOn(BugReporter, 'log').mockImplementation((_level, line) => void logged.push(line));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { B } = test.sessions;
    const { reached, view } = mount(B);
    await subscribed('private-B');
    // Armed before the push, since the push is what sends the refresh.
    test.sandbox.failNext('/v2/users/token', { status: 401 });

    test.sandbox.pushToUser('B', 'message', { action: 'user_blocked' });

    await waitFor(() => expect(reached.map(({ type }) => type)).toContain('auth/logout'), within);
    // The hook's text ends in one space and a second one precedes the error, hence two. The s flag
    // lets the pattern run across line breaks in the logged text.
    expect(logged).toContainEqual(expect.stringMatching(/^error refreshing token: {2}.*401/s));
    view.unmount();
  });

  it('turns a pushed rate into a wallet update and disconnects when the root goes away', async () => {
    const { reached, view } = mount(test.sessions.B);
    await subscribed('public');
    const rate = { base: 'ETH', rates: { USD: '3120.5' } };

    test.sandbox.push('public', 'message', rate);

    await waitFor(
      () => expect(reached).toContainEqual({ type: 'wallets/updateRate', payload: { rate } }),
      within,
    );
    view.unmount();
    // The hook's cleanup starts the disconnect without awaiting it, so the channels may still be
    // held just after the unmount.
    await waitFor(() => expect(test.subscribedChannels()).toEqual([]), within);
    expect(service()?.pusher?.connection.state).toBe('disconnected');
  });

  it('carries a rate pushed on the public channel into the app store: wallets and markets', async () => {
    const { store, user } = await signedInStore(test.sandbox);
    // Two ETH wallets show which one takes the rate: index 1 (balance 2) must change and index 2
    // (balance 3) must not.
    seedWallets(test.sandbox, user.id, [
      ['crypto', 'BTC', '1'],
      ['crypto', 'ETH', '2'],
      ['crypto', 'ETH', '3'],
    ]);
    await store.dispatch(getAllWallets());
    await store.dispatch(getAllMarkets());
    // Reducers replace state and do not mutate it, so keeping this reference is enough to compare
    // with after the push.
    const before = store.getState();
    const view = renderInStore(<Probe />, store);
    await subscribed('public');
    const rate = { base: 'ETH', rates: { USD: '3120.5', EUR: '2870.1' } };

    test.sandbox.push('public', 'message', rate);

    await waitFor(() => {
      const { wallets, markets } = store.getState();
      // the first ETH wallet and the ETH market's wallet take it; nothing else changes
      expect(wallets.data.map((wallet) => wallet.rate)).toEqual([
        before.wallets.data[0]?.rate,
        rate,
        before.wallets.data[2]?.rate,
      ]);
      expect(markets.markets.find((market) => market.symbol === 'ETH')?.wallet?.rate).toEqual(rate);
    }, within);
    const after = store.getState();
    expect(after.wallets.cryptoBalance).toEqualDecimal(before.wallets.cryptoBalance);
    const others = (state: typeof after) =>
      state.markets.markets.filter((market) => market.symbol !== 'ETH');
    expect(others(after)).toEqual(others(before));
    view.unmount();
  });

  it('reloads the wallets when the connection comes back after the server closed it', async () => {
    // Faked before the hook mounts, so that timers started from there on follow the fake clock.
    // The three exceptions stay real to let promises and socket work proceed while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, user } = await signedInStore(test.sandbox);
    seedWallets(test.sandbox, user.id, [['cash', 'USD', '10.00']]);
    const view = renderInStore(<Probe />, store);
    try {
      const state = () => service()?.pusher?.connection.state;
      const walletLoads = () =>
        test.sandbox.requests().filter(({ path }) => path === '/v1.1/wallets').length;
      await untilFaked(() => state() === 'connected');
      // A first connection loads no wallets, so the single load counted at the end belongs to the
      // reconnection.
      expect(walletLoads()).toBe(0);

      test.sandbox.stopChannels({ refuseCode: 4003 });
      // The client must have noticed the loss before the channels start again, or there would be
      // no reconnection to observe.
      await untilFaked(() => state() === 'disconnected');
      // a payment arrives while the connection is down; its event is lost
      seedWallets(test.sandbox, user.id, [['cash', 'USD', '25.00']]);
      test.sandbox.startChannels();
      jest.advanceTimersByTime(RECONNECT_CHECK_MS);

      // Only a load made after the second seeding can bring 25.00; the earlier 10.00 was never
      // loaded into this store.
      await untilFaked(() => store.getState().wallets.data[0]?.balance?.value === '25.00');
      expect(state()).toBe('connected');
      expect(walletLoads()).toBe(1);
    } finally {
      // Unmounting comes first, so a timer cleared on the way out is cleared by the same fake
      // clock that made it.
      view.unmount();
      jest.useRealTimers();
    }
  });

  it('keeps a refreshed session whose tier reload gets no answer, and leaves no rejection', async () => {
    jest.spyOn(BugReporter, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Listening on port 0 lets the system pick a free port; once the server is closed, connections
    // to it are refused. The port is read before closing, as a closed server has no address.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const { store, user } = await signedInStore(test.sandbox);
    const first = store.getState().auth.userSession.token;
    const view = renderInStore(<Probe />, store);
    try {
      await subscribed(`private-${user.id}`);
      // the refresh itself is answered; what follows it finds the backend gone
      test.sandbox.delayNext('/v2/users/token', 50);
      test.sandbox.pushToUser(user.id, 'message', { action: 'user_permission_update' });
      await waitFor(() => {
        const paths = test.sandbox.requests().map((request) => request.path);
        expect(paths).toContain('/v2/users/token');
      }, within);
      // The 50 ms delay opens a gap between the refresh's arrival and its answer, and the address
      // changes inside it. Any earlier, the refresh itself would go to the closed port; any later,
      // the tier reload could still be answered.
      updateQueltApi(`http://127.0.0.1:${port}`);

      await waitFor(() => expect(store.getState().auth.userSession.token).not.toBe(first), within);
      // a rejection nobody handles would surface here and fail the test
      await new Promise((resolve) => setImmediate(resolve));

      expect(store.getState().auth.userSession.user?.id).toBe(user.id);
    } finally {
      // The API address outlives the test, so it is put back even when an expectation fails.
      updateQueltApi(test.sandbox.url);
      view.unmount();
    }
  });
});
