/*
 * Checks that an amount times a price comes out as the exact decimal, and that a missing or
 * unreadable price makes the product 0.
 */
import logger from 'src/services/logger/logger';

import { convertByRate } from './convertByRate';

afterEach(() => jest.restoreAllMocks());

describe('convertByRate', () => {
  it.each([
    ['0.07 coins at 100', '0.07', '100', '7'],
    ['a tiny amount', '1e-7', '30000.5', '0.00300005'],
    ['a price with many digits', '2', '80.60', '161.2'],
    ['a missing price', '3', undefined, '0'],
  ])('%s', (_case, amount, price, expected) => {
    expect(convertByRate(amount, price).toFixed()).toBe(expected);
  });

  it('is exact where doubles are not', () => {
    // The double product is 7.000000000000001, while the decimal is built from the number's short
    // text, 0.07.
    expect(0.07 * 100).not.toBe(7);
    expect(convertByRate(0.07, 100).toFixed()).toBe('7');
  });

  it('gives 0 for an unreadable price, and logs it', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);

    expect(convertByRate('5', 'soon').toFixed()).toBe('0');
    // The word "rate" in the message tells that the price was unreadable, not the amount.
    expect(warn).toHaveBeenCalledWith('Unreadable rate, counted as 0:', 'soon');
  });
});
