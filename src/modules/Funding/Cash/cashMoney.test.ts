/*
 * Checks how a chosen card or bank account, an amount and the held wallets become quote and
 * payment bodies, and how the two ends of each are labelled. The fixtures are one card, one bank
 * account and three wallets, and they differ in just the fields the code branches on: permissions,
 * wallet type and currency. The fee percentage from the send screens is checked here too.
 */
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { Wallet } from 'src/store/wallets/walletsTypes';

import { feePercentOf } from '../../Payments/Send/sendMoney';
import {
  depositPaymentBody,
  depositQuoteBody,
  paymentLabels,
  quoteLabels,
  withdrawalPaymentBody,
  withdrawalQuoteBody,
} from './cashMoney';

const card = {
  id: 'c-1',
  network: 'VISA',
  type: 'debit',
  last4: '1234',
  status: 'ACTIVE',
  permissions: ['PULL', 'PUSH'],
};
/**
 * Its only permission is PULLUSDC, which sends its deposits to the USDC wallet; the card lacks it
 * and deposits into cash.
 */
const bank = {
  id: 'b-1',
  bankName: 'Harbor Bank',
  accountLast4: '6789',
  status: 'active',
  permissions: ['PULLUSDC'],
};
const linked = { cards: [card], bankAccounts: [bank] };
const cardItem: FundingSectionItem = { id: 'c-1', type: FundingSectionType.CARD, card };
const bankItem: FundingSectionItem = {
  id: 'b-1',
  type: FundingSectionType.BANK_ACCOUNT,
  bankAccount: bank,
};
/**
 * The cash wallet is last and an unrelated one first, so a lookup that took the first wallet
 * instead of matching type or currency would fail.
 */
const wallets = [
  { id: 'w-btc', type: 'crypto', balance: { value: '1', currency: 'BTC' } },
  { id: 'w-usdc', type: 'stablecoin', balance: { value: '0', currency: 'USDC' } },
  { id: 'w-cash', type: 'cash', balance: { value: '125.50', currency: 'USD' } },
] as Wallet[];

/**
 * A card deposit of 10 with a 0.29 fee, 10.29 in total. Overrides replace whole fields, so a new
 * `source` needs both its type and its reference.
 */
const quote = (fields: Partial<PaymentQuote>): PaymentQuote => ({
  type: 'deposit',
  source: { type: 'card', reference: 'c-1' },
  destination: { type: 'wallet', reference: 'w-cash' },
  requested: { value: '10', currency: 'USD' },
  fee: { value: '0.29', currency: 'USD' },
  total: { value: '10.29', currency: 'USD' },
  ...fields,
});

describe('cash quotes and payments', () => {
  it('quotes a USDC source into the USDC wallet in USDC, else into cash in the local currency', () => {
    // The local currency is EUR, yet the bank's quote is in USDC: the local one applies only to
    // sources that don't settle in USDC.
    expect(depositQuoteBody(bankItem, '12.50', wallets, 'EUR')).toEqual({
      type: 'deposit',
      source: { type: 'bank_account', reference: 'b-1' },
      destination: { type: 'wallet', reference: 'w-usdc' },
      balance: { value: '12.50', currency: 'USDC' },
    });
    expect(depositQuoteBody(cardItem, '25', wallets, 'EUR')).toMatchObject({
      destination: { type: 'wallet', reference: 'w-cash' },
      balance: { value: '25', currency: 'EUR' },
    });
    // The amount is passed on as text, so "250.50" keeps its last zero.
    expect(withdrawalQuoteBody(cardItem, '250.50', wallets, 'EUR')).toEqual({
      type: 'withdrawal',
      source: { type: 'wallet', reference: 'w-cash' },
      destination: { type: 'card', reference: 'c-1' },
      balance: { value: '250.50', currency: 'EUR' },
    });
  });

  it('sends both step-up codes, USDC as dollars, and the risk id only for a card deposit', () => {
    const codes = { verificationCode: '111111', otpCode: '222222' };
    // `otpCode` goes out under the name `totp`, while `verificationCode` keeps its own.
    expect(depositPaymentBody(quote({}), codes, 'risk-1')).toEqual({
      type: 'deposit',
      source: { type: 'card', reference: 'c-1' },
      destination: { type: 'wallet', reference: 'w-cash' },
      balance: { value: '10', currency: 'USD' },
      checkoutSessionId: 'risk-1',
      verificationCode: '111111',
      totp: '222222',
    });
    const usdc = quote({
      source: { type: 'bank_account', reference: 'b-1' },
      requested: { value: '10', currency: 'USDC' },
    });
    // A risk id is passed in here as well, but the source is a bank account, so the body must not
    // carry it.
    const bankBody = depositPaymentBody(usdc, {}, 'risk-1');
    expect(bankBody.balance).toEqual({ value: '10', currency: 'USD' });
    expect(bankBody).not.toHaveProperty('checkoutSessionId');
    const out = quote({
      type: 'withdrawal',
      source: { type: 'wallet', reference: 'w-cash' },
      destination: { type: 'card', reference: 'c-1' },
      requested: { value: '80.60', currency: 'EUR' },
    });
    // Euros stay euros; the swap to USD is made for USDC on deposits alone. With no `otpCode`
    // given, no `totp` is expected.
    expect(withdrawalPaymentBody(out, { verificationCode: '111111' })).toEqual({
      type: 'withdrawal',
      source: { type: 'wallet', reference: 'w-cash' },
      destination: { type: 'card', reference: 'c-1' },
      balance: { value: '80.60', currency: 'EUR' },
      verificationCode: '111111',
    });
  });

  // The fee is taken as a share of the requested amount: 0.29 / 10 is 2.9 %, and 1 / 3 is held to
  // 33.33. A request of 0 has no percentage, so the result is undefined rather than a division by
  // zero.
  it.each([
    ['0.29', '10', '2.9'],
    ['0.35', '10', '3.5'],
    ['1', '3', '33.33'],
    ['0', '10', '0'],
    ['1', '0', undefined],
  ])('a fee of %s on %s is %s %%', (fee, requested, percent) =>
    expect(feePercentOf(fee, requested)).toBe(percent),
  );
});

describe('the ends of a deposit or withdrawal', () => {
  // The wallet's name follows the currency of the total: the second row still requests USD, but
  // its USDC total gives "USDC wallet". A card reads with dots as a source and with brackets as a
  // destination. A reference that isn't among the linked records, such as "gone", gives "---".
  it.each([
    ['a card deposit', quote({}), 'Visa \u2022\u2022\u2022\u2022 1234', 'Cash Wallet'],
    [
      'a bank deposit into USDC',
      quote({
        source: { type: 'bank_account', reference: 'b-1' },
        total: { value: '10', currency: 'USDC' },
      }),
      'Harbor Bank (6789)',
      'USDC wallet',
    ],
    [
      'a card withdrawal in euros',
      quote({
        type: 'withdrawal',
        source: { type: 'wallet', reference: 'w-cash' },
        destination: { type: 'card', reference: 'c-1' },
        total: { value: '100', currency: 'EUR' },
      }),
      'Cash wallet',
      'Visa (1234)',
    ],
    [
      'a withdrawal to an account not held',
      quote({
        type: 'withdrawal',
        source: { type: 'wallet', reference: 'w-cash' },
        destination: { type: 'bank_account', reference: 'gone' },
      }),
      'Cash wallet',
      '---',
    ],
  ])('%s', (_case, shown, source, destination) =>
    expect(quoteLabels(shown, linked)).toEqual({ source, destination }),
  );

  // A payment has no total, so its wallet label is chosen by the currency of `balance`.
  it('labels a payment by its own type and amount', () => {
    const payment = {
      type: 'withdrawal',
      source: { type: 'wallet', reference: 'w-cash' },
      destination: { type: 'bank_account', reference: 'b-1' },
      balance: { value: '5', currency: 'USD' },
    };
    expect(paymentLabels(payment, linked)).toEqual({
      source: 'Cash wallet',
      destination: 'Harbor Bank (6789)',
    });
  });
});
