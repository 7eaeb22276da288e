import { checkedAnswer } from 'src/api/checkedAnswer';
import { isSameDecimal } from 'src/money/compareDecimals';

import type { ReadBack } from './moneyAttempt';
import { getPaymentsRequest } from './paymentsRequests';
import {
  paymentsPageSchema,
  PaymentType,
  type CreatePaymentBody,
  type PaymentRecord,
} from './paymentsTypes';

/** Whether the transfer is one this body makes: same payee, source, amount and message. */
export function isTransferOf(payment: PaymentRecord, body: CreatePaymentBody): boolean {
  return (
    payment.type === PaymentType.TRANSFER &&
    payment.payee?.reference === body.payee?.reference &&
    payment.source?.type === body.source.type &&
    payment.source.reference === body.source.reference &&
    payment.balance !== undefined &&
    isSameDecimal(payment.balance.value, body.balance.value) &&
    payment.balance.currency === body.balance.currency &&
    (payment.message ?? '') === (body.message ?? '')
  );
}

/** A send's read-back: page 1 of the user's transfers. */
export const transferReadBack = (
  token: () => string,
): ReadBack<CreatePaymentBody, PaymentRecord> => ({
  latest: async () => {
    const { data } = await getPaymentsRequest(token(), {
      page: 1,
      type: [PaymentType.TRANSFER],
    }).then(checkedAnswer(paymentsPageSchema));
    return data.contents;
  },
  matches: isTransferOf,
  idOf: (payment) => payment.id,
  madeAtOf: (payment) => payment.createdAt,
});

type HeldLists = {
  payments: {
    data: PaymentRecord[];
    userPaymentsData: { id: string }[];
    homeScreenPaymentsData: { id: string }[];
  };
};

/** The ids of every payment the app holds in its lists. */
export const heldPaymentIds = (state: HeldLists): string[] => [
  ...state.payments.data.map((payment) => payment.id),
  ...state.payments.userPaymentsData.map((payment) => payment.id),
  ...state.payments.homeScreenPaymentsData.map((payment) => payment.id),
];
