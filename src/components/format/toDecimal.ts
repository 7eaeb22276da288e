import { BigNumber } from 'bignumber.js';

const ZERO = new BigNumber(0);

/** What amount helpers accept: a decimal text (as amounts travel), a number or a decimal. */
export type DecimalInput = string | number | BigNumber | null | undefined;

/** A decimal text, number or decimal as a decimal; missing or unreadable values read as 0. */
export function toDecimal(value: unknown): BigNumber {
  if (value instanceof BigNumber) return value.isFinite() ? value : ZERO;
  if (typeof value !== 'string' && typeof value !== 'number') return ZERO;
  try {
    const parsed = new BigNumber(typeof value === 'string' ? value.trim() : value);
    return parsed.isFinite() ? parsed : ZERO;
  } catch {
    // this build of the decimal library refuses texts that are not numbers
    return ZERO;
  }
}
