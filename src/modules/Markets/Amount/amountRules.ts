import { BigNumber } from 'bignumber.js';

/** Outside the market kinds amounts run from 1 to 60. */
export const PAYMENT_AMOUNT_MIN = '1';
export const PAYMENT_AMOUNT_MAX = '60';
/** An amount from this much on may go ahead with a chosen source, whatever the upper bound. */
export const THRESHOLD_AMOUNT = '15';

/** The typed text read as a decimal, or undefined when it is no number. */
export function typedAmount(text: string): BigNumber | undefined {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return undefined;
  const value = new BigNumber(text);
  return value.isFinite() ? value : undefined;
}

/** The form's rule: a positive number from 1 to 60. */
export function passesSchema(text: string): boolean {
  const value = typedAmount(text);
  return Boolean(value?.gte(PAYMENT_AMOUNT_MIN) && value.lte(PAYMENT_AMOUNT_MAX));
}

/** The typed amount is at least 15. */
export function meetsThreshold(text: string): boolean {
  return Boolean(typedAmount(text)?.gte(THRESHOLD_AMOUNT));
}

/**
 * Next goes ahead with the threshold met and a source chosen, or with a changed amount that
 * passes the rule and a source chosen (a request needs none).
 */
export function canGoNext(text: string, hasItem: boolean, isRequest: boolean): boolean {
  if (meetsThreshold(text) && hasItem) return true;
  return text !== '' && passesSchema(text) && (hasItem || isRequest);
}

/** The amount handed on: the typed number in its plain decimal form ("25." gives "25"). */
export const enteredAmount = (text: string): string => typedAmount(text)?.toFixed() ?? '0';
