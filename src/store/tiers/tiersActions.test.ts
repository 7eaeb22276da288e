/*
 * Runs tierApply in a real store against scripted sandbox answers and checks it from outside: the
 * requests that left, the tiers and auth slices afterwards, and the toast. Answers are queued by
 * path before the dispatch, and `received` reads the requests back with body and headers. The
 * cases follow the thunk's two branches, applying for an open tier or refreshing the session and
 * reloading the statuses, and then a failure in each.
 */
import Toast from 'react-native-toast-message';

import type { User, UserSession } from '../auth/authTypes';
import { tierApply } from './tiersActions';
import { makeTiersTestStore } from '../../../jest/kits/recordingStore';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { TierState, type TierStateValue, type TierStatus } from './tiersTypes';

const user: User = { id: 'u1', email: 'ana@example.com', country: 'AU' };
/**
 * The tokens differ from those of the refreshed session below, so a header or body shows which
 * session a request was built from.
 */
const session: UserSession = { token: 'old-token', refreshToken: 'r1', expiresAt: 0, user };

const status = (tier: number, state: TierStateValue): TierStatus => ({
  tier,
  status: state,
  tierDocuments: [],
});

// the session is none the sandbox issued: its answers are scripted
const sandbox = setUpSandbox();
let toast: jest.SpyInstance;

/** The requests the sandbox received, as "METHOD path" with the JSON body and the headers. */
const received = () =>
  sandbox.requests().map(({ method, path, body, headers }) => ({
    route: `${method} ${path}`,
    json: body,
    headers,
  }));
/**
 * Answers are queued by path without the method: 'POST /v2/users/me/tiers/22/apply' is cut after
 * its first space to '/v2/users/me/tiers/22/apply'.
 */
const pathOf = (route: string) => route.slice(route.indexOf(' ') + 1);

// The spies are set again for each test because `afterEach` restores them; the toast spy also
// keeps one test's calls out of the next.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('tierApply on an open tier', () => {
  // The tier number in the path is decided by `tier > 10`: 2 is a bare level and takes the number
  // of the held entry, 22, while 23 is sent as given although the entry found for it is numbered
  // 3.
  it.each([
    {
      case: 'a level finds the country number (2 applies for 22) and sends the interview id',
      asked: 2,
      held: [status(21, TierState.PASSED), status(22, TierState.UNSUBMITTED)],
      interviewId: 'iv-1',
      route: 'POST /v2/users/me/tiers/22/apply',
      body: { incodeInterviewId: 'iv-1' },
      done: true,
    },
    {
      case: 'a country number goes as asked (23 over the held 3), with {} without an interview id',
      asked: 23,
      held: [status(3, TierState.STAGED)],
      interviewId: undefined,
      route: 'POST /v2/users/me/tiers/23/apply',
      body: {},
      done: false,
    },
  ])('$case', async ({ asked, held, interviewId, route, body, done: expectedDone }) => {
    // Differs from both held lists, so finding it in the store proves that the answer replaced
    // them. It also decides the result: asked 2 finds 22 PASSED and gives true, asked 23 finds
    // PENDING and gives false.
    const answer = [
      status(21, TierState.PASSED),
      status(22, TierState.PASSED),
      status(23, TierState.PENDING),
    ];
    sandbox.answerNext(pathOf(route), { body: answer });
    const { store } = makeTiersTestStore({
      auth: { userSession: session },
      tiers: { tierStatuses: held, incodeInterviewId: interviewId },
    });

    // `unwrap` throws when the thunk rejects, so a failed application ends the test here with its
    // own error.
    const done = await store.dispatch(tierApply(asked)).unwrap();

    // Comparing the whole array also proves that nothing else was sent, neither a token refresh
    // nor a separate load of the statuses.
    expect(received()).toEqual([
      expect.objectContaining({
        route,
        json: body,
        headers: expect.objectContaining({ authorization: 'Bearer old-token' }),
      }),
    ]);
    expect(store.getState().tiers.tierStatuses).toEqual(answer);
    // the answer has 22 passed and 23 pending
    expect(done).toBe(expectedDone);
  });
});

it('refreshes session and statuses instead of applying for a level without a status', async () => {
  const refreshed: UserSession = { ...session, token: 'new-token', refreshToken: 'r2' };
  const answer = [status(21, TierState.PASSED)];
  sandbox.answerNext('/v2/users/token', { body: refreshed });
  sandbox.answerNext('/v2/users/me/tiers', { body: answer });
  const { store, reached } = makeTiersTestStore({ auth: { userSession: session } });

  // No status is held for level 3, so the thunk takes the refresh branch. The reloaded list has
  // just 21, so level 3 is still not done and the result is false.
  const done = await store.dispatch(tierApply(3)).unwrap();

  expect(done).toBe(false);
  // Order matters here: the refresh goes out with the old token, and the load that follows must
  // carry the token the refresh returned.
  const [refresh, load] = received();
  expect(refresh).toMatchObject({ route: 'POST /v2/users/token', json: { refreshToken: 'r1' } });
  expect(refresh?.headers.authorization).toBe('Bearer old-token');
  expect(load).toMatchObject({
    route: 'GET /v2/users/me/tiers',
    headers: { authorization: 'Bearer new-token' },
  });
  // Two requests and no third: the thunk dispatches `refreshToken` with false, so the statuses are
  // loaded once, by the thunk itself.
  expect(received()).toHaveLength(2);
  expect(store.getState().auth.userSession).toEqual(refreshed);
  expect(store.getState().tiers.tierStatuses).toEqual(answer);
  expect(reached).not.toContain('auth/logout');
});

describe('tierApply failures', () => {
  it('shows the server message, rejects and keeps the statuses', async () => {
    const held = [status(22, TierState.UNSUBMITTED)];
    sandbox.answerNext('/v2/users/me/tiers/22/apply', {
      status: 400,
      body: { error: 'tier_not_ready', message: 'Finish your documents first' },
    });
    const { store } = makeTiersTestStore({
      auth: { userSession: session },
      tiers: { tierStatuses: held },
    });

    // Without `unwrap` the dispatch resolves to the rejected action, whose payload can then be
    // compared with the server's error body.
    const result = await store.dispatch(tierApply(22));

    expect(tierApply.rejected.match(result)).toBe(true);
    expect(result.payload).toEqual({
      error: 'tier_not_ready',
      message: 'Finish your documents first',
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Finish your documents first', text2: 'Error' }),
    );
    // `toBe` checks identity: the very list put in at the start is still there, so no statuses
    // were stored on the way.
    expect(store.getState().tiers.tierStatuses).toBe(held);
  });

  it('names the failed refresh when the backend gives no message, without logging out', async () => {
    // The 502 has no body, hence no server message to show; the toast then takes the thunk's own
    // text for an error thrown while the refresh was under way.
    sandbox.answerNext('/v2/users/token', { status: 502 });
    const { store, reached } = makeTiersTestStore({ auth: { userSession: session } });

    const result = await store.dispatch(tierApply(2));

    expect(tierApply.rejected.match(result)).toBe(true);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Tier application request was unsuccessful.',
        text2: 'Error',
      }),
    );
    expect(reached).not.toContain('auth/logout');
    expect(store.getState().auth.userSession).toEqual(session);
  });
});
