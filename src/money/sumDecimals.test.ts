/*
 * Checks sums of amounts against exact results, with chosen lists first and then random ones
 * compared with a BigInt total. Terms that hold no number must leave the sum as it was.
 */
import fc from 'fast-check';

import logger from 'src/services/logger/logger';

import { sumDecimals } from './sumDecimals';

afterEach(() => jest.restoreAllMocks());

describe('sumDecimals', () => {
  it.each([
    ['0.1 + 0.2', ['0.1', '0.2'], '0.3'],
    ['amounts with trailing zeros', ['80.60', '0.40'], '81'],
    ['tiny and large terms', ['1e-7', '1000000000000000'], '1000000000000000.0000001'],
    ['no terms', [], '0'],
    ['missing terms', [undefined, '5', null], '5'],
  ])('%s', (_case, terms, expected) => {
    expect(sumDecimals(terms).toFixed()).toBe(expected);
  });

  it('adds 0 for a term that is not a number, and logs it', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);

    expect(sumDecimals(['2.5', 'n/a', '0.5'], 'crypto value').toFixed()).toBe('3');
    // The second argument of sumDecimals becomes the name in the log; the sum still goes on past
    // the bad term, 2.5 + 0 + 0.5 = 3.
    expect(warn).toHaveBeenCalledWith('Unreadable crypto value, counted as 0:', 'n/a');
  });

  it('equals the sum of the whole cents, in any order', () => {
    const cents = fc.array(fc.integer({ min: -1e12, max: 1e12 }), { maxLength: 30 });
    fc.assert(
      fc.property(cents, (list) => {
        // Dividing gives a double, but at this size its error is far below half a cent, so two
        // places restore the exact cents: 5 becomes "0.05".
        const texts = list.map((value) => (value / 100).toFixed(2));
        const exact = list.reduce((sum, value) => sum + BigInt(value), 0n);
        const sum = sumDecimals(texts);
        // Times 100 brings the sum back to cents: "1.50" and "0.05" give 1.55, then 155. An empty
        // list gives 0 on both sides.
        expect(sum.times(100).toFixed()).toBe(exact.toString());
        expect(sumDecimals([...texts].reverse()).isEqualTo(sum)).toBe(true);
      }),
    );
  });
});
