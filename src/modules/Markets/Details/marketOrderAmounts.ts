import { BigNumber } from 'bignumber.js';

import { parseDecimal } from 'src/money/toDecimal';
import type { MarketOrder } from 'src/store/markets/marketsTypes';

export { netOrderSize } from '../../Activity/PaymentRows/paymentRowContent';

/** The counter amount of an order, less the commission in the counter currency for a sell. */
export function netCounterAmount(order: MarketOrder): BigNumber {
  const total = parseDecimal(order.counterCurrencyTotalAmount?.value) ?? new BigNumber(0);
  const commission = parseDecimal(order.commission?.value);
  const price = parseDecimal(order.price?.value);
  if (order.type !== 'SELL' || !commission || !price) return total;
  return total.minus(commission.times(price));
}

const ORDER_STATUS_WORDS: Record<string, string> = {
  SUBMITTED: 'PENDING',
  initiated: 'PENDING',
  processing: 'PENDING',
  FILLED: 'COMPLETED',
  completed: 'COMPLETED',
  FAILED: 'FAILED',
  failed: 'FAILED',
  CANCELLED: 'CANCELLED',
  cancelled: 'CANCELLED',
  refunded: 'REFUNDED',
};

/** The word of an order's status line: its payment's status when it has one, else its own. */
export const orderStatusWord = (order: MarketOrder): string | undefined =>
  ORDER_STATUS_WORDS[order.payment?.status ?? order.status];
