import { BigNumber } from 'bignumber.js';

import logger from 'src/services/logger/logger';

const ZERO = new BigNumber(0);

// plain decimal notation with an optional exponent; hexadecimal and binary texts, which the
// decimal library would read, are not amounts
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** What amount helpers accept: a decimal text (as amounts travel), a number or a decimal. */
export type DecimalInput = string | number | BigNumber | null | undefined;

const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

function readDecimal(value: unknown): BigNumber | undefined {
  if (value instanceof BigNumber) return value.isFinite() ? value : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? new BigNumber(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new BigNumber(text) : undefined;
}

/**
 * The decimal of an amount, or nothing when it is missing (nothing, null or an empty text) or
 * unreadable. An unreadable amount is a fault of whoever sent it, so it is logged here, named by
 * `what`.
 */
export function parseDecimal(value: unknown, what = 'amount'): BigNumber | undefined {
  if (isMissing(value)) return undefined;
  const decimal = readDecimal(value);
  if (!decimal) logger.warn(`Unreadable ${what}, counted as 0:`, value);
  return decimal;
}

/** The decimal of an amount; a missing or unreadable one reads as 0 (see `parseDecimal`). */
export function toDecimal(value: unknown, what?: string): BigNumber {
  return parseDecimal(value, what) ?? ZERO;
}
