import type { BigNumber } from 'bignumber.js';

import { toDecimal } from './toDecimal';

/**
 * An amount in another currency: the amount times the price of one of its units. Nothing is
 * rounded here; a missing or unreadable amount or price gives 0.
 */
export function convertByRate(amount: unknown, price: unknown): BigNumber {
  return toDecimal(amount, 'amount to convert').times(toDecimal(price, 'rate'));
}
