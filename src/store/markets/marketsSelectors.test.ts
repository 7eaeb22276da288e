/*
 * Checks the look-ups by id over the market list and the currencies. Much of it rests on `toBe`,
 * which compares references: an unchanged reference is what spares a row from drawing again.
 */
import {
  coinSymbol,
  heldMarkets,
  pushedPrice,
  storeHoldingMarkets,
} from '../../../jest/kits/marketListKit';
import { selectCurrencyById } from '../app/appSelectors';
import { setCurrencies } from '../app/appSlice';
import { getAllMarkets } from './marketsActions';
import { selectMarketById, selectMarketIds } from './marketsSelectors';

describe('market list look-ups', () => {
  it('keeps the same ids through a pushed price and gives new ones for a new list', () => {
    const store = storeHoldingMarkets(heldMarkets(3));
    const ids = selectMarketIds(store.getState());
    const untouched = selectMarketById(store.getState(), 'market-0');
    // Only `market-2` gets the new rate; the id array and `market-0` must stay the same objects.
    store.dispatch(pushedPrice(coinSymbol(2), '7'));
    expect(selectMarketIds(store.getState())).toBe(ids);
    expect(selectMarketById(store.getState(), 'market-0')).toBe(untouched);
    expect(selectMarketById(store.getState(), 'market-2')?.wallet?.rate?.rates.USD).toBe('7');

    // Both actions carry the request id `next`, as the two steps of one run would.
    store.dispatch(getAllMarkets.pending('next', undefined));
    store.dispatch(getAllMarkets.fulfilled(heldMarkets(2), 'next', undefined));
    // Three ids become two, so the comparison of old and new ids fails on length and a new array
    // comes out.
    expect(selectMarketIds(store.getState())).toEqual(['market-0', 'market-1']);
    expect(selectMarketById(store.getState(), 'market-2')).toBeUndefined();
  });

  it('finds a currency by id, the first of two with one id, and none in an empty list', () => {
    const store = storeHoldingMarkets([]);
    const first = { id: 'BTC', symbol: 'BTC', status: 'active', name: 'Bitcoin' };
    // Two records share the id `BTC`; the look-up must return the first object itself.
    store.dispatch(setCurrencies([first, { ...first, name: 'Later' }]));
    expect(selectCurrencyById(store.getState(), 'BTC')).toBe(first);
    store.dispatch(setCurrencies(undefined));
    expect(selectCurrencyById(store.getState(), 'BTC')).toBeUndefined();
  });
});
