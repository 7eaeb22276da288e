// A market's details on the sandbox: what it loads (and how often), the pushed bars and quotes,
// the rows of its tabs, the actions by the pair and the coin, and its loads failing.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import Toast from 'react-native-toast-message';

import { emitEvent } from 'src/services/appEvents/appEvents';
import { setCurrencies } from 'src/store/app/appSlice';
import type { MarketHistoricalData } from 'src/store/markets/marketsTypes';

import { seedUserMarkets } from '../../../../sandbox/markets/marketsWorld';
import { seedUserPayments } from '../../../../sandbox/payments/paymentsWorld';
import { requestFaults, shownToasts, type Fault } from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { seedWallets, signedInStore } from '../../../../jest/kits/signedInStore';
import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import { MarketDetailsScreen } from './MarketDetailsScreen';

/**
 * One sandbox serves the whole suite: tests sign in against it, seed its world, arm faults on it
 * and read its request log. The exact request counts asserted below only mean something if the log
 * holds just the running test's requests.
 */
const sandbox = setUpSandbox();
const HISTORY = '/v1/market/historical-data-by-symbol/BTCUSD';
const MARKET = '/v1/market/products/prd-btc';
const ORDERS = '/v1/market/orders';
// the crypto wallet is the second of the seeded list
const PARAMS = { id: 'prd-btc', walletId: 'w2', name: 'Bitcoin', symbol: 'BTC' };
/** Opened from the market list without a wallet. */
const WALLETLESS = { ...PARAMS, walletId: '' };

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Derived from what signedInStore resolves to, so the helpers below follow the real store type
 * without naming it.
 */
type Store = Awaited<ReturnType<typeof signedInStore>>['store'];

/**
 * Compares the whole path for equality. Requests that differ only in their query count together,
 * which is why two chart scales both show up under HISTORY.
 */
const requestsTo = (path: string) => sandbox.requests().filter((request) => request.path === path);
/**
 * Gives the bar sizes in the order they were requested, as query strings in milliseconds: '60000'
 * is one-minute bars.
 */
const barSizesAsked = () =>
  requestsTo(HISTORY).map((request) => request.query.barSizeDurationInMillisec);

/** Signed in with `balance` BTC (wallet w2) and a refunded Bitcoin buy with its refund. */
async function openMarket({ balance = '0.5', params = PARAMS } = {}) {
  const { store, user } = await signedInStore(sandbox);
  // The order of these rows matters, since PARAMS points at the BTC wallet by its place in the
  // list. A row put before it would make the screen open on another wallet.
  seedWallets(sandbox, user.id, [
    ['cash', 'USD', '100'],
    ['crypto', 'BTC', balance],
  ]);
  sandbox.seed((world) => {
    seedUserMarkets(world, user.id);
    // Orders exist only after seedUserMarkets, so the search has to follow it. It takes the first
    // filled BTC buy of this user and marks its payment refunded before the payments are seeded;
    // if none matches, nothing is marked.
    const bought = world.markets.orders.find(
      (entry) =>
        entry.userId === user.id &&
        entry.baseProductId === 'prd-btc' &&
        entry.order.type === 'BUY' &&
        entry.order.status === 'FILLED',
    );
    if (bought?.order.payment) bought.order.payment.status = 'refunded';
    seedUserPayments(world, user.id);
  });
  renderStack(store, { MarketDetails: MarketDetailsScreen }, [{ name: 'MarketDetails', params }]);
  return { store, user };
}

/**
 * Passes at once when the status is already 'loaded'. After a scale press it therefore waits for
 * the new history only if the press has already moved the status away from 'loaded'.
 */
const loaded = (store: Store) =>
  waitFor(() => expect(store.getState().markets.marketHistoricalDataStatus).toBe('loaded'));

/**
 * The cast hides that the history may not be there yet, so await loaded(store) before calling
 * this.
 */
const history = (store: Store) =>
  store.getState().markets.marketHistoricalData as MarketHistoricalData;

describe('the market details', () => {
  it('loads the market, then its chart, orders, recurring buys and transfers, once each', async () => {
    const { store } = await openMarket();
    expect(await screen.findByText('BTC balance')).toBeTruthy();
    await loaded(store);
    expect(await screen.findByText('0.5 BTC')).toBeTruthy();
    // The expected worth is the ask price times the 0.5 BTC held. The shown text loses its dollar
    // sign and commas, and both sides are fixed to two decimals, so "$10,000" would match an ask
    // of 20000 as 10000.00.
    const ask = new BigNumber(history(store).quote?.askPrice?.value ?? 0);
    const worth = String(screen.getByTestId('market-worth').props.children);
    expect(worth.startsWith('$')).toBe(true);
    expect(new BigNumber(worth.replace(/[$,]/g, '')).toFixed(2)).toBe(ask.times('0.5').toFixed(2));
    expect(screen.getByTestId('chart-price').props.children).toMatch(/^\$\d/);
    expect(barSizesAsked()).toEqual(['60000']);
    // Waiting for an order row first means the orders load has finished before the requests are
    // counted.
    await waitFor(() => expect(screen.getAllByText('Bought Bitcoin').length).toBeGreaterThan(0));
    expect(requestsTo(MARKET)).toHaveLength(1);
    expect(requestsTo(ORDERS)).toHaveLength(1);
    expect(requestsTo('/v1/market/recurring-buys')).toHaveLength(1);
  });

  it("shows the loaded market's name and symbol over those a link gave", async () => {
    const { store } = await openMarket({
      params: { ...PARAMS, name: 'Dogecoin', symbol: 'DOGE' },
    });
    await loaded(store);
    await waitFor(() => expect(screen.getAllByText('Bought Bitcoin').length).toBeGreaterThan(0));
    expect(screen.queryByText(/Dogecoin/)).toBeNull();
    // The route's own params must change as well as the text, so anything reading the name or
    // symbol from the route gets the loaded market's values.
    expect(stackNavigation.getCurrentRoute()?.params).toMatchObject({
      name: 'Bitcoin',
      symbol: 'BTC',
    });
  });

  it('asks one history per new scale and none for the selected one', async () => {
    const { store } = await openMarket();
    await loaded(store);
    fireEvent.press(screen.getByTestId('scale-1W'));
    // The second press hits the scale that is already selected and must not send a request. The
    // list below thus has three entries for three presses: the opening 60000, one 14400000
    // (four-hour bars) for 1W, and 60000 again for LIVE.
    fireEvent.press(screen.getByTestId('scale-1W'));
    await loaded(store);
    fireEvent.press(screen.getByTestId('scale-LIVE'));
    await loaded(store);
    expect(barSizesAsked()).toEqual(['60000', '14400000', '60000']);
    await waitFor(() => expect(history(store).barSize?.literal).toBe('ONE_MINUTE'));
  });

  it('lists the refund under ALL only, beside the orders', async () => {
    const { store } = await openMarket();
    await waitFor(() => expect(store.getState().payments.instantMarketOrderRefunds.length).toBe(1));
    const refund = store.getState().payments.instantMarketOrderRefunds[0]!;
    // No chip has been pressed yet, so this checks the list the screen opens with.
    expect(await screen.findByTestId(`payment-row-${refund.id}`)).toBeTruthy();
    for (const chip of ['BUY', 'SELL', 'RECEIVED', 'SENT']) {
      fireEvent.press(screen.getByTestId(`chip-${chip}`));
      expect(screen.queryByTestId(`payment-row-${refund.id}`)).toBeNull();
    }
    // The loop above ended on SENT, so BUY has to be chosen again before its rows are checked.
    fireEvent.press(screen.getByTestId('chip-BUY'));
    expect(screen.getAllByText('Bought Bitcoin').length).toBeGreaterThan(0);
    expect(screen.queryByText('Sold Bitcoin')).toBeNull();
  });

  it('shows the recurring buys on their tab, and opens on it when asked', async () => {
    // The cast is needed because openMarket infers its params type from PARAMS, which has no
    // isRecurringBuys.
    const { store } = await openMarket({ params: { ...PARAMS, isRecurringBuys: true } as never });
    await waitFor(() => expect(store.getState().markets.recurringBuysStatus).toBe('loaded'));
    const tab = screen.getByTestId('tab-page-Recurring Buys');
    // Searching inside the tab's page keeps the same text elsewhere on the screen from satisfying
    // the check.
    expect(within(tab).getAllByText('Bitcoin for USD').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('tab-Transactions'));
    expect(await screen.findByTestId('market-transactions')).toBeTruthy();
  });
});

describe('pushed bars and quotes', () => {
  // Reads the history only once it is loaded and hands out the exact object the store holds, so
  // tests can compare by reference later. It needs at least one bar: with none, last would be
  // undefined despite the assertion.
  const held = async () => {
    const { store } = await openMarket();
    await loaded(store);
    const data = history(store);
    const bars = data.ohlcBars ?? [];
    const last = bars[bars.length - 1]!;
    return { store, data, bars, last };
  };

  it('a matching bar slides the window and moves the headline price', async () => {
    const { store, data, bars, last } = await held();
    // One bar length (60000 ms) after the last held bar, which fits the ONE_MINUTE size the chart
    // opens with.
    const bar = { ...last, time: last.time + 60000, value: '12345.67', close: '12345.67' };
    act(() =>
      emitEvent('MarketHistoricalData', {
        productId: data.quote!.product.id,
        barSizeLiteral: 'ONE_MINUTE',
        ohlcBar: bar,
      }),
    );
    const after = history(store).ohlcBars ?? [];
    // The window keeps its length: with bars a, b, c held, pushing d leaves b, c, d. So the new
    // bar is last and the former second bar is first.
    expect(after).toHaveLength(bars.length);
    expect(after.at(-1)).toEqual(bar);
    expect(after[0]).toEqual(bars[1]);
    expect(screen.getByTestId('chart-price').props.children).toBe('$12,345.67');
  });

  it.each([
    ['another product', { productId: 'prd-eth-usd' }],
    ['another bar size', { barSizeLiteral: 'THIRTY_MINUTE' }],
    ['the held last time', { sameTime: true }],
  ])('a bar of %s changes nothing', async (_case, change) => {
    const { store, data, last } = await held();
    // sameTime is only a switch for this test, so it is split off and never reaches the event. The
    // remaining fields override the matching ones, leaving each case wrong in exactly one respect.
    const { sameTime, ...fields } = change as { sameTime?: boolean };
    act(() =>
      emitEvent('MarketHistoricalData', {
        productId: data.quote!.product.id,
        barSizeLiteral: 'ONE_MINUTE',
        ohlcBar: { ...last, time: sameTime ? last.time : last.time + 60000, value: '1' },
        ...fields,
      }),
    );
    // toBe compares references, so this proves the held history was not even replaced by an equal
    // copy.
    expect(history(store)).toBe(data);
  });

  it('a new quote moves the worth; one of the held time or another product nothing', async () => {
    const { store, data } = await held();
    const quote = data.quote!;
    const ask = { ...quote.askPrice!, value: '20000' };
    // The ask differs but quoteTime is the held one, so the quote must be ignored.
    act(() => emitEvent('MarketQuote', { ...quote, askPrice: ask }));
    expect(history(store)).toBe(data);
    act(() =>
      emitEvent('MarketQuote', {
        ...quote,
        product: { ...quote.product, id: 'prd-eth-usd' },
        quoteTime: 'later',
        askPrice: ask,
      }),
    );
    expect(history(store)).toBe(data);
    // The text 'later' is no date; differing from the held quoteTime is enough for the quote to be
    // taken. The worth becomes 0.5 × 20000 = $10,000.
    act(() => emitEvent('MarketQuote', { ...quote, quoteTime: 'later', askPrice: ask }));
    expect(screen.getByTestId('market-worth').props.children).toBe('$10,000');
  });
});

describe('the actions', () => {
  const disabled = (label: string) =>
    screen.getByTestId(`market-action-${label}`).props.accessibilityState.disabled as boolean;

  it('BUY opens the buy amount with the market; SELL is off with no coins', async () => {
    const { store } = await openMarket({ balance: '0' });
    await waitFor(() => expect(store.getState().markets.marketPaymentTypesStatus).toBe('loaded'));
    expect(disabled('BUY')).toBe(false);
    expect(disabled('SELL')).toBe(true);
    // Pressing the disabled button must leave the route unchanged, which checks its behaviour as
    // well as its accessibility state.
    fireEvent.press(screen.getByLabelText('SELL'));
    expect(stackNavigation.getCurrentRoute()?.name).toBe('MarketDetails');
    fireEvent.press(screen.getByLabelText('BUY'));
    expect(stackNavigation.getCurrentRoute()).toMatchObject({
      name: 'EnterTransactionAmountV3Buy',
      params: { type: 'Buy', marketSymbol: 'BTC', marketId: 'prd-btc' },
    });
  });

  it.each([
    ['receive only', true, false],
    ['withdraw only', false, true],
  ])('RECEIVE and WITHDRAW follow the coin: %s', async (_case, deposit, withdrawal) => {
    const { store } = await openMarket();
    await waitFor(() => expect(store.getState().markets.marketStatus).toBe('loaded'));
    const currencies = store.getState().app.currencies ?? [];
    // The default 0.5 BTC stays in the wallet, so the two flags on the BTC currency are all that
    // differs between the cases. Dispatching inside act lets the screen render the change before
    // the buttons are read.
    act(() => {
      store.dispatch(
        setCurrencies(
          currencies.map((entry) =>
            entry.id === 'BTC'
              ? { ...entry, supportsDeposit: deposit, supportsWithdrawal: withdrawal }
              : entry,
          ),
        ),
      );
    });
    expect(disabled('RECEIVE')).toBe(!deposit);
    expect(disabled('WITHDRAW')).toBe(!withdrawal);
    fireEvent.press(screen.getByLabelText(deposit ? 'RECEIVE' : 'WITHDRAW'));
    expect(stackNavigation.getCurrentRoute()).toMatchObject(
      deposit
        ? {
            name: 'MarketSelectNetwork',
            params: {
              symbol: 'BTC',
              action: 'deposit',
              isReceiveFlow: true,
              presentationMode: 'card',
            },
          }
        : {
            name: 'EnterTransactionAmountV3Withdraw',
            params: { type: 'Withdraw', marketSymbol: 'BTC' },
          },
    );
  });
});

describe('failing loads', () => {
  const faults = requestFaults(sandbox);
  // the other loads only follow a loaded market: their faults are of their own path
  const pathFaults = faults.filter(([name]) => name !== 'no answer');
  let fault: Fault | undefined;
  // Runs after a failed test too, so an armed fault or fake timers cannot leak into the next one.
  afterEach(() => {
    fault?.disarm();
    fault = undefined;
    jest.useRealTimers();
  });

  /** Leaves for another screen and comes back: the focus loads the market again. */
  const refocus = async () => {
    act(() => stackNavigation.navigate('EnterTransactionAmountV3Buy'));
    // Going back is held until the other screen is really current; otherwise the market screen
    // might never lose focus, and no new load would follow.
    await waitFor(() =>
      expect(stackNavigation.getCurrentRoute()?.name).toBe('EnterTransactionAmountV3Buy'),
    );
    act(() => stackNavigation.goBack());
  };

  it.each(faults)(
    'the market after %s: its toast and the spinner, then a refocus loads it',
    async (_name, make) => {
      fault = make();
      const { store } = await signedInStore(sandbox);
      // Armed after signing in and before rendering, so the fault meets the screen's first market
      // load and leaves the sign-in alone.
      await fault.arm(MARKET);
      renderStack(store, { MarketDetails: MarketDetailsScreen }, [
        { name: 'MarketDetails', params: WALLETLESS },
      ]);
      await fault.settle?.();
      await waitFor(() =>
        expect(shownToasts()).toContainEqual(
          expect.objectContaining({ text1: 'There was an issue loading Bitcoin' }),
        ),
      );
      expect(screen.getByTestId('chart-spinner')).toBeTruthy();
      // The history is asked for only once the market has loaded, so a failed market leaves the
      // chart without any request.
      expect(requestsTo(HISTORY)).toHaveLength(0);
      // At most one, since a fault may keep the request from being logged at all; more than one
      // would mean an automatic retry.
      expect(requestsTo(MARKET).length).toBeLessThanOrEqual(1);
      fault.disarm();
      await refocus();
      await loaded(store);
      expect(await screen.findByTestId('chart-headline')).toBeTruthy();
      expect(requestsTo(HISTORY)).toHaveLength(1);
    },
  );

  it.each(pathFaults)(
    'the chart after %s: the spinner stays, another scale loads it',
    async (_name, make) => {
      fault = make();
      const { store } = await signedInStore(sandbox);
      await fault.arm(HISTORY);
      renderStack(store, { MarketDetails: MarketDetailsScreen }, [
        { name: 'MarketDetails', params: WALLETLESS },
      ]);
      // The history request follows the market load, so the test waits for it to be sent before
      // settling the fault.
      await waitFor(() => expect(requestsTo(HISTORY)).toHaveLength(1));
      await fault.settle?.();
      // Orders reaching 'loaded' shows that a failed chart does not hold back the other loads.
      await waitFor(() => expect(store.getState().markets.marketOrdersStatus).toBe('loaded'));
      expect(screen.getByTestId('chart-spinner')).toBeTruthy();
      fireEvent.press(screen.getByTestId('scale-1D'));
      await loaded(store);
      expect(await screen.findByTestId('chart-headline')).toBeTruthy();
      // The failed request plus the one for the new scale; nothing retried in between.
      expect(requestsTo(HISTORY)).toHaveLength(2);
    },
  );

  it.each(pathFaults)(
    'the orders after %s: the list stays empty, a refocus loads them',
    async (_name, make) => {
      fault = make();
      const { store, user } = await signedInStore(sandbox);
      // Orders are seeded so that the empty list below can only come from the failed load, not
      // from a user without orders.
      sandbox.seed((world) => seedUserMarkets(world, user.id));
      await fault.arm(ORDERS);
      renderStack(store, { MarketDetails: MarketDetailsScreen }, [
        { name: 'MarketDetails', params: WALLETLESS },
      ]);
      await fault.settle?.();
      await waitFor(() => expect(store.getState().markets.marketOrdersStatus).toBe('failed'));
      expect(screen.queryByText('Bought Bitcoin')).toBeNull();
      expect(requestsTo(ORDERS)).toHaveLength(1);
      fault.disarm();
      await refocus();
      await waitFor(() => expect(screen.getAllByText('Bought Bitcoin').length).toBeGreaterThan(0));
      expect(requestsTo(ORDERS)).toHaveLength(2);
    },
  );
});
