/*
 * Pins zerosTrimmer's edge cases: "abc.10" stays untouched, while "1.20.3" loses its third part.
 */
import { zerosTrimmer } from './zerosTrimmer';

it.each([
  ['12.500', '12.5'],
  ['2.00', '2'],
  ['100', '100'],
  ['abc.10', 'abc.10'],
  ['.50', '.5'],
  ['1.20.3', '1.2'],
  ['0.00000010', '0.0000001'],
])('zerosTrimmer(%s) = %s', (input, output) => {
  expect(zerosTrimmer(input)).toBe(output);
});
