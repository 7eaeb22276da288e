/** The weekdays by offset, as recurring buys name them: 0 is Sunday. */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 23rd. */
export function ordinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  return { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
}

const offsetOf = (offset: number | string) => Math.max(0, Math.trunc(Number(offset) || 0));

/** The day of the month a monthly offset names: 0 gives "1st", 14 gives "15th". */
export function getDayOfMonthFromOffset(offset: number | string): string {
  const day = offsetOf(offset) + 1;
  return `${day}${ordinalSuffix(day)}`;
}

/** The weekday a weekly offset names: 0 gives "Sunday", 6 "Saturday". */
export function getDayOfWeekFromOffset(offset: number | string): string {
  return WEEKDAYS[offsetOf(offset) % 7] ?? 'Sunday';
}
