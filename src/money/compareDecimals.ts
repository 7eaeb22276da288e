import { toDecimal } from './toDecimal';

/**
 * -1, 0 or 1 as `a` is below, equal to or above `b`, compared as decimals: "80.60" equals "80.6"
 * and 1e-7 is above 0. A missing or unreadable side counts as 0.
 */
export function compareDecimals(a: unknown, b: unknown): -1 | 0 | 1 {
  // both sides are finite, so the library always has an order
  return toDecimal(a).comparedTo(toDecimal(b)) ?? 0;
}

/** Whether two amounts are the same decimal, whatever their notation. */
export const isSameDecimal = (a: unknown, b: unknown): boolean => compareDecimals(a, b) === 0;
