import { BigNumber } from 'bignumber.js';

import { zerosTrimmer } from 'src/components/format/zerosTrimmer';
import type { BoundFormatCurrency } from 'src/components/format/formatCurrency';
import { parseDecimal } from 'src/money/toDecimal';
import type { MarketOrder } from 'src/store/markets/marketsTypes';

import type { OperationPreviewContent } from '../marketsTypes';

// The figures of the trading screens: amounts typed on the keypad, conversions at the quote,
// the preview's content and the schedule's offset. Every amount is a decimal, never a float.

/** The order types of the buy screen. */
export const OrderTypeEnumV2 = {
  Singular: 'One time',
  Daily: 'Daily',
  Weekly: 'Weekly',
  Monthly: 'Monthly',
} as const;
export type OrderTypeV2Value = (typeof OrderTypeEnumV2)[keyof typeof OrderTypeEnumV2];

/** The leading decimal number of a text ("12." is 12, "0." is 0); none for an empty text. */
export function readAmount(text: string | undefined): BigNumber | undefined {
  const match = /^\d+\.?\d*|^\.\d+/.exec(text ?? '');
  if (!match) return undefined;
  const value = new BigNumber(match[0].endsWith('.') ? match[0].slice(0, -1) : match[0]);
  return value.isFinite() ? value : undefined;
}

/** A decimal as plain text, never in exponent form ("0.0000005", not "5e-7"). */
export const plainText = (value: BigNumber): string => value.toFixed();

/** A decimal that is present and above 0, or undefined. */
export function positive(value: unknown): BigNumber | undefined {
  const decimal = parseDecimal(value, 'price');
  return decimal && decimal.gt(0) ? decimal : undefined;
}

/** Rounded half up to `decimals` and written with exactly that many ("12" to 2 is "12.00"). */
export const fixedTo = (value: BigNumber, decimals: number): string =>
  value.toFixed(Math.max(0, decimals), BigNumber.ROUND_HALF_UP);

export interface KeypadSettings {
  /** drop-last, or trim to the typed currency's precision */
  backspace: 'drop' | 'trim';
  /** what "." makes of an empty amount */
  emptyPoint: '0' | '0.';
  /** digits allowed after the point */
  fractionLimit: number;
  /** decimals of the typed currency, for the trimming backspace */
  typedPrecision: number;
}

const fractionDigits = (text: string) =>
  text.includes('.') ? (text.split('.')[1]?.length ?? 0) : 0;

/** The typed amount after one key, or undefined when the key is ignored. */
export function pressKey(
  amount: string,
  key: string,
  settings: KeypadSettings,
): string | undefined {
  if (key === '←') {
    const digits = fractionDigits(amount);
    const cut =
      settings.backspace === 'trim' && digits > settings.typedPrecision
        ? digits - settings.typedPrecision + 1
        : 1;
    return amount.slice(0, Math.max(0, amount.length - cut));
  }
  if (amount === '0' && key !== '.') return key;
  if (amount === '' && key === '.') return settings.emptyPoint;
  if (amount.includes('.') && key === '.') return undefined;
  if (fractionDigits(amount) >= settings.fractionLimit && amount.includes('.')) return undefined;
  return amount + key;
}

/**
 * The fee as a percentage of the total, cut to two decimals (0.29 of 10 is 2.9); none without a
 * total to divide by.
 */
export function feePercentOf(commission: unknown, total: unknown): string | undefined {
  const fee = parseDecimal(commission, 'commission');
  const whole = parseDecimal(total, 'total');
  if (!fee || !whole || whole.isZero()) return undefined;
  return fee.times(100).dividedBy(whole).decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed();
}

/** The weekly offset of a weekday: Monday 1 to Saturday 6, anything else (Sunday) 0. */
export function getOffsetFromDayOfWeek(day: string): number {
  const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  return days.indexOf(day) + 1;
}

/** A schedule's offset: the weekday, the 1st (0) or the 15th (14) of the month, else 0. */
export function scheduleOffset(orderType: string, period: string): number {
  if (orderType === 'Weekly') return getOffsetFromDayOfWeek(period);
  if (orderType === 'Monthly') return period === '15th of the month' ? 14 : 0;
  return 0;
}

export interface PreviewOptions {
  side: 'BUY' | 'SELL';
  marketSymbol: string;
  paymentMethod: string;
  recurringPeriod: string;
  isRecurring: boolean;
  format: BoundFormatCurrency;
}

/** What the preview shows of a priced order, the button's title and the screen's title. */
export function previewContentOf(
  preview: MarketOrder,
  options: PreviewOptions,
): { content: OperationPreviewContent; buttonTitle: string; screenTitle: string } {
  const { side, format } = options;
  const counter = preview.counterCurrencyTotalAmount;
  const base = preview.baseCurrencyTotalAmount ?? {
    value: preview.size,
    currency: preview.product.baseProductSymbol,
    precision: preview.product.baseProductPrecision,
  };
  const counterTotal = zerosTrimmer(new BigNumber(counter.value).toFixed());
  const counterCurrency = counter.currency ?? preview.product.counterProductSymbol ?? 'USD';
  const baseCurrency = base.currency ?? preview.product.baseProductSymbol;
  const commission = new BigNumber(preview.commission.value);
  const price = new BigNumber(preview.price.value);
  const counterText = format(counterTotal, counterCurrency, counter.precision);
  const baseText = format(base.value, baseCurrency, base.precision);
  const baseNet = price.isZero()
    ? new BigNumber(base.value)
    : new BigNumber(base.value).minus(commission.dividedBy(price));
  const counterNet = new BigNumber(counterTotal).minus(commission.times(price));
  const isBuy = side === 'BUY';
  const content: OperationPreviewContent = {
    title: isBuy ? counterText.formatted : baseText.formatted,
    value: isBuy
      ? { amount: plainText(baseNet), currency: baseCurrency, precision: base.precision }
      : { amount: plainText(counterNet), currency: counterCurrency, precision: counter.precision },
    orderType: isBuy ? 'Purchase' : 'Sale',
    paid: {
      amount: plainText(new BigNumber(isBuy ? counterTotal : base.value).minus(commission)),
      currency: isBuy ? counterCurrency : baseCurrency,
    },
    price: {
      value: plainText(price),
      currency: isBuy
        ? (preview.product.counterProductSymbol ?? counterCurrency)
        : preview.product.baseProductSymbol,
      precision: isBuy
        ? (preview.product.counterProductPrecision ?? 2)
        : (preview.product.baseProductPrecision ?? 2),
    },
    feePercent: feePercentOf(commission, isBuy ? counterTotal : base.value),
    fee: {
      value: plainText(commission),
      currency: preview.commission.currency ?? counterCurrency,
      precision: preview.commission.precision ?? 2,
    },
    purchaseType: isBuy ? options.recurringPeriod || 'One time purchase' : undefined,
    paymentMethod: options.paymentMethod,
    total: isBuy
      ? { amount: counterTotal, currency: counterCurrency }
      : { amount: plainText(new BigNumber(base.value)), currency: baseCurrency },
    isRecurring: options.isRecurring,
  };
  const buttonTitle = isBuy
    ? options.isRecurring
      ? 'Schedule'
      : `Buy ${counterText.formatted} of ${options.marketSymbol}`
    : `Sell ${counterText.formatted} of ${options.marketSymbol}`;
  return { content, buttonTitle, screenTitle: isBuy ? 'Review purchase' : 'Review sell' };
}

// the buy screen: the pay amount converts at the ask into the coins received

/** The coins a pay amount buys at the ask; "0" for no amount; none without an ask. */
export function receiveAmountOf(
  pay: string,
  ask: BigNumber | undefined,
  precision: number,
): string | undefined {
  const value = readAmount(pay);
  if (!value || value.isZero()) return '0';
  if (!ask) return undefined;
  return fixedTo(value.dividedBy(ask), precision);
}

/**
 * The market-currency worth of what is received, two decimals: the coins at the market wallet's
 * rate; without a rate (no wallet of the coin yet), the pay amount's own worth.
 */
export function counterValueOf(options: {
  receive: string | undefined;
  rate: BigNumber | undefined;
  pay: string;
  payInMarketCurrency: boolean;
  payPrice: BigNumber | undefined;
}): string {
  const { receive, rate, pay, payInMarketCurrency, payPrice } = options;
  if (rate) return fixedTo((readAmount(receive) ?? new BigNumber(0)).times(rate), 2);
  const paid = readAmount(pay) ?? new BigNumber(0);
  if (payInMarketCurrency) return fixedTo(paid, 2);
  return fixedTo(paid.times(payPrice ?? 0), 2);
}

/** Whether the buy may go ahead: a pay amount, its worth within the limits, the balance enough. */
export function isValidBuy(options: {
  pay: string;
  counterValue: string;
  min: unknown;
  max: unknown;
  spendable: BigNumber | undefined;
  hasAsk: boolean;
}): boolean {
  const pay = readAmount(options.pay);
  if (!pay || !options.hasAsk) return false;
  const worth = new BigNumber(options.counterValue);
  const min = parseDecimal(options.min, 'limit') ?? new BigNumber(0);
  const max = parseDecimal(options.max, 'limit');
  if (!worth.isFinite() || worth.lt(min) || (max && worth.gt(max))) return false;
  return !options.spendable || pay.lte(options.spendable);
}

/** MAX of the buy screen: the limit in the market currency, else the balance bounded by it. */
export function buyMax(options: {
  payInMarketCurrency: boolean;
  max: BigNumber;
  balance: BigNumber | undefined;
  payPrice: BigNumber | undefined;
  askPrecision: number;
}): string {
  const { payInMarketCurrency, max, balance, payPrice, askPrecision } = options;
  if (payInMarketCurrency) return plainText(max);
  const held = balance ?? new BigNumber(0);
  if (payPrice && held.times(payPrice).gt(max)) {
    return zerosTrimmer(fixedTo(max.dividedBy(payPrice), askPrecision));
  }
  return plainText(held.decimalPlaces(askPrecision, BigNumber.ROUND_DOWN));
}

// the sell and withdrawal screens: one side in the market currency, the other in the coin

/** The other side of a typed amount at the price; "0" for no amount; none without a price. */
export function convertSide(
  typed: string,
  price: BigNumber | undefined,
  typedIsFiat: boolean,
  coinPrecision: number,
): string | undefined {
  const value = readAmount(typed);
  if (!value) return '0';
  if (!price) return undefined;
  return typedIsFiat
    ? fixedTo(value.dividedBy(price), coinPrecision)
    : fixedTo(value.times(price), 2);
}

/**
 * MAX of the sell and withdrawal screens: the fiat side is the balance's worth at the price, or
 * the limit when that is smaller; the coin side that worth at the price, which is the balance
 * itself when the balance bounds it. None without a price.
 */
export function sideMax(
  balance: BigNumber,
  price: BigNumber | undefined,
  max: BigNumber,
): { fiat: string; coin: string } | undefined {
  if (!price) return undefined;
  const worth = balance.times(price);
  if (worth.lte(max)) return { fiat: plainText(worth), coin: plainText(balance) };
  return { fiat: plainText(max), coin: plainText(max.dividedBy(price)) };
}
