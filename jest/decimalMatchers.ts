// Amounts travel as decimal texts, so tests compare them as decimals: "0.30" is the 0.3 expected.
import { isSameDecimal } from 'src/money/compareDecimals';

declare global {
  namespace jest {
    interface Matchers<R> {
      toEqualDecimal(expected: string | number): R;
    }
    // Types the asymmetric form, for use inside a larger expected object.
    interface Expect {
      toEqualDecimal(expected: string | number): unknown;
    }
  }
}

expect.extend({
  toEqualDecimal(received: unknown, expected: string | number) {
    // Null, undefined or an object never reaches the comparison: it counts as unequal, so it
    // passes under .not.
    const readable = typeof received === 'string' || typeof received === 'number';
    const pass = readable && isSameDecimal(received, expected);
    return {
      pass,
      // Shown on failure, so a true pass here means .not was used.
      message: () =>
        `expected ${this.utils.printReceived(received)} ${pass ? 'not ' : ''}to equal the decimal ${this.utils.printExpected(expected)}`,
    };
  },
});
