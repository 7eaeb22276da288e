/*
 * Holds the market list, the open market with its chart, orders and recurring buys, and a load
 * status beside each of them. Most data come from thunks: `addLoadCases` ties each thunk to its
 * status field and, where there is an answer to keep, to a function that stores it. The chart goes
 * another way: one action only marks it as loading, the middleware sends the request, and a second
 * action stores the answer. Paged lists share one storing function. Several resets clear parts of
 * different size, from one list up to the whole slice.
 */
import { createAction, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadCases } from '../loading/asyncAction';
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
  type PagedList,
  type MarketRequestStatusValue,
  type Quote,
  type QuoteFailure,
  type RecurringBuy,
  type RecurringBuyDetails,
} from './marketsTypes';

type Status = MarketRequestStatusValue;

/**
 * Optional fields are absent until a first answer is stored, so readers must allow for undefined
 * even when the status beside them has moved on.
 */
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
  /**
   * A failed quote can be held here as well as a good one, so readers must tell the two apart
   * before using a price.
   */
  marketExchangeValue?: Quote | QuoteFailure;
  marketExchangeValueStatus: Status;
  /** The `getMarket` run whose answer may still be stored; a reset or a newer run replaces it. */
  marketRequestId?: string;
  /** Likewise for the payment types of the open market. */
  marketPaymentTypesRequestId?: string;
}

const { INIT, LOADING, LOADED } = MarketRequestStatus;

/**
 * `resetMarkets` returns this very object, so an emptied slice can be recognised by reference.
 * Current pages start at 1, the page whose answer replaces a list.
 */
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
};

/** Starts every visit of a market; the market list and the all-markets lists survive it. */
export const resetMarketsMiscellaneous = createAction('resetMarketsMiscellaneous');

/** Page 1 replaces the list, later pages are appended; the answer's page and total are kept. */
function storePage(state: MarketsState, list: PagedList, answer: MarketPage<unknown>): void {
  // The lists have different element types, so TypeScript would not accept a write through a key
  // that may name any of them; the cast allows it. Callers must pair each list with answers of its
  // own kind.
  const lists = state as unknown as Record<PagedList, unknown[]>;
  // With five orders a page, page 1 leaves five and page 2 makes ten. Ids are not compared, so a
  // page stored twice appears twice.
  if (answer.page === 1) lists[list] = answer.contents;
  else lists[list].push(...answer.contents);
  // The field names are built from the list's name: `marketOrders` gives `marketOrdersCurrentPage`
  // and `marketOrdersTotalPages`. A new paged list needs both fields under names of this form.
  state[`${list}CurrentPage`] = answer.page;
  state[`${list}TotalPages`] = answer.totalPages;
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
      // The payload is not used here; it is there for the middleware. The chart already held stays
      // in the state while the next one loads.
      reducer(state, _action: PayloadAction<HistoricalDataRequest>) {
        state.marketHistoricalDataStatus = LOADING;
      },
      prepare: (baseProductSymbol: string, counterProductSymbol: string, scale: string) => ({
        payload: { baseProductSymbol, counterProductSymbol, scale },
      }),
    },
    /** Laid over the held chart data: fields the payload lacks keep their values. */
    setMarketHistoricalData(state, action: PayloadAction<MarketHistoricalData>) {
      // With a quote and bars held, a payload of bars alone replaces the bars and keeps the quote.
      // A key that is present but undefined still overwrites. Before the first chart, spreading
      // undefined adds nothing.
      state.marketHistoricalData = { ...state.marketHistoricalData, ...action.payload };
      state.marketHistoricalDataStatus = LOADED;
    },
    // Appends only: the page number, the page total and the status stay as they are.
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
      // Sets by hand the same status that the `deleteRecurringBuy` thunk moves, for instance back
      // to `INIT` once a result has been shown.
      reducer(state, action: PayloadAction<{ status: Status }>) {
        state.deleteRecurringBuyStatus = action.payload.status;
      },
      prepare: (status: Status) => ({ payload: { status } }),
    },
    // Clears the lists that belong to one market. The market record and the chart data stay in
    // place, with only their statuses back at `INIT`, and the page totals stay until the next
    // answer overwrites them.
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
    // Returning a value makes Immer replace the whole state, so the market list and the
    // all-markets lists go too, unlike with `resetMarketsMiscellaneous`.
    resetMarkets: () => initialMarketsState,
  },
  // The miscellaneous reset starts from the initial state and names what survives, so a newly
  // added field is cleared unless it is listed there. The request ids are not listed, which is how
  // runs begun before the reset lose their right to store.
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
      }))
      // a pushed rate reaches the first market whose wallet holds a rate of that currency
      .addCase(updateRate, (state, action) => {
        const { rate } = action.payload;
        // searched on the plain list, so that only the changed market becomes a draft
        const held = original(state)?.markets ?? state.markets;
        // A market without a wallet or a rate gives undefined here and is passed over.
        const index = held.findIndex((market) => market.wallet?.rate?.base === rate.base);
        // When nothing matches, the index is -1, `state.markets[-1]` is undefined and the state
        // stays unchanged. Otherwise only this market and its wallet are copied, and the other
        // markets keep their references for the memoized selectors.
        const wallet = state.markets[index]?.wallet;
        if (wallet) wallet.rate = rate;
      });
    // `void` discards the value of the assignment, so the callback returns nothing that could be
    // taken for a replacement state.
    addLoadCases(builder, getAllMarkets, 'marketsStatus', {
      store: (state, markets) => void (state.markets = markets),
    });
    // `latest` names the state field that holds the id of the run allowed to store.
    addLoadCases(builder, getMarketProductsForPayment, 'marketPaymentTypesStatus', {
      store: (state, types) => void (state.marketPaymentTypes = types),
      latest: 'marketPaymentTypesRequestId',
    });
    // only the latest `getMarket` since the last reset may store its answer: a late answer for a
    // market the user has left does not replace the market now open
    addLoadCases(builder, getMarket, 'marketStatus', {
      store: (state, market) => void (state.market = market),
      latest: 'marketRequestId',
    });
    addLoadCases(builder, getMarketExchangeValue, 'marketExchangeValueStatus', {
      store: (state, quote) => void (state.marketExchangeValue = quote),
    });
    // The name passed to `storePage` must match the thunk and the status field, since it decides
    // which list and page fields are written.
    addLoadCases(builder, getMarketOrders, 'marketOrdersStatus', {
      store: (state, answer) => storePage(state, 'marketOrders', answer),
    });
    addLoadCases(builder, getAllMarketOrders, 'allMarketOrdersStatus', {
      store: (state, answer) => storePage(state, 'allMarketOrders', answer),
    });
    addLoadCases(builder, getRecurringBuys, 'recurringBuysStatus', {
      store: (state, answer) => storePage(state, 'recurringBuys', answer),
    });
    addLoadCases(builder, getAllRecurringBuys, 'allRecurringBuysStatus', {
      store: (state, answer) => storePage(state, 'allRecurringBuys', answer),
    });
    addLoadCases(builder, getRecurringBuyDetails, 'recurringBuyDetailsStatus', {
      store: (state, details) => void (state.recurringBuyDetails = details),
    });
    // No store function: only the status moves. The deleted record stays in the held lists until
    // they are reset or their page 1 is stored again.
    addLoadCases(builder, deleteRecurringBuy, 'deleteRecurringBuyStatus');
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
 * Belongs under the key `markets` of the root state, where the selectors read it.
 */
export const marketsReducer = marketsSlice.reducer;
