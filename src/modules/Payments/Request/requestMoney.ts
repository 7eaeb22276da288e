import { getApiError } from 'src/api/apiErrors';
import { checkedAnswer } from 'src/api/checkedAnswer';
import * as z from 'src/api/schema';
import type { AnalyticsProperties } from 'src/services/analytics/analyticsClient';
import { createPaymentRequest } from 'src/store/paymentRequests/paymentRequestsRequests';
import {
  PaymentRequestTransactionType,
  paymentRequestSchema,
  type CreatePaymentRequestBody,
  type PaymentRequestRecord,
} from 'src/store/paymentRequests/paymentRequestsTypes';
import type { Person } from 'src/store/connections/connectionsTypes';

/** The link a request carries for a payer without the app: the short-link domain's pay page. */
export const REFERRAL_LINK = 'https://quelt.link/pay';

const createdRequestsSchema = z.looseObject({
  contents: z.array(paymentRequestSchema).check(z.minLength(1)),
});

/** The body of a request for `cost` dollars from `person`, made by the signed-in `payeeId`. */
export function requestBody(
  cost: string,
  person: Person,
  message: string,
  payeeId: string | undefined,
): CreatePaymentRequestBody {
  return {
    message,
    type: PaymentRequestTransactionType.REQUEST,
    payer: { type: 'user', reference: person.id },
    payee: { type: 'user', reference: payeeId ?? '' },
    // the wire takes a number; typed amounts of up to 60 with their few decimals read back exact
    balance: { value: Number(cost), currency: 'USD' },
    referralLink: REFERRAL_LINK,
  };
}

/** Sends the request under its key and gives the created record, checked. */
export async function sendPaymentRequest(
  token: string | undefined,
  body: CreatePaymentRequestBody,
  idempotencyKey: string,
): Promise<PaymentRequestRecord> {
  const { data } = await createPaymentRequest(token, body, idempotencyKey).then(
    checkedAnswer(createdRequestsSchema),
  );
  return data.contents[0] as PaymentRequestRecord;
}

/** The analytics values of a completed request, read from the created record. */
export const requestCompletedValues = (
  person: Person,
  created: PaymentRequestRecord,
): AnalyticsProperties => ({
  payer_user_id: person.id,
  amount: created.balance.value,
  local_currency_amount: created.balance.value,
  currency: created.balance.currency,
  local_currency: created.balance.currency,
});

export const REQUEST_FAILED = 'Error creating payment request';

/** Title and message of a failed request's toast. */
export function requestFailureTexts(error: unknown): { title?: string; message: string } {
  const described = getApiError(error);
  const message = typeof described.message === 'string' ? described.message : undefined;
  return { title: described.title, message: message || REQUEST_FAILED };
}
