/*
 * Checks the pure calculations and texts behind home and its activity lists, without rendering
 * anything. Small builders make partial records, which go straight into the functions under test.
 * Many of the amounts are chosen because binary doubles would get them slightly wrong, so the
 * expected strings hold only with decimal arithmetic. The date tests pass in their own clock, and
 * the QR tests compare whole codeword lists.
 */
import type { MarketOrder } from 'src/store/markets/marketsTypes';

import { cryptoValue } from './Balance/cryptoValue';
import { recurringBuySubtitle } from '../Activity/RecurringBuys/recurringBuyText';
import { orderPortfolio, sortCallbackByName } from '../Activity/Portfolio/portfolioOrder';
import {
  feeAdjustedValue,
  localValue,
  netOrderSize,
  paymentRowContent,
} from '../Activity/PaymentRows/paymentRowContent';
import { sectionHandler } from '../Activity/PaymentRows/sectionHandler';
import { dateFormattersFor } from '../Activity/PaymentRows/useDateFormatter';
import { encodeData, reedSolomonRemainder } from './ShareCode/qrEncoder';

/**
 * One price serves as both the USD and the EUR rate, and leaving it out gives a wallet without a
 * rate. The extra fields are spread last, so they replace whole top-level fields: passing a wallet
 * drops the one built here.
 */
const holding = (id: string, balance: string | undefined, usd?: string, extra: object = {}) => ({
  id,
  symbol: id,
  longName: id,
  type: 'CRYPTO',
  wallet: {
    id: `w-${id}`,
    type: 'crypto',
    balance: { value: balance as string, currency: id },
    totalBalance: { value: balance as string, currency: id },
    rate: usd === undefined ? undefined : { base: id, rates: { USD: usd, EUR: usd } },
  },
  ...extra,
});

describe('portfolio order', () => {
  // The worths are 2 × 100 = 200, 1 × 50 = 50 and 0.1 × 100 = 10, followed by two that differ only
  // in the seventeenth decimal. A zero rate is treated like a missing one: 5 × 0 is left out, not
  // listed last.
  it('lists holdings by US-dollar worth, compared as decimals, and leaves out the unpriced', () => {
    const ordered = orderPortfolio([
      holding('FIFTY', '1', '50'),
      holding('TWOHUNDRED', '2', '100'),
      holding('TEN', '0.1', '100'),
      holding('NORATE', '5'),
      holding('ZERORATE', '5', '0'),
      // 0.1 + 0.2 coins at 1: a double sum would put this at 0.30000000000000004
      holding('POINTTHREE', '0.3', '1'),
      holding('DOUBLESUM', '0.30000000000000004', '1'),
    ]);
    expect(ordered.map((market) => market.id)).toEqual([
      'TWOHUNDRED',
      'FIFTY',
      'TEN',
      'DOUBLESUM',
      'POINTTHREE',
    ]);
  });

  // Lower-case "b" has code 98 and "Z" has 90, so "bitcoin" sorts after "Zcash".
  it('orders names by character code, case-sensitive', () => {
    expect(sortCallbackByName({ longName: 'bitcoin' }, { longName: 'Zcash' })).toBe(1);
    expect(sortCallbackByName({ longName: 'Ada' }, { longName: 'Ada' })).toBe(0);
  });
});

describe('crypto value', () => {
  // Only A and B count: 0.1 × 1 + 0.2 × 1 = 0.3, where doubles would give 0.30000000000000004.
  // FIATISH is skipped for its type, NORATE for lack of a rate, and BAD adds nothing because its
  // rate is not a number.
  it('adds total balance times the local rate of crypto holdings, exactly', () => {
    const markets = [
      holding('A', '0.1', '1', {
        wallet: {
          ...holding('A', '0.1', '1').wallet,
          totalBalance: { value: '0.1', currency: 'A' },
        },
      }),
      holding('B', '0.2', '1'),
      holding('FIATISH', '10', '1', { type: 'FIAT' }),
      holding('NORATE', '3'),
      holding('BAD', '2', 'soon'),
    ];
    expect(cryptoValue(markets, 'USD').toFixed()).toBe('0.3');
    expect(cryptoValue(markets, 'EUR').toFixed()).toBe('0.3');
    // No holding has a GBP rate, so the sum is zero rather than an error, the same as for an empty
    // list.
    expect(cryptoValue(markets, 'GBP').toFixed()).toBe('0');
    expect(cryptoValue([], 'USD').toFixed()).toBe('0');
  });
});

describe('recurring-buy schedule', () => {
  // Offsets count from zero, so a monthly offset of 0 is the 1st. Offsets 10 to 12 give 11TH, 12TH
  // and 13TH although they end in 1, 2 and 3, while 20 gives 21ST. Weekly offsets start at Sunday
  // and wrap after seven: 8 leaves 1, which is Monday. The daily text has no schedule part but
  // keeps its trailing blank.
  it.each([
    ['MONTHLY', 0, 'MONTHLY \u2022 ON THE 1ST'],
    ['MONTHLY', 1, 'MONTHLY \u2022 ON THE 2ND'],
    ['MONTHLY', 2, 'MONTHLY \u2022 ON THE 3RD'],
    ['MONTHLY', 10, 'MONTHLY \u2022 ON THE 11TH'],
    ['MONTHLY', 11, 'MONTHLY \u2022 ON THE 12TH'],
    ['MONTHLY', 12, 'MONTHLY \u2022 ON THE 13TH'],
    ['MONTHLY', 20, 'MONTHLY \u2022 ON THE 21ST'],
    ['MONTHLY', 21, 'MONTHLY \u2022 ON THE 22ND'],
    ['MONTHLY', 22, 'MONTHLY \u2022 ON THE 23RD'],
    ['MONTHLY', 30, 'MONTHLY \u2022 ON THE 31ST'],
    ['WEEKLY', 0, 'WEEKLY \u2022 ON SUNDAY'],
    ['WEEKLY', 8, 'WEEKLY \u2022 ON MONDAY'],
    ['WEEKLY', 6, 'WEEKLY \u2022 ON SATURDAY'],
    ['DAILY', 0, 'DAILY '],
  ] as const)('%s with offset %d reads %s', (intervalLiteral, offsetDays, expected) => {
    expect(recurringBuySubtitle({ intervalLiteral, offsetDays })).toBe(expected);
  });
});

describe('payment dates', () => {
  // Months count from zero in this constructor, so 2 is March.
  const now = new Date(2026, 2, 20, 15, 0);
  // The time is built in the local zone and only then turned into ISO text, so a formatter that
  // reads it back locally sees the same day and hour in whatever zone the tests run.
  const at = (month: number, day: number, year = 2026, hour = 9) =>
    new Date(year, month, day, hour, 5).toISOString();
  // The clock is passed as a function, which pins "today" for these tests without faking the
  // global one.
  const { cashDateFormatter, timeFormatter } = dateFormattersFor(undefined, () => now);

  // The header gets coarser with distance: a word for the last two days, then the day, the month,
  // and the month with its year.
  it.each([
    ['today', at(2, 20), 'TODAY'],
    ['yesterday', at(2, 19), 'YESTERDAY'],
    ['another day of this month', at(2, 5), 'March 5'],
    ['another month of this year', at(0, 30), 'January'],
    ['an earlier year', at(11, 31, 2025), 'December 2025'],
  ])('a section header of %s', (_case, date, expected) => {
    expect(cashDateFormatter(date)).toBe(expected);
  });

  // Without a region the format is the twelve-hour clock with the month first. AU shows the
  // twenty-four-hour clock, and NZ puts the day first; the 7th of January makes the two orders
  // tell apart.
  it('writes times in the region format, and dates outside the month', () => {
    expect(timeFormatter(at(2, 5, 2026, 14))).toBe('2:05 PM');
    expect(dateFormattersFor('AU', () => now).timeFormatter(at(2, 5, 2026, 14))).toBe('14:05');
    expect(timeFormatter(at(0, 7))).toBe('01/07/2026');
    expect(dateFormattersFor('NZ', () => now).timeFormatter(at(0, 7))).toBe('07/01/2026');
  });

  it('groups days of this month, then months, newest first', () => {
    // The records are out of order on purpose, and each id is its position in this list. Records 1
    // and 4 share a day at 9:05 and 11:05, so 4 must come first within their section.
    const records = [
      at(0, 3),
      at(2, 5),
      at(2, 20),
      at(0, 28),
      at(2, 5, 2026, 11),
      at(11, 1, 2025),
    ].map((createdAt, index) => ({ id: `${index}`, createdAt }));
    const sections = sectionHandler(records, now);
    expect(sections.map((section) => section.data.map((record) => record.id))).toEqual([
      ['2'],
      ['4', '1'],
      ['3', '0'],
      ['5'],
    ]);
    // A section takes its key from its first record, which is the newest one: record 4, not record
    // 1.
    expect(sections[1]?.key).toBe(records[4]?.createdAt);
  });
});

describe('payment rows', () => {
  const payment = (type: string, extra: object = {}) => ({
    id: 'p1',
    type,
    status: 'completed',
    createdAt: '2026-03-01T00:00:00Z',
    updatedAt: '2026-03-01T00:00:00Z',
    balance: { value: '10', currency: 'USD' },
    ...extra,
  });

  // The columns are type, overrides, flags, title, sign and colour. Without isPaymentScreen the
  // colour stays "default" whatever the direction. An unknown type still gets a row, titled
  // "Payment" and without a sign.
  it.each([
    ['deposit', {}, {}, 'Deposited Cash', '+ ', 'default'],
    [
      'deposit',
      { balance: { value: '1', currency: 'USDC' } },
      { isPaymentScreen: true },
      'Deposited USDC',
      '+ ',
      'deposit',
    ],
    ['withdrawal', {}, {}, 'Withdraw cash', '- ', 'default'],
    ['market_order', {}, {}, 'Sold Crypto', '- ', 'default'],
    [
      'crypto_withdrawal',
      { balance: { value: '1', currency: 'BTC' } },
      { isPaymentScreen: true },
      'Withdrew BTC',
      '- ',
      'withdrawal',
    ],
    [
      'transfer',
      { userRole: 'payer', user: { id: 'u', firstName: 'Ann', lastName: 'Lee' } },
      { isPaymentScreen: true },
      'Ann Lee',
      '+ ',
      'deposit',
    ],
    ['transfer', { userRole: 'payee' }, {}, 'Payment', '- ', 'default'],
    ['refund', { payer: { type: 'user', reference: 'me' } }, {}, 'Payment Return', '- ', 'default'],
    ['something_new', {}, {}, 'Payment', '', 'default'],
  ])('%s %j', (type, extra, flags, title, sign, amountColor) => {
    // The last argument is the user's own id: the refund case names "me" as its payer and so gets
    // the minus sign.
    const content = paymentRowContent(payment(type, extra) as never, flags, 'me');
    expect({ title: content.title, sign: content.sign, amountColor: content.amountColor }).toEqual({
      title,
      sign,
      amountColor,
    });
  });

  // In doubles 0.3 − 0.1 is 0.19999999999999998, so only decimal subtraction gives 0.2.
  it('a buy shows its size less the commission in coins, exactly', () => {
    const order = { type: 'BUY', size: '0.3', commission: { value: '0.1' }, price: { value: '1' } };
    expect(netOrderSize(order as unknown as MarketOrder).toFixed()).toBe('0.2');
  });

  it('the local value and a withdrawal after fees are exact where doubles are not', () => {
    const row = (fields: object) => payment('transfer', fields) as never;
    // 0.1 × 3 is 0.30000000000000004 in doubles
    expect(localValue(row({ balance: { value: '0.1', currency: 'BTC' } }), '3')?.toFixed()).toBe(
      '0.3',
    );
    // (10.3 − 0.1 − 0.2) / (10 + 0) × 10 is 10.000000000000002 in doubles
    const withdrawal = row({
      balance: { value: '10', currency: 'BTC' },
      exchangedBalance: { value: '10.3', currency: 'USD' },
      feeItems: [
        { fee: { type: 'trading', amount: { value: '0.1' } } },
        { fee: { type: 'bank_deposit', amount: { value: '0.2' } } },
      ],
    });
    expect(feeAdjustedValue(withdrawal).toFixed()).toBe('10');
  });
});

describe('QR encoder', () => {
  // The first bytes can be followed by hand: mode 0001 and the count 8 in ten bits, then the
  // digits in groups of three, give 16, 32, 12, 86, 97, 128. The pads 236 and 17 fill up the
  // sixteen data codewords.
  it('computes the error-correction codewords of the standard 1-M example', () => {
    // the data codewords of "01234567" at version 1-M and their ten ECC codewords
    const data = [16, 32, 12, 86, 97, 128, 236, 17, 236, 17, 236, 17, 236, 17, 236, 17];
    expect(reedSolomonRemainder(data, 10)).toEqual([165, 36, 212, 193, 237, 54, 199, 135, 44, 85]);
  });

  // Mode 0100, the count 00000001, the byte 01000001 and four zero bits make 0x40, 0x14, 0x10.
  // Version 1-H holds nine data codewords, so six pad bytes follow, starting with 0xec.
  it('pads byte-mode data to the capacity with the alternating pad bytes', () => {
    const codewords = encodeData([0x41], 1, 'H');
    expect(codewords).toEqual([0x40, 0x14, 0x10, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11]);
  });
});
