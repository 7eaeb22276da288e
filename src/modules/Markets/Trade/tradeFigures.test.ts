/*
 * Checks the trading figures as plain functions, with fixed inputs and no store, screen or
 * sandbox. Amounts go in as decimal text or BigNumber and mostly come back as text, so a change in
 * rounding, padding or trailing zeros fails a case. The cases follow a trade: keys typed,
 * conversion and limits, then the preview built from a priced order, and last the choice of the
 * pair. Undefined is a result in its own right: an ignored key, or a figure that cannot be worked
 * out.
 */
import { BigNumber } from 'bignumber.js';

import { currencyFormatter } from 'src/components/format/formatCurrency';
import { FundingSectionType } from 'src/store/funding/fundingTypes';
import type { MarketOrder } from 'src/store/markets/marketsTypes';

import {
  buyMax,
  convertSide,
  counterValueOf,
  feePercentOf,
  getOffsetFromDayOfWeek,
  isValidBuy,
  previewContentOf,
  pressKey,
  receiveAmountOf,
  scheduleOffset,
  sideMax,
  type KeypadSettings,
} from './tradeFigures';
import { tradedPair } from './useSellOrBuyMarketProductHandler';

/**
 * Built from text, so the decimal is exact and never passes through a float.
 */
const d = (value: string) => new BigNumber(value);

describe('the amount keypad', () => {
  // `typedPrecision` has no effect with the "drop" backspace, which removes one character whatever
  // the length.
  const buy: KeypadSettings = {
    backspace: 'drop',
    emptyPoint: '0',
    fractionLimit: 2,
    typedPrecision: 2,
  };
  const sell: KeypadSettings = {
    backspace: 'trim',
    emptyPoint: '0.',
    fractionLimit: 8,
    typedPrecision: 8,
  };
  // The first three buy rows follow one another: a point on nothing gives "0", a second point
  // "0.", while a digit typed after "0" replaces it. In the long MAX row nine decimals exceed the
  // precision of 8, so 9 - 8 + 1 = 2 characters go and seven decimals remain.
  it.each([
    ['buy: a point on nothing', buy, '', '.', '0'],
    ['buy: a second point', buy, '0', '.', '0.'],
    ['buy: a digit after 0', buy, '0', '5', '5'],
    ['buy: a third decimal', buy, '12.34', '5', undefined],
    ['buy: a second point ignored', buy, '1.2', '.', undefined],
    ['buy: backspace on nothing', buy, '', '←', ''],
    ['sell: a point on nothing', sell, '', '.', '0.'],
    ['sell: backspace trims a long MAX', sell, '0.123456789', '←', '0.1234567'],
    ['sell: backspace drops one', sell, '0.12', '←', '0.1'],
  ])('%s', (_case, settings, amount, key, expected) => {
    expect(pressKey(amount, key, settings)).toBe(expected);
  });
});

describe('figures in decimal', () => {
  // The percentage is cut, not rounded. In floats 0.29 times 100 falls just below 29, and a cut
  // could then give 2.89 instead of 2.9. A zero total has no percentage.
  it.each([
    ['0.29', '10', '2.9'],
    ['1.5', '100', '1.5'],
    ['0.3333', '100', '0.33'],
    ['1', '0', undefined],
  ])('a fee of %s on %s is %s %', (fee, total, percent) => {
    expect(feePercentOf(fee, total)).toBe(percent);
  });

  // Sunday is not in the list of weekdays, so its index of -1 plus 1 gives 0; an unknown day would
  // give the same.
  it.each([
    ['Monday', 1],
    ['Friday', 5],
    ['Saturday', 6],
    ['Sunday', 0],
  ])('%s is weekly offset %i', (day, offset) => {
    expect(getOffsetFromDayOfWeek(day)).toBe(offset);
    expect(scheduleOffset('Weekly', day)).toBe(offset);
  });

  // Monthly offsets count from zero: the 1st is 0 and the 15th is 14.
  it.each([
    ['Monthly', '15th of the month', 14],
    ['Monthly', '1st of the month', 0],
    ['Daily', '', 0],
  ])('%s on "%s" is offset %i', (type, period, offset) => {
    expect(scheduleOffset(type, period)).toBe(offset);
  });

  it('a balance-bound MAX is the balance exactly: 0.1 at bid 3', () => {
    // The worth of 0.3 is within the limit, so the coin side is the balance itself and not the
    // worth divided back, which could pick up a rounding error.
    expect(sideMax(d('0.1'), d('3'), d('10000'))).toEqual({ fiat: '0.3', coin: '0.1' });
    // Here the worth is 60000, above the limit of 50000. The coins are 50000 / 30000, an endless
    // decimal, so the expected text comes from the same division.
    expect(sideMax(d('2'), d('30000'), d('50000'))).toEqual({
      fiat: '50000',
      coin: d('50000').dividedBy(30000).toFixed(),
    });
  });

  it('without a price nothing converts and MAX gives nothing', () => {
    expect(convertSide('100', undefined, true, 8)).toBeUndefined();
    expect(sideMax(d('1'), undefined, d('10000'))).toBeUndefined();
    // The amount must not be empty or zero here: those return "0" before the price is looked at.
    expect(receiveAmountOf('100', undefined, 8)).toBeUndefined();
  });

  it('converts both ways and keeps tiny amounts in plain decimals', () => {
    // 100 / 40000 is 0.0025, padded to the coin's eight decimals; the way back is written with
    // two.
    expect(convertSide('100', d('40000'), true, 8)).toBe('0.00250000');
    expect(convertSide('0.0000005', d('40000'), false, 8)).toBe('0.02');
    expect(sideMax(d('0.0000005'), d('3'), d('10000'))?.coin).toBe('0.0000005');
  });

  it('buys a coin the user holds none of: its worth is the pay amount', () => {
    // With no rate the 0.5 received plays no part: 25 in the market currency is worth 25.00, and
    // 25 of something priced at 2 is worth 50.00.
    const worth = (pay: string, payInMarketCurrency: boolean) =>
      counterValueOf({
        receive: '0.5',
        rate: undefined,
        pay,
        payInMarketCurrency,
        payPrice: d('2'),
      });
    expect(worth('25', true)).toBe('25.00');
    expect(worth('25', false)).toBe('50.00');
    // Once there is a rate it wins over the pay amount: 0.5 coins at 100 are worth 50.00, although
    // 25 was paid.
    expect(
      counterValueOf({
        receive: '0.5',
        rate: d('100'),
        pay: '25',
        payInMarketCurrency: true,
        payPrice: d('1'),
      }),
    ).toBe('50.00');
    expect(
      isValidBuy({
        pay: '25',
        counterValue: worth('25', true),
        min: 15,
        max: 10000,
        spendable: d('100'),
        hasAsk: true,
      }),
    ).toBe(true);
  });

  // The limits apply to the worth in the market currency, the balance to the pay amount itself.
  // They differ when paying in another asset; in these rows both are the same number.
  it.each([
    ['below the minimum', '10', '10.00', d('100'), true, false],
    ['above the balance', '150', '150.00', d('100'), true, false],
    ['without an ask', '25', '25.00', d('100'), false, false],
    ['within both', '25', '25.00', d('100'), true, true],
  ])('a buy %s', (_case, pay, counterValue, spendable, hasAsk, valid) => {
    expect(isValidBuy({ pay, counterValue, min: 15, max: 10000, spendable, hasAsk })).toBe(valid);
  });

  it('MAX of a buy: the limit for the market currency, the balance within it otherwise', () => {
    const base = { max: d('10000'), payPrice: d('2'), askPrecision: 8 };
    // In the market currency the balance of 1 is not consulted, so MAX can exceed what the user
    // holds and `isValidBuy` has to catch it.
    expect(buyMax({ ...base, payInMarketCurrency: true, balance: d('1') })).toBe('10000');
    expect(buyMax({ ...base, payInMarketCurrency: false, balance: d('0.1') })).toBe('0.1');
    // 6000 at 2 is worth 12000, above the limit, so the result is 10000 / 2, with its padded zeros
    // trimmed.
    expect(buyMax({ ...base, payInMarketCurrency: false, balance: d('6000') })).toBe('5000');
  });
});

describe('the preview of a priced order', () => {
  const format = currencyFormatter(undefined);
  // The fee is 1% on both sides but in a different currency: 0.25 of 25 USD for a buy, 0.000005 of
  // 0.0005 BTC for a sell. The preview has to convert it at the price to take it off the other
  // side.
  const order = (type: 'BUY' | 'SELL'): MarketOrder => ({
    id: 'prv-1',
    type,
    status: 'SUBMITTED',
    createdAt: '2026-01-01T00:00:00Z',
    product: {
      id: 'prd-btc-usd',
      baseProductSymbol: 'BTC',
      baseProductPrecision: 8,
      counterProductSymbol: 'USD',
      counterProductPrecision: 2,
    },
    size: '0.0005',
    price: { value: '50000.00', currency: 'USD', precision: 2 },
    commission:
      type === 'BUY'
        ? { value: '0.25', currency: 'USD', precision: 2 }
        : { value: '0.000005', currency: 'BTC', precision: 8 },
    counterCurrencyTotalAmount: { value: '25.00', currency: 'USD', precision: 2 },
    baseCurrencyTotalAmount: { value: '0.0005', currency: 'BTC', precision: 8 },
  });
  const options = { marketSymbol: 'BTC', paymentMethod: 'Quelt Pay Cash', format };

  it('a buy: the coins after the fee, what was paid, the fee and its share', () => {
    const { content, buttonTitle, screenTitle } = previewContentOf(order('BUY'), {
      ...options,
      side: 'BUY',
      recurringPeriod: '',
      isRecurring: false,
    });
    expect(screenTitle).toBe('Review purchase');
    expect(buttonTitle).toBe('Buy $25.00 of BTC');
    // The fee of 0.25 at 50000 is 0.000005 BTC, which leaves 0.000495 of the 0.0005. The paid
    // amount is 25 - 0.25, and the total loses its trailing zeros while the button keeps $25.00.
    expect(content).toMatchObject({
      value: { amount: '0.000495', currency: 'BTC' },
      orderType: 'Purchase',
      paid: { amount: '24.75', currency: 'USD' },
      feePercent: '1',
      purchaseType: 'One time purchase',
      total: { amount: '25', currency: 'USD' },
    });
  });

  it('a recurring buy is scheduled; a sell is paid out after its fee', () => {
    const weekly = previewContentOf(order('BUY'), {
      ...options,
      side: 'BUY',
      recurringPeriod: 'Friday',
      isRecurring: true,
    });
    expect(weekly.buttonTitle).toBe('Schedule');
    expect(weekly.content.purchaseType).toBe('Friday');

    const sale = previewContentOf(order('SELL'), {
      ...options,
      side: 'SELL',
      recurringPeriod: '',
      isRecurring: false,
    });
    expect(sale.screenTitle).toBe('Review sell');
    expect(sale.buttonTitle).toBe('Sell $25.00 of BTC');
    // The fee of 0.000005 BTC at 50000 is 0.25 USD, so 24.75 is paid out. A sale has no purchase
    // type.
    expect(sale.content).toMatchObject({
      orderType: 'Sale',
      value: { amount: '24.75', currency: 'USD' },
      feePercent: '1',
      purchaseType: undefined,
    });
  });
});

describe('the pair a trade goes through', () => {
  const pairs = [
    { id: 'prd-btc-usd', symbol: 'BTCUSD', longName: 'BTC/USD', counterProductSymbol: 'USD' },
    { id: 'prd-btc-eur', symbol: 'BTCEUR', longName: 'BTC/EUR', counterProductSymbol: 'EUR' },
  ];
  const card = { id: 'card-1', type: FundingSectionType.CARD };
  // The card's id matches no pair, so the pay currency has to decide. The euro row expects the
  // second pair, which rules out simply taking the first, and an unmatched currency gives nothing
  // rather than a default.
  it.each([
    ['a euro card buy: the euro pair', 'EUR', 'prd-btc-eur'],
    ['a dollar card buy: the dollar pair', 'USD', 'prd-btc-usd'],
    ['no pair of the pay currency: nothing', 'GBP', undefined],
  ])('%s', (_case, payCurrency, pair) => {
    expect(tradedPair(card, pairs, payCurrency)?.id).toBe(pair);
  });
});
