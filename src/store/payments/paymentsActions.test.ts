// The payments loads over the sandbox: what each asks for, how transfers and orders are enriched,
// how pages land, and the pending 3-D Secure list.
import {
  eachTestSandbox,
  homeStore,
  requestsTo,
  until,
  type HomeStore,
} from '../../../jest/kits/sandboxHome';
import { addPendingAuthentication } from '../../../sandbox/payments/homeUsers';
import type { Sandbox } from '../../../sandbox/server';
import { logoutComplete } from '../auth/authSlice';
import { getMarketOrders } from '../markets/marketsActions';
import {
  getCryptoDepositsAndWithdrawals,
  getHomeScreenPayments,
  getInstantMarketOrderRefunds,
  getPayments,
  getPending3DSPayments,
  getUserPayments,
} from './paymentsActions';
import { getPaymentRequestRequest } from '../paymentRequests/paymentRequestsRequests';
import { getPaymentRequest } from './paymentsRequests';
import { selectHomeScreenPaymentById, selectHomeScreenPaymentIds } from './paymentsSelectors';
import {
  initialPaymentsState,
  setCurrentPage,
  setHomeScreenPaymentsCurrentPage,
  setUserPaymentsCurrentPage,
} from './paymentsSlice';

/**
 * Reassigned through the eachTestSandbox callback, so helpers and tests read the variable when
 * they run and must not copy it while the file loads.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);
/**
 * Every parameter comes back as a list of values, so a single page reads as ['1'] and a repeated
 * `type[]` keeps all its entries in the order sent.
 */
const paymentsQueries = () => requestsTo(sandbox, '/v1/payments').map((r) => r.queryLists);

describe('what each load asks for', () => {
  it.each([
    {
      load: 'getPayments',
      run: (store: HomeStore) => store.dispatch(getPayments()),
      query: {
        page: ['1'],
        'type[]': ['deposit', 'withdrawal', 'bank_credit', 'ach_credit', 'ach_debit'],
        currency: ['USD'],
      },
    },
    {
      load: 'getHomeScreenPayments',
      run: (store: HomeStore) => store.dispatch(getHomeScreenPayments()),
      query: {
        page: ['1'],
        pageSize: ['5'],
        'type[]': [
          'transfer',
          'refund',
          'crypto_deposit',
          'crypto_withdrawal',
          'deposit',
          'withdrawal',
          'instant_market_order_withdrawal',
          'market_order_withdrawal',
          'market_order',
          'instant_market_order',
          'instant_market_order_refund',
        ],
      },
    },
    {
      load: 'getCryptoDepositsAndWithdrawals with an empty currency',
      // The empty string must reach the query as `currency: ['']` and not be dropped. The page is
      // 1 because the thunk falls back to 1 when its counter is falsy.
      run: (store: HomeStore) => store.dispatch(getCryptoDepositsAndWithdrawals('')),
      query: { page: ['1'], 'type[]': ['crypto_deposit', 'crypto_withdrawal'], currency: [''] },
    },
  ])('$load', async ({ run, query }) => {
    const { store } = await homeStore(sandbox);
    await run(store);
    // The whole query is compared, so an extra parameter fails as well as a missing one: the cash
    // load must send no pageSize, while the home load sends 5. The order inside `type[]` counts
    // too.
    expect(paymentsQueries()[0]).toEqual(query);
  });

  it('getUserPayments asks for its eleven types in order', async () => {
    const { store } = await homeStore(sandbox);
    await store.dispatch(getUserPayments());
    // The home list asks for the same eleven types in another order, so the two expectations are
    // not interchangeable.
    expect(paymentsQueries()[0]?.['type[]']).toEqual([
      'transfer',
      'refund',
      'crypto_deposit',
      'crypto_withdrawal',
      'deposit',
      'withdrawal',
      'market_order',
      'market_order_withdrawal',
      'instant_market_order',
      'instant_market_order_refund',
      'instant_market_order_withdrawal',
    ]);
  });
});

describe('enrichment', () => {
  it('gives transfers their other party from one users request, orders their order', async () => {
    const { store, users } = await homeStore(sandbox);
    // getUserPayments sends no page size, so the sandbox's own setting decides how much one page
    // holds. A large one brings transfers and orders together in a single load.
    sandbox.seed((world) => void (world.payments.pageSize = 100));
    await store.dispatch(getUserPayments());

    const held = store.getState().payments.userPaymentsData;
    const transfers = held.filter((payment) => payment.type === 'transfer');
    // userRole is the role of the other party, not of the viewer. In the first transfer the viewer
    // pays, so the role is 'payee' and the user is the payee's record; in the second the viewer is
    // paid, so both come from the payer.
    expect(transfers.map((payment) => [payment.userRole, payment.user?.id])).toEqual([
      ['payee', users.tier3Passed.id],
      ['payer', users.tier3Passed.id],
    ]);
    const orders = held.filter((payment) => payment.type === 'instant_market_order');
    // `every` is true for an empty list, so the next check means something only once an order is
    // known to be there.
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((payment) => payment.marketOrder?.id === payment.marketOrderId)).toBe(true);
    // Both transfers have the same other party. enrichPayments collects each user id once, so two
    // transfers lead to one request with one id.
    expect(requestsTo(sandbox, '/v1/users').map((r) => r.queryLists['id[]'])).toEqual([
      [users.tier3Passed.id],
    ]);
  });

  it('an order that cannot be read is left out; the rest of the page still loads', async () => {
    const { store } = await homeStore(sandbox);
    sandbox.seed((world) => void (world.payments.pageSize = 100));
    let orderId = '';
    sandbox.seed((world) => {
      orderId =
        world.payments.payments.find((stored) => stored.payment.marketOrderId)?.payment
          .marketOrderId ?? '';
    });
    // Set up before the load, since the order is requested while the page is being enriched.
    // fetchOrder catches the error and gives undefined, so the payment stays in the list without a
    // marketOrder.
    sandbox.failNext(`/v1/market/orders/${orderId}`, { status: 500 });

    await store.dispatch(getUserPayments());

    const held = store.getState().payments.userPaymentsData;
    expect(store.getState().payments.userPaymentsStatus).toBe('loaded');
    expect(held.find((payment) => payment.marketOrderId === orderId)?.marketOrder).toBeUndefined();
    // Orders are fetched one request per id, so the failure of one must leave the others attached.
    expect(held.filter((payment) => payment.marketOrder).length).toBeGreaterThan(0);
  });

  it('a page without transfers asks for no users', async () => {
    const { store } = await homeStore(sandbox);
    // This load and the cash load below stop at fetchPage and do not go through enrichPayments,
    // the step that asks for users.
    await store.dispatch(getCryptoDepositsAndWithdrawals('BTC'));
    await store.dispatch(getPayments());
    expect(requestsTo(sandbox, '/v1/users')).toEqual([]);
  });

  it('a failed users request fails the whole page and keeps the held list', async () => {
    const { store } = await homeStore(sandbox);
    // The first load has to finish before the failure is set up, or it would meet the failure
    // itself and leave no held list to compare.
    await store.dispatch(getHomeScreenPayments());
    const before = store.getState().payments.homeScreenPaymentsData;
    sandbox.failNext('/v1/users', { status: 500 });

    await store.dispatch(getHomeScreenPayments());

    expect(store.getState().payments.homeScreenPaymentsStatus).toBe('failed');
    // `toBe` compares the reference: a failed load must leave the very same array in the state,
    // not an equal copy. Unlike a failed order, a failed users answer is not caught in
    // enrichPayments, so it rejects the thunk.
    expect(store.getState().payments.homeScreenPaymentsData).toBe(before);
  });
});

describe('pages', () => {
  it.each([
    {
      list: 'userPaymentsData',
      load: (store: HomeStore) => store.dispatch(getUserPayments()),
      setPage: setUserPaymentsCurrentPage,
    },
    {
      list: 'homeScreenPaymentsData',
      load: (store: HomeStore) => store.dispatch(getHomeScreenPayments()),
      setPage: setHomeScreenPaymentsCurrentPage,
    },
    {
      list: 'data',
      load: (store: HomeStore) => store.dispatch(getPayments()),
      setPage: setCurrentPage,
    },
  ] as const)(
    '$list: page 2 adds, the same page twice is held once, page 1 replaces',
    async ({ list, load, setPage }) => {
      const { store } = await homeStore(sandbox);
      // Two of the three loads send no page size and depend on this setting to leave records over
      // for a second page; the home load sends its own size of five.
      sandbox.seed((world) => void (world.payments.pageSize = 3));
      const held = () => ids(store.getState().payments[list]);

      await load(store);
      const first = held();
      store.dispatch(setPage(2));
      // The page comes from the counter in the state, so it is set before the loads start. Running
      // both together brings the same page 2 records in twice, which the list must hold once.
      await Promise.all([load(store), load(store)]);
      // Page 2 goes behind page 1: the earlier ids stay in front, in their old order.
      expect(held().slice(0, first.length)).toEqual(first);
      expect(held().length).toBeGreaterThan(first.length);
      expect(new Set(held()).size).toBe(held().length);

      store.dispatch(setPage(1));
      await load(store);
      // An exact match shows that page 1 replaces the list, since the page 2 ids must be gone.
      expect(held()).toEqual(first);
    },
  );

  it('selectors by id serve the same row until that record changes', async () => {
    const { store } = await homeStore(sandbox);
    await store.dispatch(getHomeScreenPayments());
    const idList = selectHomeScreenPaymentIds(store.getState());
    const firstId = idList[0] ?? '';
    // The selector is built once and used for both reads, before and after the reload.
    const row = selectHomeScreenPaymentById(firstId);
    const record = row(store.getState());

    // the same page again: new objects, same ids
    await store.dispatch(getHomeScreenPayments());
    // The reload brings new record objects with unchanged ids, and the id list must still be the
    // same array. A component that selects it then has no reason to render again.
    expect(selectHomeScreenPaymentIds(store.getState())).toBe(idList);
    expect(row(store.getState())?.id).toBe(record?.id);
  });
});

describe('instant-order refunds', () => {
  it('the orders of a market start the look-up of their refunded payments', async () => {
    const { store } = await homeStore(sandbox);
    await store.dispatch(getMarketOrders('prd-eth'));
    const { markets } = store.getState();
    const refunded = markets.marketOrders
      .filter((order) => order.payment?.status === 'refunded')
      .map((order) => order.payment?.id);
    // Makes sure that the comparison of requested ids below is not one empty list against another.
    expect(refunded).toHaveLength(1);
    const asked = () => requestsTo(sandbox, '/v1/payments').map((r) => r.query.refundOf);
    // The test never dispatches the refunds look-up itself; it follows from loading the orders.
    // Awaiting that load does not promise that the refunds have arrived, hence the wait on their
    // status.
    await until(() => store.getState().payments.instantMarketOrderRefundsStatus === 'loaded');
    expect(asked()).toEqual(refunded);
    expect(store.getState().payments.instantMarketOrderRefunds.map((p) => p.type)).toEqual([
      'instant_market_order_refund',
    ]);
  });

  it('asked twice for the same ids holds each refund once; a failed id adds nothing', async () => {
    const { store, user } = await homeStore(sandbox);
    let refundedId = '';
    sandbox.seed((world) => {
      refundedId =
        world.payments.payments.find(
          (stored) => stored.refundOf && stored.userIds.includes(user.id),
        )?.refundOf ?? '';
    });
    await store.dispatch(getInstantMarketOrderRefunds([refundedId]));
    sandbox.failNext('/v1/payments', { status: 500 });
    // Each id gets its own request, and a rejected one becomes an empty list. The answers flatten
    // to at most the refund already held from the first call, so the count stays at one.
    await store.dispatch(getInstantMarketOrderRefunds(['pmt-none', refundedId]));

    const { instantMarketOrderRefunds, instantMarketOrderRefundsStatus } =
      store.getState().payments;
    expect(instantMarketOrderRefunds).toHaveLength(1);
    // The status is 'loaded' despite the failure, because the error is swallowed per id and never
    // rejects the thunk.
    expect(instantMarketOrderRefundsStatus).toBe('loaded');
  });
});

describe('pending 3-D Secure', () => {
  it('none waiting: an empty list without a payments request', async () => {
    const { store } = await homeStore(sandbox);
    await store.dispatch(getPending3DSPayments());
    expect(store.getState().payments.pending3DSPaymentsStatus).toBe('loaded');
    expect(store.getState().payments.pending3DSPayments).toEqual([]);
    // The authentications come from another path. With none waiting the thunk returns before it
    // builds a payments query.
    expect(requestsTo(sandbox, '/v1/payments')).toEqual([]);
  });

  it('the waiting payments, asked for by id on page 1', async () => {
    const { store, user } = await homeStore(sandbox);
    let id = '';
    // The parentheses let the destructuring assign to the outer `id`, and `void` keeps the
    // callback from returning a value.
    sandbox.seed((world) => void ({ paymentId: id } = addPendingAuthentication(world, user.id)));
    await store.dispatch(getPending3DSPayments());
    expect(ids(store.getState().payments.pending3DSPayments)).toEqual([id]);
    // Exactly one payments request, with neither types nor a page size. Page 1 is fixed in the
    // thunk and does not come from a counter.
    expect(paymentsQueries()).toEqual([{ page: ['1'], 'id[]': [id] }]);
  });
});

it('logout returns every list, status and page counter to its initial value', async () => {
  const { store } = await homeStore(sandbox);
  // Fills three lists and their statuses first, so that the reset has something to undo.
  await Promise.all([
    store.dispatch(getHomeScreenPayments()),
    store.dispatch(getUserPayments()),
    store.dispatch(getPayments()),
  ]);
  store.dispatch(logoutComplete());
  // Read straight after the dispatch, without waiting: the reset has to be complete when
  // logoutComplete returns.
  expect(store.getState().payments).toEqual(initialPaymentsState);
});

describe('ids from links', () => {
  it.each([
    ['a payment', (token: string) => getPaymentRequest(token, '../me?x=1#y'), '/v1/payments/'],
    [
      'a payment request',
      (token: string) => getPaymentRequestRequest(token, '../me?x=1#y'),
      '/v1/payment-requests/',
    ],
  ])('%s is asked for with the id as one escaped segment', async (_name, request, prefix) => {
    const { token } = await homeStore(sandbox);
    // The 404 is expected, as the odd id names no record; the test is about the path that was
    // requested.
    await expect(request(token)).rejects.toMatchObject({ response: { status: 404 } });
    // encodeURIComponent leaves the dots but turns `/`, `?`, `=` and `#` into %2F, %3F, %3D and
    // %23. Unescaped, `../me?x=1#y` would climb out of the prefix and add a query of its own. The
    // list holds all requests, so preparing the store must send none.
    expect(sandbox.requests().map((r) => r.path)).toEqual([`${prefix}..%2Fme%3Fx%3D1%23y`]);
  });
});
