/*
 * Pins when Next opens for a send and for a request, at and around the bounds, and how typed text
 * becomes the amount submitted.
 */
import { canGoNext, enteredAmount, passesSchema } from './amountRules';

describe('the amount rules of a send and a request', () => {
  it.each([
    // text, a source chosen, a request, Next
    ['75', false, true, false],
    ['60', false, true, true],
    ['25.5', false, true, true],
    ['0.5', true, false, false],
    ['1', true, false, true],
    ['250', true, false, true],
    ['250', false, false, false],
    ['1..2', true, false, false],
    ['', true, true, false],
    ['.', false, true, false],
  ])('"%s" (source %s, request %s): Next %s', (text, hasItem, isRequest, next) => {
    expect(canGoNext(text, hasItem, isRequest)).toBe(next);
  });

  it('judges the text as a decimal and hands on its plain form', () => {
    // As a JavaScript number this literal rounds to exactly 60 and would pass; the decimal
    // comparison keeps the excess.
    expect(passesSchema('60.000000000000001')).toBe(false);
    expect(enteredAmount('25.')).toBe('25');
    expect(enteredAmount('025.50')).toBe('25.5');
  });
});
