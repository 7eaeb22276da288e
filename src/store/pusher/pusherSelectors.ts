/*
 * Looks up stored market quotes by product id, which is the key of the record, or by base product
 * id, which needs a search through the values. Each lookup comes as a plain function and as a
 * memoized `createSelector` version.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { PusherState, StoredQuote } from './pusherSlice';

type State = { pusher: PusherState };

const selectMarketQuotes = (state: State) => state.pusher.marketQuotes;

export const getMarketQuoteByProductIdSelector =
  (state: State) =>
  (productId: string): StoredQuote | undefined =>
    state.pusher.marketQuotes[productId];

export const getMarketQuoteByProductIdReSelector = createSelector(
  [selectMarketQuotes, (_state: State, productId: string) => productId],
  (quotes, productId): StoredQuote | undefined => quotes[productId],
);

/**
 * Several products can share a base product; the first in the record's key order wins, and
 * undefined means none matched.
 */
const firstWithBaseProduct = (
  quotes: Record<string, StoredQuote>,
  baseProductId: string,
): StoredQuote | undefined =>
  Object.values(quotes).find((quote) => quote.product.baseProductId === baseProductId);

export const getMarketQuoteByBaseProductIdSelector = (
  state: State,
  baseProductId: string,
): StoredQuote | undefined => firstWithBaseProduct(state.pusher.marketQuotes, baseProductId);

export const getMarketQuoteByBaseProductIdReSelector = createSelector(
  [selectMarketQuotes, (_state: State, baseProductId: string) => baseProductId],
  firstWithBaseProduct,
);
