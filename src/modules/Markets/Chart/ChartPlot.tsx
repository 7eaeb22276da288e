/*
 * Turns chart points into SVG, either as one stroked path over a gradient or as a wick and a body
 * per candle. Path and candle geometry is computed by the chart maths and memoised on the points,
 * the mode and the size, so a change of theme recolours without recomputing it. The drawing knows
 * nothing of the cursor.
 */
import { memo, useId, useMemo } from 'react';
import Svg, { Defs, LinearGradient, Line, Path, Rect, Stop } from 'react-native-svg';

import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { candles, fillPath, linePath, type ChartPoint } from './chartMath';

export interface ChartPlotProps {
  /**
   * Compared by reference in the memos below, so a caller that builds a new array on each render
   * defeats them.
   */
  points: readonly ChartPoint[];
  isCandlestick: boolean;
  width: number;
  height: number;
}

/**
 * Wicks and bodies are drawn in separate passes and both take their colour from this pair.
 */
const RISING = palette.teal[500];
const FALLING = palette.danger[500];

/** The bars drawn as a line over its gradient fill, or as candles; redrawn only for new bars. */
function ChartPlotView({ points, isCandlestick, width, height }: ChartPlotProps) {
  const theme = useTheme();
  // The id is unique per mounted chart, so two charts do not pick up each other's gradient.
  // Characters other than letters and digits are removed because the id is used inside a url(#...)
  // reference.
  const gradientId = `chart-fill-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The mode not shown yields an empty result, so its geometry is not computed for nothing.
  const line = useMemo(
    () => (isCandlestick ? '' : linePath(points, width, height)),
    [isCandlestick, points, width, height],
  );
  const bodies = useMemo(
    () => (isCandlestick ? candles(points, width, height) : []),
    [isCandlestick, points, width, height],
  );
  const dark = theme.type === 'dark';
  // The two characters added are the alpha byte of a hex colour: CC is 204/255, or 80%, and A6 is
  // 166/255, about 65%. This needs palette colours of six hex digits.
  const stroke = dark
    ? `${palette.additional.whiteChart}CC`
    : `${palette.additional.purpleChart}A6`;
  // Used by both gradient stops, which differ in opacity alone. Three layers of 0.35 build up to
  // about 0.73 at the top (1 − 0.65³) and stay at 0 at the bottom.
  const fillColor = dark ? palette.additional.whiteChart : palette.additional.purpleChart;
  return (
    <Svg width={width} height={height} testID={isCandlestick ? 'chart-candles' : 'chart-line'}>
      {isCandlestick ? (
        bodies.map((candle, index) => {
          const colour = candle.rising ? RISING : FALLING;
          // The wick runs through the centre of the body: x 10 and width 4 give 12. Bodies are
          // painted in a later pass, so they cover the wicks behind them.
          const middle = candle.x + candle.width / 2;
          return (
            <Path
              key={points[index]?.timestamp ?? index}
              d={`M${middle},${candle.wickTop}V${candle.wickBottom}`}
              stroke={colour}
              strokeWidth={1}
            />
          );
        })
      ) : (
        <>
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
              <Stop offset={0} stopColor={fillColor} stopOpacity={0.35} />
              <Stop offset={1} stopColor={fillColor} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          {/* the fill is laid three times over, as the line's depth */}
          {[0, 1, 2].map((layer) => (
            <Path key={layer} d={fillPath(line, width, height)} fill={`url(#${gradientId})`} />
          ))}
          <Path d={line} stroke={stroke} strokeWidth={2} fill="none" />
        </>
      )}
      {isCandlestick
        ? bodies.map((candle, index) => (
            <Rect
              key={`body-${points[index]?.timestamp ?? index}`}
              x={candle.x}
              y={candle.bodyTop}
              width={candle.width}
              height={candle.bodyHeight}
              fill={candle.rising ? RISING : FALLING}
            />
          ))
        : null}
      {points.length === 0 ? (
        <Line x1={0} y1={height} x2={width} y2={height} stroke={theme.separatorColor} />
      ) : null}
    </Svg>
  );
}

export const ChartPlot = memo(ChartPlotView);
