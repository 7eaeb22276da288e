// The card fields' rules: what counts as a valid number, expiry and code, and how they show.
import {
  binOf,
  brandOf,
  formatExpiry,
  formatNumber,
  isCompleteCard,
  isValidExpiry,
  isValidNumber,
  isValidSecurityCode,
} from './cardRules';

describe('card number', () => {
  it.each([
    ['a test Visa', '4242424242424242', 'visa', true],
    ['a 13-digit Visa', '4222222222222', 'visa', true],
    ['a Mastercard', '5555555555554444', 'mastercard', true],
    ['a Mastercard of the 2-series', '2223003122003222', 'mastercard', true],
    ['an American Express', '378282246310005', 'amex', true],
    ['a Discover', '6011111111111117', 'discover', true],
    ['a wrong check digit', '4242424242424241', 'visa', false],
    ['an American Express of 16 digits', '3782822463100052', 'amex', false],
    ['a Visa of 15 digits', '424242424242426', 'visa', false],
    ['too short for any card', '42', 'visa', false],
    ['no digits', '', 'other', false],
  ])('%s', (_case, number, brand, valid) => {
    expect(brandOf(number)).toBe(brand);
    expect(isValidNumber(number)).toBe(valid);
  });

  it.each([
    ['', ''],
    ['51760', ''],
    ['517604', '517604'],
    ['5176041234', '517604'],
  ])('BIN of %j is %j', (number, bin) => expect(binOf(number)).toBe(bin));

  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['42424', '4242 4'],
    ['378282246310005', '3782 822463 10005'],
    ['4242424242424242424', '4242 4242 4242 4242 424'],
  ])('shows %s as %s', (number, shown) => expect(formatNumber(number)).toBe(shown));
});

describe('expiry', () => {
  const now = new Date(2031, 5, 30, 23, 59); // 30 June 2031
  it.each([
    ['this month', '0631', true],
    ['next month', '0731', true],
    ['last month', '0531', false],
    ['last year', '1230', false],
    ['month 13', '1332', false],
    ['month 00', '0032', false],
    ['three digits', '063', false],
  ])('%s', (_case, expiry, valid) => expect(isValidExpiry(expiry, now)).toBe(valid));

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1234', '12/34'],
  ])('shows %s as %s', (expiry, shown) => expect(formatExpiry(expiry)).toBe(shown));
});

describe('security code', () => {
  it.each([
    ['3 digits for a Visa', '123', '4242424242424242', true],
    ['4 digits for a Visa', '1234', '4242424242424242', false],
    ['4 digits for an American Express', '1234', '378282246310005', true],
    ['3 digits for an American Express', '123', '378282246310005', false],
    ['2 digits', '12', '5555555555554444', false],
  ])('%s', (_case, code, number, valid) => expect(isValidSecurityCode(code, number)).toBe(valid));

  it('makes a card complete only with all three valid', () => {
    const now = new Date(2031, 0, 1);
    const card = { number: '4242424242424242', expiry: '1233', code: '123' };
    expect(isCompleteCard(card, now)).toBe(true);
    expect(isCompleteCard({ ...card, number: '4242424242424241' }, now)).toBe(false);
    expect(isCompleteCard({ ...card, expiry: '1230' }, now)).toBe(false);
    expect(isCompleteCard({ ...card, code: '12' }, now)).toBe(false);
  });
});
