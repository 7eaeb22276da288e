import { RecurringBuyInterval, type RecurringBuy } from 'src/store/markets/marketsTypes';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/** The English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 23rd. */
export function ordinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  return { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
}

/** The schedule word and its detail: "monthly" "on the 22nd", "weekly" "on Monday", "daily". */
export function recurringBuySchedule(
  recurringBuy: Pick<RecurringBuy, 'intervalLiteral' | 'offsetDays'>,
): { interval: string; detail?: string } {
  const offset = Number(recurringBuy.offsetDays) || 0;
  switch (recurringBuy.intervalLiteral) {
    case RecurringBuyInterval.MONTHLY: {
      const day = offset + 1;
      return { interval: 'monthly', detail: `on the ${day}${ordinalSuffix(day)}` };
    }
    case RecurringBuyInterval.WEEKLY:
      return { interval: 'weekly', detail: `on ${WEEKDAYS[offset % 7] ?? 'Saturday'}` };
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
