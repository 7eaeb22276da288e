/*
 * Reads the `payments` branch of the store: the plain selectors pick out single stored fields, and
 * the ones at the end derive ids and single records from four of the lists. `idsOf` and
 * `recordById` receive the list selectors as values while the module loads, so a list selector has
 * to be defined above the selectors built from it. A screen can take the ids for its list and let
 * each row look up its own record, which keeps a change to one payment from redrawing the others.
 */
import { idsOf, recordById } from '../records/byIdSelectors';
import type { PaymentsState } from './paymentsSlice';

/**
 * Asks for the `payments` branch alone, so the full app state fits as well as a small object
 * holding just that branch.
 */
type State = { payments: PaymentsState };

// each reads one stored field; the lists are replaced only by a load, so these hand out the same
// references until the next answer

export const selectPayments = (state: State) => state.payments.data;
export const selectPaymentsStatus = (state: State) => state.payments.status;
export const selectPaymentsCurrentPage = (state: State) => state.payments.currentPage;
/**
 * The initial state leaves `totalPages` out, so this gives 0 until a page is stored. An answer
 * with 0 pages reads the same; `selectPaymentsIsInitialized` tells the two apart.
 */
export const selectPaymentsTotalPages = (state: State) => state.payments.totalPages ?? 0;
export const selectPaymentsIsInitialized = (state: State) => state.payments.isInitialized;
export const selectUserPayments = (state: State) => state.payments.userPaymentsData;
export const selectUserPaymentsStatus = (state: State) => state.payments.userPaymentsStatus;
export const selectUserPaymentsCurrentPage = (state: State) =>
  state.payments.userPaymentsCurrentPage;
export const selectUserPaymentsTotalPages = (state: State) =>
  state.payments.userPaymentsTotalPages ?? 0;
export const selectUserPaymentsIsInitialized = (state: State) =>
  state.payments.userPaymentsIsInitialized;
export const selectHomeScreenPayments = (state: State) => state.payments.homeScreenPaymentsData;
export const selectHomeScreenPaymentsStatus = (state: State) =>
  state.payments.homeScreenPaymentsStatus;
export const selectHomeScreenPaymentsCurrentPage = (state: State) =>
  state.payments.homeScreenPaymentsCurrentPage;
export const selectHomeScreenPaymentsTotalPages = (state: State) =>
  state.payments.homeScreenPaymentsTotalPages ?? 0;
export const selectHomeScreenPaymentsIsInitialized = (state: State) =>
  state.payments.homeScreenPaymentsIsInitialized;
export const selectInstantMarketOrderRefunds = (state: State) =>
  state.payments.instantMarketOrderRefunds;
export const selectInstantMarketOrderRefundsStatus = (state: State) =>
  state.payments.instantMarketOrderRefundsStatus;
export const selectInstantMarketOrderRefundsIsInitialized = (state: State) =>
  state.payments.instantMarketOrderRefundsIsInitialized;
export const selectCryptoDepositsAndWithdrawals = (state: State) =>
  state.payments.cryptoDepositsAndWithdrawals;
export const selectCryptoDepositsAndWithdrawalsStatus = (state: State) =>
  state.payments.cryptoDepositsAndWithdrawalsStatus;
export const selectCryptoDepositsAndWithdrawalsCurrentPage = (state: State) =>
  state.payments.cryptoDepositsAndWithdrawalsCurrentPage;
export const selectCryptoDepositsAndWithdrawalsTotalPages = (state: State) =>
  state.payments.cryptoDepositsAndWithdrawalsTotalPages ?? 0;
export const selectCryptoDepositsAndWithdrawalsIsInitialized = (state: State) =>
  state.payments.cryptoDepositsAndWithdrawalsIsInitialized;
export const selectPending3DSPayments = (state: State) => state.payments.pending3DSPayments;
export const selectPending3DSPaymentsStatus = (state: State) =>
  state.payments.pending3DSPaymentsStatus;
export const selectPending3DSPaymentsIsInitialized = (state: State) =>
  state.payments.pending3DSPaymentsIsInitialized;
export const selectFocusedPaymentsTab = (state: State) => state.payments.focusedPaymentsTab;

/** Ids of the recent activity in list order, for a list that renders its rows by id. */
export const selectHomeScreenPaymentIds = idsOf(selectHomeScreenPayments);
/** Factory: one payment of the recent activity by id. */
export const selectHomeScreenPaymentById = recordById(selectHomeScreenPayments);
/**
 * If a load brings [p1, p2] again with a new status on p1, the list is a new array but the ids are
 * equal in order, so the former id array is returned.
 */
export const selectUserPaymentIds = idsOf(selectUserPayments);
/**
 * Each call builds a new selector with its own cache, so a row should keep the one it made. It
 * answers undefined when the id is not in the list, as after a reset.
 */
export const selectUserPaymentById = recordById(selectUserPayments);
export const selectPending3DSPaymentIds = idsOf(selectPending3DSPayments);
export const selectPending3DSPaymentById = recordById(selectPending3DSPayments);
/** Factory: one payment of the cash history by id. */
export const selectPaymentById = recordById(selectPayments);
