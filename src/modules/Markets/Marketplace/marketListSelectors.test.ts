// The order of the market lists: worth first, then every other market by name, also a held coin
// without a price; a tick that prices it moves it among the priced ones.
import { setCurrencies } from 'src/store/app/appSlice';
import type { Market } from 'src/store/markets/marketsTypes';

import { pushedPrice, storeHoldingMarkets } from '../../../../jest/kits/marketListKit';
import { makeMarketListIds } from './marketListSelectors';

/**
 * Leaving out `balance` gives a market with no wallet, while leaving out only `usd` gives a held
 * coin with an empty rate table. The cast is needed because only some fields of a market are
 * filled in.
 */
const market = (symbol: string, longName: string, balance?: string, usd?: string): Market =>
  ({
    id: symbol,
    symbol,
    longName,
    wallet:
      balance === undefined
        ? undefined
        : {
            type: 'crypto',
            balance: { value: balance, currency: symbol },
            totalBalance: { value: balance, currency: symbol },
            rate: { base: symbol, rates: usd === undefined ? {} : { USD: usd } },
          },
  }) as Market;

/**
 * Worth is balance times USD rate: BTC 0.1 × 40000 = 4000 and USDC 2000 × 1 = 2000. ZUD comes to 0
 * × 1 = 0, so it is listed by name with the unpriced ones.
 */
const MARKETS = [
  market('BTC', 'bitcoin', '0.1', '40000'),
  market('USDC', 'USD Coin', '2000', '1'),
  market('JLV', 'Jolva', '5'), // held, no price
  market('KBQ', 'Kabaq'), // no wallet
  market('ZUD', 'Zud Dollar', '0', '1'),
  // a lower-case name comes after every upper-case one
  market('AAVE', 'aave'),
];

describe('the market list order', () => {
  // FEATURED drops only AAVE and still orders by worth, not by the order of `FEATURED_SYMBOLS`.
  // With `tradable` off, STABLECOINS loses ZUD, whose balance is 0.
  it.each([
    ['ALL', true, ['BTC', 'USDC', 'JLV', 'KBQ', 'ZUD', 'AAVE']],
    ['FEATURED', true, ['BTC', 'USDC', 'JLV', 'KBQ', 'ZUD']],
    ['STABLECOINS', true, ['USDC', 'ZUD']],
    ['STABLECOINS', false, ['USDC']],
  ] as const)('%s (tradable %s) lists %j', (chip, tradable, ids) => {
    const store = storeHoldingMarkets(MARKETS);
    expect(makeMarketListIds(chip, { tradable })(store.getState())).toEqual(ids);
  });

  it('moves a held coin among the priced ones when a tick prices it, and back by name', () => {
    const store = storeHoldingMarkets(MARKETS);
    // The same selector is used for all three reads, so a stale memoized list would fail the test.
    const select = makeMarketListIds('ALL', { tradable: true });
    expect(select(store.getState())).toEqual(['BTC', 'USDC', 'JLV', 'KBQ', 'ZUD', 'AAVE']);
    // 5 × 1000 = 5000, which beats BTC's 4000, so JLV goes to the top.
    store.dispatch(pushedPrice('JLV', '1000'));
    expect(select(store.getState())).toEqual(['JLV', 'BTC', 'USDC', 'KBQ', 'ZUD', 'AAVE']);
    store.dispatch(pushedPrice('JLV', '0'));
    expect(select(store.getState())).toEqual(['BTC', 'USDC', 'JLV', 'KBQ', 'ZUD', 'AAVE']);
  });

  it('leaves out a market whose currency is not active, on the market list only', () => {
    // Worth 100 × 0.6 = 60, LUNA is both held and priced, so its currency's status is all that can
    // remove it.
    const store = storeHoldingMarkets([...MARKETS, market('LUNA', 'Terra', '100', '0.6')]);
    const currencies = store.getState().app.currencies ?? [];
    store.dispatch(
      setCurrencies(
        currencies.map((currency) =>
          currency.id === 'LUNA' ? { ...currency, status: 'inactive' } : currency,
        ),
      ),
    );
    expect(makeMarketListIds('ALL', { tradable: true })(store.getState())).not.toContain('LUNA');
    expect(makeMarketListIds('ALL', { tradable: false })(store.getState())).toContain('LUNA');
  });
});
