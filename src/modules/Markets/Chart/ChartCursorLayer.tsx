/*
 * Draws the marker for the bar being touched and turns touches into cursor positions. The two
 * halves share no props for this: the touch area writes an index and a chart mode into the cursor,
 * and the crosshair reads the index back and finds the bar in its points. An index without a bar
 * means nothing is drawn, which is how letting go hides the marker.
 */
import { format } from 'date-fns';
import { memo } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { decimalFormatter } from 'src/components/format/decimalFormatter';
import { RegularText } from 'src/components/text/TextComponents';
import { parseDecimal } from 'src/money/toDecimal';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { useChartCursor, type ChartCursor } from './chartCursor';
import { candleIndexAt, lineIndexAt, pointPosition, type ChartPoint } from './chartMath';
import { priceScale } from './ChartHeadline';

export interface ChartCursorLayerProps {
  points: readonly ChartPoint[];
  isCandlestick: boolean;
  width: number;
  height: number;
  cursor: ChartCursor;
  sign: string;
}

/**
 * Fixed, so the pill can be centred and clamped by arithmetic without measuring it first.
 */
const TOOLTIP_WIDTH = 132;

/** The crosshair over the plot and, on the line, the pill with the bar's time and price. */
function CrosshairView({
  points,
  isCandlestick,
  width,
  height,
  cursor,
  sign,
}: ChartCursorLayerProps) {
  const theme = useTheme();
  const { index } = useChartCursor(cursor);
  const point = points[index];
  // Covers the resting index of -1 as well as an index left over from a longer list of bars.
  if (!point) return null;
  const colour = theme.textColor.default;
  // The floor of 1 avoids a division by zero for an empty list.
  const slot = width / Math.max(1, points.length);
  // A candle is marked at the middle of its slot: 60 bars over a width of 300 give slots of 5, so
  // index 10 sits at 52.5. It has no y, which leaves out the dot.
  const position = isCandlestick
    ? { x: index * slot + slot / 2, y: undefined }
    : pointPosition(points, index, width, height);
  if (!position) return null;
  const dark = theme.type === 'dark';
  const price = parseDecimal(point.bar.value);
  // Centres the pill on the bar, then keeps it inside the plot. With a width of 300, a bar at 290
  // gives 224, cut to 168; a bar at 20 gives -46, raised to 0.
  const left = Math.min(Math.max(0, position.x - TOOLTIP_WIDTH / 2), width - TOOLTIP_WIDTH);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="chart-cursor">
      <Svg width={width} height={height}>
        <Line x1={position.x} y1={0} x2={position.x} y2={height} stroke={colour} strokeWidth={1} />
        {position.y !== undefined ? (
          <Circle cx={position.x} cy={position.y} r={4} fill={colour} />
        ) : null}
      </Svg>
      {!isCandlestick && price ? (
        <View
          style={[
            styles.tooltip,
            { left, backgroundColor: dark ? palette.additional.primaryCTA : palette.accent[500] },
          ]}
          testID="chart-tooltip"
        >
          <RegularText fontSize={12} color={dark ? theme.textColor.default : palette.white}>
            {format(new Date(point.timestamp), 'MMM dd, hh:mm a')}
          </RegularText>
          <RegularText fontSize={12} color={dark ? theme.textColor.default : palette.white}>
            {`${sign}${decimalFormatter(price, priceScale(price), true)}`}
          </RegularText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo holds back redraws from the parent; cursor moves still arrive through the hook inside.
 */
export const ChartCrosshair = memo(CrosshairView);

export interface ChartTouchAreaProps {
  /**
   * With no bars the area does not claim the touch, so no index is computed for an empty chart.
   */
  count: number;
  isCandlestick: boolean;
  width: number;
  height: number;
  cursor: ChartCursor;
}

/**
 * Takes the touch or the pressed mouse over the plot and moves the cursor to the bar under it;
 * letting go clears it. It keeps the touch while it moves, so a list under the header does not
 * scroll away with it.
 */
function TouchAreaView({ count, isCandlestick, width, height, cursor }: ChartTouchAreaProps) {
  // Serves both the first touch and later moves, so a tap without any movement already shows the
  // crosshair.
  const move = (event: GestureResponderEvent) => {
    // Relative to the touched view, which fills the plot and has no children, so it can be used
    // directly as a plot coordinate.
    const x = event.nativeEvent.locationX;
    const index = isCandlestick ? candleIndexAt(x, width, count) : lineIndexAt(x, width, count);
    cursor.set({ index, candle: isCandlestick });
  };
  // Also runs when the system takes the touch away, otherwise the crosshair would stay on the
  // chart.
  const end = () => cursor.set({ index: -1, candle: false });
  return (
    <View
      testID="chart-touch"
      accessibilityLabel="Price chart"
      style={[StyleSheet.absoluteFill, { width, height }]}
      onStartShouldSetResponder={() => count > 0}
      onMoveShouldSetResponder={() => count > 0}
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    />
  );
}

export const ChartTouchArea = memo(TouchAreaView);

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    top: 4,
    width: TOOLTIP_WIDTH,
    borderRadius: 10,
    padding: 4,
    alignItems: 'center',
  },
});
