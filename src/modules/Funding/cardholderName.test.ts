// The card-holder name rule answers as the original pattern does, on every short text over the
// characters that matter to it, and stays fast on the long texts that froze that pattern.
import { isValidCardholderName } from './cardholderName';

// the rule as first written; it backtracks exponentially, so only short texts are tried on it
const ORIGINAL = /^[A-Za-z]+(?:\s[A-Za-z]+)*(?:\s?[A-Za-z\.]+)*(?:\s[A-Za-z]+)+\.?\s?$/;

/** Every text of up to `maxLength` characters over `alphabet`. */
function* allTexts(alphabet: readonly string[], maxLength: number): Generator<string> {
  let layer = [''];
  yield '';
  for (let length = 1; length <= maxLength; length += 1) {
    const next: string[] = [];
    for (const text of layer) {
      for (const char of alphabet) {
        next.push(text + char);
        yield text + char;
      }
    }
    layer = next;
  }
}

function disagreements(alphabet: readonly string[], maxLength: number): string[] {
  const found: string[] = [];
  for (const text of allTexts(alphabet, maxLength)) {
    if (isValidCardholderName(text) !== ORIGINAL.test(text)) found.push(JSON.stringify(text));
    if (found.length >= 5) break;
  }
  return found;
}

describe('isValidCardholderName', () => {
  it('answers as the original pattern on every text of up to 8 letters, dots and blanks', () => {
    expect(disagreements(['a', 'Z', '.', ' ', '\t'], 8)).toEqual([]);
  });

  it('answers as the original pattern with digits, hyphens, accents and other white space', () => {
    expect(disagreements(['a', '.', ' ', '-', '1', 'é', '\u00a0', '\n', '\u2028'], 5)).toEqual([]);
  });

  it.each([
    ['two words', 'Jane Doe', true],
    ['one word', 'Jane', false],
    ['a middle initial with a dot', 'Jane Q. Doe', true],
    ['a dot and a blank at the end', 'Jane Doe. ', true],
    ['two blanks between words', 'Jane  Doe', false],
    ['a hyphen', 'Jane Doe-Smith', false],
    ['an accented letter', 'Zoë Doe', false],
    ['a digit', 'Jane Doe2', false],
    ['a dot in the last word', 'Jane D.oe', false],
  ])('%s', (_case, name, valid) => {
    expect(isValidCardholderName(name)).toBe(valid);
    expect(ORIGINAL.test(name)).toBe(valid);
  });

  // texts on which the original pattern took seconds to minutes
  it.each([
    ['a valid 37-letter name', `${'A'.repeat(18)} ${'B'.repeat(18)}`],
    ['one word of 37 letters', 'abcdefghijklmnopqrstuvwxyzabcdefghijk'],
    ['a wrong last character', `${'Ab '.repeat(12)}A1`],
    ['a name of 100,000 characters', `${'Ab.c '.repeat(20_000)}x`],
  ])('answers at once for %s', (_case, name) => {
    const started = performance.now();
    isValidCardholderName(name);
    expect(performance.now() - started).toBeLessThan(name.length > 1000 ? 200 : 5);
  });
});
