import { BigNumber } from 'bignumber.js';

/** The longest amount text the keypad builds. */
const MAX_LENGTH = 7;
export const CASH_AMOUNT_MIN = '1';
export const CASH_AMOUNT_MAX = '1000000';

/** The amount text read as a decimal; an unfinished "12." reads as 12, nothing as 0. */
export function amountValue(text: string): BigNumber {
  const value = new BigNumber(text.endsWith('.') ? text.slice(0, -1) : text);
  return value.isFinite() ? value : new BigNumber(0);
}

/**
 * The amount text after a key of the keypad: no leading point or zero, nothing below 1, at most
 * two decimals, one point and seven characters.
 */
export function amountAfterKey(current: string, key: string): string {
  let candidate = current + key;
  if (candidate.startsWith('.')) candidate = '0';
  if (amountValue(candidate).lt(CASH_AMOUNT_MIN)) candidate = '0';
  if (candidate.startsWith('0') && candidate.length > 1) candidate = candidate.slice(1);
  const point = candidate.indexOf('.');
  if (point >= 0 && candidate.length - point > 3) candidate = candidate.slice(0, -1);
  if (candidate.split('.').length > 2) candidate = candidate.slice(0, -1);
  if (candidate.length > MAX_LENGTH) candidate = candidate.slice(0, -1);
  return candidate;
}

/** The amount text without its last character; "0" when nothing is left. */
export const amountAfterBackspace = (current: string): string => current.slice(0, -1) || '0';

/** The cash screens' mark of a currency: "$" for dollars, "€" for euros, else nothing. */
export function cashCurrencySymbol(currency: string | undefined): string {
  if (currency === 'USD') return '$';
  if (currency === 'EUR') return '€';
  return '';
}

/** A deposit may go ahead with an amount from 1 to 1,000,000 and a source chosen. */
export const canReviewDeposit = (text: string, hasSource: boolean): boolean =>
  hasSource && amountValue(text).gte(CASH_AMOUNT_MIN) && amountValue(text).lte(CASH_AMOUNT_MAX);

/** A withdrawal may go ahead with an amount from 1 to the cash balance and a destination chosen. */
export const canReviewWithdrawal = (text: string, balance: string, hasDestination: boolean) =>
  hasDestination &&
  amountValue(text).gte(CASH_AMOUNT_MIN) &&
  amountValue(text).lte(new BigNumber(balance).isFinite() ? balance : 0);

/** "Max": the cash balance with exactly two decimals, cut, never rounded up past what is held. */
export const maxAmountText = (balance: string): string => {
  const value = new BigNumber(balance);
  return (value.isFinite() ? value : new BigNumber(0)).toFixed(2, BigNumber.ROUND_DOWN);
};
