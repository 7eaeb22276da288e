import { createSelector } from '@reduxjs/toolkit';

import { indexById } from '../records/indexById';
import type { MarketsState } from './marketsSlice';
import type { Market } from './marketsTypes';

type State = { markets: MarketsState };

// each reads one stored field, so a screen re-renders only when that field is replaced

export const selectMarkets = (state: State) => state.markets.markets;

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The ids of the market list, in list order. A pushed price replaces one market, never the
 * ids: a list over them stays as it is and only the changed market's row draws again.
 */
export const selectMarketIds = createSelector(
  [selectMarkets],
  (markets) => markets.map((market) => market.id),
  { memoizeOptions: { resultEqualityCheck: sameIds } },
);

/** The market list by id (the first market of each id), built once per list. */
const selectMarketsById = createSelector([selectMarkets], indexById);

/** One market of the market list, found by its id without a search of the list. */
export const selectMarketById = (state: State, id: string): Market | undefined =>
  selectMarketsById(state).get(id);
export const selectMarketsStatus = (state: State) => state.markets.marketsStatus;
export const selectMarketPaymentTypes = (state: State) => state.markets.marketPaymentTypes;
export const selectMarketPaymentTypesStatus = (state: State) =>
  state.markets.marketPaymentTypesStatus;
export const selectMarket = (state: State) => state.markets.market;
export const selectMarketStatus = (state: State) => state.markets.marketStatus;
export const selectMarketHistoricalData = (state: State) => state.markets.marketHistoricalData;
export const selectMarketHistoricalDataStatus = (state: State) =>
  state.markets.marketHistoricalDataStatus;
export const selectMarketOrders = (state: State) => state.markets.marketOrders;
export const selectMarketOrdersStatus = (state: State) => state.markets.marketOrdersStatus;
export const selectMarketOrdersCurrentPage = (state: State) =>
  state.markets.marketOrdersCurrentPage;
export const selectMarketOrdersTotalPages = (state: State) => state.markets.marketOrdersTotalPages;
export const selectAllMarketOrders = (state: State) => state.markets.allMarketOrders;
export const selectAllMarketOrdersStatus = (state: State) => state.markets.allMarketOrdersStatus;
export const selectAllMarketOrdersCurrentPage = (state: State) =>
  state.markets.allMarketOrdersCurrentPage;
export const selectAllMarketOrdersTotalPages = (state: State) =>
  state.markets.allMarketOrdersTotalPages;
export const selectRecurringBuys = (state: State) => state.markets.recurringBuys;
export const selectRecurringBuysStatus = (state: State) => state.markets.recurringBuysStatus;
export const selectRecurringBuysCurrentPage = (state: State) =>
  state.markets.recurringBuysCurrentPage;
export const selectRecurringBuysTotalPages = (state: State) =>
  state.markets.recurringBuysTotalPages;
export const selectAllRecurringBuys = (state: State) => state.markets.allRecurringBuys;
export const selectAllRecurringBuysStatus = (state: State) => state.markets.allRecurringBuysStatus;
export const selectAllRecurringBuysCurrentPage = (state: State) =>
  state.markets.allRecurringBuysCurrentPage;
export const selectAllRecurringBuysTotalPages = (state: State) =>
  state.markets.allRecurringBuysTotalPages;
export const selectRecurringBuyDetails = (state: State) => state.markets.recurringBuyDetails;
export const selectRecurringBuyDetailsStatus = (state: State) =>
  state.markets.recurringBuyDetailsStatus;
export const selectDeleteRecurringBuyStatus = (state: State) =>
  state.markets.deleteRecurringBuyStatus;
export const selectMarketExchangeValue = (state: State) => state.markets.marketExchangeValue;
export const selectMarketExchangeStatus = (state: State) => state.markets.marketExchangeValueStatus;
