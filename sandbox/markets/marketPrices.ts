import { BigNumber } from 'bignumber.js';

import type {
  AmountObject,
  Market,
  MarketOrder,
  MarketOrderTypeValue,
  OhlcBar,
  Quote,
} from 'src/store/markets/marketsTypes';

/** The US-dollar reference price of a symbol. */
export type UsdPrice = (symbol: string) => BigNumber | undefined;

const SPREAD = new BigNumber('0.005');
const COMMISSION = new BigNumber('0.01');
const DAY_MS = 86400000;

function phaseOf(symbol: string): number {
  let hash = 0;
  for (const char of symbol) hash = (hash * 31 + char.charCodeAt(0)) % 1000;
  return hash / 1000;
}

/** A slow weekly swing, a six-hour swing and a short ripple: the same price for the same time. */
function swing(symbol: string, time: number): number {
  const phase = phaseOf(symbol) * 2 * Math.PI;
  const wave = (period: number, size: number) =>
    size * Math.sin((2 * Math.PI * time) / period + phase);
  return 1 + wave(7 * DAY_MS, 0.03) + wave(DAY_MS / 4, 0.01) + wave(13 * 60000, 0.002);
}

/** Decimals a price of this size is given with: the counter's own, six below one unit. */
const priceDecimals = (price: BigNumber, counterPrecision: number) =>
  price.isGreaterThanOrEqualTo(1) ? counterPrecision : Math.max(counterPrecision, 6);

/** The mid price of the pair's base in its counter currency at `time`. */
export function midPrice(usd: UsdPrice, pair: Market, time: number): BigNumber {
  const base = String(pair.baseProductSymbol);
  const reference = (usd(base) ?? new BigNumber(0)).dividedBy(
    usd(pair.counterProductSymbol ?? 'USD') ?? 1,
  );
  return reference.times(swing(base, time));
}

const amount = (value: BigNumber, currency: string, precision: number): AmountObject => ({
  value: value.toFixed(precision, BigNumber.ROUND_HALF_UP),
  currency,
  precision,
});

/** The pair's quote at `time`: the user buys at the ask and sells at the bid. */
export function quoteAt(usd: UsdPrice, pair: Market, time: number): Quote {
  const mid = midPrice(usd, pair, time);
  const counter = pair.counterProductSymbol ?? 'USD';
  const decimals = priceDecimals(mid, pair.counterProductPrecision ?? 2);
  return {
    product: {
      id: pair.id,
      baseProductSymbol: String(pair.baseProductSymbol),
      precision: pair.precision,
    },
    quoteTime: new Date(Math.floor(time / 1000) * 1000).toISOString(),
    askPrice: amount(mid.times(SPREAD.plus(1)), counter, decimals),
    bidPrice: amount(mid.times(new BigNumber(1).minus(SPREAD)), counter, decimals),
  };
}

/** Bars of `barSize` from `startTime` until `endTime`, oldest first. */
export function barsBetween(
  usd: UsdPrice,
  pair: Market,
  barSize: number,
  startTime: number,
  endTime: number,
): OhlcBar[] {
  const decimals = priceDecimals(midPrice(usd, pair, endTime), pair.counterProductPrecision ?? 2);
  const text = (value: BigNumber) => value.toFixed(decimals, BigNumber.ROUND_HALF_UP);
  const bars: OhlcBar[] = [];
  for (let time = startTime; time < endTime; time += barSize) {
    const open = midPrice(usd, pair, time);
    const close = midPrice(usd, pair, Math.min(time + barSize, endTime));
    const high = BigNumber.max(open, close).times('1.002');
    const low = BigNumber.min(open, close).times('0.998');
    bars.push({
      time,
      value: text(close),
      open: text(open),
      high: text(high),
      low: text(low),
      close: text(close),
    });
  }
  return bars;
}

/**
 * The figures of an order on the pair at `time`, as the client reads them: a buy spends `size` of
 * the counter currency at the ask, its commission (1 %) in the counter currency and its `size` the
 * coins before the fee; a sell sells `size` of the base at the bid, its commission (1 %) in the
 * coin. Both totals are before the fee.
 */
export function orderFigures(
  usd: UsdPrice,
  pair: Market,
  type: MarketOrderTypeValue,
  size: string,
  time: number,
): Pick<
  MarketOrder,
  | 'product'
  | 'size'
  | 'price'
  | 'commission'
  | 'counterCurrencyTotalAmount'
  | 'baseCurrencyTotalAmount'
> {
  const quote = quoteAt(usd, pair, time);
  const base = String(pair.baseProductSymbol);
  const counter = pair.counterProductSymbol ?? 'USD';
  const basePrecision = pair.precision ?? 8;
  const counterPrecision = pair.counterProductPrecision ?? 2;
  const price = quote[type === 'BUY' ? 'askPrice' : 'bidPrice'];
  const unit = new BigNumber(price?.value ?? 0);
  let quantity: BigNumber;
  let counterTotal: BigNumber;
  let commission: AmountObject;
  if (type === 'BUY') {
    counterTotal = new BigNumber(size);
    commission = amount(
      counterTotal.times(COMMISSION).decimalPlaces(counterPrecision),
      counter,
      counterPrecision,
    );
    quantity = unit.isZero()
      ? new BigNumber(0)
      : counterTotal.dividedBy(unit).decimalPlaces(basePrecision, BigNumber.ROUND_DOWN);
  } else {
    quantity = new BigNumber(size);
    commission = amount(
      quantity.times(COMMISSION).decimalPlaces(basePrecision, BigNumber.ROUND_UP),
      base,
      basePrecision,
    );
    counterTotal = quantity.times(unit).decimalPlaces(counterPrecision, BigNumber.ROUND_DOWN);
  }
  return {
    product: {
      id: pair.id,
      baseProductSymbol: base,
      precision: basePrecision,
      baseProductPrecision: basePrecision,
      counterProductSymbol: counter,
      counterProductPrecision: counterPrecision,
    },
    size: quantity.toFixed(),
    price: price ?? amount(unit, counter, counterPrecision),
    commission,
    counterCurrencyTotalAmount: amount(counterTotal, counter, counterPrecision),
    baseCurrencyTotalAmount: amount(quantity, base, basePrecision),
  };
}
