// The session's road over real HTTP against the sandbox: start-up loading, the token refresh,
// the 401 retry, logout and what a restart restores.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { networkLogMaskingHandler } from 'src/app/bugReporting';
import { BugReporter, bugReporterRecords } from 'src/platform/bugReporter/bugReporter';
import { secureStorage } from 'src/platform/secureStorage/secureStorage';

import { addUser, type SandboxUser } from '../../../sandbox/accounts/accountsWorld';
import { expireAccessTokens, startSession } from '../../../sandbox/accounts/sessions';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import {
  SANDBOX_AUTHENTICATOR_CODE,
  SANDBOX_VERIFICATION_CODE,
} from '../../../sandbox/accounts/settings';
import { outcomeAtTimeout, fakeTheClock } from '../../../jest/kits/timeoutClock';
import {
  initialAppState,
  setAppLoadingState,
  setCandlestickChart,
  setCurrencies,
} from '../app/appSlice';
import { AppLoadingState } from '../app/appTypes';
import { refreshUser } from '../auth/authActions';
import { selectToken } from '../auth/authSelectors';
import { initialAuthState, logout, logoutComplete, setUserSession } from '../auth/authSlice';
import type { UserSession } from '../auth/authTypes';
import { refreshSession, sendSharedRefresh } from '../auth/sessionRefresh';
import { refreshTokenRequest, signInRequest } from '../auth/sessionRequests';
import { getUserRequest, updatePasswordRequest } from '../auth/userRequests';
import { initialFundingState } from '../funding/fundingSlice';
import { initialMarketsState } from '../markets/marketsSlice';
import { makeStore } from './store';
import { initialTiersState, setIncodeInterviewId } from '../tiers/tiersSlice';
import { initialWalletsState } from '../wallets/walletsSlice';

/**
 * The cast reaches the map in which the secure storage keeps its entries under test, so a test can
 * plant a `persist:root` entry before a store reads it.
 */
const secureItems = (secureStorage as unknown as { __items: Map<string, string> }).__items;

type Made = ReturnType<typeof makeStore>;
type State = ReturnType<Made['store']['getState']>;

/**
 * Used twice: as the requests a signed-out start-up must send, and as the table of tests in which
 * one of them fails.
 */
const STARTUP_PATHS = [
  '/v1/info',
  '/chain/v1/kyc/ip-info',
  '/v2/users/signup-countries',
  '/v1/currencies',
];

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Rehydration is asynchronous, so a store is handed out only once it has bootstrapped; before
 * that, a test could act on a state that the stored session has yet to replace. The check also
 * runs once by hand, because the persistor may be ready before the subscription exists. Further
 * calls of `resolve` do nothing.
 */
async function freshStore(): Promise<Made> {
  const made = makeStore({ persistTimeout: 0 });
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  return made;
}

/** Resolves once the state passes `test`, checked on every change. */
function until(made: Made, test: (state: State) => boolean): Promise<State> {
  // Rejects on nothing: if the state never passes, the promise stays pending and the test ends by
  // Jest's own time-out.
  return new Promise((resolve) => {
    const check = () => {
      const state = made.store.getState();
      if (test(state)) {
        unsubscribe();
        resolve(state);
      }
    };
    // The order matters: `check` calls `unsubscribe`, so its first run by hand must come after
    // this constant is set. That run is needed for a state which passes already and may not change
    // again.
    const unsubscribe = made.store.subscribe(check);
    check();
  });
}

/**
 * Goes by the user, not by `userSession` itself, which stays in place as an object when nobody is
 * signed in.
 */
const signedOut = (state: State) => !state.auth.userSession.user;

/** Asks for the start-up loading as the app-loading screen does; resolves when it has run. */
async function startLoading(made: Made): Promise<void> {
  // The renewed session may be stored only after this has resolved, so the restored-user tests
  // follow it with `until` instead of reading the state at once.
  await (made.store.dispatch(setAppLoadingState(AppLoadingState.LOADING)) as unknown);
}

/**
 * Creates the user and the session at the backend only. A test then puts the session into a store
 * with `setUserSession`, or into the storage with `storeSession` to play a restart.
 */
function seedUser(secondFactor: SandboxUser['secondFactor'] = 'none'): {
  user: SandboxUser;
  session: UserSession;
} {
  let made: { user: SandboxUser; session: UserSession } | undefined;
  sandbox.seed((world) => {
    const user = addUser(world, { secondFactor });
    made = { user, session: startSession(world, user) };
  });
  // The assertion rests on `seed` having run its callback by now; TypeScript does not follow an
  // assignment made inside a callback.
  return made!;
}

/** A previous run left this session in the `root` entry, as the app persists it. */
function storeSession(session: UserSession): void {
  // This is redux-persist's layout: each slice is a JSON text of its own inside the outer JSON,
  // hence the double `stringify`. The entry has to be in place before `freshStore`, which reads it
  // while the store starts.
  secureItems.set(
    'persist:root',
    JSON.stringify({
      auth: JSON.stringify({ ...initialAuthState, userSession: session }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
}

/**
 * Read anew on each call, so a waiting loop sees requests as they arrive. An entry looks like
 * `POST /v2/users/token`.
 */
const paths = () => sandbox.requests().map((request) => `${request.method} ${request.path}`);

describe('start-up loading', () => {
  it('signed out: loads the service information and ends loaded', async () => {
    const made = await freshStore();
    await startLoading(made);
    const state = made.store.getState();

    expect(state.app.loadingStatus).toBe(AppLoadingState.LOADED);
    expect(state.app.minimumSupportedAndroidVersion).toBe('3.0.0');
    expect(state.app.currencies?.length).toBeGreaterThan(0);
    expect(state.app.signUpCountries).toBeDefined();
    expect(state.app.ipInfo).toBeDefined();
    // `arrayContaining` leaves the order open and lets other requests pass, so the refresh, which
    // has no place in a signed-out start, is ruled out separately below.
    expect(paths()).toEqual(expect.arrayContaining(STARTUP_PATHS.map((path) => `GET ${path}`)));
    expect(paths()).not.toContain('POST /v2/users/token');
  });

  // One path fails at a time while the other three answer, which shows that each of them alone is
  // enough to keep the app from loading, and that the same step is recorded whichever it was.
  it.each(STARTUP_PATHS)(
    'signed out: a failed %s leaves the app at init, the failure recorded',
    async (path) => {
      // Arranged before the loading starts, since it applies to the next request for that path.
      sandbox.failNext(path, { status: 500 });
      const made = await freshStore();
      await startLoading(made);

      expect(made.store.getState().app.loadingStatus).toBe(AppLoadingState.INIT);
      expect(made.store.getState().app.startupFailure).toEqual({
        step: 'serviceInformation',
        cause: 'serverError',
        status: 500,
      });
      expect(paths()).toContain(`GET ${path}`);
    },
  );

  // The answer is held back for five minutes, far past the 10 s, so only the client's own time-out
  // can end the wait. The clock is faked once the store is up, which leaves rehydration on real
  // timers.
  it('a stalled chain API ends start-up after its 10 s time-out', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const made = await freshStore();
    sandbox.delayNext('/chain/v1/kyc/ip-info', 5 * 60_000);
    fakeTheClock();
    try {
      await outcomeAtTimeout(
        startLoading(made),
        () => paths().includes('GET /chain/v1/kyc/ip-info'),
        10_000,
      );

      // Neither loading nor loaded: start-up has ended, and it has not passed the missing answer
      // off as a success.
      expect(made.store.getState().app.loadingStatus).not.toBe(AppLoadingState.LOADING);
      expect(made.store.getState().app.loadingStatus).not.toBe(AppLoadingState.LOADED);
    } finally {
      jest.useRealTimers();
    }
  });

  // The session is planted in storage instead of being dispatched, so the store meets it as a
  // restart would. The wait asks for the loaded status and a changed token together, because
  // either may come first and the checks below need both.
  it('restored user: refreshes the session, reloads tiers and preferences, ends loaded', async () => {
    const { session } = seedUser();
    storeSession(session);
    const made = await freshStore();
    await startLoading(made);
    // the statuses and preferences are reloaded before the new session is stored
    const state = await until(
      made,
      (next) =>
        next.app.loadingStatus === AppLoadingState.LOADED &&
        next.auth.userSession.token !== session.token,
    );

    expect(state.app.loadingStatus).toBe(AppLoadingState.LOADED);
    expect(state.auth.userSession?.token).not.toBe(session.token);
    expect(state.auth.userSession?.user.id).toBe(session.user.id);
    expect(state.tiers.tierStatuses?.length).toBeGreaterThan(0);
    expect(paths()).toEqual(
      expect.arrayContaining([
        'POST /v2/users/token',
        'GET /v2/users/me/tiers',
        'GET /v1/users/me/preferences',
      ]),
    );
  });

  // A refused refresh means the session is over, which is an ordinary sign-out and not a start-up
  // fault. That is why the app returns to init with no `startupFailure`, unlike the 500 answers in
  // the tests around this one.
  it.each([400, 401, 403])(
    'restored user: a refresh refused with %i logs out, goes back to init and loads signed out',
    async (status) => {
      const { session } = seedUser();
      storeSession(session);
      sandbox.failNext('/v2/users/token', { status, body: { error: 'invalid_refresh_token' } });
      const made = await freshStore();
      await startLoading(made);

      await until(
        made,
        (next) => next.app.loadingStatus === AppLoadingState.INIT && signedOut(next),
      );
      expect(made.store.getState().app.startupFailure).toBeUndefined();
      // The predicate ignores the state and looks at the request list, once at the start and then
      // on every store change.
      await until(made, () => paths().includes('POST /v1/users/logout'));
    },
  );

  // By the time these requests fail, the refresh has already spent the old refresh token. Dropping
  // the new pair here would leave the user with tokens that the backend refuses, so the failure is
  // recorded while the renewed session stays.
  it.each([
    ['the tier statuses', '/v2/users/me/tiers'],
    ['the preferences', '/v1/users/me/preferences'],
  ])(
    'restored user: a failure of %s keeps the renewed session and records the failure',
    async (_name, path) => {
      const { session } = seedUser();
      storeSession(session);
      sandbox.failNext(path, { status: 500 });
      const made = await freshStore();
      await startLoading(made);

      // Waits for the recorded failure and not for the init status, because a fresh store is at
      // init as well.
      const state = await until(made, (next) => next.app.startupFailure !== undefined);
      expect(state.app.loadingStatus).toBe(AppLoadingState.INIT);
      expect(state.app.startupFailure).toEqual({
        step: 'account',
        cause: 'serverError',
        status: 500,
      });
      expect(state.auth.userSession.user?.id).toBe(session.user.id);
      expect(state.auth.userSession.token).not.toBe(session.token);
      expect(paths()).not.toContain('POST /v1/users/logout');
    },
  );
});

describe('refresh without an answer', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the session when the refresh times out', async () => {
    const { session } = seedUser();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const made = await freshStore();
    await made.store.dispatch(setUserSession(session));
    // the answer would come long after the client's 10 s time-out
    sandbox.delayNext('/v2/users/token', 60_000);
    // The three functions left real are those that Node's networking runs on. With them faked, the
    // HTTP exchange with the sandbox would stand still, and no request would arrive while the
    // clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const refreshed = made.store.dispatch(refreshSession(false));
    // The handler is attached before the clock moves. The promise rejects while the timers
    // advance, and without a handler by then Node would report an unhandled rejection.
    const outcome = refreshed.catch((error: { response?: { data?: unknown } }) => error);
    await jest.advanceTimersByTimeAsync(10_000);

    // A time-out reaches the caller in the shape of an answer, with `timeout` as its error, so it
    // can be told from `invalid_refresh_token`. Only the latter kind ends the session.
    await expect(outcome).resolves.toMatchObject({ response: { data: { error: 'timeout' } } });
    expect(made.store.getState().auth.userSession).toEqual(session);
    expect(paths()).not.toContain('POST /v1/users/logout');
  });

  it('keeps the new session when the tier statuses time out, and goes back to init', async () => {
    const { session } = seedUser();
    storeSession(session);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const made = await freshStore();
    // the answer would come long after the client's 10 s time-out
    sandbox.delayNext('/v2/users/me/tiers', 60_000);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await startLoading(made);
    // Turns the real event loop until the request is at the sandbox. The client's 10 s start with
    // the request, so moving the clock earlier would spend them before the time-out is even set.
    while (!paths().includes('GET /v2/users/me/tiers')) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await jest.advanceTimersByTimeAsync(10_000);
    const state = await until(made, (next) => next.app.loadingStatus === AppLoadingState.INIT);

    // The refresh had succeeded before the tier statuses stalled, so what must survive is the new
    // token for the same user, not the session that was stored.
    expect(state.auth.userSession.user?.id).toBe(session.user.id);
    expect(state.auth.userSession.token).not.toBe(session.token);
    expect(paths()).not.toContain('POST /v1/users/logout');
  });
});

describe('token refresh', () => {
  it('rotates the tokens; the old refresh token is refused afterwards', async () => {
    const { session } = seedUser();
    const made = await freshStore();
    await made.store.dispatch(setUserSession(session));

    const renewed = await made.store.dispatch(refreshSession(false));
    expect(renewed.refreshToken).not.toBe(session.refreshToken);
    expect(selectToken(made.store.getState())).toBe(renewed.token);
    // past the grace in which a resent refresh still gets the current pair
    const later = Date.now() + 60_000;
    // Moves the backend's clock alone; the app's clock stays as it is. `void` discards the value
    // of the assignment, so the callback returns nothing.
    sandbox.seed((world) => void (world.accounts.now = () => later));

    // Sent directly, past the shared refresh. That one remembers the answer it got for a spent
    // token and would return it without asking the backend, so the refusal would never be seen.
    const reused = await refreshTokenRequest(session.token, {
      refreshToken: session.refreshToken,
    }).catch((error: { response?: { status: number; data: unknown } }) => error.response);
    expect(reused).toMatchObject({ status: 401, data: { error: 'invalid_refresh_token' } });
  });

  it('shares one refresh between triggers that come together', async () => {
    const { session } = seedUser();
    const made = await freshStore();
    await made.store.dispatch(setUserSession(session));

    // Both are dispatched before either can be answered, so the second has to join the refresh
    // that is already running.
    const [first, second] = await Promise.all([
      made.store.dispatch(refreshSession(false)),
      made.store.dispatch(refreshSession(false)),
    ]);
    expect(first.token).toBe(second.token);
    // The count is the real proof of sharing. Equal tokens could also come from two requests,
    // because the backend answers a refresh resent within its grace with the current pair.
    expect(paths().filter((path) => path === 'POST /v2/users/token')).toHaveLength(1);
    expect(made.store.getState().auth.userSession).toBeDefined();
  });

  it('gives a trigger that still holds the spent refresh token the answer it got', async () => {
    const { session } = seedUser();
    const { store } = await freshStore();
    // Called without storing the answer, which leaves the store as it is between the answer and
    // the end of the account loading. The second call begins after the first has ended, so it
    // can't join a running refresh and must be served from the remembered answer.
    const first = await sendSharedRefresh(store.getState, session.token, session.refreshToken);
    // the new session is not stored yet (its tier statuses are loading) when the next trigger comes
    const late = await sendSharedRefresh(store.getState, session.token, session.refreshToken);

    expect(late).toEqual(first);
    expect(paths().filter((path) => path === 'POST /v2/users/token')).toHaveLength(1);
  });

  // Two stores refresh at the same time with different users. If running or remembered refreshes
  // were kept for the whole module, one store could be given the other's session, or lose its
  // remembered answer when the other logs out.
  it('shares refreshes only within one store: another store’s refresh and logout leave it alone', async () => {
    const mine = seedUser();
    const theirs = seedUser();
    const { store } = await freshStore();
    const other = await freshStore();
    // Only the other store gets a session, as it is the one that logs out later. This store's
    // tokens are passed to the calls directly.
    await other.store.dispatch(setUserSession(theirs.session));

    const [first, others] = await Promise.all([
      sendSharedRefresh(store.getState, mine.session.token, mine.session.refreshToken),
      sendSharedRefresh(other.store.getState, theirs.session.token, theirs.session.refreshToken),
    ]);
    expect([first.user.id, others.user.id]).toEqual([mine.user.id, theirs.user.id]);
    // the other store's logout forgets its own spent token, not this one's
    await other.store.dispatch(logout());
    const late = await sendSharedRefresh(
      store.getState,
      mine.session.token,
      mine.session.refreshToken,
    );

    expect(late).toEqual(first);
    // Picked by the refresh token in the body, because the other store's refresh goes to the same
    // path: counting paths alone would give two even when this store sent its own only once.
    const spent = sandbox
      .requests()
      .filter(
        (request) =>
          request.path === '/v2/users/token' &&
          (request.body as { refreshToken?: string }).refreshToken === mine.session.refreshToken,
      );
    expect(spent).toHaveLength(1);
  });

  it('keeps the session when the refresh gets no answer', async () => {
    const { session } = seedUser();
    const made = await freshStore();
    await made.store.dispatch(setUserSession(session));
    // From here on no request is answered at all, which differs from a refusal: nothing says that
    // the refresh token is spent, so the session is kept.
    await sandbox.goDown();

    await expect(made.store.dispatch(refreshSession(false))).rejects.toBeDefined();
    expect(made.store.getState().auth.userSession?.token).toBe(session.token);
  });
});

describe('401 on the main client while a session is held', () => {
  afterEach(() => jest.useRealTimers());

  it('refreshes once and retries the request with the new token', async () => {
    const { user, session } = seedUser();
    const made = await freshStore();
    await made.store.dispatch(setUserSession(session));
    // The token expires at the backend only. The store goes on holding it and sends it with the
    // next request, which is what brings the 401.
    sandbox.seed((world) => expireAccessTokens(world, user.id));

    const result = await made.store.dispatch(refreshUser());
    expect(result.meta.requestStatus).toBe('fulfilled');
    // Two requests: the one refused with 401 and its retry. A third would mean that the retry was
    // itself repeated.
    expect(paths().filter((path) => path === 'GET /v2/users/me')).toHaveLength(2);
    expect(selectToken(made.store.getState())).not.toBe(session.token);
  });

  it('logs out when that refresh is refused, and the request fails', async () => {
    const { user, session } = seedUser();
    const made = await freshStore();
    await made.store.dispatch(setUserSession(session));
    sandbox.seed((world) => expireAccessTokens(world, user.id));
    // The refusal is meant for the refresh. The user request needs no arranged failure, since its
    // token has expired.
    sandbox.failNext('/v2/users/token', { status: 401, body: { error: 'invalid_refresh_token' } });

    const result = await made.store.dispatch(refreshUser());
    expect(result.meta.requestStatus).toBe('rejected');
    // The thunk may settle before the logout has run through, so the signed-out state is waited
    // for.
    await until(made, signedOut);
  });

  describe('many requests with the expired token at once', () => {
    const LATE_STEP_MS = 100;
    // One turn of the real event loop, in which sockets can deliver while the timers are faked.
    const turn = () => new Promise((resolve) => setImmediate(resolve));

    /**
     * `count` requests with the expired token at once; `late` of them are answered one after the
     * other, LATE_STEP_MS apart, each after the refresh has ended.
     */
    async function expiredBurst(count: number, late: number) {
      const { user, session } = seedUser();
      const made = await freshStore();
      await made.store.dispatch(setUserSession(session));
      sandbox.seed((world) => expireAccessTokens(world, user.id));
      // Each call delays one more request. With `late` at 5 the delays are 100, 200, 300, 400 and
      // 500 ms, so the late answers come one by one.
      for (let i = 1; i <= late; i += 1) sandbox.delayNext('/v2/users/me', i * LATE_STEP_MS);
      fakeTheClock();

      let settled = 0;
      // `allSettled` keeps every outcome, so a single rejected request neither ends the wait nor
      // hides the others.
      const outcomes = Promise.allSettled(
        Array.from({ length: count }, () =>
          getUserRequest(session.token).finally(() => {
            settled += 1;
          }),
        ),
      );
      const sentWithOld = () =>
        sandbox
          .requests()
          .filter(({ headers }) => headers.authorization === `Bearer ${session.token}`);
      // every late request is waiting at the sandbox before the clock moves
      while (sentWithOld().length < count) await turn();
      // Step 0 waits for the requests that are not late, and each further step frees one late
      // answer. For 10 requests with 5 late, it waits for 5 settled, then moves 100 ms and waits
      // for 6, and so on up to 10. A request counts as settled only after its retry, so every late
      // 401 is dealt with before the next one comes.
      for (let step = 0; step <= late; step += 1) {
        if (step > 0) await jest.advanceTimersByTimeAsync(LATE_STEP_MS);
        while (settled < count - late + step) await turn();
      }
      return { made, session, outcomes: await outcomes };
    }

    const requestsTo = (path: string) =>
      sandbox.requests().filter((request) => request.path === path);

    // With none late, all the 401 answers meet around one running refresh. With half of them late,
    // those come back when the refresh has long ended, and must be retried with the token already
    // held instead of starting another refresh.
    it.each([
      [10, 0],
      [10, 5],
      [50, 0],
      [50, 25],
    ])(
      '%i requests, %i of them answered late: one refresh, one retry each',
      async (count, late) => {
        const { made, session, outcomes } = await expiredBurst(count, late);

        expect(outcomes.filter(({ status }) => status === 'fulfilled')).toHaveLength(count);
        expect(requestsTo('/v2/users/token')).toHaveLength(1);
        const held = selectToken(made.store.getState());
        expect(held).not.toBe(session.token);
        const sent = requestsTo('/v2/users/me').map(({ headers }) => headers.authorization);
        // Every request appears once with the old token and once with the new one. For 50 requests
        // that makes 100 in all, and a request retried twice would raise the second count above
        // 50.
        expect(sent.filter((value) => value === `Bearer ${session.token}`)).toHaveLength(count);
        expect(sent.filter((value) => value === `Bearer ${held}`)).toHaveLength(count);
      },
    );
  });

  // Each row's function brings the store into its state and returns the token to send. A refresh
  // would be wrong in all three cases, because the refused token does not belong to the session
  // now held, if there is one.
  it.each([
    ['no session is held', async () => 'never-issued'],
    [
      'the token was never held by this sign-in',
      async (made: Made) => {
        // A session is held here, yet the token sent has nothing to do with it.
        await made.store.dispatch(setUserSession(seedUser().session));
        return 'never-issued';
      },
    ],
    [
      'the token is of an earlier sign-in',
      async (made: Made) => {
        const earlier = seedUser();
        await made.store.dispatch(setUserSession(earlier.session));
        made.store.dispatch(logoutComplete());
        await made.store.dispatch(setUserSession(seedUser().session));
        // The earlier token was really issued, so it is expired here to make the backend refuse
        // it. The `never-issued` ones need no such step.
        sandbox.seed((world) => expireAccessTokens(world, earlier.user.id));
        return earlier.session.token;
      },
    ],
  ])('passes the 401 to the caller, without a refresh, when %s', async (_, arrange) => {
    const made = await freshStore();
    const token = await arrange(made);
    // Arranging a row may send requests of its own. They are cleared so that the list below can be
    // compared as a whole.
    sandbox.clearRequests();

    await expect(getUserRequest(token)).rejects.toMatchObject({ response: { status: 401 } });
    // The exact list rules out both a refresh and a retry: with either, there would be a second
    // entry.
    expect(paths()).toEqual(['GET /v2/users/me']);
  });

  it('a refresh that got no answer is tried again by the next 401, which then succeeds', async () => {
    const { user, session } = seedUser();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const made = await freshStore();
    await made.store.dispatch(setUserSession(session));
    sandbox.seed((world) => expireAccessTokens(world, user.id));
    // the refresh's answer would come long after the client's 10 s time-out
    sandbox.delayNext('/v2/users/token', 60_000);
    fakeTheClock();

    // This request waits on a refresh that stalls. When the refresh times out, the caller gets the
    // 401 of its own request and not the time-out of the refresh.
    const first = await outcomeAtTimeout(
      getUserRequest(session.token),
      () => paths().includes('POST /v2/users/token'),
      10_000,
    );
    expect(first).toMatchObject({ response: { status: 401 } });
    // The second attempt gets real answers in real time, so the fake clock has to go first.
    jest.useRealTimers();

    await expect(getUserRequest(session.token)).resolves.toMatchObject({ status: 200 });
    // One refresh that timed out and one that succeeded. A failed refresh must not be remembered
    // like an answered one, or the second 401 would have been given the old failure.
    expect(paths().filter((path) => path === 'POST /v2/users/token')).toHaveLength(2);
    expect(selectToken(made.store.getState())).not.toBe(session.token);
  });
});

describe('logout', () => {
  it('tells the backend, then resets the slices in chain order before the session goes', async () => {
    const { session } = seedUser();
    const made = await freshStore();
    await made.store.dispatch(setUserSession(session));
    // These dispatches move the app and tiers slices away from their initial state, so that their
    // reset shows up as a change.
    made.store.dispatch(setAppLoadingState(AppLoadingState.LOADED));
    made.store.dispatch(setCurrencies([{ id: 'USD' } as never]));
    made.store.dispatch(setIncodeInterviewId('interview-1'));

    // the order in which the slices reach their reset state, one change at a time
    const isReset: Record<string, (state: State) => boolean> = {
      app: (state) => state.app.loadingStatus === AppLoadingState.INIT,
      // The tiers slice is persisted by itself and carries a `_persist` marker, so it never equals
      // the bare initial state. The marker is added to the expected value, last, since JSON texts
      // are equal only with their keys in the same order.
      tiers: (state) => JSON.stringify(state.tiers) === JSON.stringify(withPersist(state.tiers)),
      wallets: (state) => JSON.stringify(state.wallets) === JSON.stringify(initialWalletsState),
      markets: (state) => JSON.stringify(state.markets) === JSON.stringify(initialMarketsState),
      funding: (state) => JSON.stringify(state.funding) === JSON.stringify(initialFundingState),
      auth: signedOut,
    };
    const order: string[] = [];
    // Each key is noted once, at the first change after which its slice is at its reset state,
    // which makes the list the order of the resets.
    const unsubscribe = made.store.subscribe(() => {
      for (const [key, test] of Object.entries(isReset)) {
        if (!order.includes(key) && test(made.store.getState())) order.push(key);
      }
    });
    // slices still at their initial state count as reset from the start
    for (const [key, test] of Object.entries(isReset)) {
      // `auth` is left out because a session is held at this point.
      if (key !== 'auth' && test(made.store.getState())) order.push(key);
    }
    // Copied, because the subscription goes on adding to `order` during the logout.
    const alreadyReset = [...order];

    await made.store.dispatch(logout());
    unsubscribe();

    const logoutCall = sandbox.requests().find((request) => request.path === '/v1/users/logout');
    // The backend call carries the session's token, which is possible only while the session is
    // still held. This is why `auth` comes last in the chain.
    expect(logoutCall?.headers.authorization).toBe(`Bearer ${session.token}`);
    const chain = ['app', 'tiers', 'wallets', 'markets', 'funding', 'auth'];
    // Slices that were reset from the start have no observable moment, so they are removed from
    // both sides. If wallets, markets and funding never left their initial state, the order
    // compared is app, tiers, auth.
    expect(order.filter((key) => !alreadyReset.includes(key))).toEqual(
      chain.filter((key) => !alreadyReset.includes(key)),
    );
    // The app slice's reset is a partial one: the currencies belong to the service and not to the
    // user, and outlive the logout.
    expect(made.store.getState().app.currencies).toEqual([{ id: 'USD' }]);
  });
});

/** The tiers state at its initial value, with the persistence marker it carries in the store. */
function withPersist(tiers: State['tiers']): unknown {
  // Without a marker the slice is compared with the initial state as it is.
  const { _persist } = tiers as { _persist?: unknown };
  return _persist === undefined ? initialTiersState : { ...initialTiersState, _persist };
}

describe('restart', () => {
  // Two stores made one after the other over the same storage stand for two runs of the app. The
  // currencies and the loading status are changed in the first run only to show that the second
  // does not get them back.
  it('restores only the session, the chart flag and the interview id', async () => {
    const { session } = seedUser();
    const first = await freshStore();
    await first.store.dispatch(setUserSession(session));
    first.store.dispatch(setCandlestickChart(true));
    first.store.dispatch(setIncodeInterviewId('interview-7'));
    first.store.dispatch(setCurrencies([{ id: 'USD' } as never]));
    first.store.dispatch(setAppLoadingState(AppLoadingState.LOADED));
    // redux-persist writes in small steps over time. Flushing forces the pending ones out, without
    // which the second store could read an entry that lacks the last changes.
    await first.persistor.flush();

    const { store } = await freshStore();
    const state = store.getState();
    expect(state.auth.userSession?.token).toBe(session.token);
    expect(state.app.isCandlestickChart).toBe(true);
    expect(state.tiers.incodeInterviewId).toBe('interview-7');
    expect(state.tiers.tierStatuses).toEqual(initialTiersState.tierStatuses);
    expect(state.app.currencies).toEqual(initialAppState.currencies);
    expect(state.app.loadingStatus).toBe(AppLoadingState.INIT);
    // the session is never written to plain storage
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Searches the keys and values of the whole plain storage as one text, so the token would be
    // found under whatever key it was written.
    expect(JSON.stringify(plain)).not.toContain(session.token);
  });
});

describe('secrets', () => {
  it('no token, password or code reaches a log line or a bug-reporter record', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      // Takes over from the silencing spies set before each test: the output still stays off the
      // screen, but is kept as text. Arguments other than strings are turned into JSON so that a
      // token deep inside an object is found too.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(
          args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
        );
      });
    }
    // The records are shared by the whole module, so those of earlier tests are dropped before
    // anything is measured.
    bugReporterRecords.clearRecords();
    BugReporter.setNetworkLoggingMaskingHandler(networkLogMaskingHandler);
    const password = 'Secret-Pass-9!';
    const newPassword = 'Newer-Pass-8!';
    let email = '';
    sandbox.seed((world) => {
      email = addUser(world, { secondFactor: 'both', password }).email;
    });
    const made = await freshStore();

    // sign-in: refused until both codes come, as the code screens would send them
    await signInRequest({ email, password }).catch(() => undefined);
    const { data: session } = await signInRequest({
      email,
      password,
      verificationCode: SANDBOX_VERIFICATION_CODE,
      otpCode: SANDBOX_AUTHENTICATOR_CODE,
    });
    await made.store.dispatch(setUserSession(session));
    const renewed = await made.store.dispatch(refreshSession(true));
    // Whether the change succeeds does not matter here. The request is sent for its body, which
    // holds both passwords and both codes.
    await updatePasswordRequest(renewed.token, {
      currentPassword: password,
      password: newPassword,
      verificationCode: SANDBOX_VERIFICATION_CODE,
      otpCode: SANDBOX_AUTHENTICATOR_CODE,
    }).catch(() => undefined);
    // Copied before the logout, which empties the record list, as the expectation after it
    // demands. Without the copy there would be nothing left to search.
    const kept = [...bugReporterRecords.networkRecords()];
    await made.store.dispatch(logout());
    // the next user's report carries nothing of this session
    expect(bugReporterRecords.networkRecords()).toEqual([]);

    const secrets = [
      session.token,
      session.refreshToken,
      renewed.token,
      renewed.refreshToken,
      password,
      newPassword,
      SANDBOX_VERIFICATION_CODE,
      SANDBOX_AUTHENTICATOR_CODE,
    ];
    const recorded = [
      ...lines,
      ...bugReporterRecords.logRecords().map((record) => record.message),
      ...kept.map((record) => JSON.stringify(record)),
    ];
    // Searching an empty list would find no secret and pass, so a minimum makes sure that the
    // requests were recorded at all.
    expect(kept.length).toBeGreaterThanOrEqual(5);
    for (const secret of secrets) {
      // Compares the matching texts with an empty list instead of counting them, so a failure
      // prints the line that held the secret.
      expect(recorded.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});

describe('answers that cannot be read', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, unknown]>([
    // a bare null comes through the start-up fault table, which writes its own bodies
    ['an empty record', {}],
    ['an HTML page', '<!doctype html><html></html>'],
    ['a token without a user', { token: 'a', refreshToken: 'b', expiresAt: 1 }],
    ['a user without an id', { token: 'a', refreshToken: 'b', expiresAt: 1, user: { email: 'x' } }],
  ])(
    'a refresh answered with %s: an error, the generic toast, the session held',
    async (_case, body) => {
      const { session } = seedUser();
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const made = await freshStore();
      await made.store.dispatch(setUserSession(session));
      // The status is 200 in every row, so only a check of the body can turn the answer into an
      // error. Storing such a body would replace a working session with one that has no user id.
      sandbox.failNext('/v2/users/token', { status: 200, body });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

      await expect(made.store.dispatch(refreshSession(false))).rejects.toMatchObject({
        name: 'MalformedAnswerError',
      });
      // Runs the timers still waiting before the toast is looked for, since a toast shown from a
      // timer would not have come up under the fake clock.
      jest.runOnlyPendingTimers();

      expect(made.store.getState().auth.userSession).toEqual(session);
      expect(show).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'queltError', text1: undefined, text2: undefined }),
      );
      // Spying again on a method that is already spied on returns the existing spy with the calls
      // it has recorded, so this reads the warnings made during the test.
      expect(jest.spyOn(console, 'warn')).toHaveBeenCalledWith(
        expect.stringContaining('/v2/users/token'),
      );
      expect(paths()).not.toContain('POST /v1/users/logout');
    },
  );

  it('a user answered with HTML leaves the held user as it was', async () => {
    const { session } = seedUser();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const made = await freshStore();
    await made.store.dispatch(setUserSession(session));
    sandbox.failNext('/v2/users/me', { status: 200, body: '<html>maintenance</html>' });

    const result = await made.store.dispatch(refreshUser());

    expect(result.meta.requestStatus).toBe('rejected');
    // Compares the whole user, since a text stored in its place would break every reader of its
    // fields.
    expect(made.store.getState().auth.userSession.user).toEqual(session.user);
  });
});

describe('a restored entry', () => {
  const user = { id: 'u1', email: 'ana@example.com' };
  const usable = { token: 't1', refreshToken: 'r1', expiresAt: 1, user };

  // The flag says whether the entry may be used. Both tokens must be texts and the user must have
  // an id; a missing `expiresAt` or unknown fields do no harm. The undefined `refreshToken`
  // disappears in `JSON.stringify`, so that entry lacks the key altogether.
  it.each<[string, boolean, unknown]>([
    ['with both tokens and a user id', true, usable],
    ['without the optional fields', true, { token: 't1', refreshToken: 'r1', user: { id: 'u1' } }],
    ['with fields the app does not know', true, { ...usable, extra: 1, user: { ...user, x: [] } }],
    ['null', false, null],
    ['a text', false, 'session'],
    ['without a refresh token', false, { ...usable, refreshToken: undefined }],
    ['with a numeric token', false, { ...usable, token: 42 }],
    ['with a user without an id', false, { ...usable, user: { email: 'ana@example.com' } }],
    ['with a null user', false, { ...usable, user: null }],
  ])(
    '%s: usable %s, and the app starts without a crash',
    async (_case, usableEntry, userSession) => {
      // Biometric sign-in is turned on next to the session as a witness: it shows whether an
      // unusable session takes only itself away or the rest of the slice as well.
      secureItems.set(
        'persist:root',
        JSON.stringify({
          auth: JSON.stringify({
            ...initialAuthState,
            userSession,
            isBioAuthenticationEnabled: true,
          }),
          _persist: JSON.stringify({ version: 1, rehydrated: true }),
        }),
      );
      const { store } = await freshStore();
      const { auth } = store.getState();

      if (usableEntry) {
        // The session comes back unchanged, including fields the app does not know; nothing is
        // stripped on the way.
        expect(auth.userSession).toEqual(userSession);
        expect(auth.isBioAuthenticationEnabled).toBe(true);
      } else {
        // An unusable session resets the flag too, so the biometric setting does not remain
        // without a session it could belong to.
        expect(auth.userSession).toEqual({});
        expect(auth.isBioAuthenticationEnabled).toBe(false);
      }
      expect(() => selectToken(store.getState())).not.toThrow();
    },
  );

  it.each([
    ['the whole slice is null', 'null'],
    ['the slice is not JSON', '{not json'],
  ])('%s: the app starts signed out', async (_case, auth) => {
    // `auth` goes in as the raw text of the slice, without a `stringify` of its own. `null` is
    // therefore valid JSON that yields no slice, while `{not json` already fails in parsing.
    secureItems.set(
      'persist:root',
      JSON.stringify({ auth, _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await freshStore();

    // The whole slice is compared, so nothing of the unreadable entry may remain in any field.
    expect(store.getState().auth).toEqual(initialAuthState);
  });
});
