/*
 * Assembles the price chart from the market history in the store and lays its parts out by hand.
 * Layout takes two passes: the price axis is rendered and measured first, and its width then fixes
 * the geometry in which the plot, the crosshair and the touch area are mounted on top of each
 * other. Points and labels are derived from the bars and memoised, while the touch area, crosshair
 * and headline communicate through one shared cursor. Until the history is loaded a spinner fills
 * the same space, with the scale chips still usable.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import Spinner from 'src/components/sheets/Spinner';
import { RegularText } from 'src/components/text/TextComponents';
import { selectCandlestickChart } from 'src/store/app/appSelectors';
import { setCandlestickChart } from 'src/store/app/appSlice';
import {
  selectMarketHistoricalData,
  selectMarketHistoricalDataStatus,
} from 'src/store/markets/marketsSelectors';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { createChartCursor } from './chartCursor';
import { ChartCrosshair, ChartTouchArea } from './ChartCursorLayer';
import { ChartHeadline } from './ChartHeadline';
import {
  chartGeometry,
  chartPoints,
  HEADLINE_HEIGHT,
  priceLabels,
  SELECTOR_HEIGHT,
  timeLabels,
} from './chartMath';
import { ChartPlot } from './ChartPlot';
import { MarketScaleTabs } from './MarketScaleTabs';

export interface PriceChartBlockProps {
  width: number;
  /**
   * Owned by the caller; here it selects a chip and shapes the time labels, and a press on a chip
   * goes back up through the callback.
   */
  scale: string;
  onScaleChanged: (scale: string) => void;
  /** the sign of the prices shown: the history is in US dollars */
  sign: string;
}

/**
 * Used for both the label's style and its position, which must agree for the text to be centred
 * where the arithmetic expects.
 */
const LABEL_WIDTH = 64;

/** The k-th of five time labels: spread evenly, shifted by 16k − 32, kept inside the block. */
function timeLabelLeft(plotWidth: number, plotLeft: number, k: number): number {
  // With a plot 300 wide the five positions start as -32, 43, 118, 193 and 268: even steps of 59,
  // widened by 16 each.
  const left = ((plotWidth - LABEL_WIDTH) * k) / 4 + (16 * k - 32);
  // Positions are relative to the plot, so 4 - plotLeft is a point 4 inside the block's left edge.
  // For a plot of 300 the upper limit is 246, which pulls the last label back from 268.
  return Math.min(Math.max(left, 4 - plotLeft), plotWidth + 14 - LABEL_WIDTH - 4);
}

/**
 * The market's chart block: the headline, the price and time axes, the plot as a line or candles
 * with its cursor, and the scale chips. The cursor lives here, outside React state, so a move
 * redraws the headline and the crosshair only.
 */
function PriceChartBlockView({ width, scale, onScaleChanged, sign }: PriceChartBlockProps) {
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const history = useStoreSelector(selectMarketHistoricalData);
  const status = useStoreSelector(selectMarketHistoricalDataStatus);
  // Read from the store rather than local state, so the chosen mode outlasts this block.
  const isCandlestick = useStoreSelector(selectCandlestickChart);
  // The function is passed uncalled, so React runs it once on mount. The cursor object then stays
  // the same for the life of the block, which the memoised children rely on.
  const [cursor] = useState(createChartCursor);
  // Zero means not measured yet, and the plot is held back until then so it is not first drawn at
  // a wrong width.
  const [axisWidth, setAxisWidth] = useState(0);
  const bars = history?.ohlcBars;
  // Keyed on the bars, so the points keep their identity through unrelated renders and the plot's
  // memo can skip its work.
  const points = useMemo(() => chartPoints(bars), [bars]);
  const prices = useMemo(() => priceLabels(points, sign), [points, sign]);
  const times = useMemo(() => timeLabels(points, scale), [points, scale]);
  // Computed with a zero axis width on the first pass; the axis needs its top and height from here
  // before it can be measured.
  const geometry = chartGeometry(width, axisWidth);
  const onToggleChart = useCallback(
    () => dispatch(setCandlestickChart(!isCandlestick)),
    [dispatch, isCandlestick],
  );
  // Rounds up and adds a gap of 8, so 41.3 gives 50. The result is above zero even for an axis
  // without labels, so the plot still mounts. The axis takes its width from its own labels and not
  // from this state, so measuring does not feed back into itself.
  const onAxisLayout = useCallback(
    (event: LayoutChangeEvent) => setAxisWidth(Math.ceil(event.nativeEvent.layout.width) + 8),
    [],
  );
  const labelColour = theme.textColor.secondary;
  // Every other status, a failed one included, shows the spinner.
  const loaded = status === 'loaded';
  const plotTop = HEADLINE_HEIGHT;
  // Shared by the chart and the spinner, so the chips stay in place when one replaces the other.
  const body = geometry.blockHeight - SELECTOR_HEIGHT - 1;
  return (
    <View style={{ width, height: geometry.blockHeight }} testID="price-chart">
      {loaded ? (
        <View style={{ height: body }}>
          <ChartHeadline bars={bars} cursor={cursor} sign={sign} />
          <View
            style={[styles.priceAxis, { top: plotTop, height: geometry.axisHeight }]}
            onLayout={onAxisLayout}
            testID="chart-price-axis"
          >
            {prices.map((label, k) => (
              <RegularText key={k} fontSize={10} color={labelColour} style={styles.tabular}>
                {label}
              </RegularText>
            ))}
          </View>
          {axisWidth > 0 ? (
            <View
              style={{
                position: 'absolute',
                top: plotTop,
                left: geometry.plotLeft,
                width: geometry.plotWidth,
                height: geometry.plotHeight,
              }}
            >
              <ChartPlot
                points={points}
                isCandlestick={isCandlestick}
                width={geometry.plotWidth}
                height={geometry.plotHeight}
              />
              <ChartCrosshair
                points={points}
                isCandlestick={isCandlestick}
                width={geometry.plotWidth}
                height={geometry.plotHeight}
                cursor={cursor}
                sign={sign}
              />
              <ChartTouchArea
                count={points.length}
                isCandlestick={isCandlestick}
                width={geometry.plotWidth}
                height={geometry.plotHeight}
                cursor={cursor}
              />
            </View>
          ) : null}
          <View style={[styles.timeAxis, { left: geometry.plotLeft, width: geometry.plotWidth }]}>
            {times.map((label, k) => (
              <RegularText
                key={k}
                fontSize={10}
                color={labelColour}
                style={[
                  styles.tabular,
                  styles.timeLabel,
                  { left: timeLabelLeft(geometry.plotWidth, geometry.plotLeft, k) },
                ]}
              >
                {label}
              </RegularText>
            ))}
          </View>
        </View>
      ) : (
        <View style={[styles.spinner, { height: body }]} testID="chart-spinner">
          <Spinner size="large" />
        </View>
      )}
      <MarketScaleTabs
        height={SELECTOR_HEIGHT}
        scaleType={scale}
        candlestickEnabled
        isCandlestick={isCandlestick}
        onScaleChanged={onScaleChanged}
        onToggleChart={onToggleChart}
      />
    </View>
  );
}

export const PriceChartBlock = memo(PriceChartBlockView);

/**
 * Both axes are positioned absolutely and stay out of the flow, which is why the plot's offsets
 * are passed in explicitly. The price labels are spread from the top to the bottom of the axis
 * height.
 */
const styles = StyleSheet.create({
  priceAxis: { position: 'absolute', left: 4, justifyContent: 'space-between' },
  tabular: { fontVariant: ['tabular-nums'] },
  timeAxis: { position: 'absolute', bottom: 0, height: 20 },
  timeLabel: { position: 'absolute', top: 3, width: LABEL_WIDTH, textAlign: 'center' },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
