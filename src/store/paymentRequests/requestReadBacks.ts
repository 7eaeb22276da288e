import { checkedAnswer } from 'src/api/checkedAnswer';
import { isSameDecimal } from 'src/money/compareDecimals';

import type { ReadBack } from '../payments/moneyAttempt';
import type { AppDispatch } from '../setup/store';
import { readPaymentRequest } from './paymentRequestsActions';
import { getPaymentRequestsRequest } from './paymentRequestsRequests';
import {
  paymentRequestsPageSchema,
  type CreatePaymentRequestBody,
  type PaymentRequest,
  type PaymentRequestRecord,
} from './paymentRequestsTypes';

/** Records on the page a new request's read-back looks at: the latest changes first. */
const LATEST_PAGE_SIZE = 50;

/** Whether the request is one this body makes: same payer, amount and message. */
export function isRequestOf(record: PaymentRequestRecord, body: CreatePaymentRequestBody): boolean {
  return (
    record.payer.reference === body.payer.reference &&
    record.payee.reference === body.payee?.reference &&
    isSameDecimal(record.balance.value, String(body.balance.value)) &&
    record.balance.currency === body.balance.currency &&
    (record.message ?? '') === (body.message ?? '')
  );
}

/** A new request's read-back: page 1 of the user's requests. */
export const createdRequestReadBack = (
  token: () => string,
): ReadBack<CreatePaymentRequestBody, PaymentRequestRecord> => ({
  latest: async () => {
    const { data } = await getPaymentRequestsRequest(token(), 1, LATEST_PAGE_SIZE).then(
      checkedAnswer(paymentRequestsPageSchema),
    );
    return data.contents;
  },
  matches: isRequestOf,
  idOf: (record) => record.id,
  madeAtOf: (record) => record.createdAt,
});

/**
 * An action's read-back: the request itself, read again (the store's record replaced), counts
 * when it is in a status the action leads to. Its result is the payment it names, else itself.
 */
export const actionReadBack = <Body>(
  dispatch: AppDispatch,
  id: string,
  settledBy: readonly string[],
): ReadBack<Body, PaymentRequest> => ({
  latest: async () => [await readPaymentRequest(dispatch, id)],
  matches: (record) => settledBy.includes(record.status),
  idOf: (record) => record.paymentID ?? `${record.id}:${record.status}`,
  madeAtOf: (record) => record.updatedAt,
});
