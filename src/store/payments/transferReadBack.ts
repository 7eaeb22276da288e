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

const sameEnd = (end: { type: string; reference: string } | undefined, sent?: typeof end) =>
  end !== undefined && end.type === sent?.type && end.reference === sent.reference;

/**
 * Whether the deposit or withdrawal is one this body makes: same kind, source, destination and
 * amount.
 */
export function isCashMoveOf(payment: PaymentRecord, body: CreatePaymentBody): boolean {
  return (
    payment.type === body.type &&
    sameEnd(payment.source, body.source) &&
    sameEnd(payment.destination, body.destination) &&
    payment.balance !== undefined &&
    isSameDecimal(payment.balance.value, body.balance.value) &&
    payment.balance.currency === body.balance.currency
  );
}

/**
 * Whether the crypto send is one this body makes: same wallet, address record, amount and
 * network.
 */
export function isCryptoSendOf(payment: PaymentRecord, body: CreatePaymentBody): boolean {
  return (
    payment.type === PaymentType.CRYPTO_WITHDRAWAL &&
    sameEnd(payment.source, body.source) &&
    sameEnd(payment.destination, body.destination) &&
    payment.balance !== undefined &&
    isSameDecimal(payment.balance.value, body.balance.value) &&
    payment.balance.currency === body.balance.currency &&
    payment.metaData?.network === body.network
  );
}

/** The kind of payment a body makes: a withdrawal to a crypto address is a crypto send. */
export const paymentKindOf = (body: CreatePaymentBody | undefined): string => {
  if (!body) return PaymentType.TRANSFER;
  return body.destination?.type === 'crypto_address' ? PaymentType.CRYPTO_WITHDRAWAL : body.type;
};

const MATCHERS: Record<string, (payment: PaymentRecord, body: CreatePaymentBody) => boolean> = {
  [PaymentType.TRANSFER]: isTransferOf,
  [PaymentType.CRYPTO_WITHDRAWAL]: isCryptoSendOf,
};

/**
 * A payment's read-back: page 1 of the user's payments of the body's kind (transfers, deposits,
 * withdrawals or crypto sends).
 */
export const paymentReadBack = (
  token: () => string,
  type: string,
): ReadBack<CreatePaymentBody, PaymentRecord> => ({
  latest: async () => {
    const { data } = await getPaymentsRequest(token(), { page: 1, type: [type] }).then(
      checkedAnswer(paymentsPageSchema),
    );
    return data.contents;
  },
  matches: MATCHERS[type] ?? isCashMoveOf,
  idOf: (payment) => payment.id,
  madeAtOf: (payment) => payment.createdAt,
});

/** A send's read-back: page 1 of the user's transfers. */
export const transferReadBack = (token: () => string) =>
  paymentReadBack(token, PaymentType.TRANSFER);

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
