/*
 * Runs tables of accepted and refused values through the checks of birth dates, addresses, tax and
 * identity numbers and phone numbers. Checks that return the value or undefined are first reduced
 * to a boolean, so a row needs only true or false. The birth date check gets a fixed clock, which
 * keeps its rows from ageing.
 */
import {
  addressOf,
  adultBirthDate,
  isNationalId,
  isRegionPhoneNumber,
  isSocialSecurityNumber,
  isTaxpayerNumber,
} from './personalData';

// 10:00 UTC on 2 March 2026: already the 3rd in UTC+14
const NOW = new Date(Date.UTC(2026, 2, 2, 10));

describe('personal data checks', () => {
  // Adding 14 hours to NOW gives 3 March 2026, and 18 years less is 2008-03-03, the last day
  // accepted. 2001-02-29 rolls over to 1 March, so its parts no longer match the text.
  it.each([
    ['2008-03-02', true],
    ['2008-03-03', true],
    ['2008-03-04', false],
    ['1901-01-01', true],
    ['1900-06-01', false],
    ['2001-02-29', false],
    ['2000-02-29', true],
    ['1990-4-2', false],
    [Date.UTC(1990, 3, 2), false],
    ['1990-04-02T00:00:00Z', false],
  ])('birth date %p is accepted: %p', (value, accepted) => {
    expect(adultBirthDate(value, NOW) !== undefined).toBe(accepted);
  });

  const address = (fields: object) => ({
    street1: '1 Main St',
    street2: '',
    city: 'Town',
    state: '',
    postalCode: '',
    ...fields,
  });
  // Without a user country the address must be in the US. Of the three countries here, only NZ may
  // leave the state empty.
  it.each([
    ['US', { country: 'US', state: 'CA', postalCode: '94105' }, true],
    ['US', { country: 'US', state: 'XX', postalCode: '94105' }, false],
    ['US', { country: 'US', state: 'CA', postalCode: '9410' }, false],
    [undefined, { country: 'US', state: 'NY', postalCode: '10001' }, true],
    ['US', { country: 'AU', state: 'NSW', postalCode: '2000' }, false],
    ['AU', { country: 'AU', state: 'NSW', postalCode: '2000' }, true],
    ['AU', { country: 'AU', state: 'NSW', postalCode: '20000' }, false],
    ['AU', { country: 'AU', state: 'CA', postalCode: '2000' }, false],
    ['NZ', { country: 'NZ', state: '', postalCode: '6011' }, true],
    ['NZ', { country: 'NZ', state: 'WGN', postalCode: '6011' }, true],
    ['NZ', { country: 'NZ', state: 'ZZZ', postalCode: '6011' }, false],
    ['US', { country: 'US', state: 'CA', postalCode: '94105', city: ' ' }, false],
  ])('a %s user\u2019s address %j is accepted: %p', (country, fields, accepted) => {
    expect(addressOf(address(fields), country) !== undefined).toBe(accepted);
  });

  it.each([
    ['123456789', true],
    ['899456789', true],
    ['000456789', false],
    ['666456789', false],
    ['900456789', false],
    ['123006789', false],
    ['123450000', false],
    ['12345678', false],
    ['12345678a', false],
  ])('SSN %s is accepted: %p', (ssn, accepted) => {
    expect(isSocialSecurityNumber(ssn)).toBe(accepted);
  });

  // For AU 123456782 the weighted sum is 253, which is 23 times 11. NZ 35901981 is padded to
  // 035901981: its sum is 142, the remainder 10 and the check digit 11 - 10 = 1. 150000011 lies
  // above the IRD range.
  it.each([
    ['US', '123456789', true],
    ['US', '12345678', false],
    ['AU', '123456782', true],
    ['AU', '123456789', false],
    ['NZ', '49091850', true],
    ['NZ', '35901981', true],
    ['NZ', '35901982', false],
    ['NZ', '150000011', false],
    ['AU', '1234567', false],
  ])('a %s taxpayer number %s is accepted: %p', (country, tin, accepted) => {
    expect(isTaxpayerNumber(tin, country)).toBe(accepted);
  });

  it.each([
    ['12345678901', true],
    ['1234567890', false],
    ['123456789012', false],
  ])('national ID %s is accepted: %p', (nid, accepted) => {
    expect(isNationalId(nid)).toBe(accepted);
  });

  // A US user may hold a foreign number, while AU and NZ users are held to their own region.
  it.each([
    ['+14155550123', 'US', true],
    ['+61412345678', 'US', true],
    ['+14155550123', 'AU', false],
    ['+61412345678', 'AU', true],
    ['+6421555123', 'NZ', true],
    ['+61412345678', 'NZ', false],
  ])('phone %s for a %s user is accepted: %p', (phone, country, accepted) => {
    expect(isRegionPhoneNumber(phone, country)).toBe(accepted);
  });
});
