/*
 * Checks the handwritten date functions against date-fns, which serves as the reference. Generated
 * dates go through both and the results must agree, while a few fixed examples pin the exact text.
 */
import { addDays as libAddDays, format, isSameMonth as libIsSameMonth } from 'date-fns';
import fc from 'fast-check';

import { addDays, formatDate, isSameMonth } from './formatDate';

// every pattern the payment lists and details draw, as written for the date library
const PATTERNS = [
  'MM/dd/yyyy',
  'dd/MM/yyyy',
  'h:mm a',
  'HH:mm',
  'MMMM d',
  'MMMM',
  'MMMM yyyy',
  'MMM d, yyyy h:mm a',
];

/**
 * Invalid dates are kept out because `formatDate` throws on them; that case has its own test.
 */
const dates = fc.date({
  min: new Date(1990, 0, 1),
  max: new Date(2100, 11, 31),
  noInvalidDate: true,
});

describe('formatDate', () => {
  test.each(PATTERNS)('writes %s as the date library does', (pattern) => {
    fc.assert(fc.property(dates, (date) => formatDate(date, pattern) === format(date, pattern)));
  });

  // Months count from 0, so 11 is December. Hour 0 must print as 12 AM and hour 12 as 12 PM.
  test.each([
    [new Date(2026, 11, 30, 0, 5), 'MMM d, yyyy h:mm a', 'Dec 30, 2026 12:05 AM'],
    [new Date(2026, 0, 3, 12, 0), 'MMM d, yyyy h:mm a', 'Jan 3, 2026 12:00 PM'],
    [new Date(2026, 8, 9, 23, 59), 'dd/MM/yyyy HH:mm', '09/09/2026 23:59'],
  ])('%s as %s is "%s"', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  test('an invalid date throws, as the date library does', () => {
    expect(() => formatDate(new Date('not a date'), 'MM/dd/yyyy')).toThrow(RangeError);
  });
});

describe('isSameMonth and addDays', () => {
  test('agree with the date library', () => {
    fc.assert(
      fc.property(dates, dates, fc.integer({ min: -400, max: 400 }), (a, b, days) => {
        expect(isSameMonth(a, b)).toBe(libIsSameMonth(a, b));
        // Compared as timestamps, since `toBe` on two separate Date objects would fail even for
        // equal times.
        expect(addDays(a, days).getTime()).toBe(libAddDays(a, days).getTime());
      }),
    );
  });
});
