import { BigNumber } from 'bignumber.js';

import type { PaymentRecord } from 'src/store/payments/paymentsTypes';

import { isRecord, positiveDecimal } from '../accounts/fields';
import { apiError, type Reply } from '../json';
import { AT_ONCE_MS, later } from '../later';
import { newAuthenticationId, threeDSPageUrl } from '../threeDSecure/threeDSecureWorld';
import type { World } from '../world';
import { holdAuthentication } from './paymentsWorld';

// What quotes and payments of every kind share: amounts, fees, refusals, the body a key binds,
// and the 3-D Secure wait of a card payment.

/** Card payments cost this share of the amount, in the amount's currency. */
export const CARD_FEE_RATE = '0.029';
/** The step-up codes are no part of what a payment is. */
const CODE_FIELDS = new Set(['totp', 'verificationCode']);

/** A payment whose checks passed: refused after its step-up (a balance too low), or made. */
export interface PreparedPayment {
  refusal?: Reply;
  make(): PaymentRecord;
}

export const isReply = (value: object): value is Reply =>
  typeof (value as Partial<Reply>).status === 'number';

export const forbidden = (message: string) => apiError(403, 'forbidden', message);
export const notPayable = (message: string) => apiError(403, 'source_not_payable', message);
export const insufficientFunds = () =>
  apiError(400, 'insufficient_funds', 'Your balance does not cover this payment');

/** A decimal text or number above 0, or undefined. */
export function positiveAmount(value: unknown): BigNumber | undefined {
  if (typeof value === 'string' && !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  return positiveDecimal(value);
}

/** How many decimals amounts of a currency may carry. */
export function decimalsOf(world: World, currency: string): number {
  const record = world.info.currencies.find((entry) => entry.symbol === currency);
  const decimals = record?.decimals ?? record?.precision;
  return typeof decimals === 'number' ? decimals : 2;
}

/** `rate` of `value`, rounded half up to the currency's decimals. */
export function feeAt(world: World, rate: string, value: BigNumber, currency: string): BigNumber {
  return value.times(rate).decimalPlaces(decimalsOf(world, currency), BigNumber.ROUND_HALF_UP);
}

/** The body as it defines the payment: its fields in a fixed order, without step-up codes. */
export function canonicalBody(body: Record<string, unknown>): string {
  const sorted = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sorted);
    if (!isRecord(value)) return value;
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, sorted(value[key])]),
    );
  };
  const kept = Object.fromEntries(Object.entries(body).filter(([key]) => !CODE_FIELDS.has(key)));
  return JSON.stringify(sorted(kept));
}

function announceChallenge(
  world: World,
  userId: string,
  paymentId: string,
  url: string,
  cardId: string,
) {
  const challenge = world.transfers.cardChallenges.get(cardId) ?? 'now';
  const link = () =>
    world.realtime.pushToUser(userId, 'message', {
      action: 'user_3ds_url_received',
      '3ds_link': url,
      payment_id: paymentId,
    });
  switch (challenge) {
    case 'early':
      link();
      break;
    case 'now':
      later(AT_ONCE_MS, link);
      break;
    case 'late':
      later(world.transfers.lateChallengeMs, link);
      break;
    case 'flagged':
      later(AT_ONCE_MS, () =>
        world.realtime.pushToUser(userId, 'message', { action: 'transaction_flagged', paymentId }),
      );
      break;
    case 'never':
      break;
  }
}

/**
 * A card payment waits for its 3-D Secure check: listed as a pending authentication of the payer,
 * announced on the payer's channel as the card's challenge says. Gives the page's address.
 */
export function holdCardPayment(
  world: World,
  payerId: string,
  payment: PaymentRecord,
  cardId: string,
): string {
  const url = threeDSPageUrl(world, newAuthenticationId());
  holdAuthentication(world, payerId, { paymentId: payment.id, url });
  announceChallenge(world, payerId, payment.id, url, cardId);
  return url;
}
