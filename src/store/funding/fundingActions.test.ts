/*
 * Runs getFunding through the app's store against a sandbox backend and checks the requests sent,
 * the lists and flags stored, what stays after a failure and how two overlapping loads settle. A
 * test seeds the user's lists, builds a signed-in store, dispatches the load and then looks at the
 * state and the recorded requests. The session token is opened before each test and read when the
 * store is built, so a test that wants another session must change it before that.
 */
import logger from 'src/services/logger/logger';

import { openFundingSession } from '../../../jest/kits/sandboxAccounts';
import { sampleBankAccounts, sampleCards } from '../../../sandbox/funding/fundingWorld';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { initialAuthState } from '../auth/authSlice';
import type { UserSession } from '../auth/authTypes';
import { makeStore } from '../setup/store';
import { getFunding } from './fundingActions';

const USER = 'user-ann';
let token: string;

function makeFundingStore() {
  const session: UserSession = {
    token,
    refreshToken: 'refresh-ann',
    expiresAt: Date.now() + 3_600_000,
    user: { id: USER, email: 'ann@example.com' },
  };
  // the app's store, signed in without the tier load of a sign-in
  return makeStore({
    persistTimeout: 0,
    preloadedState: { auth: { ...initialAuthState, userSession: session } },
  }).store;
}

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });
let logged: jest.SpyInstance;

beforeEach(() => {
  sandbox.seed((world) => {
    token = openFundingSession(world, USER);
    // Two records a page: five cards take three pages (2, 2, 1) and three bank accounts take two.
    world.funding.pageSize = 2;
  });
  // The empty implementation keeps expected failures out of the test output, and a spy made anew
  // for each test starts its count at zero.
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => logged.mockRestore());

/**
 * Replaces the user's lists whole. The prefix goes into the ids, as in "old-card-1", so a test can
 * tell which seeding a load has read.
 */
const seedLists = (cards: number, bankAccounts: number, prefix = '') =>
  sandbox.seed((world) => {
    world.funding.accounts.set(USER, {
      cards: sampleCards(cards, `${prefix}card`),
      bankAccounts: sampleBankAccounts(bankAccounts, `${prefix}bank`),
    });
  });

const listRequests = () =>
  sandbox.requests().map(({ method, path, query }) => `${method} ${path}?page=${query.page}`);

describe('getFunding', () => {
  it('reads every card page in order, then the bank accounts from their own page 1', async () => {
    seedLists(5, 1);
    const store = makeFundingStore();

    const result = await store.dispatch(getFunding());

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(listRequests()).toEqual([
      'GET /v1/cards?page=1',
      'GET /v1/cards?page=2',
      'GET /v1/cards?page=3',
      'GET /v1/bank-accounts?page=1',
    ]);
    // Card and bank-account requests alike must carry the session's token.
    expect(sandbox.requests().every((r) => r.headers.authorization === `Bearer ${token}`)).toBe(
      true,
    );
    const { funding } = store.getState();
    expect(funding.cards.map((card) => card.id)).toEqual([
      'card-1',
      'card-2',
      'card-3',
      'card-4',
      'card-5',
    ]);
    expect(funding.bankAccounts.map((account) => account.id)).toEqual(['bank-1']);
    // five active cards are over the limit of four; one bank account is not
    expect(funding).toMatchObject({ status: 'loaded', canAddCard: false, canAddBankAccount: true });
  });

  it('reads the bank pages after a card list of one page', async () => {
    seedLists(1, 3);
    const store = makeFundingStore();

    await store.dispatch(getFunding());

    expect(listRequests()).toEqual([
      'GET /v1/cards?page=1',
      'GET /v1/bank-accounts?page=1',
      'GET /v1/bank-accounts?page=2',
    ]);
    expect(store.getState().funding.bankAccounts.map((account) => account.id)).toEqual([
      'bank-1',
      'bank-2',
      'bank-3',
    ]);
  });

  it('stores empty lists when nothing is linked', async () => {
    const store = makeFundingStore();

    await store.dispatch(getFunding());

    expect(store.getState().funding).toMatchObject({
      status: 'loaded',
      cards: [],
      bankAccounts: [],
      canAddCard: true,
      canAddBankAccount: true,
    });
  });

  // Each row holds the name of the failure, the step that causes it, the expected payload and the
  // expected log line. With no answer from the backend there is no body, so the payload is
  // undefined and the message is the load's own default.
  const failures: [string, () => unknown, unknown, string][] = [
    [
      'page 2 of the cards',
      () =>
        sandbox.seed((world) =>
          world.funding.pageFaults.push({
            path: '/v1/cards',
            page: 2,
            status: 500,
            body: { error: 'internal_error', message: 'Cards are resting' },
          }),
        ),
      { error: 'internal_error', message: 'Cards are resting' },
      'message: Cards are resting | error: AxiosError: Request failed with status code 500',
    ],
    [
      'the bank-account list',
      () => sandbox.failNext('/v1/bank-accounts', { status: 503 }),
      { error: 'service_unavailable', message: 'Service Unavailable' },
      'message: Service Unavailable | error: AxiosError: Request failed with status code 503',
    ],
    [
      'an unreachable backend',
      () => sandbox.goDown(),
      undefined,
      'message: Error getting cards | error: AxiosError: Network Error',
    ],
  ];

  it.each(failures)(
    'keeps the held lists after a failure of %s, logs one line and rejects with the body',
    async (_case, fail, body, line) => {
      seedLists(3, 1, 'old-');
      const store = makeFundingStore();
      await store.dispatch(getFunding());
      const before = store.getState().funding;
      // New lists are in place before the failure, so a partly stored load would show. In the page
      // 2 case the first two new cards have already been read when the load fails; in the
      // bank-account case all four have.
      seedLists(4, 2, 'new-');
      await fail();

      const result = await store.dispatch(getFunding());

      expect(result.meta.requestStatus).toBe('rejected');
      expect(result.payload).toEqual(body);
      const after = store.getState().funding;
      expect(after.status).toBe('failed');
      // toBe compares references: the rejected load must leave the very same arrays in place, not
      // store equal copies.
      expect(after.cards).toBe(before.cards);
      expect(after.bankAccounts).toBe(before.bankAccounts);
      expect([after.canAddCard, after.canAddBankAccount]).toEqual([true, true]);
      // The first load succeeded and logged nothing, so the single line belongs to the second.
      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledWith(line);
    },
  );

  it('fails with the 401 answer for a session the backend does not know', async () => {
    // Set before the store is built, because makeFundingStore copies the token into the session.
    token = 'token-of-nobody';
    const store = makeFundingStore();

    const result = await store.dispatch(getFunding());

    expect(result.payload).toEqual({ error: 'unauthorized', message: 'Unauthorized' });
    expect(store.getState().funding.status).toBe('failed');
  });
});

/** Lets the first load's card request reach the sandbox (where it is held) before going on. */
async function untilCardsAsked() {
  // Waiting through setImmediate gives the event loop a turn for network work, which a loop over
  // resolved promises would not. An earlier card request still on record would end the wait at
  // once.
  while (!sandbox.requests().some(({ path }) => path === '/v1/cards')) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('overlapping getFunding loads', () => {
  // The older load's card request is held back 150 ms; the newer load runs and ends meanwhile.
  // The sandbox reads its lists when it answers, so the older load brings the "late-" lists.
  it.each([
    {
      case: 'an older success that ends late does not replace the newer lists',
      older: 'fulfilled',
      newer: 'fulfilled',
      status: 'loaded',
      cards: ['new-card-1', 'new-card-2', 'new-card-3', 'new-card-4'],
    },
    {
      case: 'a newer failure leaves the older success in place',
      older: 'fulfilled',
      newer: 'rejected',
      status: 'loaded',
      cards: ['late-card-1', 'late-card-2', 'late-card-3'],
    },
    {
      case: 'an older failure that ends late does not mark the newer success failed',
      older: 'rejected',
      newer: 'fulfilled',
      status: 'loaded',
      cards: ['new-card-1', 'new-card-2', 'new-card-3', 'new-card-4'],
    },
    {
      case: 'both failing keep the lists held before and end failed',
      older: 'rejected',
      newer: 'rejected',
      status: 'failed',
      cards: ['old-card-1'],
    },
  ])('$case', async ({ older, newer, status, cards }) => {
    seedLists(1, 1, 'old-');
    const store = makeFundingStore();
    await store.dispatch(getFunding());
    // Removes the first load's card request, which would otherwise satisfy untilCardsAsked before
    // the older load has asked.
    sandbox.clearRequests();
    // The delay, and the failure if there is one, are set before the older load starts, so its
    // card request uses them up.
    sandbox.delayNext('/v1/cards', 150);
    if (older === 'rejected') sandbox.failNext('/v1/cards', { status: 500 });

    const olderLoad = store.dispatch(getFunding());
    await untilCardsAsked();
    seedLists(4, 1, 'new-');
    // Set only after the older request has arrived, so the newer load's card request takes this
    // failure.
    if (newer === 'rejected') sandbox.failNext('/v1/cards', { status: 503 });
    const newerResult = await store.dispatch(getFunding());
    // a newer failure waits for the older load before the slice says anything
    expect(store.getState().funding.status).toBe(newer === 'fulfilled' ? 'loaded' : 'loading');
    // The older request is still held at this point; if that load succeeds, it reads three "late-"
    // cards over two pages.
    seedLists(3, 1, 'late-');
    const olderResult = await olderLoad;

    expect([olderResult.meta.requestStatus, newerResult.meta.requestStatus]).toEqual([
      older,
      newer,
    ]);
    const { funding } = store.getState();
    expect(funding.status).toBe(status);
    expect(funding.cards.map((card) => card.id)).toEqual(cards);
    // Both loads must be off the list, whichever ended first and however it ended.
    expect(funding.runningLoads).toEqual([]);
  });
});
