/*
 * Dispatches the market thunks on a signed-in store and checks the `markets` state they leave and,
 * in many tests, the requests the sandbox recorded. Wallets, page sizes, delays and failures are
 * set up before the dispatch they are meant to affect. Where only the requests of the thunk under
 * test should count, the earlier ones are cleared just before it. Opening a market starts a second
 * load that its own promise does not cover, so a helper waits for both.
 */
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { resizeMarketsWorld } from '../../../sandbox/markets/worldSize';
import { getAllWallets } from '../wallets/walletsActions';
import { requestLines, seedWallets, signedInStore } from '../../../jest/kits/signedInStore';
import {
  getAllMarketOrders,
  getAllMarkets,
  getAllRecurringBuys,
  getMarket,
  getMarketExchangeValue,
  getMarketOrders,
  getMarketProductsForPayment,
  getRecurringBuyDetails,
  getRecurringBuys,
} from './marketsActions';
import {
  resetMarketsMiscellaneous,
  setAllMarketOrdersCurrentPage,
  setAllRecurrentBuysCurrentPage,
  setMarketOrdersCurrentPage,
  setRecurringBuysCurrentPage,
} from './marketsSlice';

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });

type Store = Awaited<ReturnType<typeof signedInStore>>['store'];

/** Opens a market as its screen does and waits for the payment types that it starts. */
async function openMarket(store: Store, arg: Parameters<typeof getMarket>[0]) {
  // `getMarket` dispatches the payment types load without awaiting it, so this promise can settle
  // while that load is still running.
  await store.dispatch(getMarket(arg));
  await new Promise<void>((resolve) => {
    // Serves as the store listener and is also called once by hand. It returns without resolving
    // while the status is `loading`; any other status, a failure included, ends the wait.
    const check = () => {
      if (store.getState().markets.marketPaymentTypesStatus === 'loading') return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = store.subscribe(check);
    // Needed when the load has already ended, because no further store change might come to call
    // the listener. It must stay below the subscription: `check` uses `unsubscribe`, which cannot
    // be read before its declaration has run.
    check();
  });
}

/**
 * Queries of the product list requests in the order recorded, their values as strings. The path
 * must match exactly, so opening one product (`/v1/market/products/prd-eth`) is not counted.
 */
const productQueries = () =>
  sandbox
    .requests()
    .filter((request) => request.path === '/v1/market/products')
    .map((request) => request.query);

describe('markets/getAllMarkets', () => {
  it('reads every crypto page, 1000 to a page, and joins the later wallet of a currency', async () => {
    const { store, user } = await signedInStore(sandbox);
    // With 1000 products to a page, 2500 need three requests: two full pages and one of 500.
    sandbox.seed((world) => resizeMarketsWorld(world, { products: 2500, walletPages: 1 }));
    // The seeded wallets are expected under the ids `w1`, `w2`, `w3` in this order, so BTC is held
    // by both `w1` and `w3`.
    seedWallets(sandbox, user.id, [
      ['crypto', 'BTC', '1'],
      ['crypto', 'ETH', '2'],
      ['crypto', 'BTC', '3'],
    ]);

    await store.dispatch(getAllMarkets());

    expect(productQueries()).toEqual(
      [1, 2, 3].map((page) => ({ page: String(page), type: 'CRYPTO', pageSize: '1000' })),
    );
    const { markets, marketsStatus } = store.getState().markets;
    expect(marketsStatus).toBe('loaded');
    expect(markets).toHaveLength(2500);
    const bySymbol = (symbol: string) => markets.find((market) => market.symbol === symbol);
    // `joinByWallet` goes through the wallets in list order and writes to the same product index,
    // so `w3` overwrites `w1`.
    expect(bySymbol('BTC')?.wallet?.id).toBe('w3');
    expect(bySymbol('BTC')?.wallet?.rate?.base).toBe('BTC');
    expect(bySymbol('ETH')?.wallet?.id).toBe('w2');
    expect(bySymbol('SOL')?.wallet).toBeUndefined();
    // the wallets slice itself is not filled
    expect(store.getState().wallets.status).toBe('init');
  });

  it('stores nothing of the pages read when the wallets fail', async () => {
    const { store } = await signedInStore(sandbox);
    // Only the wallets request fails. The thunk needs both results before it returns, so products
    // that were read successfully must not reach the slice either.
    sandbox.failNext('/v1.1/wallets', { status: 500 });

    const result = await store.dispatch(getAllMarkets());

    // A failed thunk does not make `dispatch` throw; the result is the rejected action, with the
    // answer's error body as its payload.
    expect(result.payload).toEqual({
      error: 'internal_server_error',
      message: 'Internal Server Error',
    });
    expect(store.getState().markets).toMatchObject({ markets: [], marketsStatus: 'failed' });
  });
});

// The title is the thunk's action type; the thunk itself is exported as
// `getMarketProductsForPayment`.
describe('markets/getAllMarketProducts', () => {
  it('gives tradable pairs the wallet of their counter currency, from the loaded wallets', async () => {
    const { store, user } = await signedInStore(sandbox);
    seedWallets(sandbox, user.id, [
      ['cash', 'USD', '10'],
      ['stablecoin', 'USDC', '5'],
    ]);
    // Brings the wallets slice to its loaded state, so the thunk takes the wallets from there.
    // Clearing the requests afterwards lets the next check prove that the product page is all it
    // asks for.
    await store.dispatch(getAllWallets());
    sandbox.clearRequests();

    await store.dispatch(
      getMarketProductsForPayment({
        market: { id: 'prd-btc', symbol: 'BTC', longName: 'Bitcoin' },
      }),
    );

    expect(requestLines(sandbox)).toEqual(['/v1/market/products?page=1']);
    expect(productQueries()[0]).toEqual({
      page: '1',
      type: 'PAIR',
      baseProductId: 'prd-btc',
      pageSize: '1000',
      isTradable: 'true',
    });
    const pairs = store.getState().markets.marketPaymentTypes;
    // A joined pair takes its counter currency as `symbol`, so `BTCUSD` style names become `USD`.
    // No EUR wallet is held, so that pair goes through unchanged and keeps `BTCEUR`.
    expect(pairs.map((pair) => [pair.longName, pair.symbol, pair.wallet?.id])).toEqual([
      ['BTC/USD', 'USD', 'w1'],
      ['BTC/USDC', 'USDC', 'w2'],
      ['BTC/EUR', 'BTCEUR', undefined],
    ]);
  });
});

describe('markets/getMarket', () => {
  it('opens the market with its wallet and that wallet rate, then loads its payment types', async () => {
    const { store, user } = await signedInStore(sandbox);
    seedWallets(sandbox, user.id, [['crypto', 'ETH', '2']]);

    await openMarket(store, { walletId: 'w1', marketId: 'prd-eth' });

    const state = store.getState().markets;
    expect(state.marketStatus).toBe('loaded');
    expect(state.market?.symbol).toBe('ETH');
    expect(state.market?.wallet?.id).toBe('w1');
    expect(state.market?.wallet?.rate?.base).toBe('ETH');
    // The order is fixed: the rate request needs the currency of the wallet just read, and the
    // market comes last. Later requests, such as that for the payment types, are cut off by the
    // slice.
    expect(requestLines(sandbox).slice(0, 3)).toEqual([
      '/v1/wallets/w1',
      '/v1/rates/ETH',
      '/v1/market/products/prd-eth',
    ]);
  });

  it('opens a market the user holds no wallet in without asking for a wallet', async () => {
    const { store } = await signedInStore(sandbox);

    await openMarket(store, { walletId: '', marketId: 'prd-sol' });

    expect(store.getState().markets.market).toMatchObject({ symbol: 'SOL' });
    expect(store.getState().markets.market?.wallet).toBeUndefined();
    expect(requestLines(sandbox)[0]).toBe('/v1/market/products/prd-sol');
  });

  it('keeps the market now open when the answer for a market left earlier comes late', async () => {
    const { store } = await signedInStore(sandbox);
    sandbox.delayNext('/v1/market/products/prd-btc', 150);

    // the user opens BTC, goes back and opens ETH before the BTC answer arrives
    store.dispatch(resetMarketsMiscellaneous());
    // Kept as a promise and not awaited, so that the BTC request is still open while ETH is
    // loaded.
    const left = store.dispatch(getMarket({ marketId: 'prd-btc' }));
    store.dispatch(resetMarketsMiscellaneous());
    await openMarket(store, { marketId: 'prd-eth' });
    // Waits until the late BTC answer has been handled; without this the checks could pass before
    // it ever arrived.
    await left;

    const state = store.getState().markets;
    expect(state.market?.symbol).toBe('ETH');
    expect(state.marketStatus).toBe('loaded');
    // and the payment types asked for are those of the open market only
    const pairQueries = productQueries().filter((query) => query.type === 'PAIR');
    // `getMarket` starts the payment types only while the slice's `marketRequestId` is still its
    // own request id, which no longer holds for BTC.
    expect(pairQueries.map((query) => query.baseProductId)).toEqual(['prd-eth']);
  });
});

describe('the paged lists', () => {
  // `list` is also the prefix of the state fields, as in `marketOrdersCurrentPage`. The lists of
  // one market are loaded by product id, the others by page size.
  it.each([
    {
      list: 'marketOrders',
      load: (store: Store) => store.dispatch(getMarketOrders('prd-btc')),
      setPage: setMarketOrdersCurrentPage,
    },
    {
      list: 'allMarketOrders',
      load: (store: Store) => store.dispatch(getAllMarketOrders(5)),
      setPage: setAllMarketOrdersCurrentPage,
    },
    {
      list: 'recurringBuys',
      load: (store: Store) => store.dispatch(getRecurringBuys('prd-btc')),
      setPage: setRecurringBuysCurrentPage,
    },
    {
      list: 'allRecurringBuys',
      load: (store: Store) => store.dispatch(getAllRecurringBuys(2)),
      setPage: setAllRecurrentBuysCurrentPage,
    },
  ] as const)('$list: page 2 appends, page 1 again replaces', async ({ list, load, setPage }) => {
    const { store } = await signedInStore(sandbox);
    // Small pages are meant to give each list a second page, which the check on `TotalPages`
    // confirms. `void` keeps the arrow function from returning the assigned number.
    sandbox.seed((world) => void (world.markets.pageSize = 1));
    const held = () => store.getState().markets[list] as { id: string }[];
    const field = (suffix: string) =>
      (store.getState().markets as unknown as Record<string, unknown>)[`${list}${suffix}`];

    await load(store);
    const first = held().map((record) => record.id);
    expect(field('TotalPages')).toBeGreaterThanOrEqual(2);
    // Setting the page loads nothing; the thunk reads the page number from the slice when it runs,
    // so this has to come before the load.
    store.dispatch(setPage(2));
    await load(store);
    expect(field('CurrentPage')).toBe(2);
    expect(held().length).toBeGreaterThan(first.length);
    expect(
      held()
        .slice(0, first.length)
        .map((record) => record.id),
    ).toEqual(first);

    // The list holds both pages at this point, so getting exactly the first ids back shows that
    // page 1 replaces the contents instead of adding to them.
    store.dispatch(setPage(1));
    await load(store);
    expect(held().map((record) => record.id)).toEqual(first);
    expect(field('Status')).toBe('loaded');
  });

  it('a failed orders page marks only its own list failed', async () => {
    const { store } = await signedInStore(sandbox);
    // Loaded before the failure is set, so that the failure falls on the load of the one market's
    // orders and this list has a `loaded` status to keep.
    await store.dispatch(getAllMarketOrders(5));
    sandbox.failNext('/v1/market/orders', { status: 500 });

    await store.dispatch(getMarketOrders('prd-btc'));

    expect(store.getState().markets.marketOrdersStatus).toBe('failed');
    expect(store.getState().markets.allMarketOrdersStatus).toBe('loaded');
  });
});

describe('markets/getMarketExchangeValue', () => {
  it('asks for the quote of the open market, symbols joined, in the asked currency', async () => {
    const { store } = await signedInStore(sandbox);
    // The quote's symbol comes from the open market; with none open the thunk returns an empty
    // object and sends no request.
    await openMarket(store, { marketId: 'prd-eth' });
    sandbox.clearRequests();

    await store.dispatch(getMarketExchangeValue('EUR'));

    expect(requestLines(sandbox)).toEqual(['/v1/market/quotes-by-symbol/ETHEUR']);
    const quote = store.getState().markets.marketExchangeValue;
    expect(quote).toMatchObject({ product: { id: 'prd-eth-eur' }, askPrice: { currency: 'EUR' } });
  });

  it('completes with no prices when the quote request fails', async () => {
    const { store } = await signedInStore(sandbox);
    await openMarket(store, { marketId: 'prd-eth' });
    // Stores a good quote first. The exact comparison below then shows that the error body
    // replaces it and that no earlier price is left over.
    await store.dispatch(getMarketExchangeValue('USD'));
    sandbox.failNext('/v1/market/quotes-by-symbol/ETHUSD', {
      status: 400,
      body: { error: 'quote_error', message: 'No price' },
    });

    await store.dispatch(getMarketExchangeValue('USD'));

    const { marketExchangeValue, marketExchangeValueStatus } = store.getState().markets;
    // The thunk catches the failed request and returns its body, so it counts as fulfilled and the
    // status is not `failed`.
    expect(marketExchangeValueStatus).toBe('loaded');
    expect(marketExchangeValue).toEqual({ error: 'quote_error', message: 'No price' });
  });
});

describe('markets/getRecurringBuyDetails', () => {
  it('prices the recurring buy now and attaches the paying wallet', async () => {
    const { store } = await signedInStore(sandbox);
    await store.dispatch(getAllRecurringBuys(10));
    const recurringBuy = store.getState().markets.allRecurringBuys[0];
    // Narrows the type for the lines below and stops with a clear message if the list came back
    // empty.
    if (!recurringBuy) throw new Error('the sandbox user has recurring buys');

    await store.dispatch(getRecurringBuyDetails(recurringBuy));

    const details = store.getState().markets.recurringBuyDetails;
    expect(details?.id).toBe(recurringBuy.id);
    expect(details?.previewOrder).toMatchObject({
      type: 'BUY',
      counterCurrencyTotalAmount: { value: '25.00', currency: 'USD' },
    });
    // The wallet is read only for a source of type `wallet`, by its `reference`; a `bank_account`
    // source would fill `bankAccount` instead.
    expect(details?.wallet?.id).toBe(recurringBuy.source?.reference);
    const preview = sandbox
      .requests()
      .find((request) => request.path === '/v1/market/preview-orders');
    // The recurring buy's `size` is sent as the amount to spend, which is why the preview above is
    // for 25.00 USD.
    expect(preview?.body).toEqual({
      type: 'BUY',
      product: recurringBuy.product,
      counterCurrencyTotalAmount: recurringBuy.size,
    });
  });
});
