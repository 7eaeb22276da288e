import { withFailureToast } from '../loading/loadFailureToast';
import { createAppAsyncThunk, type AppThunkApi } from '../loading/asyncAction';
import { selectLoggedInUserId, selectToken } from '../auth/authSelectors';
import { enrichPayments } from './paymentsEnrichment';
import { getPaymentsRequest, getPending3dsAuthenticationsRequest } from './paymentsRequests';
import {
  paymentAuthenticationsSchema,
  paymentsPageSchema,
  PaymentType,
  type LoadedPage,
  type Payment,
  type PaymentRecord,
  type PaymentsQuery,
} from './paymentsTypes';

const LOAD_FAILED = 'Error getting payment request';
const REFUNDS_FAILED = 'Error getting instant market order refunds request';

const CASH_TYPES = [
  PaymentType.DEPOSIT,
  PaymentType.WITHDRAWAL,
  PaymentType.BANK_CREDIT,
  PaymentType.ACH_CREDIT,
  PaymentType.ACH_DEBIT,
];

const USER_TYPES = [
  PaymentType.TRANSFER,
  PaymentType.REFUND,
  PaymentType.CRYPTO_DEPOSIT,
  PaymentType.CRYPTO_WITHDRAWAL,
  PaymentType.DEPOSIT,
  PaymentType.WITHDRAWAL,
  PaymentType.MARKET_ORDER,
  PaymentType.MARKET_ORDER_WITHDRAWAL,
  PaymentType.INSTANT_MARKET_ORDER,
  PaymentType.INSTANT_MARKET_ORDER_REFUND,
  PaymentType.INSTANT_MARKET_ORDER_WITHDRAWAL,
];

const HOME_TYPES = [
  PaymentType.TRANSFER,
  PaymentType.REFUND,
  PaymentType.CRYPTO_DEPOSIT,
  PaymentType.CRYPTO_WITHDRAWAL,
  PaymentType.DEPOSIT,
  PaymentType.WITHDRAWAL,
  PaymentType.INSTANT_MARKET_ORDER_WITHDRAWAL,
  PaymentType.MARKET_ORDER_WITHDRAWAL,
  PaymentType.MARKET_ORDER,
  PaymentType.INSTANT_MARKET_ORDER,
  PaymentType.INSTANT_MARKET_ORDER_REFUND,
];

/** The recent-activity list asks for five payments a page. */
export const HOME_SCREEN_PAGE_SIZE = 5;

const tokenOf = (getState: AppThunkApi['getState']) => selectToken(getState()) ?? '';
const viewerOf = (getState: AppThunkApi['getState']) => selectLoggedInUserId(getState()) ?? '';

/** One page of payments, checked; it names the page asked for when the answer does not. */
async function fetchPage(token: string, query: PaymentsQuery): Promise<LoadedPage> {
  const { data } = await getPaymentsRequest(token, query);
  const page = paymentsPageSchema.parse(data);
  return {
    contents: page.contents,
    page: page.page ?? query.page ?? 1,
    totalPages: page.totalPages,
  };
}

/** The next page of the cash history. */
export const getPayments = createAppAsyncThunk<LoadedPage>(
  'payments/getPayments',
  (_arg, { getState }) =>
    withFailureToast(
      () =>
        fetchPage(tokenOf(getState), {
          page: getState().payments.currentPage,
          type: CASH_TYPES,
          currency: 'USD',
        }),
      LOAD_FAILED,
    ),
);

/** A page of payments with transfers and orders enriched. */
async function enrichedPage(getState: AppThunkApi['getState'], query: PaymentsQuery) {
  const token = tokenOf(getState);
  const viewer = viewerOf(getState);
  const page = await fetchPage(token, query);
  return { ...page, contents: await enrichPayments(token, viewer, page.contents) };
}

/** The next page of the user's full history. */
export const getUserPayments = createAppAsyncThunk<LoadedPage>(
  'payments/getUserPayments',
  (_arg, { getState }) =>
    enrichedPage(getState, { page: getState().payments.userPaymentsCurrentPage, type: USER_TYPES }),
);

/** The next page of the home screen's recent activity, five a page. */
export const getHomeScreenPayments = createAppAsyncThunk<LoadedPage>(
  'payments/getHomeScreenPayments',
  (_arg, { getState }) =>
    enrichedPage(getState, {
      page: getState().payments.homeScreenPaymentsCurrentPage,
      pageSize: HOME_SCREEN_PAGE_SIZE,
      type: HOME_TYPES,
    }),
);

/** The refund payments of refunded instant orders, by payment id; a failed id adds nothing. */
export const getInstantMarketOrderRefunds = createAppAsyncThunk<PaymentRecord[], readonly string[]>(
  'payments/getInstantMarketOrderRefunds',
  (ids, { getState }) => {
    const token = tokenOf(getState);
    const refundsOf = (id: string) =>
      fetchPage(token, { refundOf: id }).then(
        (page) => page.contents,
        () => [],
      );
    return withFailureToast(
      () => Promise.all(ids.map(refundsOf)).then((lists) => lists.flat()),
      REFUNDS_FAILED,
    );
  },
);

/** The next page of one currency's crypto deposits and withdrawals; an empty currency is sent. */
export const getCryptoDepositsAndWithdrawals = createAppAsyncThunk<LoadedPage, string>(
  'payments/getCryptoDepositsAndWithdrawals',
  (currency, { getState }) =>
    withFailureToast(
      () =>
        fetchPage(tokenOf(getState), {
          page: getState().payments.cryptoDepositsAndWithdrawalsCurrentPage || 1,
          type: [PaymentType.CRYPTO_DEPOSIT, PaymentType.CRYPTO_WITHDRAWAL],
          currency,
        }),
      LOAD_FAILED,
    ),
);

/** The payments that wait for 3-D Secure, enriched; none waiting asks for no payments. */
export const getPending3DSPayments = createAppAsyncThunk<Payment[]>(
  'payments/pendingPayments',
  async (_arg, { getState }) => {
    const token = tokenOf(getState);
    const { data } = await getPending3dsAuthenticationsRequest(token);
    const authentications = paymentAuthenticationsSchema.parse(data);
    if (authentications.length === 0) return [];
    const page = await enrichedPage(getState, {
      page: 1,
      id: authentications.map((authentication) => authentication.paymentId),
    });
    return page.contents;
  },
);
