/*
 * Pins the keypad's text rules and the limits for going on to review, all as pure functions on
 * strings, with no screen rendered.
 */
import {
  amountAfterBackspace,
  amountAfterKey,
  canReviewDeposit,
  canReviewWithdrawal,
  maxAmountText,
} from './amountEntry';

/**
 * Plays the keys one by one, each on the text the last one left. "0.5" ends as "5": the 0 and the
 * point both fall back to "0", then "05" loses its leading zero.
 */
const typed = (keys: string, from = '0') => [...keys].reduce(amountAfterKey, from);

describe('amount entry', () => {
  it.each([
    ['the point leaves 0', '.', '0'],
    ['0 then 5 gives 5', '5', '5'],
    ['5 then the point', '5.', '5.'],
    ['a third decimal is dropped', '5.251', '5.25'],
    ['no amount below 1', '0.5', '5'],
    ['a second point is dropped', '5.2.', '5.2'],
    ['an eighth character is dropped', '12345678', '1234567'],
    ['1000000 is taken', '1000000', '1000000'],
    ['1 and the point', '1.', '1.'],
  ])('%s: %s → %s', (_case, keys, shown) => expect(typed(keys)).toBe(shown));

  it('keeps 12.5 on a point, backspace ends at 0', () => {
    expect(amountAfterKey('12.5', '.')).toBe('12.5');
    expect(amountAfterBackspace('5')).toBe('0');
    expect(amountAfterBackspace('12.5')).toBe('12.');
  });

  it.each([
    ['1000000', true, true],
    ['1234567', true, false],
    ['1.', true, true],
    ['0', true, false],
    ['25', false, false],
  ])('a deposit of %s with a source %s may go ahead: %s', (text, source, ok) =>
    expect(canReviewDeposit(text, source)).toBe(ok),
  );

  it('Max writes the balance with two decimals and may go ahead up to it, not past', () => {
    expect(maxAmountText('250.5')).toBe('250.50');
    expect(canReviewWithdrawal('250.50', '250.5', true)).toBe(true);
    expect(canReviewWithdrawal('250.51', '250.5', true)).toBe(false);
    expect(canReviewWithdrawal('25', '250.5', false)).toBe(false);
    // The text is already at two decimals, so "250.501" is cut back to "250.50" and Max can't be
    // typed past.
    expect(typed('1', maxAmountText('250.5'))).toBe('250.50');
  });
});
