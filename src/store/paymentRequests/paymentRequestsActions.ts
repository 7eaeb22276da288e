import { createAction } from '@reduxjs/toolkit';

import { selectCheckoutSessionId } from '../app/appSelectors';
import { createAppAsyncThunk } from '../asyncAction';
import { withFailureToast } from '../loadFailureToast';
import { selectLoggedInUserId, selectToken } from '../auth/authSelectors';
import { FundingSectionType, type FundingSectionItem } from '../funding/fundingTypes';
import { enrichPaymentRequest } from './paymentRequestsData';
import { editPaymentRequest, getPaymentRequestsRequest } from './paymentRequestsRequests';
import {
  paymentRequestSchema,
  paymentRequestsPageSchema,
  type PaymentRequest,
  type PaymentRequestActionBody,
  type PaymentRequestActionTypeValue,
} from './paymentRequestsTypes';

/** Requests are fetched 50 to a page. */
export const PAYMENT_REQUESTS_PAGE_SIZE = 50;
const FETCH_FAILED = 'Error getting payment request';

/** Asks for the slice's current page; the middleware fetches it unless a fetch or action runs. */
export const getPaymentRequests = createAction('paymentRequests/getPayments');

export interface PaymentRequestsAnswer {
  page: number;
  totalPages: number;
  records: PaymentRequest[];
}

/** The page the trigger asked for, enriched with the viewer's side of each request. */
export const fetchPaymentRequests = createAppAsyncThunk<PaymentRequestsAnswer, number>(
  'paymentRequests/fetchPage',
  (page, { getState }) => {
    const token = selectToken(getState()) ?? '';
    const viewer = selectLoggedInUserId(getState()) ?? '';
    return withFailureToast(async () => {
      const { data } = await getPaymentRequestsRequest(token, page, PAYMENT_REQUESTS_PAGE_SIZE);
      const answer = paymentRequestsPageSchema.parse(data);
      return {
        page: answer.page ?? page,
        totalPages: answer.totalPages,
        records: answer.contents.map((record) => enrichPaymentRequest(record, viewer)),
      };
    }, FETCH_FAILED);
  },
);

export interface PaymentRequestUserActionArgs {
  action: PaymentRequestActionTypeValue;
  id: string;
  selectedFunding?: FundingSectionItem;
  totp?: string;
}

const WALLET_SOURCES: readonly string[] = [
  FundingSectionType.CASH,
  FundingSectionType.MARKET_PRODUCT,
];

/** The body of an action: the paying source, the card-risk session for a card, the code. */
export function userActionBody(
  selectedFunding: FundingSectionItem | undefined,
  totp: string | undefined,
  checkoutSessionId: string | undefined,
): PaymentRequestActionBody {
  const body: PaymentRequestActionBody = {};
  if (selectedFunding) {
    const type = WALLET_SOURCES.includes(selectedFunding.type)
      ? 'wallet'
      : selectedFunding.type.toLowerCase();
    body.source = { type, reference: selectedFunding.id };
    if (selectedFunding.type.toUpperCase() === FundingSectionType.CARD) {
      body.checkoutSessionId = checkoutSessionId;
    }
  }
  if (totp) body.totp = totp;
  return body;
}

/**
 * Accepts, declines, reminds or cancels a request; the answer replaces the held record of its id.
 * A refusal rejects with the answer's body, which carries the step-up codes.
 */
export const paymentRequestUserAction = createAppAsyncThunk<
  PaymentRequest,
  PaymentRequestUserActionArgs
>('paymentRequests/userAction', async ({ action, id, selectedFunding, totp }, { getState }) => {
  const state = getState();
  const token = selectToken(state) ?? '';
  const viewer = selectLoggedInUserId(state) ?? '';
  const body = userActionBody(selectedFunding, totp, selectCheckoutSessionId(state));
  const { data } = await editPaymentRequest(token, id, action, body);
  return enrichPaymentRequest(paymentRequestSchema.parse(data), viewer);
});
