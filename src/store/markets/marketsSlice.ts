import {
  createAction,
  createSlice,
  isAnyOf,
  isFulfilled,
  isPending,
  isRejected,
  original,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { updateRate } from '../wallets/walletsSlice';
import {
  deleteRecurringBuy,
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
  MarketRequestStatus,
  type Market,
  type MarketHistoricalData,
  type MarketOrder,
  type MarketPage,
  type MarketRequestStatusValue,
  type Quote,
  type QuoteFailure,
  type RecurringBuy,
  type RecurringBuyDetails,
} from './marketsTypes';

type Status = MarketRequestStatusValue;

export interface MarketsState {
  markets: Market[];
  marketsStatus: Status;
  marketPaymentTypes: Market[];
  marketPaymentTypesStatus: Status;
  market?: Market;
  marketStatus: Status;
  marketHistoricalData?: MarketHistoricalData;
  marketHistoricalDataStatus: Status;
  marketOrders: MarketOrder[];
  marketOrdersStatus: Status;
  marketOrdersCurrentPage: number;
  marketOrdersTotalPages?: number;
  allMarketOrders: MarketOrder[];
  allMarketOrdersStatus: Status;
  allMarketOrdersCurrentPage: number;
  allMarketOrdersTotalPages?: number;
  recurringBuys: RecurringBuy[];
  recurringBuysStatus: Status;
  recurringBuysCurrentPage: number;
  recurringBuysTotalPages?: number;
  allRecurringBuys: RecurringBuy[];
  allRecurringBuysStatus: Status;
  allRecurringBuysCurrentPage: number;
  allRecurringBuysTotalPages?: number;
  recurringBuyDetails?: RecurringBuyDetails;
  recurringBuyDetailsStatus: Status;
  deleteRecurringBuyStatus: Status;
  marketExchangeValue?: Quote | QuoteFailure;
  marketExchangeValueStatus: Status;
  /** The `getMarket` run whose answer may still be stored; a reset or a newer run replaces it. */
  marketRequestId?: string;
  /** Likewise for the payment types of the open market. */
  marketPaymentTypesRequestId?: string;
  /** Loads started since the slice was last emptied; one from before a logout stores nothing. */
  liveRequestIds: string[];
}

const { INIT, LOADING, LOADED, FAILED } = MarketRequestStatus;

export const initialMarketsState: MarketsState = {
  markets: [],
  marketsStatus: INIT,
  marketPaymentTypes: [],
  marketPaymentTypesStatus: INIT,
  marketStatus: INIT,
  marketHistoricalDataStatus: INIT,
  marketOrders: [],
  marketOrdersStatus: INIT,
  marketOrdersCurrentPage: 1,
  allMarketOrders: [],
  allMarketOrdersStatus: INIT,
  allMarketOrdersCurrentPage: 1,
  recurringBuys: [],
  recurringBuysStatus: INIT,
  recurringBuysCurrentPage: 1,
  allRecurringBuys: [],
  allRecurringBuysStatus: INIT,
  allRecurringBuysCurrentPage: 1,
  recurringBuyDetailsStatus: INIT,
  deleteRecurringBuyStatus: INIT,
  marketExchangeValueStatus: INIT,
  liveRequestIds: [],
};

const marketsLoads = [
  getAllMarkets,
  getMarketProductsForPayment,
  getMarket,
  getMarketExchangeValue,
  getMarketOrders,
  getAllMarketOrders,
  getRecurringBuys,
  getAllRecurringBuys,
  getRecurringBuyDetails,
  deleteRecurringBuy,
] as const;
const isLoadStart = isPending(...marketsLoads);
const isLoadEnd = isAnyOf(isFulfilled(...marketsLoads), isRejected(...marketsLoads));

/** Starts every visit of a market; the market list and the all-markets lists survive it. */
export const resetMarketsMiscellaneous = createAction('resetMarketsMiscellaneous');

type PagedList = 'marketOrders' | 'allMarketOrders' | 'recurringBuys' | 'allRecurringBuys';

/** Page 1 replaces the list, later pages are appended; the answer's page and total are kept. */
function storePage(state: MarketsState, list: PagedList, answer: MarketPage<unknown>): void {
  const lists = state as unknown as Record<PagedList, unknown[]>;
  if (answer.page === 1) lists[list] = answer.contents;
  else lists[list].push(...answer.contents);
  state[`${list}CurrentPage`] = answer.page;
  state[`${list}TotalPages`] = answer.totalPages;
  state[`${list}Status`] = LOADED;
}

export interface HistoricalDataRequest {
  baseProductSymbol: string;
  counterProductSymbol: string;
  scale: string;
}

const marketsSlice = createSlice({
  name: 'markets',
  initialState: initialMarketsState,
  reducers: {
    /** The middleware loads the chart of the pair at this scale. */
    getMarketHistoricalData: {
      reducer(state, _action: PayloadAction<HistoricalDataRequest>) {
        state.marketHistoricalDataStatus = LOADING;
      },
      prepare: (baseProductSymbol: string, counterProductSymbol: string, scale: string) => ({
        payload: { baseProductSymbol, counterProductSymbol, scale },
      }),
    },
    /** Laid over the held chart data: fields the payload lacks keep their values. */
    setMarketHistoricalData(state, action: PayloadAction<MarketHistoricalData>) {
      state.marketHistoricalData = { ...state.marketHistoricalData, ...action.payload };
      state.marketHistoricalDataStatus = LOADED;
    },
    setMarketOrders(state, action: PayloadAction<MarketOrder[]>) {
      state.marketOrders.push(...action.payload);
    },
    setMarketOrdersCurrentPage(state, action: PayloadAction<number>) {
      state.marketOrdersCurrentPage = action.payload;
    },
    setAllMarketOrdersCurrentPage(state, action: PayloadAction<number>) {
      state.allMarketOrdersCurrentPage = action.payload;
    },
    setRecurringBuysCurrentPage(state, action: PayloadAction<number>) {
      state.recurringBuysCurrentPage = action.payload;
    },
    setAllRecurrentBuysCurrentPage(state, action: PayloadAction<number>) {
      state.allRecurringBuysCurrentPage = action.payload;
    },
    setDeleteRecurringBuyStatus: {
      reducer(state, action: PayloadAction<{ status: Status }>) {
        state.deleteRecurringBuyStatus = action.payload.status;
      },
      prepare: (status: Status) => ({ payload: { status } }),
    },
    resetMarket(state) {
      state.marketPaymentTypes = [];
      state.marketPaymentTypesStatus = INIT;
      state.marketStatus = INIT;
      state.marketHistoricalDataStatus = INIT;
      state.marketOrdersStatus = INIT;
      state.recurringBuysStatus = INIT;
      state.marketOrders = [];
      state.marketOrdersCurrentPage = 1;
      state.recurringBuys = [];
      state.recurringBuysCurrentPage = 1;
    },
    resetMarketOrders(state) {
      state.marketOrdersStatus = INIT;
      state.marketOrders = [];
      state.marketOrdersCurrentPage = 1;
    },
    resetMarketPaymentTypes(state) {
      state.marketPaymentTypes = [];
      state.marketPaymentTypesStatus = INIT;
    },
    resetRecurringBuys(state) {
      state.recurringBuysStatus = INIT;
      state.recurringBuys = [];
      state.recurringBuysCurrentPage = 1;
    },
    resetMarkets: () => initialMarketsState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(resetMarketsMiscellaneous, (state) => ({
        ...initialMarketsState,
        markets: state.markets,
        allMarketOrders: state.allMarketOrders,
        allMarketOrdersStatus: state.allMarketOrdersStatus,
        allMarketOrdersCurrentPage: state.allMarketOrdersCurrentPage,
        allMarketOrdersTotalPages: state.allMarketOrdersTotalPages,
        allRecurringBuys: state.allRecurringBuys,
        allRecurringBuysStatus: state.allRecurringBuysStatus,
        allRecurringBuysCurrentPage: state.allRecurringBuysCurrentPage,
        allRecurringBuysTotalPages: state.allRecurringBuysTotalPages,
        liveRequestIds: state.liveRequestIds,
      }))
      // a pushed rate reaches the first market whose wallet holds a rate of that currency
      .addCase(updateRate, (state, action) => {
        const { rate } = action.payload;
        // searched on the plain list, so that only the changed market becomes a draft
        const held = original(state)?.markets ?? state.markets;
        const index = held.findIndex((market) => market.wallet?.rate?.base === rate.base);
        const wallet = state.markets[index]?.wallet;
        if (wallet) wallet.rate = rate;
      })
      .addCase(getAllMarkets.pending, (state) => {
        state.marketsStatus = LOADING;
      })
      .addCase(getAllMarkets.fulfilled, (state, action) => {
        state.markets = action.payload;
        state.marketsStatus = LOADED;
      })
      .addCase(getAllMarkets.rejected, (state) => {
        state.marketsStatus = FAILED;
      })
      .addCase(getMarketProductsForPayment.pending, (state, action) => {
        state.marketPaymentTypesStatus = LOADING;
        state.marketPaymentTypesRequestId = action.meta.requestId;
      })
      .addCase(getMarketProductsForPayment.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.marketPaymentTypesRequestId) return;
        state.marketPaymentTypes = action.payload;
        state.marketPaymentTypesStatus = LOADED;
      })
      .addCase(getMarketProductsForPayment.rejected, (state, action) => {
        if (action.meta.requestId !== state.marketPaymentTypesRequestId) return;
        state.marketPaymentTypesStatus = FAILED;
      })
      // only the latest `getMarket` since the last reset may store its answer: a late answer for
      // a market the user has left does not replace the market now open
      .addCase(getMarket.pending, (state, action) => {
        state.marketStatus = LOADING;
        state.marketRequestId = action.meta.requestId;
      })
      .addCase(getMarket.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.marketRequestId) return;
        state.market = action.payload;
        state.marketStatus = LOADED;
      })
      .addCase(getMarket.rejected, (state, action) => {
        if (action.meta.requestId !== state.marketRequestId) return;
        state.marketStatus = FAILED;
      })
      .addCase(getMarketExchangeValue.pending, (state) => {
        state.marketExchangeValueStatus = LOADING;
      })
      .addCase(getMarketExchangeValue.fulfilled, (state, action) => {
        state.marketExchangeValue = action.payload;
        state.marketExchangeValueStatus = LOADED;
      })
      .addCase(getMarketExchangeValue.rejected, (state) => {
        state.marketExchangeValueStatus = FAILED;
      })
      .addCase(getMarketOrders.pending, (state) => {
        state.marketOrdersStatus = LOADING;
      })
      .addCase(getMarketOrders.fulfilled, (state, action) => {
        storePage(state, 'marketOrders', action.payload);
      })
      .addCase(getMarketOrders.rejected, (state) => {
        state.marketOrdersStatus = FAILED;
      })
      .addCase(getAllMarketOrders.pending, (state) => {
        state.allMarketOrdersStatus = LOADING;
      })
      .addCase(getAllMarketOrders.fulfilled, (state, action) => {
        storePage(state, 'allMarketOrders', action.payload);
      })
      .addCase(getAllMarketOrders.rejected, (state) => {
        state.allMarketOrdersStatus = FAILED;
      })
      .addCase(getRecurringBuys.pending, (state) => {
        state.recurringBuysStatus = LOADING;
      })
      .addCase(getRecurringBuys.fulfilled, (state, action) => {
        storePage(state, 'recurringBuys', action.payload);
      })
      .addCase(getRecurringBuys.rejected, (state) => {
        state.recurringBuysStatus = FAILED;
      })
      .addCase(getAllRecurringBuys.pending, (state) => {
        state.allRecurringBuysStatus = LOADING;
      })
      .addCase(getAllRecurringBuys.fulfilled, (state, action) => {
        storePage(state, 'allRecurringBuys', action.payload);
      })
      .addCase(getAllRecurringBuys.rejected, (state) => {
        state.allRecurringBuysStatus = FAILED;
      })
      .addCase(getRecurringBuyDetails.pending, (state) => {
        state.recurringBuyDetailsStatus = LOADING;
      })
      .addCase(getRecurringBuyDetails.fulfilled, (state, action) => {
        state.recurringBuyDetails = action.payload;
        state.recurringBuyDetailsStatus = LOADED;
      })
      .addCase(getRecurringBuyDetails.rejected, (state) => {
        state.recurringBuyDetailsStatus = FAILED;
      })
      .addCase(deleteRecurringBuy.pending, (state) => {
        state.deleteRecurringBuyStatus = LOADING;
      })
      .addCase(deleteRecurringBuy.fulfilled, (state) => {
        state.deleteRecurringBuyStatus = LOADED;
      })
      .addCase(deleteRecurringBuy.rejected, (state) => {
        state.deleteRecurringBuyStatus = FAILED;
      })
      .addMatcher(isLoadStart, (state, action) => {
        state.liveRequestIds.push(action.meta.requestId);
      })
      .addMatcher(isLoadEnd, (state, action) => {
        state.liveRequestIds = state.liveRequestIds.filter((id) => id !== action.meta.requestId);
      });
  },
});

export const {
  getMarketHistoricalData,
  setMarketHistoricalData,
  setMarketOrders,
  setMarketOrdersCurrentPage,
  setAllMarketOrdersCurrentPage,
  setRecurringBuysCurrentPage,
  setAllRecurrentBuysCurrentPage,
  setDeleteRecurringBuyStatus,
  resetMarket,
  resetMarketOrders,
  resetMarketPaymentTypes,
  resetRecurringBuys,
  resetMarkets,
} = marketsSlice.actions;

/**
 * The slice's reducer. A load that began before the slice was last emptied (a logout) ends
 * without storing anything, so the previous user's markets, orders and wallets never come back.
 */
export function marketsReducer(
  state: MarketsState | undefined,
  action: UnknownAction,
): MarketsState {
  if (state && isLoadEnd(action) && !state.liveRequestIds.includes(action.meta.requestId)) {
    return state;
  }
  return marketsSlice.reducer(state, action);
}
