import { BigNumber } from 'bignumber.js';
import { format } from 'date-fns';

import { MarketScaleType } from 'src/store/markets/marketsConstants';
import type { OhlcBar } from 'src/store/markets/marketsTypes';
import { parseDecimal, toDecimal } from 'src/money/toDecimal';

/** One bar as the plot draws it: numbers for the drawing, the bar's own texts for the figures. */
export interface ChartPoint {
  timestamp: number;
  value: number;
  open: number;
  high: number;
  low: number;
  close: number;
  bar: OhlcBar;
}

export const HEADLINE_HEIGHT = 50;
export const SELECTOR_HEIGHT = 35;

/** The block's sizes for a window `width` wide and a price axis `axisWidth` wide (0 unmeasured). */
export function chartGeometry(width: number, axisWidth: number) {
  const plotAreaHeight = width / 1.3333333333333333;
  return {
    blockHeight: HEADLINE_HEIGHT + plotAreaHeight + SELECTOR_HEIGHT + 1,
    axisHeight: plotAreaHeight - 40,
    plotWidth: Math.max(0, width - axisWidth - 14),
    plotHeight: plotAreaHeight - 20,
    plotLeft: axisWidth,
  };
}

const finite = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export function chartPoints(bars: readonly OhlcBar[] | undefined): ChartPoint[] {
  return (bars ?? []).map((bar) => ({
    timestamp: bar.time,
    value: finite(bar.value),
    open: finite(bar.open),
    high: finite(bar.high),
    low: finite(bar.low),
    close: finite(bar.close),
    bar,
  }));
}

interface Extent {
  vmin: number;
  vmax: number;
  tmin: number;
  tmax: number;
}

function extentOf(points: readonly ChartPoint[]): Extent | undefined {
  if (points.length === 0) return undefined;
  let vmin = Infinity;
  let vmax = -Infinity;
  let tmin = Infinity;
  let tmax = -Infinity;
  for (const point of points) {
    vmin = Math.min(vmin, point.value);
    vmax = Math.max(vmax, point.value);
    tmin = Math.min(tmin, point.timestamp);
    tmax = Math.max(tmax, point.timestamp);
  }
  return { vmin, vmax, tmin, tmax };
}

/** A price label: two decimals without trailing zeros, none above 1000; "$" before, others after. */
export function priceLabel(value: BigNumber, sign: string): string {
  const text = value.isGreaterThan(1000)
    ? value.toFixed(0, BigNumber.ROUND_HALF_UP)
    : value.decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed();
  return sign === '$' ? `$${text}` : `${text}${sign}`;
}

/** Five price labels, top to bottom, from the highest value down to the lowest, over the bars' texts. */
export function priceLabels(points: readonly ChartPoint[], sign: string): string[] {
  if (points.length === 0) return [];
  const values = points.map((point) => toDecimal(point.bar.value, 'bar value'));
  const vmax = BigNumber.max(...values);
  const vmin = BigNumber.min(...values);
  const step = vmax.minus(vmin).dividedBy(4);
  return [0, 1, 2, 3, 4].map((k) => priceLabel(vmax.minus(step.times(k)), sign));
}

const SHORT_SCALES = new Set<string>([MarketScaleType.LIVE, MarketScaleType.ONE_DAY]);

/** Five time labels, left to right, in local time: clock times for the short scales, else dates. */
export function timeLabels(points: readonly ChartPoint[], scale: string): string[] {
  const extent = extentOf(points);
  if (!extent) return [];
  const pattern = SHORT_SCALES.has(scale) ? 'hh:mm a' : 'MM/dd/yyyy';
  const step = (extent.tmax - extent.tmin) / 4;
  return [0, 1, 2, 3, 4].map((k) => format(new Date(extent.tmin + k * step), pattern));
}

/** The scale from values to the plot's height: the highest value at the top, one value mid-height. */
function yScale(extent: Extent, height: number) {
  const span = extent.vmax - extent.vmin;
  return (value: number) => (span === 0 ? height / 2 : ((extent.vmax - value) / span) * height);
}

/** The line through the points' values, across the plot's width (SVG path data). */
export function linePath(points: readonly ChartPoint[], width: number, height: number): string {
  const extent = extentOf(points);
  if (!extent || width <= 0) return '';
  const y = yScale(extent, height);
  const last = Math.max(1, points.length - 1);
  return points
    .map((point, i) => {
      const x = points.length === 1 ? width / 2 : (i / last) * width;
      return `${i === 0 ? 'M' : 'L'}${x.toFixed(2)},${y(point.value).toFixed(2)}`;
    })
    .join('');
}

/** The line's path closed down to the plot's bottom, for the gradient under it. */
export const fillPath = (line: string, width: number, height: number): string =>
  line === '' ? '' : `${line}L${width.toFixed(2)},${height}L0,${height}Z`;

export interface Candle {
  x: number;
  width: number;
  bodyTop: number;
  bodyHeight: number;
  wickTop: number;
  wickBottom: number;
  rising: boolean;
}

/** One candle a slot each, across the width; prices from their lowest low to their highest high. */
export function candles(points: readonly ChartPoint[], width: number, height: number): Candle[] {
  if (points.length === 0 || width <= 0) return [];
  let low = Infinity;
  let high = -Infinity;
  for (const point of points) {
    low = Math.min(low, point.low, point.open, point.close);
    high = Math.max(high, point.high, point.open, point.close);
  }
  const y = yScale({ vmin: low, vmax: high, tmin: 0, tmax: 0 }, height);
  const slot = width / points.length;
  const body = Math.max(1, slot * 0.7);
  return points.map((point, i) => {
    const top = y(Math.max(point.open, point.close));
    const bottom = y(Math.min(point.open, point.close));
    return {
      x: i * slot + (slot - body) / 2,
      width: body,
      bodyTop: top,
      bodyHeight: Math.max(1, bottom - top),
      wickTop: y(point.high),
      wickBottom: y(point.low),
      rising: point.close >= point.open,
    };
  });
}

/** The point nearest to `x` on the line, or -1 off the plot or without points. */
export function lineIndexAt(x: number, width: number, count: number): number {
  if (count === 0 || width <= 0 || x < 0 || x > width) return -1;
  if (count === 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round((x / width) * (count - 1))));
}

/** The candle under `x`: ⌊x ÷ slot width⌋, or -1 off the plot or without candles. */
export function candleIndexAt(x: number, width: number, count: number): number {
  if (count === 0 || width <= 0 || x < 0 || x >= width) return -1;
  return Math.min(count - 1, Math.floor(x / (width / count)));
}

/** Where the point of `index` lies on the plot. */
export function pointPosition(
  points: readonly ChartPoint[],
  index: number,
  width: number,
  height: number,
): { x: number; y: number } | undefined {
  const extent = extentOf(points);
  const point = points[index];
  if (!extent || !point) return undefined;
  const last = Math.max(1, points.length - 1);
  const x = points.length === 1 ? width / 2 : (index / last) * width;
  return { x, y: yScale(extent, height)(point.value) };
}

export interface Headline {
  price: BigNumber;
  time: number;
  change: BigNumber;
  percentage: BigNumber;
}

/** The headline's price (the cursor's bar, else the last), its time and its change since the first. */
export function headlineFigures(bars: readonly OhlcBar[] | undefined, cursor: number): Headline {
  const list = bars ?? [];
  const value = (bar: OhlcBar | undefined) => parseDecimal(bar?.value) ?? new BigNumber(0);
  const first = list.length > 0 ? value(list[0]) : new BigNumber(0);
  const shown = cursor >= 0 && list[cursor] ? list[cursor] : list[list.length - 1];
  const price = shown ? value(shown) : new BigNumber(0);
  const change = price.minus(first);
  const percentage = first.isZero() ? new BigNumber(0) : change.dividedBy(first).times(100);
  return { price, time: shown?.time ?? 0, change, percentage };
}

export interface CandleReadout {
  open: string;
  close: string;
  high: string;
  low: string;
  change: string;
  falling: boolean;
}

const twoDecimals = (value: BigNumber) =>
  value.decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFormat(2);

/** The figures of one candle: its prices and "d (p%)" from its open to its close. */
export function candleReadout(bar: OhlcBar): CandleReadout {
  const open = toDecimal(bar.open, 'open');
  const close = toDecimal(bar.close, 'close');
  const d = close.minus(open);
  const p = open.isZero() ? new BigNumber(0) : d.dividedBy(open.abs()).times(100);
  return {
    open: twoDecimals(open),
    close: twoDecimals(close),
    high: twoDecimals(toDecimal(bar.high, 'high')),
    low: twoDecimals(toDecimal(bar.low, 'low')),
    change: `${twoDecimals(d)} (${twoDecimals(p)}%)`,
    falling: d.isNegative(),
  };
}
