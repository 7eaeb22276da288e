/*
 * Holds the payments the app has loaded, as six separate groups of fields in one flat state: four
 * paged lists and two that load whole. An action from `paymentsActions` reaches the reducer
 * through `addLoadCases`, which gets the name of the group's status field and a `store` callback
 * that writes the answer. The paged lists share `storePage`, told by field names which group to
 * write, while refunds and pending 3DS payments have callbacks of their own. Resets lay the same
 * initial values back over the state that it started from.
 */
import { createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadCases } from '../loading/asyncAction';
import { mergeById, withPage } from '../records/mergeById';
import {
  getCryptoDepositsAndWithdrawals,
  getHomeScreenPayments,
  getInstantMarketOrderRefunds,
  getPayments,
  getPending3DSPayments,
  getUserPayments,
} from './paymentsActions';
import {
  PaymentsStatus,
  type LoadedPage,
  type Payment,
  type PaymentRecord,
  type PaymentsStatusValue,
} from './paymentsTypes';

type Status = PaymentsStatusValue;

export interface PaymentsState {
  data: PaymentRecord[];
  status: Status;
  currentPage: number;
  /**
   * Optional because the initial state leaves it out; the other paged lists start with 0 instead.
   */
  totalPages?: number;
  isInitialized: boolean;
  /**
   * `Payment` adds optional fields to `PaymentRecord`, such as the other party of a transfer, so a
   * bare record also fits here.
   */
  userPaymentsData: Payment[];
  userPaymentsStatus: Status;
  userPaymentsCurrentPage: number;
  userPaymentsTotalPages: number;
  userPaymentsIsInitialized: boolean;
  homeScreenPaymentsData: Payment[];
  homeScreenPaymentsStatus: Status;
  homeScreenPaymentsCurrentPage: number;
  homeScreenPaymentsTotalPages: number;
  homeScreenPaymentsIsInitialized: boolean;
  instantMarketOrderRefunds: PaymentRecord[];
  instantMarketOrderRefundsStatus: Status;
  instantMarketOrderRefundsIsInitialized: boolean;
  cryptoDepositsAndWithdrawals: PaymentRecord[];
  cryptoDepositsAndWithdrawalsStatus: Status;
  cryptoDepositsAndWithdrawalsCurrentPage: number;
  cryptoDepositsAndWithdrawalsTotalPages: number;
  cryptoDepositsAndWithdrawalsIsInitialized: boolean;
  pending3DSPayments: Payment[];
  pending3DSPaymentsStatus: Status;
  pending3DSPaymentsIsInitialized: boolean;
  focusedPaymentsTab: string;
}

const { INIT } = PaymentsStatus;

/**
 * Spread into the initial state and again by the reset, so the two cannot drift apart. `satisfies`
 * checks the names and values against `PaymentsState` without requiring the other groups.
 */
const userPaymentsInitial = {
  userPaymentsData: [],
  userPaymentsStatus: INIT,
  userPaymentsCurrentPage: 1,
  userPaymentsTotalPages: 0,
  userPaymentsIsInitialized: false,
} satisfies Partial<PaymentsState>;

const homeScreenPaymentsInitial = {
  homeScreenPaymentsData: [],
  homeScreenPaymentsStatus: INIT,
  homeScreenPaymentsCurrentPage: 1,
  homeScreenPaymentsTotalPages: 0,
  homeScreenPaymentsIsInitialized: false,
} satisfies Partial<PaymentsState>;

const refundsInitial = {
  instantMarketOrderRefunds: [],
  instantMarketOrderRefundsStatus: INIT,
  instantMarketOrderRefundsIsInitialized: false,
} satisfies Partial<PaymentsState>;

const cryptoInitial = {
  cryptoDepositsAndWithdrawals: [],
  cryptoDepositsAndWithdrawalsStatus: INIT,
  cryptoDepositsAndWithdrawalsCurrentPage: 1,
  cryptoDepositsAndWithdrawalsTotalPages: 0,
  cryptoDepositsAndWithdrawalsIsInitialized: false,
} satisfies Partial<PaymentsState>;

/**
 * The main list has no group constant of its own, since `resetPayments` takes it back together
 * with everything else.
 */
export const initialPaymentsState: PaymentsState = {
  data: [],
  status: INIT,
  currentPage: 1,
  isInitialized: false,
  ...userPaymentsInitial,
  ...homeScreenPaymentsInitial,
  ...refundsInitial,
  ...cryptoInitial,
  pending3DSPayments: [],
  pending3DSPaymentsStatus: INIT,
  pending3DSPaymentsIsInitialized: false,
  focusedPaymentsTab: 'HISTORY',
};

/** The fields of one paged list. */
interface PagedFields {
  /**
   * Each field is its own union, so the compiler does not tie the four together: a caller has to
   * name four fields of the same list.
   */
  data: 'data' | 'userPaymentsData' | 'homeScreenPaymentsData' | 'cryptoDepositsAndWithdrawals';
  currentPage:
    | 'currentPage'
    | 'userPaymentsCurrentPage'
    | 'homeScreenPaymentsCurrentPage'
    | 'cryptoDepositsAndWithdrawalsCurrentPage';
  totalPages:
    | 'totalPages'
    | 'userPaymentsTotalPages'
    | 'homeScreenPaymentsTotalPages'
    | 'cryptoDepositsAndWithdrawalsTotalPages';
  isInitialized:
    | 'isInitialized'
    | 'userPaymentsIsInitialized'
    | 'homeScreenPaymentsIsInitialized'
    | 'cryptoDepositsAndWithdrawalsIsInitialized';
}

/** Page 1 replaces the list; a later page replaces held records of its ids and appends the rest. */
const storePage =
  (fields: PagedFields) =>
  (state: Draft<PaymentsState>, { contents, page, totalPages }: LoadedPage) => {
    // With ids 1 to 10 held, a page 2 of ids 10 to 19 replaces record 10 in place and appends
    // nine, giving 19 records. The cast lets one function serve lists of both record types.
    state[fields.data] = withPage(state[fields.data] as Payment[], contents, page);
    // Takes the page of the answer, so it overwrites a number set earlier by the page setter.
    state[fields.currentPage] = page;
    state[fields.totalPages] = totalPages;
    // Set even when the page is empty, which is how an empty list is told from one not loaded yet.
    state[fields.isInitialized] = true;
  };

const paymentsSlice = createSlice({
  name: 'payments',
  initialState: initialPaymentsState,
  reducers: {
    // Moves the number only: no load starts here and the held records stay.
    setCurrentPage: (state, action: PayloadAction<number>) => {
      state.currentPage = action.payload;
    },
    // Returns the whole initial state, so every list, its status and the focused tab go back, not
    // just the main list.
    resetPayments: () => initialPaymentsState,
    setUserPaymentsCurrentPage: (state, action: PayloadAction<number>) => {
      state.userPaymentsCurrentPage = action.payload;
    },
    // Returns a new object in which the other groups keep their references, so selectors on them
    // see no change. Don't also assign to `state` in such a reducer: Immer throws when a draft is
    // changed and another value is returned.
    resetUserPayments: (state) => ({ ...state, ...userPaymentsInitial }),
    setUserPaymentsStatus: (state, action: PayloadAction<Status>) => {
      state.userPaymentsStatus = action.payload;
    },
    setHomeScreenPaymentsCurrentPage: (state, action: PayloadAction<number>) => {
      state.homeScreenPaymentsCurrentPage = action.payload;
    },
    resetHomeScreenPayments: (state) => ({ ...state, ...homeScreenPaymentsInitial }),
    setHomeScreenPaymentsStatus: (state, action: PayloadAction<Status>) => {
      state.homeScreenPaymentsStatus = action.payload;
    },
    resetInstantMarketOrderRefunds: (state) => ({ ...state, ...refundsInitial }),
    setCryptoDepositsAndWithdrawalsCurrentPage: (state, action: PayloadAction<number>) => {
      state.cryptoDepositsAndWithdrawalsCurrentPage = action.payload;
    },
    resetCryptoDepositsAndWithdrawals: (state) => ({ ...state, ...cryptoInitial }),
    resetPending3dsPayments: (state) => {
      state.pending3DSPayments = [];
      state.pending3DSPaymentsStatus = INIT;
    },
    setPending3dsPaymentsStatus: (state, action: PayloadAction<Status>) => {
      state.pending3DSPaymentsStatus = action.payload;
    },
  },
  // loads are not de-duplicated: each answer lands by the rules above, in the order they finish
  extraReducers: (builder) => {
    // The status field named here must belong to the same list as the fields given to `storePage`,
    // or the progress of one list would show on another.
    addLoadCases(builder, getPayments, 'status', {
      store: storePage({
        data: 'data',
        currentPage: 'currentPage',
        totalPages: 'totalPages',
        isInitialized: 'isInitialized',
      }),
    });
    addLoadCases(builder, getUserPayments, 'userPaymentsStatus', {
      store: storePage({
        data: 'userPaymentsData',
        currentPage: 'userPaymentsCurrentPage',
        totalPages: 'userPaymentsTotalPages',
        isInitialized: 'userPaymentsIsInitialized',
      }),
    });
    addLoadCases(builder, getHomeScreenPayments, 'homeScreenPaymentsStatus', {
      store: storePage({
        data: 'homeScreenPaymentsData',
        currentPage: 'homeScreenPaymentsCurrentPage',
        totalPages: 'homeScreenPaymentsTotalPages',
        isInitialized: 'homeScreenPaymentsIsInitialized',
      }),
    });
    addLoadCases(builder, getCryptoDepositsAndWithdrawals, 'cryptoDepositsAndWithdrawalsStatus', {
      store: storePage({
        data: 'cryptoDepositsAndWithdrawals',
        currentPage: 'cryptoDepositsAndWithdrawalsCurrentPage',
        totalPages: 'cryptoDepositsAndWithdrawalsTotalPages',
        isInitialized: 'cryptoDepositsAndWithdrawalsIsInitialized',
      }),
    });
    addLoadCases(builder, getInstantMarketOrderRefunds, 'instantMarketOrderRefundsStatus', {
      store: (state, refunds) => {
        // Refunds come without pages, so answers add up: held [r1, r2] and an answer [r2, r3] give
        // [r1, r2, r3], with r2 in its newer copy. Earlier refunds stay until the reset.
        state.instantMarketOrderRefunds = mergeById(state.instantMarketOrderRefunds, refunds);
        state.instantMarketOrderRefundsIsInitialized = true;
      },
    });
    addLoadCases(builder, getPending3DSPayments, 'pending3DSPaymentsStatus', {
      store: (state, payments) => {
        // Replaced whole, not merged, so a payment that the answer no longer lists leaves the
        // state, and an empty answer clears it.
        state.pending3DSPayments = payments;
      },
    });
  },
});

export const {
  setCurrentPage,
  resetPayments,
  setUserPaymentsCurrentPage,
  resetUserPayments,
  setHomeScreenPaymentsCurrentPage,
  resetHomeScreenPayments,
  resetInstantMarketOrderRefunds,
  setCryptoDepositsAndWithdrawalsCurrentPage,
  resetCryptoDepositsAndWithdrawals,
  resetPending3dsPayments,
} = paymentsSlice.actions;
export const paymentsReducer = paymentsSlice.reducer;
