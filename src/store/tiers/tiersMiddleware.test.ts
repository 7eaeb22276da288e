/*
 * Checks what the tiers middleware does between a dispatch and the reducers. `reached` lists the
 * action types in the order they got through, so it shows both that an action is held back and
 * what was stored before it. The sandbox supplies the statuses and preferences, and the bearer
 * header shows which token a load used. The tests go from actions held until the statuses arrive,
 * through the token refresh, to the reset at logout.
 */
import Toast from 'react-native-toast-message';

import { logoutComplete, refreshToken, setUser, setUserSession } from '../auth/authSlice';
import type { User, UserSession } from '../auth/authTypes';
import { initialTiersState, setIncodeInterviewId } from './tiersSlice';
import { makeTiersTestStore } from '../../../jest/kits/recordingStore';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { TierState, type TierStatus } from './tiersTypes';

const user: User = { id: 'u1', email: 'ana@example.com', country: 'AU' };
const session: UserSession = { token: 'new-token', refreshToken: 'r1', expiresAt: 0, user };
const statuses: TierStatus[] = [{ tier: 21, status: TierState.PASSED, tierDocuments: [] }];

const TIERS = '/v2/users/me/tiers';
const PREFS = '/v1/users/me/preferences';

// the session is none the sandbox issued: its answers are scripted
const sandbox = setUpSandbox();
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // failures are logged; keep the test output to the results
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined when no request went to the path, which the setUser case without a token relies
 * on to show that nothing was loaded.
 */
const bearerOf = (path: string) =>
  sandbox.requests().find((request) => request.path === path)?.headers.authorization;

describe('actions that store a session or user', () => {
  it('stores the tier statuses before the session reaches the store', async () => {
    sandbox.answerNext(TIERS, { body: statuses });
    const { store, reached } = makeTiersTestStore();

    // The middleware returns a promise for this action, while the type of `dispatch` promises the
    // action itself; hence the cast.
    const dispatched = store.dispatch(setUserSession(session)) as unknown as Promise<unknown>;
    // Checked before the await: the load is still under way, so neither the statuses nor the
    // session may have reached the reducers.
    expect(reached).toEqual([]);
    await dispatched;

    expect(reached).toEqual(['tiers/setTierStatuses', 'auth/setUserSession']);
    expect(bearerOf(TIERS)).toBe('Bearer new-token');
    expect(store.getState().tiers.tierStatuses).toEqual(statuses);
    expect(store.getState().auth.userSession).toEqual(session);
  });

  it('drops the session when the statuses cannot be loaded, and the awaiting caller sees why', async () => {
    sandbox.answerNext(TIERS, { status: 500, body: { error: 'server_error', message: 'Down' } });
    const { store, reached } = makeTiersTestStore();

    // The middleware logs the failure on a side branch of the promise and returns the promise
    // itself, so the caller still gets the rejection.
    await expect(store.dispatch(setUserSession(session))).rejects.toMatchObject({
      response: { status: 500 },
    });
    // Nothing got through: the load failed before `setTierStatuses`, and `pass` is chained to its
    // success, so the session stays empty.
    expect(reached).toEqual([]);
    expect(store.getState().auth.userSession).toEqual({});
  });

  it.each([
    [
      'with a token, after loading the statuses with it',
      'user-token',
      ['tiers/setTierStatuses', 'auth/setUser'],
    ],
    ['without a token, at once', '', ['auth/setUser']],
  ])('passes setUser %s', async (_case, token, expected) => {
    sandbox.answerNext(TIERS, { body: statuses });
    const { store, reached } = makeTiersTestStore({ auth: { userSession: session } });

    const dispatched = store.dispatch(setUser(user, token));
    // An empty token counts as none, so the action passes synchronously; checking before the await
    // tells this from a pass that merely comes later.
    if (!token) expect(reached).toEqual(['auth/setUser']);
    await dispatched;

    expect(reached).toEqual(expected);
    expect(bearerOf(TIERS)).toBe(token ? `Bearer ${token}` : undefined);
  });

  it('holds a fulfilled user refresh until the statuses for the held token are stored', async () => {
    sandbox.answerNext(TIERS, { body: statuses });
    const { store, reached } = makeTiersTestStore({
      auth: { userSession: { ...session, token: 'held' } },
    });

    // This action carries no token, so the middleware takes the one in the store: 'held', set
    // above to differ from the 'new-token' of `session`.
    await store.dispatch({ type: 'auth/refreshUser/fulfilled', payload: user });

    expect(reached).toEqual(['tiers/setTierStatuses', 'auth/refreshUser/fulfilled']);
    expect(bearerOf(TIERS)).toBe('Bearer held');
  });
});

describe('token refresh', () => {
  it('reloads statuses and preferences with the new token before storing the session', async () => {
    sandbox.answerNext(TIERS, { body: statuses });
    sandbox.answerNext(PREFS, { body: { hideFromPublicSearch: 'true' } });
    const { store, reached } = makeTiersTestStore();

    await store.dispatch(refreshToken(session));

    // The loads run one after the other, statuses first, so the order of the requests is fixed and
    // can be compared as a list.
    expect(sandbox.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${TIERS}`,
      `GET ${PREFS}`,
    ]);
    expect(bearerOf(PREFS)).toBe('Bearer new-token');
    expect(reached).toEqual(['tiers/setTierStatuses', 'auth/setUserPrefs', 'auth/refreshToken']);
    expect(store.getState().auth.userPrefs).toEqual({ hideFromPublicSearch: 'true' });
  });

  // The two cases cover both kinds of message: a bare 500 shows the middleware's fallback text,
  // while a body with a message shows that message.
  it.each([
    ['the statuses fail without a message', TIERS, { status: 500 }, 'Error while signing up'],
    [
      'the preferences fail with a message',
      PREFS,
      { status: 401, body: { error: 'unauthorized_token', message: 'Session ended' } },
      'Session ended',
    ],
  ])(
    'when %s: toast, the session is still stored, nobody is logged out, the caller sees it',
    async (_case, failing, answer, message) => {
      // One path gets the failing answer and the other a good one. When the statuses fail, the
      // preferences are not requested and their answer stays unused.
      sandbox.answerNext(TIERS, failing === TIERS ? answer : { body: statuses });
      sandbox.answerNext(PREFS, failing === PREFS ? answer : { body: {} });
      const { store, reached } = makeTiersTestStore();

      await expect(store.dispatch(refreshToken(session))).rejects.toBeDefined();

      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: message, text2: 'Error' }),
      );
      // The preferences are stored after both loads have succeeded, so this holds whichever of the
      // two fails.
      expect(reached).not.toContain('auth/setUserPrefs');
      expect(reached).not.toContain('auth/logout');
      // Just the last action is compared, because the cases differ before it: when the preferences
      // fail, `setTierStatuses` has already gone through.
      expect(reached.at(-1)).toBe('auth/refreshToken');
      expect(store.getState().auth.userSession).toEqual(session);
    },
  );

  it('passes at once when no statuses are asked for', () => {
    const { store, reached } = makeTiersTestStore();

    // With false as second argument the action passes in the same call, so the checks below need
    // no await.
    store.dispatch(refreshToken(session, false));

    expect(reached).toEqual(['auth/refreshToken']);
    expect(sandbox.requests()).toEqual([]);
  });
});

it('resets the slice before logoutComplete reaches the reducers', () => {
  const { store, reached } = makeTiersTestStore({ tiers: { tierStatuses: statuses } });
  // Together with the preloaded statuses this moves the slice away from its initial state, so the
  // final comparison proves a reset.
  store.dispatch(setIncodeInterviewId('iv-1'));

  store.dispatch(logoutComplete());

  // `setIncodeInterviewId` reached the reducers first, so just the last two entries are compared.
  expect(reached.slice(-2)).toEqual(['tiers/resetTiers', 'auth/logoutComplete']);
  expect(store.getState().tiers).toEqual(initialTiersState);
});
