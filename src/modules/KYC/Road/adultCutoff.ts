const ADULT_YEARS = 18;

/** The last birth date of someone 18 or older: today's local date, 18 years back (29 Feb → 28). */
export function adultCutoff(now: Date = new Date()): Date {
  const cutoff = new Date(now.getFullYear() - ADULT_YEARS, now.getMonth(), now.getDate());
  // a 29 February that the earlier year lacks rolls over to 1 March: take the day before
  if (cutoff.getMonth() !== now.getMonth()) cutoff.setDate(0);
  return cutoff;
}

const pad = (value: number, size: number) => String(value).padStart(size, '0');

/** The picked local day as the backend takes it: "YYYY-MM-DD". */
export const localDayText = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
