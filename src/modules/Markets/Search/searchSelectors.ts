import { createSelector } from '@reduxjs/toolkit';

import type { Market } from 'src/store/markets/marketsTypes';
import type { RootState } from 'src/store/setup/store';

import { selectActiveCurrencyIds } from '../Marketplace/marketListSelectors';

/** Whether a market's symbol or long name holds the query, whatever the case of its letters. */
export const matchesQuery = (market: Market, query: string): boolean => {
  const wanted = query.toLowerCase();
  return (
    market.symbol.toLowerCase().includes(wanted) || market.longName.toLowerCase().includes(wanted)
  );
};

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The tradable markets that match the query, in list order: every one for an empty query. A
 * screen makes its own; a price tick gives back the same ids.
 */
export function makeSearchResults() {
  const selectResults = createSelector(
    [
      (state: RootState) => state.markets.markets,
      selectActiveCurrencyIds,
      (_state: RootState, query: string) => query,
    ],
    (markets, active, query) =>
      markets.filter((market) => active.has(market.symbol) && matchesQuery(market, query)),
  );
  const selectIds = createSelector(
    [selectResults],
    (results) => results.map((market) => market.id),
    { memoizeOptions: { resultEqualityCheck: sameIds } },
  );
  return { selectResults, selectIds };
}
