import { BigNumber } from 'bignumber.js';
import fc from 'fast-check';

import { convertByRate } from 'src/money/convertByRate';
import { compareDecimals } from 'src/money/compareDecimals';
import logger from 'src/services/logger/logger';
import { selectPortfolioMarkets } from 'src/store/app/appSelectors';
import { getAllMarkets } from 'src/store/markets/marketsActions';
import { initialMarketsState, marketsReducer } from 'src/store/markets/marketsSlice';
import type { Market } from 'src/store/markets/marketsTypes';
import type { RootState } from 'src/store/setup/store';
import { initialWalletsState, updateRate, walletsReducer } from 'src/store/wallets/walletsSlice';
import type { Wallet } from 'src/store/wallets/walletsTypes';

import { selectHomeCryptoValue } from '../Balance/balanceSelectors';
import {
  filterCallbackOtherMarkets,
  makePortfolioOrder,
  sortCallbackByName,
} from '../../Activity/Portfolio/portfolioOrder';
import { selectMarketById, selectOrderedPortfolioIds } from './portfolioSelectors';

beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** [symbol, balance, total balance, US-dollar rate (none: no rate), type] */
type Row = [symbol: string, balance: string, total: string, usd?: string, type?: string];

function marketOf([symbol, balance, total, usd, type = 'CRYPTO']: Row, index: number): Market {
  const wallet: Wallet = {
    id: `w${index}`,
    type: 'crypto',
    balance: { value: balance, currency: symbol },
    totalBalance: { value: total, currency: symbol },
    ...(usd === undefined ? {} : { rate: { base: symbol, rates: { USD: usd, EUR: `${usd}1` } } }),
  } as Wallet;
  return { id: `m${index}`, symbol, longName: `Coin ${symbol}`, type, wallet };
}

function stateOf(rows: Row[], localCurrency = 'USD'): RootState {
  const markets = rows.map(marketOf);
  return {
    markets: marketsReducer(initialMarketsState, getAllMarkets.fulfilled(markets, 'load')),
    wallets: { ...initialWalletsState, data: markets.map((market) => market.wallet) },
    auth: { userSession: { user: { countryDetails: { localCurrency } } } },
    app: {},
  } as unknown as RootState;
}

const withRate = (state: RootState, base: string, usd: string): RootState => {
  const action = updateRate({ base, rates: { USD: usd, EUR: `${usd}1` } });
  return {
    ...state,
    markets: marketsReducer(state.markets, action),
    wallets: walletsReducer(state.wallets, action),
  };
};

// what the home shows, worked out from nothing with the plain conversion
const usd = (market: Market) =>
  convertByRate(market.wallet?.balance?.value, market.wallet?.rate?.rates?.USD);
const orderedFromNothing = (markets: Market[]) => [
  ...markets
    .filter((market) => `${market.wallet?.balance?.value ?? ''}` !== '' && usd(market).gt(0))
    .sort((a, b) => usd(b).comparedTo(usd(a)) ?? 0),
  ...markets.filter(filterCallbackOtherMarkets).sort(sortCallbackByName),
];
function expected(state: RootState) {
  const portfolio = state.markets.markets.filter(
    (market) => compareDecimals(market.wallet?.balance?.value, 0) > 0,
  );
  const local = state.auth.userSession?.user?.countryDetails?.localCurrency ?? '';
  const crypto = portfolio
    .filter((market) => market.type === 'CRYPTO')
    .reduce(
      (sum, market) =>
        sum.plus(
          convertByRate(market.wallet?.totalBalance?.value, market.wallet?.rate?.rates?.[local]),
        ),
      new BigNumber(0),
    );
  return {
    portfolio: portfolio.map((market) => market.id),
    ids: orderedFromNothing(portfolio).map((market) => market.id),
    crypto: crypto.toFixed(),
  };
}

const shown = (state: RootState) => ({
  portfolio: selectPortfolioMarkets(state).map((market) => market.id as string),
  ids: selectOrderedPortfolioIds(state),
  crypto: selectHomeCryptoValue(state),
});

const SYMBOLS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
// few distinct values, so that equal worths, zero rates and unreadable ones all come up
const amount = fc.constantFrom('0', '1', '2', '0.5', '1e-7', '-1', 'n/a', '');
const price = fc.constantFrom('0', '1', '2', '4', '0.25', '-3', 'soon');
const row = (symbol: string): fc.Arbitrary<Row> =>
  fc.tuple(
    fc.constant(symbol),
    amount,
    amount,
    fc.option(price, { nil: undefined }),
    fc.constantFrom('CRYPTO', 'FIAT'),
  );
const step = fc.oneof(
  { weight: 6, arbitrary: fc.record({ tick: fc.constantFrom(...SYMBOLS), usd: price }) },
  { weight: 1, arbitrary: fc.record({ reload: fc.tuple(...SYMBOLS.map(row)) }) },
  { weight: 1, arbitrary: fc.record({ localCurrency: fc.constantFrom('USD', 'EUR', 'GBP') }) },
);

describe('the portfolio through price ticks', () => {
  it('keeps the order, the holdings and the crypto value a new reading gives', () => {
    fc.assert(
      fc.property(
        fc.tuple(...SYMBOLS.map(row)),
        fc.array(step, { maxLength: 25 }),
        (rows, steps) => {
          let state = stateOf(rows);
          expect(shown(state)).toEqual(expected(state));
          for (const next of steps) {
            if ('tick' in next) state = withRate(state, next.tick, next.usd);
            else if ('reload' in next) state = { ...state, ...stateOf(next.reload) };
            else state = { ...state, auth: stateOf([], next.localCurrency).auth };
            expect(shown(state)).toEqual(expected(state));
          }
        },
      ),
      { seed: 20_260_320, numRuns: 300 },
    );
  });

  it('orders any market list as a new ordering would, zero and negative balances too', () => {
    const change = fc.record({
      at: fc.nat({ max: SYMBOLS.length - 1 }),
      usd: fc.option(price, { nil: undefined }),
      renamed: fc.boolean(),
      balance: fc.option(amount, { nil: undefined }),
    });
    fc.assert(
      fc.property(
        fc.tuple(...SYMBOLS.map(row)),
        fc.array(change, { maxLength: 25 }),
        (rows, changes) => {
          const order = makePortfolioOrder((market: Market) => market);
          let markets = rows.map(marketOf);
          expect(order(markets)).toEqual(orderedFromNothing(markets));
          for (const { at, usd: rate, renamed, balance } of changes) {
            const market = markets[at] as Market;
            const wallet = market.wallet as Wallet;
            const next: Market = {
              ...market,
              longName: renamed ? `Coin ${SYMBOLS[(at + 3) % SYMBOLS.length]}` : market.longName,
              wallet: {
                ...wallet,
                balance:
                  balance === undefined ? wallet.balance : { ...wallet.balance, value: balance },
                rate:
                  rate === undefined ? wallet.rate : { base: market.symbol, rates: { USD: rate } },
              } as Wallet,
            };
            markets = markets.map((entry, index) => (index === at ? next : entry));
            const ordered = order(markets);
            expect(ordered).toEqual(orderedFromNothing(markets));
            ordered.forEach((entry, index) =>
              expect(entry).toBe(orderedFromNothing(markets)[index]),
            );
          }
        },
      ),
      { seed: 20_260_321, numRuns: 300 },
    );
  });

  it('finds each market by id through ticks and reloads', () => {
    let state = stateOf([
      ['A', '1', '1', '1'],
      ['B', '1', '1', '1'],
      ['A', '2', '2', '2'],
    ]);
    expect(selectMarketById(state, 'm1')?.symbol).toBe('B');
    state = withRate(state, 'B', '5');
    expect(selectMarketById(state, 'm1')?.wallet?.rate?.rates?.USD).toBe('5');
    state = { ...state, ...stateOf([['C', '1', '1', '1']]) };
    expect(selectMarketById(state, 'm0')?.symbol).toBe('C');
    expect(selectMarketById(state, 'm1')).toBeUndefined();
  });

  it.each([10, 1000])(
    'converts only the ticked holding with %d held: one worth for the order, one for the card',
    (count) => {
      const rows = Array.from({ length: count }, (_, index): Row => {
        const symbol = `C${index}`;
        return [symbol, `${(index % 7) + 1}.5`, `${(index % 3) + 1}`, `${index % 11}.25`];
      });
      let state = stateOf(rows);
      shown(state);
      const times = jest.spyOn(BigNumber.prototype, 'times');

      state = withRate(state, 'C3', '1000');
      const { ids } = shown(state);

      expect(times).toHaveBeenCalledTimes(2);
      expect(ids[0]).toBe('m3');
      // nothing else moved: the same list of ids comes back while the tick moves no holding
      state = withRate(state, 'C3', '1001');
      expect(shown(state).ids).toBe(ids);
    },
  );
});
