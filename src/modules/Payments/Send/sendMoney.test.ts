// What a send asks and shows: the quote by source, the preview of a quote, the payment body.
import { currencyFormatter, formatCurrency } from 'src/components/format/formatCurrency';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { Wallet } from 'src/store/wallets/walletsTypes';

import {
  feePercentOf,
  paymentBody,
  quoteBody,
  sendButtonTitle,
  sendPreviewContent,
} from './sendMoney';
import { previewDetails } from '../../Markets/Preview/OperationPreviewScreen';

const person = { id: 'u-2', firstName: 'Ann', lastName: 'Lee' };
/**
 * One SOL costs 4 USD or 3 EUR here, so a cost of 10 comes to 2.5 SOL in USD and to 3.333… in EUR,
 * which has to be cut.
 */
const cryptoWallet: Wallet = {
  id: 'w-sol',
  type: 'crypto',
  balance: { value: '12', currency: 'SOL' },
  totalBalance: { value: '12', currency: 'SOL' },
  rate: { base: 'SOL', rates: { USD: '4', EUR: '3' } },
};
/**
 * SOL counts three decimals so that a cut shows in a short number. Each id equals its symbol,
 * which matters because `quoteBody` finds the record by symbol and `sendButtonTitle` by id.
 */
const currencies = [
  { id: 'SOL', symbol: 'SOL', status: 'active', name: 'Solana', decimals: 3 },
  { id: 'USD', symbol: 'USD', status: 'active', decimals: 2 },
  { id: 'BTC', symbol: 'BTC', status: 'active', name: 'Bitcoin', decimals: 8 },
];
/**
 * The permission words are the one thing that varies: they alone decide the currency the quote
 * names for a card.
 */
const card = (permissions: string[]): FundingSectionItem => ({
  id: 'c-1',
  type: 'CARD',
  card: { id: 'c-1', network: 'visa', type: 'debit', last4: '1', status: 'ACTIVE', permissions },
});
/**
 * Matches none of the named cases in `quoteBody` and `sendButtonTitle`, so it runs their default
 * branches.
 */
const cash: FundingSectionItem = {
  id: 'w-cash',
  type: 'CASH',
  product: { id: 'w-cash', symbol: 'USD', longName: 'USD' },
};
/**
 * Both the coin's currency and its price are read from `product.wallet`. Without a rate there,
 * `quoteBody` would ask for "0" units.
 */
const crypto: FundingSectionItem = {
  id: 'w-sol',
  type: 'MARKET_PRODUCT',
  product: { id: 'w-sol', symbol: 'SOL', longName: 'SOL', wallet: cryptoWallet },
};

/**
 * A wallet quote that adds up: 10 requested plus 0.29 fee is 10.29. The spread is shallow, so an
 * overridden amount must be given whole, value and currency together.
 */
const quote = (fields: Partial<PaymentQuote> = {}): PaymentQuote => ({
  source: { type: 'wallet', reference: 'w-cash' },
  destination: { type: 'user', reference: 'u-2' },
  requested: { value: '10', currency: 'USD' },
  fee: { value: '0.29', currency: 'USD' },
  total: { value: '10.29', currency: 'USD' },
  ...fields,
});

describe('quoteBody', () => {
  // Columns: case name, funding item, typed cost, local currency, then the expected source and
  // balance. PULLUSDC is tested before PULL in the code, so a card holding both pays in USDC
  // whatever the local currency is.
  it.each([
    [
      'cash in the local currency',
      cash,
      '25',
      'EUR',
      { type: 'wallet', reference: 'w-cash' },
      { value: '25', currency: 'EUR' },
    ],
    [
      'a card with PULL and PULLUSDC pays in USDC',
      card(['PULL', 'PULLUSDC']),
      '25',
      'USD',
      { type: 'card', reference: 'c-1' },
      { value: '25', currency: 'USDC' },
    ],
    [
      'a card with PULL pays locally',
      card(['PULL']),
      '25',
      'EUR',
      { type: 'card', reference: 'c-1' },
      { value: '25', currency: 'EUR' },
    ],
    [
      'a card that may not pull names no currency',
      card(['PUSH']),
      '25',
      'USD',
      { type: 'card', reference: 'c-1' },
      { value: '25', currency: '' },
    ],
    [
      'a crypto wallet: 10 at 4 is 2.5 units',
      crypto,
      '10',
      'USD',
      { type: 'wallet', reference: 'w-sol' },
      { value: '2.5', currency: 'SOL' },
    ],
    [
      'a crypto wallet: cut, not rounded, to its decimals',
      crypto,
      '10',
      'EUR',
      { type: 'wallet', reference: 'w-sol' },
      { value: '3.333', currency: 'SOL' },
    ],
  ])('%s', (_case, item, cost, local, source, balance) => {
    // The whole body is compared, so a stray field with a value fails the row as well as a wrong
    // amount does.
    expect(quoteBody(item, cost, person, local, currencies)).toEqual({
      type: 'transfer',
      destination: { type: 'user', reference: 'u-2' },
      source,
      balance,
    });
  });
});

describe('feePercentOf', () => {
  // The percentage is cut, not rounded, and printed without trailing zeros: 100 × 0.5 ÷ 25 is "2",
  // not "2.00". A zero fee is still a percentage, "0", while a zero or unreadable requested amount
  // gives undefined, so the preview leaves the percentage out.
  it.each([
    ['0.5', '25', '2'],
    ['1', '3', '33.33'],
    // binary fractions give 2.89 here
    ['0.29', '10', '2.9'],
    ['0', '10', '0'],
    ['1', '0', undefined],
    ['', '10', undefined],
  ])('fee %s of %s gives %s', (fee, requested, percent) => {
    expect(feePercentOf(fee, requested)).toBe(percent);
  });
});

describe('sendPreviewContent', () => {
  // `toEqual` takes a missing key and an undefined one as the same, but `fiatValue` or `price`
  // with a value would fail here. The fee percentage follows from the default quote: 100 × 0.29 ÷
  // 10 = 2.9.
  it('shows neither local value nor price when the quote is in the local currency', () => {
    const content = sendPreviewContent(quote(), person, 'USD', [cryptoWallet], currencies);
    expect(content).toEqual({
      orderType: 'Send',
      value: { amount: '10', currency: 'USD', precision: 2 },
      toFrom: 'Ann Lee',
      toFromTitle: 'To',
      fee: { value: '0.29', currency: 'USD', precision: 2 },
      feePercent: '2.9',
      total: { amount: '10.29', currency: 'USD', precision: 2 },
    });
  });

  it('values a foreign amount at the wallets’ rate, exactly', () => {
    const requested = { value: '0.1', currency: 'SOL' };
    const content = sendPreviewContent(
      quote({ requested }),
      person,
      'USD',
      [cryptoWallet],
      currencies,
    );
    // 0.1 SOL × 4 USD = 0.4 USD. The value stays an unpadded string; the precision beside it tells
    // the formatter how many decimals to show.
    expect(content.fiatValue).toEqual({ value: '0.4', currency: 'USD', precision: 2 });
    expect(content.price).toEqual({ value: '4', currency: 'USD', precision: 2 });
  });

  // With no wallets the price falls back to "0", which does not matter here: only the coin amounts
  // are checked. They must carry BTC's own 8 decimals, since at two decimals nothing of 0.0004
  // would be left.
  it('a coin send of 0.0004 BTC shows 0.0004 BTC, whatever market was open before', () => {
    const btc = (value: string) => ({ value, currency: 'BTC' });
    const sent = quote({ requested: btc('0.0004'), fee: btc('0'), total: btc('0.0004') });
    // the last market seen counts in two decimals
    const details = previewDetails(sendPreviewContent(sent, person, 'USD', [], currencies), 2);
    // Formats an amount with the precision that travels with it, so a lost or replaced precision
    // shows up in the text.
    const shown = (amount: { value?: string | number; currency?: string; precision?: number }) =>
      formatCurrency(amount.value ?? 0, amount.currency ?? '', amount.precision, false, currencies)
        .formatted;
    expect(shown(details.total)).toBe('0.00040000 BTC');
    // The details hold the product's amount in three separate fields, so they are put together
    // again before formatting.
    expect(
      shown({
        value: details.productValue,
        currency: details.productCurrency,
        precision: details.productCurrencyPrecision,
      }),
    ).toBe('0.00040000 BTC');
  });
});

describe('sendButtonTitle', () => {
  const format = currencyFormatter(currencies);
  // Quote and cost are the same in each row, so the differences come from the item's type. Cash
  // shows the typed 10, a card the quote's total with the fee, 10.29, and a crypto wallet the
  // typed cost at the coin's three decimals, hence $10.000.
  it.each([
    [cash, 'Send $10.00 to Ann Lee'],
    [card(['PULL']), 'Send $10.29 to Ann Lee'],
    [crypto, 'Send $10.000 of SOL to Ann Lee'],
  ])('%#', (item, title) => {
    expect(sendButtonTitle(item, quote(), '10', person, 'USD', format, currencies)).toBe(title);
  });

  it('names someone else in a line without direction controls, cut to a short name', () => {
    // U+202E turns the direction of the text after it and could make the label read differently
    // from what it holds. The expected name lacks it and is cut after 40 characters: "gnp.exe " is
    // 8, leaving 32 of the 10,000 letters before the ellipsis.
    const spoofing = { id: 'u-3', firstName: '\u202Egnp.exe', lastName: 'W'.repeat(10_000) };
    expect(sendButtonTitle(cash, quote(), '10', spoofing, 'USD', format, currencies)).toBe(
      `Send $10.00 to gnp.exe ${'W'.repeat(32)}\u2026`,
    );
  });
});

describe('paymentBody', () => {
  it('pays a card in USD with the risk session, and carries both step-up codes', () => {
    // The quote names USDC, yet the body must say USD: for a card `paymentBody` sets the currency
    // itself. The message keeps its outer spaces, and `otpCode` leaves under the name `totp`.
    const body = paymentBody(
      quote({
        source: { type: 'card', reference: 'c-1' },
        requested: { value: '10', currency: 'USDC' },
      }),
      ' Hi ',
      { verificationCode: '111111', otpCode: '222222' },
      'sess-1',
    );
    expect(body).toEqual({
      payee: { type: 'user', reference: 'u-2' },
      source: { type: 'card', reference: 'c-1' },
      type: 'transfer',
      balance: { value: '10', currency: 'USD' },
      message: ' Hi ',
      checkoutSessionId: 'sess-1',
      verificationCode: '111111',
      totp: '222222',
    });
  });

  it('sends a wallet payment in the quote’s currency, without codes or session', () => {
    // A session is passed in on purpose: the wallet source must keep it out of the body, and empty
    // codes must add no fields.
    expect(paymentBody(quote(), 'Hi', {}, 'sess-1')).toEqual({
      payee: { type: 'user', reference: 'u-2' },
      source: { type: 'wallet', reference: 'w-cash' },
      type: 'transfer',
      balance: { value: '10', currency: 'USD' },
      message: 'Hi',
    });
  });
});
