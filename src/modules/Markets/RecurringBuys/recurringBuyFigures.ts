import { BigNumber } from 'bignumber.js';

import { withCurrencyAffix } from 'src/components/format/currencyAffix';
import { toDecimal } from 'src/money/toDecimal';
import {
  RecurringBuyInterval,
  type RecurringBuy,
  type RecurringBuyDetails,
} from 'src/store/markets/marketsTypes';
import { WalletType } from 'src/store/wallets/walletsTypes';

import { getDayOfMonthFromOffset, getDayOfWeekFromOffset } from '../../Activity/recurringBuyDays';

/** 100 × fee ÷ total cut (not rounded) to two decimals; 0 for a total of 0. */
export function truncatedFeePercent(fee: BigNumber, total: BigNumber): string {
  if (total.isZero()) return '0';
  return fee.times(100).dividedBy(total).decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed();
}

/** What the next run of a recurring buy costs: its total, its fee and the fee's share. */
export function previewFigures(details: Pick<RecurringBuyDetails, 'previewOrder'>) {
  const order = details.previewOrder;
  const total = toDecimal(order?.counterCurrencyTotalAmount?.value, 'order total');
  const fee = toDecimal(order?.commission?.value, 'commission');
  return { total, fee, purchase: total.minus(fee), feePercent: truncatedFeePercent(fee, total) };
}

/** "Monthly on the 15th", "Weekly on Friday", "Daily"; nothing for another interval. */
export function intervalText(recurringBuy: Pick<RecurringBuy, 'intervalLiteral' | 'offsetDays'>) {
  switch (recurringBuy.intervalLiteral) {
    case RecurringBuyInterval.MONTHLY:
      return `Monthly on the ${getDayOfMonthFromOffset(recurringBuy.offsetDays)}`;
    case RecurringBuyInterval.WEEKLY:
      return `Weekly on ${getDayOfWeekFromOffset(recurringBuy.offsetDays)}`;
    case RecurringBuyInterval.DAILY:
      return 'Daily';
    default:
      return '';
  }
}

/** "MONTHLY • on 15th", "WEEKLY • on Friday", "DAILY"; nothing for another interval. */
export function listIntervalText(
  recurringBuy: Pick<RecurringBuy, 'intervalLiteral' | 'offsetDays'>,
) {
  switch (recurringBuy.intervalLiteral) {
    case RecurringBuyInterval.MONTHLY:
      return `MONTHLY \u2022 on ${getDayOfMonthFromOffset(recurringBuy.offsetDays)}`;
    case RecurringBuyInterval.WEEKLY:
      return `WEEKLY \u2022 on ${getDayOfWeekFromOffset(recurringBuy.offsetDays)}`;
    case RecurringBuyInterval.DAILY:
      return 'DAILY';
    default:
      return '';
  }
}

/** The paying source: the cash wallet, a coin wallet's currency, a bank, else "Unknown". */
export function paymentMethodText(details: Pick<RecurringBuyDetails, 'wallet' | 'bankAccount'>) {
  const { wallet, bankAccount } = details;
  if (wallet) {
    if (wallet.type === WalletType.CASH || wallet.type === WalletType.FIAT) return 'Quelt Pay Cash';
    return wallet.totalBalance?.currency ?? 'Unknown';
  }
  return bankAccount?.bankName || 'Unknown';
}

/** The confirmation's text: the interval's word, the total to two decimals, the coin. */
export function cancelDescription(
  recurringBuy: Pick<RecurringBuy, 'intervalLiteral' | 'size'>,
  total: BigNumber,
  symbol: string,
): string {
  const interval = recurringBuy.intervalLiteral.toLowerCase();
  const amount = withCurrencyAffix(total.toFixed(2), recurringBuy.size.currency);
  return (
    `You are about to cancel a ${interval} purchase of  ${amount} of ${symbol}. ` +
    'This process cannot be undone, please confirm to proceed'
  );
}
