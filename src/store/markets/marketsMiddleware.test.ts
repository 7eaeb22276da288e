/*
 * Drives a signed-in store against the sandbox and checks how chart requests are sent, stored,
 * failed and dropped, and in which order a logout empties the slices. Dispatching a chart action
 * does not wait for its answer, so the tests wait in three ways: for a state seen through a store
 * subscription, for a call of the logger, or for the promises caught from the spied request
 * function. Spies are put back after each test, so a replaced logger or request does not carry
 * over into the next one.
 */
import logger from 'src/services/logger/logger';

import { sampleCards } from '../../../sandbox/funding/fundingWorld';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { logout } from '../auth/authSlice';
import { getFunding } from '../funding/fundingActions';
import { initialFundingState } from '../funding/fundingSlice';
import { getAllWallets } from '../wallets/walletsActions';
import { initialWalletsState } from '../wallets/walletsSlice';
import { signedInStore } from '../../../jest/kits/signedInStore';
import { chartWindow } from './chartWindow';
import * as requests from './marketsRequests';
import {
  getAllMarketOrders,
  getAllMarkets,
  getAllRecurringBuys,
  getMarket,
} from './marketsActions';
import {
  getMarketHistoricalData,
  initialMarketsState,
  resetMarketsMiscellaneous,
} from './marketsSlice';

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });
afterEach(() => jest.restoreAllMocks());

type Store = Awaited<ReturnType<typeof signedInStore>>['store'];

/**
 * Resolves at the first state for which `done` holds. It has no time limit of its own: if the
 * state never comes, the test ends by Jest's timeout.
 */
const until = (store: Store, done: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!done()) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = store.subscribe(check);
    // Covers a state that already holds, since no later dispatch might come to report it. It has
    // to follow the subscription, because `check` reads `unsubscribe`, which would throw before
    // its const is set.
    check();
  });

const chartRequests = () =>
  sandbox.requests().filter((request) => request.path.startsWith('/v1/market/historical-data'));

describe('marketsMiddleware and the price chart', () => {
  it('asks for the window of the scale, ending now, and stores the answer', async () => {
    const { store } = await signedInStore(sandbox);
    // Lower bound for the end time, which the middleware reads from the clock during the dispatch.
    const before = Date.now();

    store.dispatch(getMarketHistoricalData('BTC', 'USD', '1D'));
    // The reducer has run by the time dispatch returns, while the answer can only arrive in a
    // later turn, so `loading` is sure to be seen here.
    expect(store.getState().markets.marketHistoricalDataStatus).toBe('loading');
    await until(store, () => store.getState().markets.marketHistoricalDataStatus === 'loaded');

    const [request] = chartRequests();
    expect(request?.path).toBe('/v1/market/historical-data-by-symbol/BTCUSD');
    const endTime = Number(request?.query.endTime);
    expect(endTime).toBeGreaterThanOrEqual(before);
    // Query values arrive as text. The start is worked out again from the request's own end time,
    // so the check does not depend on when the test runs; 1800000 ms is the thirty-minute bar of
    // the `1D` scale.
    expect(request?.query).toEqual({
      barSizeDurationInMillisec: '1800000',
      startTime: String(chartWindow('1D', new Date(endTime)).startTime),
      endTime: String(endTime),
    });
    const data = store.getState().markets.marketHistoricalData;
    expect(data?.barSize).toEqual({ literal: 'THIRTY_MINUTE' });
    expect(data?.ohlcBars?.length).toBe(data?.barCount);
    expect(data?.quote?.product.id).toBe('prd-btc-usd');
  });

  it('only logs a failed chart request: the status stays loading, the data stay', async () => {
    const { store } = await signedInStore(sandbox);
    store.dispatch(getMarketHistoricalData('BTC', 'USD', 'LIVE'));
    await until(store, () => store.getState().markets.marketHistoricalDataStatus === 'loaded');
    const held = store.getState().markets.marketHistoricalData;
    // The spy has to be in place before the failing request is sent; the promise then resolves at
    // the first logged error.
    const logged = new Promise((resolve) => {
      jest.spyOn(logger, 'error').mockImplementation((...args) => resolve(args));
    });
    sandbox.failNext('/v1/market/historical-data-by-symbol/BTCUSD', { status: 500 });

    store.dispatch(getMarketHistoricalData('BTC', 'USD', '1W'));
    await logged;

    expect(store.getState().markets.marketHistoricalDataStatus).toBe('loading');
    // `toBe` compares references: storing any answer builds a new object, so the same object
    // proves that nothing was stored.
    expect(store.getState().markets.marketHistoricalData).toBe(held);
  });
});

describe('logout', () => {
  it('empties wallets, markets and funding in chain order before the session is cleared', async () => {
    const { store, user } = await signedInStore(sandbox);
    sandbox.seed((world) =>
      world.funding.accounts.set(user.id, { cards: sampleCards(2), bankAccounts: [] }),
    );
    await store.dispatch(getAllWallets());
    await store.dispatch(getAllMarkets());
    await store.dispatch(getMarket({ marketId: 'prd-btc' }));
    await store.dispatch(getAllMarketOrders(5));
    await store.dispatch(getAllRecurringBuys(5));
    await store.dispatch(getFunding());
    expect(store.getState().wallets.data.length).toBeGreaterThan(0);
    expect(store.getState().markets.allMarketOrders.length).toBeGreaterThan(0);
    expect(store.getState().funding.cards).toHaveLength(2);
    // the order in which the slices come back empty, and the session goes
    const order: string[] = [];
    // Subscribed only after the loads, when the slices hold data. A slice counts as empty when it
    // is its initial object itself, not merely equal to it, and each name is noted once. Slices
    // emptied by a single dispatch would be noted in the order of the keys above.
    store.subscribe(() => {
      const state = store.getState();
      const done = {
        wallets: state.wallets === initialWalletsState,
        markets: state.markets === initialMarketsState,
        funding: state.funding === initialFundingState,
        auth: !state.auth.userSession.token,
      };
      for (const [key, isDone] of Object.entries(done)) {
        if (isDone && !order.includes(key)) order.push(key);
      }
    });

    await store.dispatch(logout());

    expect(order).toEqual(['wallets', 'markets', 'funding', 'auth']);
  });
});

describe('late price charts', () => {
  it.each([
    ['another scale', () => getMarketHistoricalData('BTC', 'USD', '1W')],
    ['another market', () => getMarketHistoricalData('ETH', 'USD', 'LIVE')],
  ])(
    'stores only the latest chart when the earlier answer comes late: %s',
    async (_case, later) => {
      const { store } = await signedInStore(sandbox);
      const answers: Promise<unknown>[] = [];
      const request = requests.getMarketHistoricalDataRequest;
      // Wraps the real request and keeps its promise, so the test can wait for answers that the
      // middleware drops and that leave no trace in the state.
      jest.spyOn(requests, 'getMarketHistoricalDataRequest').mockImplementation((...args) => {
        const answer = request(...args);
        answers.push(answer);
        return answer;
      });
      sandbox.delayNext('/v1/market/historical-data-by-symbol/BTCUSD', 300);

      store.dispatch(getMarketHistoricalData('BTC', 'USD', '1D'));
      const next = later();
      store.dispatch(next);
      await Promise.all(answers);
      // Promise callbacks that are ready run before a `setImmediate` callback, so the middleware
      // has stored or dropped both answers by the next line.
      await new Promise((resolve) => setImmediate(resolve));

      const data = store.getState().markets.marketHistoricalData;
      // The bar size tells the charts apart: `1W` comes in four-hour bars and `LIVE` in one-minute
      // bars, while the earlier `1D` chart would show `THIRTY_MINUTE`.
      const wanted = next.payload.scale === '1W' ? 'FOUR_HOUR' : 'ONE_MINUTE';
      expect(data?.barSize).toEqual({ literal: wanted });
      expect(data?.quote?.product.id).toBe(
        `prd-${next.payload.baseProductSymbol.toLowerCase()}-usd`,
      );
    },
  );

  it('drops a chart asked for before the market visit began anew', async () => {
    const { store } = await signedInStore(sandbox);
    const answers: Promise<unknown>[] = [];
    const request = requests.getMarketHistoricalDataRequest;
    jest.spyOn(requests, 'getMarketHistoricalDataRequest').mockImplementation((...args) => {
      const answer = request(...args);
      answers.push(answer);
      return answer;
    });
    store.dispatch(getMarketHistoricalData('BTC', 'USD', 'LIVE'));
    // The reset moves the middleware's counter on, say from 1 to 2, so the answer asked for as
    // number 1 no longer matches.
    store.dispatch(resetMarketsMiscellaneous());
    await Promise.all(answers);
    await new Promise((resolve) => setImmediate(resolve));

    expect(store.getState().markets.marketHistoricalData).toBeUndefined();
    // A stored answer would have turned the status to `loaded`; `init` is what the reset left.
    expect(store.getState().markets.marketHistoricalDataStatus).toBe('init');
  });
});
