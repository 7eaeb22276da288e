/*
 * Runs the same numbers through the country validators and isValidPhoneNumberCustom, so the choice
 * by country is checked along with the patterns. For other countries the expected value is
 * computed by the library itself.
 */
import { isValidPhoneNumber } from 'libphonenumber-js/max';

import {
  isValidPhoneNumberCustom,
  validateAustralianPhoneNumber,
  validateNewZealandPhoneNumber,
} from './phoneNumberRules';

describe('phone-number rules', () => {
  // Everything but digits is stripped first, so '13 1234' becomes 131234 and fits the short 13
  // form, while '0412 345 67' leaves eight digits after the 0 where nine are needed.
  it.each([
    ['+61 412 345 678', true],
    ['0412 345 678', true],
    ['412 345 678', true],
    ['13 1234', true],
    ['(02) 9876-5432', true],
    ['+61 12 345', false],
    ['0412 345 67', false],
    ['', false],
  ])('Australia: %j is %p', (number, valid) => {
    expect(validateAustralianPhoneNumber(number)).toBe(valid);
    expect(isValidPhoneNumberCustom(number, 'AU')).toBe(valid);
  });

  // Unlike in Australia the prefix is required, so '21 123 4567' fails.
  it.each([
    ['+64 21 123 4567', true],
    ['021 123 4567', true],
    ['09-123 4567', true],
    ['21 123 4567', false],
    ['+64 1 234 5678', false],
    ['+64 21 123 456 789', false],
  ])('New Zealand: %j is %p', (number, valid) => {
    expect(validateNewZealandPhoneNumber(number)).toBe(valid);
    expect(isValidPhoneNumberCustom(number, 'NZ')).toBe(valid);
  });

  it.each([
    ['2015550123', 'US'],
    ['201555012', 'US'],
    ['020 7946 0958', 'GB'],
    ['0412 345 678', 'US'],
    ['+12015550123', undefined],
    ['2015550123', undefined],
    ['2015550123', 'XX'],
  ])('other countries: %j in %p gets the library answer', (number, country) => {
    // The cast lets 'XX' and undefined past the library's country type.
    expect(isValidPhoneNumberCustom(number, country)).toBe(
      isValidPhoneNumber(number, country as never),
    );
  });

  it('refuses a number without its prefix when no country is given, without throwing', () => {
    expect(isValidPhoneNumberCustom('+12015550123')).toBe(true);
    expect(isValidPhoneNumberCustom('2015550123')).toBe(false);
    expect(isValidPhoneNumberCustom('2015550123', 'XX')).toBe(false);
  });
});
