import { RecurringBuyInterval, type RecurringBuy } from 'src/store/markets/marketsTypes';

import { getDayOfMonthFromOffset, getDayOfWeekFromOffset } from '../../Activity/recurringBuyDays';

/** The schedule word and its detail: "monthly" "on the 22nd", "weekly" "on Monday", "daily". */
export function recurringBuySchedule(
  recurringBuy: Pick<RecurringBuy, 'intervalLiteral' | 'offsetDays'>,
): { interval: string; detail?: string } {
  const offset = recurringBuy.offsetDays;
  switch (recurringBuy.intervalLiteral) {
    case RecurringBuyInterval.MONTHLY:
      return { interval: 'monthly', detail: `on the ${getDayOfMonthFromOffset(offset)}` };
    case RecurringBuyInterval.WEEKLY:
      return { interval: 'weekly', detail: `on ${getDayOfWeekFromOffset(offset)}` };
    default:
      return { interval: 'daily' };
  }
}

/** "MONTHLY • ON THE 1ST", "WEEKLY • ON SUNDAY", "DAILY " (a daily buy has no detail). */
export function recurringBuySubtitle(
  recurringBuy: Pick<RecurringBuy, 'intervalLiteral' | 'offsetDays'>,
): string {
  const { interval, detail } = recurringBuySchedule(recurringBuy);
  return `${interval.toUpperCase()} ${detail ? `\u2022 ${detail.toUpperCase()}` : ''}`;
}
