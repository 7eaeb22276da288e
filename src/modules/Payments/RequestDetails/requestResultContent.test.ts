// The result content of an accepted card payment: local value and price in decimal.
import { requestResultContent } from './requestResultContent';

const payee = { firstName: 'Theo', lastName: 'Home' };
const card = { network: 'visa', last4: '4242' };

describe('requestResultContent', () => {
  it('converts to the local currency by the first wallet rate of the currency, exactly', () => {
    const content = requestResultContent({
      payment: { balance: { value: '80.60', currency: 'USD' } },
      payee,
      localCurrency: 'EUR',
      rates: [
        undefined,
        { base: 'BTC', rates: { EUR: 9 } },
        { base: 'USD', rates: { EUR: '0.1' } },
        { base: 'USD', rates: { EUR: '5' } },
      ],
      card,
    });
    // 80.60 × 0.1 in binary fractions is 8.060000000000001
    expect(content).toEqual({
      orderType: 'Send',
      value: { amount: '80.60', currency: 'USD' },
      fiatValue: { value: '8.06', currency: 'EUR', precision: 2 },
      price: { value: '0.1', currency: 'EUR', precision: 2 },
      toFrom: 'Theo Home',
      toFromTitle: 'To',
      total: { amount: '80.60', currency: 'USD' },
      paymentMethod: 'Visa •••• 4242',
    });
  });

  it.each([
    ["the local currency is the payment's", 'USD', undefined, undefined],
    ['no local currency', '', '0', '0'],
    ['no rate of the currency', 'EUR', '0', '0'],
  ])('with %s', (_, localCurrency, value, price) => {
    const content = requestResultContent({
      payment: { balance: { value: '18.00', currency: 'USD' } },
      payee,
      localCurrency,
      rates: [{ base: 'BTC', rates: { EUR: '9' } }],
    });
    expect(content.fiatValue?.value).toBe(value);
    expect(content.price?.value).toBe(price);
    expect(content.paymentMethod).toBeUndefined();
  });
});
