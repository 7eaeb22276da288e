/*
 * Decides what a payment row says and works out its figures, with no React or store access, so the
 * same input gives the same result. paymentRowContent maps the payment type to wording, sign,
 * glyph, colour and target; the other functions compute order sizes, values after fees and local
 * values. The arithmetic stays in BigNumber, and formatting is left to the caller. Colours are
 * returned as names, which the row resolves against its theme.
 */
import type { BigNumber } from 'bignumber.js';

import { MainRoutes } from 'src/app/navigation/routes';
import { convertByRate } from 'src/money/convertByRate';
import { parseDecimal, toDecimal } from 'src/money/toDecimal';
import type { Rate } from 'src/store/app/appTypes';
import type { MarketOrder } from 'src/store/markets/marketsTypes';
import type { ReceiptPayment } from 'src/store/payments/paymentsTypes';

/**
 * The amount comes either as a bare figure or wrapped in an object with a value; feeOf reads both.
 */
export interface FeeItem {
  fee?: { type?: string; amount?: { value?: string | number } | string | number };
}

/** A payment as the rows read it: the history record with its fee items. */
export type PaymentRowRecord = ReceiptPayment & { feeItems?: FeeItem[] };

export type Glyph = 'incoming' | 'outgoing' | 'buy' | 'sell';
export type AmountColor = 'deposit' | 'withdrawal' | 'buy' | 'sell' | 'default';

export interface RowFlags {
  isPaymentScreen?: boolean;
  isMarketItem?: boolean;
}

export interface PaymentRowContent {
  title: string;
  /**
   * Carries its own trailing space, as it is put straight before the figure; empty for an unknown
   * type.
   */
  sign: string;
  glyph: Glyph;
  amountColor: AmountColor;
  /** The route a tap opens, with its parameters. */
  target: { route: string; params: Record<string, unknown> };
  /**
   * True only when the payment carries an order of type BUY or SELL, whatever the payment's own
   * type is.
   */
  isBuyOrSell: boolean;
  isFailed: boolean;
}

/**
 * A refunded payment counts as failed here, so its row takes the error colours too.
 */
const FAILED_STATUSES = new Set(['failed', 'cancelled', 'refunded']);

/**
 * Three stages of an unfinished payment share one word. A status missing here gives undefined, and
 * the row then drops its subtitle.
 */
const STATUS_WORDS: Record<string, string> = {
  initiated: 'PENDING',
  processing: 'PENDING',
  pending_orders: 'PENDING',
  completed: 'COMPLETED',
  failed: 'FAILED',
  cancelled: 'CANCELLED',
  refunded: 'REFUNDED',
};

/** "PENDING", "COMPLETED"... for the row's subtitle; nothing for a status the rows do not know. */
export const statusWord = (status: string): string | undefined => STATUS_WORDS[status];

/**
 * Takes the first item whose type is listed and does not add up several matches. An item without a
 * type is compared as an empty text, which is in none of the lists passed below.
 */
const feeOf = (payment: PaymentRowRecord, types: readonly string[]) => {
  const amount = payment.feeItems?.find((item) => types.includes(item.fee?.type ?? ''))?.fee
    ?.amount;
  // The null test is needed because typeof null is also 'object'.
  return toDecimal(typeof amount === 'object' && amount !== null ? amount.value : amount, 'fee');
};

/** A market order's size, less the commission in coins for a buy with a commission and a price. */
export function netOrderSize(order: MarketOrder): BigNumber {
  const size = toDecimal(order.size, 'order size');
  const commission = parseDecimal(order.commission?.value);
  const price = parseDecimal(order.price?.value);
  // Without a price above or below zero the division has no usable result, so the full size is
  // returned; a sale keeps its full size as well.
  if (order.type !== 'BUY' || !commission || !price || price.isZero()) return size;
  // The commission is in money and the size in coins, so the price converts it: size 2, commission
  // 5 and price 100 give 2 - 0.05 = 1.95.
  return size.minus(commission.dividedBy(price));
}

/** What a market-order withdrawal was worth, after the trading, deposit and withdrawal fees. */
export function feeAdjustedValue(payment: PaymentRowRecord): BigNumber {
  const balance = toDecimal(payment.balance?.value, 'balance');
  const exchanged = toDecimal(payment.exchangedBalance?.value, 'exchanged balance');
  // The money that went into coins: what was exchanged, less the trading fee and the first card or
  // bank deposit fee.
  const net = exchanged
    .minus(feeOf(payment, ['trading']))
    .minus(feeOf(payment, ['card_deposit', 'bank_deposit']));
  // The coins before the withdrawal fee was taken, which is the amount the net money paid for.
  const gross = balance.plus(feeOf(payment, ['crypto_withdrawal']));
  // Money per coin times the coins that arrived. With 100 exchanged, fees of 2 and 3, a balance of
  // 0.9 and a withdrawal fee of 0.1, this is 95 / 1 * 0.9 = 85.5. A zero gross returns zero
  // instead of dividing by it.
  return gross.isZero() ? gross : net.dividedBy(gross).times(balance);
}

/** The price in the local currency of the first held rate of a currency. */
export function localPrice(
  rates: readonly (Rate | undefined)[],
  currency: string | undefined,
  localCurrency: string | undefined,
): string | number | undefined {
  if (!localCurrency) return undefined;
  // Only the first rate with this base is read; if it lacks the local currency the result is
  // undefined, and later rates are not tried.
  return rates.find((rate) => rate?.base === currency)?.rates?.[localCurrency];
}

/** The balance in the local currency at that price; nothing when either is unknown. */
export function localValue(
  payment: PaymentRowRecord,
  price: string | number | undefined,
): BigNumber | undefined {
  // Both figures are parsed before converting, so an unreadable one hides the local value instead
  // of showing a wrong number. A zero passes this test and is left to the row to hide.
  if (parseDecimal(price) === undefined || parseDecimal(payment.balance?.value) === undefined) {
    return undefined;
  }
  return convertByRate(payment.balance.value, price);
}

/** Title, sign, glyph, amount colour and target of a payment row, by the payment's type. */
export function paymentRowContent(
  payment: PaymentRowRecord,
  { isPaymentScreen = false, isMarketItem = false }: RowFlags,
  signedInUserId: string | undefined,
): PaymentRowContent {
  const flags = isPaymentScreen || isMarketItem;
  const order = payment.marketOrder;
  const isBuy = order?.type === 'BUY';
  const isBuyOrSell = isBuy || order?.type === 'SELL';
  const currency = payment.balance?.currency;
  const base = { isBuyOrSell, isFailed: FAILED_STATUSES.has(payment.status) };
  // Hands the whole payment to the details screen, so that screen gets the record the row was
  // drawn from.
  const receipt = (route: string, extra: Record<string, unknown> = {}) => ({
    route,
    params: { payment, ...extra },
  });
  // Types that use this are coloured only on a flagged screen and fall back to the default text
  // colour elsewhere.
  const flagged = (color: AmountColor): AmountColor => (flags ? color : 'default');

  switch (payment.type) {
    case 'market_order':
    case 'instant_market_order': {
      // The fallback also replaces an empty symbol, which ?? would let through; the same text
      // names the coin in the title and in the target's parameters.
      const symbol = order?.product?.baseProductSymbol || 'Crypto';
      let amountColor: AmountColor = 'default';
      // The payment screen colours an order by the way the coins move, other lists by the side of
      // the trade. An order of neither type keeps the default colour.
      if (isBuy) amountColor = isPaymentScreen ? 'deposit' : 'buy';
      else if (isBuyOrSell) amountColor = isPaymentScreen ? 'withdrawal' : 'sell';
      return {
        ...base,
        title: `${isBuy ? 'Bought' : 'Sold'} ${symbol}`,
        sign: isBuy ? '+ ' : '- ',
        glyph: isBuy ? 'buy' : 'sell',
        amountColor,
        target: {
          route: MainRoutes.MarketOrderDetails,
          params: { marketOrder: order, name: symbol },
        },
      };
    }
    // Always in the deposit colour, whatever the flags are.
    case 'instant_market_order_refund':
      return {
        ...base,
        title: 'Refund',
        sign: '+ ',
        glyph: 'incoming',
        amountColor: 'deposit',
        target: receipt(MainRoutes.PaymentItemDetails),
      };
    case 'deposit':
      return {
        ...base,
        title: currency === 'USDC' ? 'Deposited USDC' : 'Deposited Cash',
        sign: '+ ',
        glyph: 'incoming',
        amountColor: flagged('deposit'),
        target: receipt(MainRoutes.PaymentItemDetails),
      };
    case 'withdrawal':
      return {
        ...base,
        title: 'Withdraw cash',
        sign: '- ',
        glyph: 'outgoing',
        amountColor: flagged('withdrawal'),
        target: receipt(MainRoutes.PaymentItemDetails),
      };
    case 'bank_credit':
      return {
        ...base,
        title: 'Bank Credit',
        sign: '+ ',
        glyph: 'outgoing',
        amountColor: flagged('withdrawal'),
        target: receipt(MainRoutes.PaymentItemDetails),
      };
    case 'ach_credit':
      return {
        ...base,
        title: 'ACH Credit',
        sign: '+ ',
        glyph: 'outgoing',
        amountColor: flagged('withdrawal'),
        target: receipt(MainRoutes.PaymentItemDetails),
      };
    case 'ach_debit':
      return {
        ...base,
        title: 'ACH Debit',
        sign: '- ',
        glyph: 'incoming',
        amountColor: flagged('deposit'),
        target: receipt(MainRoutes.PaymentItemDetails),
      };
    case 'crypto_deposit':
      return {
        ...base,
        title: 'Crypto Deposit',
        sign: '+ ',
        glyph: 'incoming',
        amountColor: flagged('deposit'),
        target: receipt(MainRoutes.CryptoDepositAndWithdrawalItemDetails),
      };
    case 'crypto_withdrawal':
      return {
        ...base,
        title: `${isPaymentScreen ? 'Withdrew' : 'Sent'} ${currency ?? ''}`,
        sign: '- ',
        glyph: 'outgoing',
        amountColor: flagged('withdrawal'),
        target: receipt(MainRoutes.CryptoDepositAndWithdrawalItemDetails),
      };
    case 'transfer': {
      // Only the exact role 'payer' counts as incoming; any other value, a missing one included,
      // is drawn as outgoing.
      const incoming = payment.userRole === 'payer';
      // The empty object lets a transfer without a user through; both names must be present, or
      // the title is the plain word.
      const { firstName, lastName } = payment.user ?? {};
      let amountColor: AmountColor = 'default';
      // Reads isPaymentScreen alone, so the market flag does not colour a transfer.
      if (isPaymentScreen) amountColor = incoming ? 'deposit' : 'withdrawal';
      return {
        ...base,
        title: firstName && lastName ? `${firstName} ${lastName}` : 'Payment',
        sign: incoming ? '+ ' : '- ',
        glyph: incoming ? 'incoming' : 'outgoing',
        amountColor,
        target: receipt(MainRoutes.TransferItemDetails),
      };
    }
    case 'refund':
      // The sign depends on who is looking: minus for the signed-in user who is the refund's
      // payer, plus for the others.
      return {
        ...base,
        title: 'Payment Return',
        sign: payment.payer?.reference === signedInUserId ? '- ' : '+ ',
        glyph: 'incoming',
        amountColor: flagged('deposit'),
        target: receipt(MainRoutes.RefundItemDetails),
      };
    // Titled as a purchase, since the row shows the bought coins; the name goes along for the
    // details screen.
    case 'instant_market_order_withdrawal':
    case 'market_order_withdrawal':
      return {
        ...base,
        title: `Bought ${currency || 'Crypto'}`,
        sign: '- ',
        glyph: 'outgoing',
        amountColor: flagged('withdrawal'),
        target: receipt(MainRoutes.MarketOrderWithdrawalDetails, { name: currency || 'Crypto' }),
      };
    // A type without a case still gives a complete row that can be opened, with no sign and no
    // colour that would claim a direction.
    default:
      return {
        ...base,
        title: 'Payment',
        sign: '',
        glyph: 'incoming',
        amountColor: 'default',
        target: receipt(MainRoutes.PaymentItemDetails),
      };
  }
}
