/*
 * Separates three outcomes of reading an amount: a readable value keeps its exact digits, a
 * missing one silently becomes 0, and an unreadable one becomes 0 with a warning. The logger is
 * spied on throughout, so silence is checked as well as the warning.
 */
import { BigNumber } from 'bignumber.js';

import logger from 'src/services/logger/logger';

import { parseDecimal, toDecimal } from './toDecimal';

let warn: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test keeps the not-called checks free of warnings from earlier rows.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('toDecimal', () => {
  it.each([
    ['a decimal text keeps its notation-free value', '80.60', '80.6'],
    ['digits a double cannot hold stay', '123456789012345678.12', '123456789012345678.12'],
    ['an exponent text', '1e-7', '0.0000001'],
    ['a tiny number', 1e-7, '0.0000001'],
    ['blanks around a text', ' 12.5 ', '12.5'],
    ['a negative text', '-0.35', '-0.35'],
    ['a decimal', new BigNumber('0.3'), '0.3'],
  ])('reads %s', (_case, value, expected) => {
    // toFixed without a number of places writes every digit and no exponent, so 1e-7 shows as
    // 0.0000001.
    expect(toDecimal(value).toFixed()).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('adds texts exactly where doubles do not', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(toDecimal('0.1').plus(toDecimal('0.2')).toFixed()).toBe('0.3');
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', '  '],
  ])('reads %s as missing: 0, not logged', (_case, value) => {
    // Only parseDecimal lets a caller tell a missing amount from a real 0.
    expect(parseDecimal(value)).toBeUndefined();
    expect(toDecimal(value).toFixed()).toBe('0');
    expect(warn).not.toHaveBeenCalled();
  });

  // The texts fail the decimal pattern, the number and decimal rows fail the finite check, and the
  // record is of no accepted type.
  it.each([
    ['a word', 'n/a'],
    ['a hexadecimal text', '0x10'],
    ['two points', '1.2.3'],
    ['not a number', Number.NaN],
    ['an infinite number', Number.POSITIVE_INFINITY],
    ['an infinite decimal', new BigNumber(Infinity)],
    ['a record', { value: '1' }],
  ])('reads %s as 0 and logs it, named', (_case, value) => {
    expect(parseDecimal(value, 'balance of wallet w1')).toBeUndefined();
    expect(toDecimal(value, 'balance of wallet w1').toFixed()).toBe('0');
    // The raw value is logged beside the name; toDecimal reads through parseDecimal, so both calls
    // above warn.
    expect(warn).toHaveBeenCalledWith('Unreadable balance of wallet w1, counted as 0:', value);
  });
});
