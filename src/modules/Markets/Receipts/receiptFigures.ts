import { BigNumber } from 'bignumber.js';

import type { DisplayStatus } from 'src/components/details/statusHandler';
import { parseDecimal } from 'src/money/toDecimal';
import { MarketOrderStatus } from 'src/store/markets/marketsTypes';

const PENDING_PAYMENTS = new Set(['initiated', 'processing', 'pending_orders']);

/**
 * What an order receipt says of a payment and its order, first match winning: pending, cancelled,
 * failed, refunded, else completed.
 */
export function orderReceiptStatus(
  paymentStatus: string | undefined,
  orderStatus: string | undefined,
): DisplayStatus {
  if (PENDING_PAYMENTS.has(paymentStatus ?? '') || orderStatus === MarketOrderStatus.SUBMITTED) {
    return 'Pending';
  }
  if (paymentStatus === 'cancelled' || orderStatus === MarketOrderStatus.CANCELLED) {
    return 'Cancelled';
  }
  if (paymentStatus === 'failed' || orderStatus === MarketOrderStatus.FAILED) return 'Failed';
  if (paymentStatus === 'refunded') return 'Refunded';
  return 'Completed';
}

/** Whether the receipt offers its help sheet: a payment or order that was cancelled or failed. */
export const needsHelp = (paymentStatus: string | undefined, orderStatus: string | undefined) =>
  paymentStatus === 'cancelled' ||
  paymentStatus === 'failed' ||
  orderStatus === MarketOrderStatus.CANCELLED ||
  orderStatus === MarketOrderStatus.FAILED;

/** 100 × part ÷ whole rounded to two decimals; a whole of 0 or none counts as 1. */
export function roundedFeePercent(part: unknown, whole: unknown): string {
  const divisor = parseDecimal(whole, 'fee base');
  const base = divisor && !divisor.isZero() ? divisor : new BigNumber(1);
  const fee = parseDecimal(part, 'fee') ?? new BigNumber(0);
  return fee.times(100).dividedBy(base).decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed();
}
