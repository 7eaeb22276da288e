import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { openFundingSession } from '../../../sandbox/funding/fundingBearer';
import { sampleBankAccounts, sampleCards } from '../../../sandbox/funding/fundingWorld';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { getQueltApiBaseURL, updateQueltApi } from '../../api/queltApi';
import logger from '../../services/logger/logger';
import { authReducer, initialAuthState, logoutComplete } from '../auth/authSlice';
import type { UserSession } from '../auth/authTypes';
import { getFunding } from './fundingActions';
import { fundingMiddleware } from './fundingMiddleware';
import { fundingReducer, initialFundingState } from './fundingSlice';

const USER = 'user-ann';
let token: string;

function makeFundingStore() {
  const session: UserSession = {
    token,
    refreshToken: 'refresh-ann',
    expiresAt: Date.now() + 3_600_000,
    user: { id: USER, email: 'ann@example.com' },
  };
  return configureStore({
    reducer: combineReducers({ auth: authReducer, funding: fundingReducer }),
    preloadedState: {
      auth: { ...initialAuthState, userSession: session },
      funding: initialFundingState,
    },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(fundingMiddleware),
  });
}

let sandbox: Sandbox;
const previousBaseURL = getQueltApiBaseURL();
let logged: jest.SpyInstance;

beforeEach(async () => {
  sandbox = await startSandbox();
  updateQueltApi(sandbox.url);
  sandbox.seed((world) => {
    token = openFundingSession(world, USER);
    world.funding.pageSize = 2;
  });
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  logged.mockRestore();
  updateQueltApi(previousBaseURL);
  await sandbox.stop();
});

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

  const failures: [string, () => void, unknown, string][] = [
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
      () => updateQueltApi('http://127.0.0.1:9'),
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
      seedLists(4, 2, 'new-');
      fail();

      const result = await store.dispatch(getFunding());

      expect(result.meta.requestStatus).toBe('rejected');
      expect(result.payload).toEqual(body);
      const after = store.getState().funding;
      expect(after.status).toBe('failed');
      expect(after.cards).toBe(before.cards);
      expect(after.bankAccounts).toBe(before.bankAccounts);
      expect([after.canAddCard, after.canAddBankAccount]).toEqual([true, true]);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledWith(line);
    },
  );

  it('fails with the 401 answer for a session the backend does not know', async () => {
    token = 'token-of-nobody';
    const store = makeFundingStore();

    const result = await store.dispatch(getFunding());

    expect(result.payload).toEqual({ error: 'unauthorized', message: 'Unauthorized' });
    expect(store.getState().funding.status).toBe('failed');
  });
});

describe('getFunding results that arrive late', () => {
  it('are dropped after logout, so the next user never sees them', async () => {
    seedLists(2, 1);
    sandbox.delayNext('/v1/cards', 50);
    const store = makeFundingStore();

    const loading = store.dispatch(getFunding());
    store.dispatch(logoutComplete());
    const result = await loading;

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().funding).toEqual(initialFundingState);
  });

  it('do not overwrite the outcome of a newer load', async () => {
    seedLists(2, 1);
    // the first load's card request is slow and fails; the second load succeeds meanwhile
    sandbox.delayNext('/v1/cards', 50);
    sandbox.failNext('/v1/cards', { status: 500 });
    const store = makeFundingStore();

    const older = store.dispatch(getFunding());
    // the newer load starts once the older one's first request holds the slow failure
    while (!sandbox.requests().some(({ path }) => path === '/v1/cards')) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    const newer = await store.dispatch(getFunding());
    expect(newer.meta.requestStatus).toBe('fulfilled');
    expect((await older).meta.requestStatus).toBe('rejected');

    expect(store.getState().funding.status).toBe('loaded');
    expect(store.getState().funding.cards).toHaveLength(2);
  });
});
