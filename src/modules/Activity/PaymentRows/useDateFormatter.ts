import { useMemo, useState } from 'react';

import {
  countryToDateFormat,
  countryToTimeFormat,
  countryValue,
} from 'src/store/tiers/tierConstants';

import { addDays, formatDate as format, isSameMonth } from '../dates/formatDate';

/** The device's region from its locale ("US" of "en-US"); nothing when the locale names none. */
export function deviceRegion(): string | undefined {
  try {
    const locale = new Intl.DateTimeFormat().resolvedOptions().locale;
    return new Intl.Locale(locale).maximize().region;
  } catch {
    return undefined;
  }
}

// the country tables write patterns as the date facility does (DD day, YYYY year, A the AM/PM
// mark); formatDate spells those dd, yyyy and a
const toDateFns = (pattern: string) =>
  pattern.replace(/YYYY/g, 'yyyy').replace(/DD/g, 'dd').replace(/A/g, 'a').replace(/D/g, 'd');

export interface DateFormatters {
  dateFormatter: (date: Date | string) => string;
  timeFormatter: (date: Date | string) => string;
  cashDateFormatter: (date: Date | string) => string;
}

/** The date texts of payment lists for a region, against the clock read at each call. */
export function dateFormattersFor(
  region: string | undefined,
  now = () => new Date(),
): DateFormatters {
  const datePattern = toDateFns(countryValue(countryToDateFormat, region));
  const timePattern = toDateFns(countryValue(countryToTimeFormat, region));
  const sameDay = (a: Date, b: Date) => format(a, datePattern) === format(b, datePattern);
  const relativeDay = (date: Date, today: Date) => {
    if (sameDay(date, today)) return 'TODAY';
    if (sameDay(addDays(date, 1), today)) return 'YESTERDAY';
    return undefined;
  };
  const dateFormatter = (value: Date | string) => {
    const date = new Date(value);
    return relativeDay(date, now()) ?? format(date, datePattern);
  };
  return {
    dateFormatter,
    timeFormatter(value) {
      const date = new Date(value);
      return isSameMonth(date, now()) ? format(date, timePattern) : dateFormatter(date);
    },
    cashDateFormatter(value) {
      const date = new Date(value);
      const today = now();
      const relative = relativeDay(date, today);
      if (relative) return relative;
      if (isSameMonth(date, today)) return format(date, 'MMMM d');
      if (date.getFullYear() === today.getFullYear()) return format(date, 'MMMM');
      return format(date, 'MMMM yyyy');
    },
  };
}

/** Date texts for the device's region, read once while the component lives. */
export function useDateFormatter(): DateFormatters {
  const [region] = useState(deviceRegion);
  return useMemo(() => dateFormattersFor(region), [region]);
}
