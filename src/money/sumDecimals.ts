import { BigNumber } from 'bignumber.js';

import { toDecimal } from './toDecimal';

/** The exact sum of the amounts, in their order; a term that is not a number adds 0. */
export function sumDecimals(terms: Iterable<unknown>, what?: string): BigNumber {
  let sum = new BigNumber(0);
  for (const term of terms) sum = sum.plus(toDecimal(term, what));
  return sum;
}
