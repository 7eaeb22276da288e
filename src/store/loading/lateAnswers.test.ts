// Every load of the store against a logout while its answer is still on the way: the answer
// arrives after the slices were emptied and must bring nothing of the previous user back.
import Toast from 'react-native-toast-message';

import { sampleBankAccounts, sampleCards } from '../../../sandbox/funding/fundingWorld';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { signedInUser } from '../../../jest/kits/sandboxAccounts';
import { refreshUser, updateUserPrefs } from '../auth/authActions';
import { logoutComplete, setUserSession } from '../auth/authSlice';
import {
  fetchConnections,
  fetchSearchedUsers,
  fetchSuggestedUsers,
  fetchUser,
} from '../connections/connectionsActions';
import { getFunding } from '../funding/fundingActions';
import {
  deleteRecurringBuy,
  getAllMarketOrders,
  getAllMarkets,
  getAllRecurringBuys,
  getMarket,
  getMarketExchangeValue,
  getMarketOrders,
  getMarketProductsForPayment,
  getRecurringBuyDetails,
  getRecurringBuys,
} from '../markets/marketsActions';
import * as marketsRequests from '../markets/marketsRequests';
import type { RecurringBuy } from '../markets/marketsTypes';
import { getMarketHistoricalData } from '../markets/marketsSlice';
import {
  fetchPaymentRequest,
  fetchPaymentRequests,
  paymentRequestUserAction,
} from '../paymentRequests/paymentRequestsActions';
import {
  getCryptoDepositsAndWithdrawals,
  getHomeScreenPayments,
  getInstantMarketOrderRefunds,
  getPayments,
  getPending3DSPayments,
  getUserPayments,
} from '../payments/paymentsActions';
import { addPaymentRequest } from '../../../sandbox/paymentRequests/paymentRequestsWorld';
import { addPendingAuthentication } from '../../../sandbox/payments/homeUsers';
import { connect } from '../../../sandbox/connections/connectionsWorld';
import { addUser } from '../../../sandbox/accounts/accountsWorld';
import { tierApply } from '../tiers/tiersActions';
import { setTierStatuses } from '../tiers/tiersSlice';
import { TierState, type TierStateValue } from '../tiers/tiersTypes';
import { getAllWallets } from '../wallets/walletsActions';
import { seedWallets, signedInStore } from '../../../jest/kits/signedInStore';

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });
// Keeps toasts and log output quiet while loads fail or are dropped. The restore after each test
// also removes the chart spy that one case installs.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Signed = Awaited<ReturnType<typeof signedInStore>>;
type Store = Signed['store'];

/**
 * Loads up to ten recurring buys and returns the first, for cases that need an existing record. It
 * throws on an empty list, so that a missing sample shows as a failed set-up and not as a failed
 * late answer.
 */
const firstRecurringBuy = async (store: Store) => {
  await store.dispatch(getAllRecurringBuys(10));
  const recurringBuy = store.getState().markets.allRecurringBuys[0];
  if (!recurringBuy) throw new Error('the sandbox user has recurring buys');
  return recurringBuy;
};

/** The chart request the markets middleware sends, to be awaited like an action. */
function awaitedChart(): Promise<unknown>[] {
  const charts: Promise<unknown>[] = [];
  // Kept before the spy replaces it; a call through the module inside the mock would reach the
  // mock again without end.
  const realChartRequest = marketsRequests.getMarketHistoricalDataRequest;
  jest.spyOn(marketsRequests, 'getMarketHistoricalDataRequest').mockImplementation((...args) => {
    const answer = realChartRequest(...args);
    charts.push(answer);
    // The caller gets the very promise that was collected, so the middleware handles the real
    // answer while the test can wait for it.
    return answer;
  });
  // The list is still empty here. It fills as requests are sent, so it must be read after the
  // chart has been asked for.
  return charts;
}

/**
 * Puts tier 1 into the store with the given status. That status decides which request `tierApply`
 * sends, as the two tier cases show.
 */
const holdTier = async (store: Store, token: string, status: TierStateValue) =>
  store.dispatch(setTierStatuses([{ tier: 1, status, tierDocuments: [] }], token));

/** Another user who asks the user for money and knows them; gives the request's id. */
function seedRequest(userId: string): string {
  // Filled inside the seed callback, which has to run before `seed` returns for the id to be of
  // use.
  let id = '';
  sandbox.seed((world) => {
    const other = addUser(world, { firstName: 'Olive' });
    id = addPaymentRequest(world, userId, other.id, '5.00').id;
    // The connection gives the connection list someone to bring back, so one seeding serves the
    // request cases and the people cases alike.
    connect(world, userId, other.id);
  });
  return id;
}

/** The asking user of a seeded request. */
function otherOf(requestId: string): string {
  let other = '';
  sandbox.seed((world) => {
    // The asking user is the payee of the request, since the money would go to them. An unknown
    // request id gives an empty string.
    other = world.paymentRequests.requests.find((r) => r.id === requestId)?.payee.reference ?? '';
  });
  return other;
}

/** A transfer from another user, so that the history asks for that user. */
function seedTransfer(userId: string): void {
  sandbox.seed((world) => {
    const other = addUser(world, { firstName: 'Olive' });
    world.payments.seededUsers.add(userId);
    const at = new Date().toISOString();
    // Put at the front with the present time, as the newest payment. Both ids are listed as its
    // users, and the payer is the other user, whose record the history then has to fetch.
    world.payments.payments.unshift({
      userIds: [userId, other.id],
      payment: {
        id: 'pmt-transfer',
        type: 'transfer',
        status: 'completed',
        createdAt: at,
        updatedAt: at,
        payer: { type: 'user', reference: other.id },
        payee: { type: 'user', reference: userId },
      },
    });
  });
}

/**
 * One load and the answer to hold back. What `setUp` resolves to is passed to both `path` and
 * `run`; it is typed `unknown` because each case prepares something different, hence the casts in
 * the cases.
 */
interface LoadCase {
  load: string;
  /** the request whose answer is held back until after the logout */
  path: string | ((store: Store, setUp: unknown) => string);
  /** runs the load; resolves once its answer has been handled */
  run: (store: Store, setUp: unknown) => Promise<unknown>;
  setUp?: (signed: Signed) => Promise<unknown>;
}

const cases: LoadCase[] = [
  {
    load: 'refreshUser',
    path: '/v2/users/me',
    run: (store) => store.dispatch(refreshUser()),
  },
  {
    load: 'updateUserPrefs',
    path: '/v1/users/me/preferences',
    run: (store) => store.dispatch(updateUserPrefs({ hideFromPublicSearch: 'true' })),
  },
  { load: 'getAllWallets', path: '/v1/rates', run: (store) => store.dispatch(getAllWallets()) },
  { load: 'getAllMarkets', path: '/v1/rates', run: (store) => store.dispatch(getAllMarkets()) },
  {
    load: 'getMarketProductsForPayment',
    path: '/v1/market/products',
    run: (store) =>
      store.dispatch(
        getMarketProductsForPayment({ market: { id: 'prd-btc', symbol: 'BTC', longName: 'B' } }),
      ),
  },
  {
    load: 'getMarket',
    path: '/v1/market/products/prd-eth',
    run: (store) => store.dispatch(getMarket({ walletId: 'w1', marketId: 'prd-eth' })),
    // The run names wallet `w1`, so the user is given an ETH wallet first.
    setUp: async ({ user }) => seedWallets(sandbox, user.id, [['crypto', 'ETH', '2']]),
  },
  {
    load: 'getMarketExchangeValue',
    path: '/v1/market/quotes-by-symbol/ETHUSD',
    run: (store) => store.dispatch(getMarketExchangeValue('USD')),
    // The action is given only the currency; the market is the one loaded here. With ETH open and
    // USD asked for, the symbol in the held path is `ETHUSD`.
    setUp: ({ store }) => store.dispatch(getMarket({ marketId: 'prd-eth' })),
  },
  {
    load: 'getMarketOrders',
    path: '/v1/market/orders',
    run: (store) => store.dispatch(getMarketOrders('prd-btc')),
  },
  {
    load: 'getAllMarketOrders',
    path: '/v1/market/orders',
    run: (store) => store.dispatch(getAllMarketOrders(5)),
  },
  {
    load: 'getRecurringBuys',
    path: '/v1/market/recurring-buys',
    run: (store) => store.dispatch(getRecurringBuys('prd-btc')),
  },
  {
    load: 'getAllRecurringBuys',
    path: '/v1/market/recurring-buys',
    run: (store) => store.dispatch(getAllRecurringBuys(5)),
  },
  {
    load: 'getRecurringBuyDetails',
    path: '/v1/market/preview-orders',
    setUp: ({ store }) => firstRecurringBuy(store),
    run: (store, recurringBuy) =>
      store.dispatch(getRecurringBuyDetails(recurringBuy as RecurringBuy)),
  },
  {
    load: 'deleteRecurringBuy',
    // The id exists only once the set-up has loaded a recurring buy, so the path is worked out
    // from its result.
    path: (_store, recurringBuy) =>
      `/v1/market/recurring-buys/${(recurringBuy as { id: string }).id}`,
    setUp: ({ store }) => firstRecurringBuy(store),
    run: (store, recurringBuy) =>
      store.dispatch(deleteRecurringBuy((recurringBuy as { id: string }).id)),
  },
  {
    load: 'the price chart',
    path: '/v1/market/historical-data-by-symbol/BTCUSD',
    // The spy has to be in place before `run` dispatches, or the chart request would not be
    // collected.
    setUp: async () => awaitedChart(),
    run: async (store, charts) => {
      store.dispatch(getMarketHistoricalData('BTC', 'USD', '1D'));
      // Gives the middleware a turn to send the request. `Promise.all` waits only for the promises
      // already in the list and would end at once on an empty one.
      await Promise.resolve();
      await Promise.all(charts as Promise<unknown>[]);
    },
  },
  {
    load: 'getFunding',
    path: '/v1/bank-accounts',
    // The slice stores cards and bank accounts from one payload, so holding back the bank-account
    // answer delays both lists. The samples make sure there is something that could wrongly
    // return.
    setUp: async ({ user }) =>
      sandbox.seed((world) =>
        world.funding.accounts.set(user.id, {
          cards: sampleCards(2),
          bankAccounts: sampleBankAccounts(1),
        }),
      ),
    run: (store) => store.dispatch(getFunding()),
  },
  {
    load: 'tierApply on an open tier',
    path: '/v2/users/me/tiers/1/apply',
    setUp: async ({ store, token }) => {
      // An unsubmitted tier makes `tierApply` send the application itself; the pending tier in the
      // last case makes the same action refresh the token instead.
      await holdTier(store, token, TierState.UNSUBMITTED);
      // the application succeeds and answers the new statuses
      sandbox.failNext('/v2/users/me/tiers/1/apply', {
        status: 200,
        body: [{ tier: 1, status: TierState.PASSED, tierDocuments: [] }],
      });
    },
    run: (store) => store.dispatch(tierApply(1)),
  },
  { load: 'getPayments', path: '/v1/payments', run: (store) => store.dispatch(getPayments()) },
  {
    load: 'getUserPayments (its users request)',
    path: '/v1/users',
    // Without a transfer that involves another user the history would have nobody to look up, and
    // the held users request might not be sent.
    setUp: async ({ user }) => seedTransfer(user.id),
    run: (store) => store.dispatch(getUserPayments()),
  },
  {
    load: 'getHomeScreenPayments',
    path: '/v1/payments',
    run: (store) => store.dispatch(getHomeScreenPayments()),
  },
  {
    load: 'getInstantMarketOrderRefunds',
    path: '/v1/payments',
    run: (store) => store.dispatch(getInstantMarketOrderRefunds(['pay-6'])),
  },
  {
    load: 'getCryptoDepositsAndWithdrawals',
    path: '/v1/payments',
    run: (store) => store.dispatch(getCryptoDepositsAndWithdrawals('')),
  },
  {
    load: 'getPending3DSPayments',
    path: '/v1/payments',
    // The load has to get as far as asking for payments, the path held back here, so the user is
    // given a pending authentication first.
    setUp: async ({ user }) => sandbox.seed((world) => addPendingAuthentication(world, user.id)),
    run: (store) => store.dispatch(getPending3DSPayments()),
  },
  {
    load: 'the payment-request page',
    path: '/v1/payment-requests',
    setUp: async ({ user }) => seedRequest(user.id),
    run: (store) => store.dispatch(fetchPaymentRequests(1)),
  },
  {
    load: 'paymentRequestUserAction',
    path: (_store, id) => `/v1/payment-requests/${id as string}/decline`,
    setUp: async ({ user }) => seedRequest(user.id),
    run: (store, id) =>
      store.dispatch(paymentRequestUserAction({ action: 'decline', id: id as string })),
  },
  {
    load: 'one payment request read back',
    path: (_store, id) => `/v1/payment-requests/${id as string}`,
    setUp: async ({ user }) => seedRequest(user.id),
    run: (store, id) => store.dispatch(fetchPaymentRequest({ id: id as string })),
  },
  {
    load: 'the suggested people',
    path: '/v1/payment-requests',
    // The suggestions are drawn from payment requests, so a seeded request supplies the person to
    // suggest.
    setUp: async ({ user }) => seedRequest(user.id),
    run: (store) => store.dispatch(fetchSuggestedUsers()),
  },
  {
    load: 'the people search',
    path: '/v1/search/users',
    setUp: async ({ user }) => seedRequest(user.id),
    run: (store) => store.dispatch(fetchSearchedUsers('')),
  },
  {
    load: 'the connection list',
    path: '/v1/connections',
    setUp: async ({ user }) => seedRequest(user.id),
    run: (store) => store.dispatch(fetchConnections()),
  },
  {
    load: 'one person',
    path: (_store, id) => `/v1/users/${otherOf(id as string)}`,
    setUp: async ({ user }) => seedRequest(user.id),
    // The set-up gives a request id, which is turned into the asking user's id here just as in
    // `path`, so the request sent is the one held back.
    run: (store, id) => store.dispatch(fetchUser(otherOf(id as string))),
  },
  {
    load: 'tierApply on a tier under review (a token refresh)',
    path: '/v2/users/token',
    // `holdTier` stores a pending status, so the held answer is a new token, which must not find
    // its way back into the emptied auth slice.
    setUp: ({ store, token }) => holdTier(store, token, TierState.PENDING),
    run: (store) => store.dispatch(tierApply(1)),
  },
];

describe('an answer that arrives after logout', () => {
  // The order matters: set up, hold back the answer, start the load, log out, copy the slices, and
  // only then let the answer arrive and compare.
  it.each(cases)('of $load stores nothing', async ({ path, run, setUp }) => {
    const signed = await signedInStore(sandbox);
    const { store } = signed;
    const prepared = await setUp?.(signed);
    const held = typeof path === 'string' ? path : path(store, prepared);
    // Set after the set-up, so that a set-up request to the same path cannot use the delay up. The
    // 100 ms keep the answer away until the logout below has been dispatched.
    sandbox.delayNext(held, 100);
    sandbox.clearRequests();

    // Not awaited: the logout follows in the same synchronous stretch, while the request is still
    // open.
    const loading = run(store, prepared);
    // the session ends on this side only, so the backend still answers the load
    store.dispatch(logoutComplete());
    // Copied after the logout and before the answer, so the comparison is with the slices as the
    // logout left them.
    const { wallets, markets, funding, tiers, auth, payments, paymentRequests, connections } =
      store.getState();
    await loading;
    // One more turn for handlers that run just after the load's own promise has settled.
    await Promise.resolve();

    // Guards against an empty pass: a load that never sent its request would store nothing either.
    expect(sandbox.requests().map((request) => request.path)).toContain(held);
    const after = store.getState();
    // Every listed slice is compared, not just the load's own, so an answer that leaks into
    // another one is caught too.
    expect({
      wallets: after.wallets,
      markets: after.markets,
      funding: after.funding,
      tiers: after.tiers,
      auth: after.auth,
      payments: after.payments,
      paymentRequests: after.paymentRequests,
      connections: after.connections,
    }).toEqual({ wallets, markets, funding, tiers, auth, payments, paymentRequests, connections });
  });

  it("of a load begun by the previous user stores nothing in the next user's session", async () => {
    const { store, user } = await signedInStore(sandbox);
    // Gives the first user a wallet, so that the late answer has something to bring into the next
    // session.
    seedWallets(sandbox, user.id, [['cash', 'USD', '10']]);
    sandbox.delayNext('/v1/rates', 100);

    const loading = store.dispatch(getAllWallets());
    store.dispatch(logoutComplete());
    const next = await signedInUser(sandbox);
    // By now somebody is signed in again, so checking merely for a session would let the old
    // answer through; it has to be matched to the user it was asked for.
    await store.dispatch(setUserSession(next.session));
    const { wallets } = store.getState();
    await loading;

    expect(store.getState().auth.userSession.user?.id).toBe(next.user.id);
    // Compared by identity, which is stricter than by content: a reducer that changed the slice
    // would have left a new object here.
    expect(store.getState().wallets).toBe(wallets);
    // the next user's own load is stored as usual
    await store.dispatch(getAllWallets());
    // The dropped answer must not block later loads. The loaded status shows that this one was
    // stored, and the missing `w1` that its wallets are not the first user's.
    const held = store.getState().wallets;
    expect(held.status).toBe('loaded');
    expect(held.data.map((wallet) => wallet.id)).not.toContain('w1');
  });
});
