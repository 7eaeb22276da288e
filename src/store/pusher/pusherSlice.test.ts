/*
 * Runs quotes through a real store holding just the pusher reducer and reads them back with both
 * the plain and the memoized selectors.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import {
  getMarketQuoteByBaseProductIdReSelector,
  getMarketQuoteByBaseProductIdSelector,
  getMarketQuoteByProductIdReSelector,
  getMarketQuoteByProductIdSelector,
} from './pusherSelectors';
import { addMarketQuote, pusherReducer } from './pusherSlice';

describe('pusher slice', () => {
  it('keeps the latest quote per product and finds quotes by product and base product', () => {
    const store = configureStore({ reducer: combineReducers({ pusher: pusherReducer }) });
    const btcUsd = { product: { id: 'btc-usd', baseProductId: 'btc' }, askPrice: { value: '1' } };
    const btcEur = { product: { id: 'btc-eur', baseProductId: 'btc' }, askPrice: { value: '2' } };
    // Same product id as `btcUsd`, so it must replace that quote and not add a third.
    const newer = { ...btcUsd, askPrice: { value: '3' } };

    store.dispatch(addMarketQuote(btcUsd));
    store.dispatch(addMarketQuote(btcEur));
    store.dispatch(addMarketQuote(newer));
    const state = store.getState();

    expect(getMarketQuoteByProductIdSelector(state)('btc-usd')).toEqual(newer);
    expect(getMarketQuoteByProductIdReSelector(state, 'btc-eur')).toEqual(btcEur);
    expect(getMarketQuoteByProductIdReSelector(state, 'eth-usd')).toBeUndefined();
    // Both quotes have base product `btc`. Replacing a value keeps its key's place, so `btc-usd`
    // still comes first and its newer quote is found.
    expect(getMarketQuoteByBaseProductIdSelector(state, 'btc')).toEqual(newer);
    // `toBe` compares references: equal arguments must give the very same object.
    expect(getMarketQuoteByBaseProductIdReSelector(state, 'btc')).toBe(
      getMarketQuoteByBaseProductIdReSelector(state, 'btc'),
    );
    expect(getMarketQuoteByBaseProductIdReSelector(state, 'eth')).toBeUndefined();
  });
});
