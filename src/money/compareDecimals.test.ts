/*
 * Pins the order of two amounts, first with chosen pairs checked in both directions, then with
 * random pairs whose true order is known from whole cents.
 */
import fc from 'fast-check';

import { compareDecimals, isSameDecimal } from './compareDecimals';

describe('compareDecimals', () => {
  it.each([
    ['the same amount in two notations', '80.60', '80.6', 0],
    ['a tiny amount above 0', '1e-7', 0, 1],
    ['a double sum against its decimal', '0.3', 0.1 + 0.2, -1],
    ['digits beyond a double', '9007199254740993', '9007199254740992', 1],
    ['a negative amount', '-0.01', '0', -1],
    ['a missing side counts as 0', undefined, '0.00', 0],
  ])('%s', (_case, a, b, expected) => {
    expect(compareDecimals(a, b)).toBe(expected);
    // Swapping the sides must flip the sign; `|| 0` turns the -0 of an equal pair into 0, because
    // toBe tells the two apart.
    expect(compareDecimals(b, a)).toBe(-expected || 0);
    expect(isSameDecimal(a, b)).toBe(expected === 0);
  });

  it('orders decimal texts as their whole cents', () => {
    // "-12.340" for -1234 cents: a trailing zero that must not change the order
    const text = (cents: bigint) => {
      const sign = cents < 0n ? '-' : '';
      // BigInt division and remainder keep the sign, so without this -1234 cents would read
      // "--12.-340".
      const whole = sign ? -cents : cents;
      return `${sign}${whole / 100n}.${(whole % 100n).toString().padStart(2, '0')}0`;
    };
    // The range goes far past the whole numbers a double holds exactly, so comparing through
    // doubles would fail here.
    const cents = fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n });
    fc.assert(
      fc.property(cents, cents, (a, b) => {
        expect(compareDecimals(text(a), text(b))).toBe(a < b ? -1 : a > b ? 1 : 0);
      }),
    );
  });
});
