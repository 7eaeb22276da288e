/*
 * Pins the chart calculations on bars small enough to check by hand: axis labels, line and candle
 * geometry, cursor lookup and the decimal figures. A helper builds bars from decimal texts, and
 * chartPoints turns them into drawing numbers where a function takes points. Expected texts and
 * indexes are written out literally, so a change in rounding, edge handling or sign placement
 * shows up as a different string or index.
 */
import { BigNumber } from 'bignumber.js';

import type { OhlcBar } from 'src/store/markets/marketsTypes';

import {
  candleIndexAt,
  candleReadout,
  candles,
  chartPoints,
  headlineFigures,
  lineIndexAt,
  linePath,
  priceLabel,
  priceLabels,
  timeLabels,
} from './chartMath';

/**
 * A bar given one text is flat. High and low both follow `value`, so a case that needs a real wick
 * overrides them by spreading the result.
 */
const bar = (time: number, value: string, open = value, close = value): OhlcBar => ({
  time,
  value,
  open,
  high: value,
  low: value,
  close,
});

describe('axis labels', () => {
  // The step is (0.3 − 0.1) ÷ 4 = 0.05, worked in decimal from the bars' texts. Equal prices give
  // a step of 0, hence five equal labels.
  it('spreads five prices from the highest down, two decimals at most, none above 1000', () => {
    const points = chartPoints([bar(0, '0.1'), bar(60000, '0.3'), bar(120000, '0.2')]);
    expect(priceLabels(points, '$')).toEqual(['$0.3', '$0.25', '$0.2', '$0.15', '$0.1']);
    expect(priceLabels(chartPoints([bar(0, '7'), bar(1, '7')]), '$')).toEqual(Array(5).fill('$7'));
    expect(priceLabels([], '$')).toEqual([]);
  });

  // Decimals are dropped strictly above 1000: 1000.456 becomes 1000 and 1000.6 becomes 1001, while
  // 999.456 keeps two.
  it.each([
    ['1000', '$1000'],
    ['999.456', '$999.46'],
    ['1000.456', '$1000'],
    ['1000.6', '$1001'],
    ['80.605', '$80.61'],
  ])('writes %s as %s', (value, text) => expect(priceLabel(new BigNumber(value), '$')).toBe(text));

  it('puts another sign after the number', () =>
    expect(priceLabel(new BigNumber('12.5'), '€')).toBe('12.5€'));

  it('writes clock times for the short scales and dates for the others, in local time', () => {
    // Built from local date parts because the labels are formatted in local time. Four hours over
    // four steps puts the labels one hour apart; month 2 is March.
    const start = new Date(2026, 2, 2, 9, 0).getTime();
    const points = chartPoints([bar(start, '1'), bar(start + 4 * 3600000, '2')]);
    expect(timeLabels(points, 'LIVE')).toEqual([
      '09:00 AM',
      '10:00 AM',
      '11:00 AM',
      '12:00 PM',
      '01:00 PM',
    ]);
    expect(timeLabels(points, '1W')[0]).toBe('03/02/2026');
    expect(timeLabels([], '1D')).toEqual([]);
  });
});

describe('plot geometry', () => {
  // SVG's y grows downward, so of 1 and 3 on a height of 50 the 1 lands at 50 and the 3 at 0.
  it('draws one value at mid-height and the highest at the top', () => {
    expect(linePath(chartPoints([bar(0, '5'), bar(1, '5')]), 100, 50)).toBe(
      'M0.00,25.00L100.00,25.00',
    );
    expect(linePath(chartPoints([bar(0, '1'), bar(1, '3')]), 100, 50)).toBe(
      'M0.00,50.00L100.00,0.00',
    );
    expect(linePath([], 100, 50)).toBe('');
  });

  // Two candles on 100 have slots of 50 and bodies of 35, so the first starts at (50 − 35) ÷ 2 =
  // 7.5.
  it('gives each candle its slot and its colour by close against open', () => {
    const [rising, falling] = candles(
      chartPoints([bar(0, '2', '1', '2'), bar(1, '1', '2', '1')]),
      100,
      40,
    );
    expect(rising).toMatchObject({ rising: true, x: 7.5, width: 35 });
    expect(falling).toMatchObject({ rising: false, x: 57.5 });
  });
});

describe('cursor lookup', () => {
  // Four points leave three gaps: 16 gives 0.48 and rounds to 0, 17 gives 0.51 and rounds to 1.
  // The right edge still counts.
  it.each([
    [0, 0],
    [16, 0],
    [17, 1],
    [99.9, 3],
    [100, 3],
    [-1, -1],
    [101, -1],
  ])('the line point nearest x = %s of 4 on 100 is %s', (x, index) =>
    expect(lineIndexAt(x, 100, 4)).toBe(index),
  );

  // Slots are 25 wide and exclude their right edge, so 25 opens the second and 100 is in none.
  it.each([
    [0, 0],
    [24.9, 0],
    [25, 1],
    [99.9, 3],
    [100, -1],
  ])('the candle under x = %s of 4 on 100 is %s', (x, index) =>
    expect(candleIndexAt(x, 100, 4)).toBe(index),
  );

  it('finds nothing without points', () => {
    expect(lineIndexAt(10, 100, 0)).toBe(-1);
    expect(candleIndexAt(10, 100, 0)).toBe(-1);
  });
});

describe('headline and candle figures', () => {
  it('without bars everything is 0', () => {
    const shown = headlineFigures([], -1);
    expect([shown.price, shown.change, shown.percentage].map(String)).toEqual(['0', '0', '0']);
    expect(shown.time).toBe(0);
  });

  it('shows the last bar, or the one under the cursor, against the first, in decimal', () => {
    const bars = [bar(1, '0.1'), bar(2, '0.3'), bar(3, '0.2')];
    const last = headlineFigures(bars, -1);
    expect(last.price.toFixed()).toBe('0.2');
    expect(last.change.toFixed()).toBe('0.1');
    expect(last.percentage.toFixed()).toBe('100');
    const under = headlineFigures(bars, 1);
    expect([under.price.toFixed(), under.time, under.change.toFixed()]).toEqual(['0.3', 2, '0.2']);
  });

  it('gives a candle its prices and the change from open to close against |open|', () => {
    expect(candleReadout({ ...bar(0, '80.6', '80.6', '80.3'), high: '81', low: '80' })).toEqual({
      open: '80.60',
      close: '80.30',
      high: '81.00',
      low: '80.00',
      change: '-0.30 (-0.37%)',
      falling: true,
    });
    // Dividing by |−2| keeps the percentage's sign equal to the change's: a rise of 1 reads as 50,
    // not −50.
    expect(candleReadout(bar(0, '-1', '-2', '-1')).change).toBe('1.00 (50.00%)');
  });
});
