import { addressString } from './addressString';
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['visa', 'Visa'],
    ['MASTERCARD', 'Mastercard'],
    ['american-express', 'American-express'],
    ['pending payment', 'Pending payment'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('addressString', () => {
  it.each([
    [
      ['1 Main St', 'Austin', 'TX', '78701', 'US', 'Apt 4'],
      '1 Main St, Apt 4, Austin, TX 78701, US',
    ],
    [['1 Main St', 'Austin', 'TX', '78701', 'US', ''], '1 Main St, Austin, TX 78701, US'],
    [['1 Main St', 'Austin', '', '78701', 'US', undefined], '1 Main St, Austin, 78701, US'],
    [['1 Main St', '', 'TX', '', 'US', undefined], '1 Main St, TX, US'],
    [['1 Main St', 'Toronto', 'ON', 'M5V', 'CA', 'Unit 2'], ''],
  ] as const)('%j gives %j', ([street1, city, state, postalCode, country, street2], expected) => {
    expect(addressString(street1, city, state, postalCode, country, street2)).toBe(expected);
  });
});
