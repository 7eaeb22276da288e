import { createAction } from '@reduxjs/toolkit';

import { checkedAnswer } from 'src/api/checkedAnswer';

import { selectCheckoutSessionId } from '../app/appSelectors';
import { createAppAsyncThunk } from '../loading/asyncAction';
import type { AppDispatch } from '../setup/store';
import { withFailureToast } from '../loading/loadFailureToast';
import { selectLoggedInUserId, selectToken } from '../auth/authSelectors';
import { FundingSectionType, type FundingSectionItem } from '../funding/fundingTypes';
import { enrichPaymentRequest } from './paymentRequestsData';
import {
  editPaymentRequest,
  getPaymentRequestRequest,
  getPaymentRequestsRequest,
} from './paymentRequestsRequests';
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
  /** the authenticator code */
  totp?: string;
  /** the code sent by e-mail */
  verificationCode?: string;
  /** sent as the idempotency header */
  idempotencyKey?: string;
}

const WALLET_SOURCES: readonly string[] = [
  FundingSectionType.CASH,
  FundingSectionType.MARKET_PRODUCT,
];

/** The body of an action: the paying source, the card-risk session for a card, the codes. */
export function userActionBody(
  selectedFunding: FundingSectionItem | undefined,
  totp: string | undefined,
  checkoutSessionId: string | undefined,
  verificationCode?: string,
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
  if (verificationCode) body.verificationCode = verificationCode;
  return body;
}

// the failure itself of each run, by its argument record, for callers that need more than the body
const failures = new WeakMap<PaymentRequestUserActionArgs, unknown>();

/**
 * Accepts, declines, reminds or cancels a request; the answer replaces the held record of its id.
 * A refusal rejects with the answer's body, which carries the step-up codes.
 */
export const paymentRequestUserAction = createAppAsyncThunk<
  PaymentRequest,
  PaymentRequestUserActionArgs
>('paymentRequests/userAction', async (args, { getState }) => {
  const { action, id, selectedFunding, totp, verificationCode, idempotencyKey } = args;
  const state = getState();
  const token = selectToken(state) ?? '';
  const viewer = selectLoggedInUserId(state) ?? '';
  const body = userActionBody(
    selectedFunding,
    totp,
    selectCheckoutSessionId(state),
    verificationCode,
  );
  try {
    const { data } = await editPaymentRequest(token, id, action, body, idempotencyKey).then(
      checkedAnswer(paymentRequestSchema),
    );
    return enrichPaymentRequest(data, viewer);
  } catch (error) {
    failures.set(args, error);
    throw error;
  }
});

/**
 * Runs the action and gives its answer, or throws the failure itself (the HTTP client's error
 * with its answer), which the step-up handler and the failure rules read.
 */
export async function runPaymentRequestUserAction(
  dispatch: AppDispatch,
  args: PaymentRequestUserActionArgs,
): Promise<PaymentRequest> {
  const result = await dispatch(paymentRequestUserAction(args));
  if (paymentRequestUserAction.fulfilled.match(result)) return result.payload;
  throw failures.get(args) ?? result.payload;
}

export interface FetchPaymentRequestArgs {
  id: string;
}

// the failure itself of each read, by its argument record: gone with the record, whoever read
const readFailures = new WeakMap<FetchPaymentRequestArgs, unknown>();

/**
 * Reads one request again, to learn what became of an action whose answer was lost; the answer
 * replaces the held record of its id. The list's status is left alone: this is no list load.
 */
export const fetchPaymentRequest = createAppAsyncThunk<PaymentRequest, FetchPaymentRequestArgs>(
  'paymentRequests/fetchOne',
  async (args, { getState }) => {
    const token = selectToken(getState()) ?? '';
    const viewer = selectLoggedInUserId(getState()) ?? '';
    try {
      const { data } = await getPaymentRequestRequest(token, args.id).then(
        checkedAnswer(paymentRequestSchema),
      );
      return enrichPaymentRequest(data, viewer);
    } catch (error) {
      readFailures.set(args, error);
      throw error;
    }
  },
);

/** Reads one request again and gives it, or throws the failure itself (the client's error). */
export async function readPaymentRequest(
  dispatch: AppDispatch,
  id: string,
): Promise<PaymentRequest> {
  const args = { id };
  const result = await dispatch(fetchPaymentRequest(args));
  if (fetchPaymentRequest.fulfilled.match(result)) return result.payload;
  throw readFailures.get(args) ?? result.payload;
}
