import type { Currency } from 'src/store/currencies/currency';
import type { DecimalInput } from 'src/money/toDecimal';

import { roundToScale, validScale } from './decimalFormatter';
import { decimalFormat } from './numberFormatSettings';

export interface FormattedCurrency {
  /** The amount with its currency sign or code: "$1,234.50", "-€3.00", "0.50000000 BTC". */
  formatted: string;
  /** The grouped amount alone: "1,234.50". */
  amount: string;
  /** The sign or code shown with the amount: "$", "€", "BTC". */
  currency: string;
}

/** Currencies written with a sign before the amount, and their usual decimals. */
const SIGNED_CURRENCIES: Record<string, { sign: string; decimals: number }> = {
  USD: { sign: '$', decimals: 2 },
  EUR: { sign: '€', decimals: 2 },
  GBP: { sign: '£', decimals: 2 },
  AUD: { sign: 'A$', decimals: 2 },
  NZD: { sign: 'NZ$', decimals: 2 },
  CAD: { sign: 'CA$', decimals: 2 },
};

const CODES_BY_SIGN: Record<string, string> = { $: 'USD', '€': 'EUR', '£': 'GBP' };

const FALLBACK_DECIMALS = 2;

/** The currency code for a code in any case or for one of the signs "$", "€" and "£". */
export function currencyCode(currency: string): string {
  const trimmed = currency.trim();
  return CODES_BY_SIGN[trimmed] ?? trimmed.toUpperCase();
}

function listedDecimals(record: Currency | undefined): number | undefined {
  const decimals = record?.decimals;
  return (
    validScale(typeof decimals === 'number' ? decimals : undefined) ?? validScale(record?.precision)
  );
}

/** The currency list the formatter reads decimals from: the store's, which `useFormatCurrency` gives. */
export type CurrencyList = readonly Currency[] | undefined;

/**
 * The currency's own number of decimals: that of its record in the currency list, else the usual
 * decimals of a signed currency, else 2.
 */
export function currencyDecimals(currency: string, currencies: CurrencyList): number {
  const code = currencyCode(currency);
  const record = currencies?.find((entry) => entry.symbol?.toUpperCase() === code);
  return listedDecimals(record) ?? SIGNED_CURRENCIES[code]?.decimals ?? FALLBACK_DECIMALS;
}

/**
 * Formats an amount for a currency. The amount is rounded (halves upwards) to `decimals` and
 * padded to exactly that many; with `noPrecisionOverride`, or without usable `decimals`, the
 * currency's own decimals are used (from `currencies`, the store's list). Missing or unreadable
 * amounts format as 0. Components call the one `useFormatCurrency` gives, bound to their store.
 */
export function formatCurrency(
  value: DecimalInput,
  currency: string,
  decimals: number | undefined,
  noPrecisionOverride: boolean,
  currencies: CurrencyList,
): FormattedCurrency {
  const code = currencyCode(currency);
  const override = noPrecisionOverride ? undefined : validScale(decimals);
  const scale = override ?? currencyDecimals(code, currencies);
  const rounded = roundToScale(value, scale);
  const amount = rounded.toFormat(scale, decimalFormat);
  const signed = SIGNED_CURRENCIES[code];
  if (!signed) return { formatted: code ? `${amount} ${code}` : amount, amount, currency: code };
  const magnitude = rounded.abs().toFormat(scale, decimalFormat);
  const formatted = rounded.isNegative()
    ? `-${signed.sign}${magnitude}`
    : `${signed.sign}${magnitude}`;
  return { formatted, amount, currency: signed.sign };
}

export type BoundFormatCurrency = (
  value: DecimalInput,
  currency: string,
  decimals?: number,
  noPrecisionOverride?: boolean,
) => FormattedCurrency;

/** `formatCurrency` bound to one currency list. */
export const currencyFormatter =
  (currencies: CurrencyList): BoundFormatCurrency =>
  (value, currency, decimals, noPrecisionOverride = false) =>
    formatCurrency(value, currency, decimals, noPrecisionOverride, currencies);
