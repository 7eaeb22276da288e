/*
 * Draws the row under the chart that picks the time scale and switches between line and candles.
 * It is fully controlled: the selected scale and the chart mode come in as props, a press is
 * reported through a callback, and the row changes when the caller passes new values. The scales
 * come from the shared constants, so the row itself names none of them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { MediumText } from 'src/components/text/TextComponents';
import { MarketScaleType } from 'src/store/markets/marketsConstants';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

export interface MarketScaleTabsProps {
  /**
   * Set by the caller, which counts the same height into its own layout.
   */
  height: number;
  /**
   * A plain string, compared with each scale by equality; a value that matches none leaves every
   * chip unselected.
   */
  scaleType: string;
  candlestickEnabled: boolean;
  isCandlestick: boolean;
  onScaleChanged: (scale: string) => void;
  /**
   * Carries no value: the caller knows the current mode and flips it.
   */
  onToggleChart: () => void;
}

/**
 * Built once when the module loads. The order of this list is the order of the chips, and each
 * value serves as label, key and test id.
 */
const SCALES = Object.values(MarketScaleType);

/** The drawing of the chart toggle: candles while the chart shows candles, else a line. */
function ChartModeDrawing({ candles, colour }: { candles: boolean; colour: string }) {
  // The view box equals the drawn size, so one path unit is one layout unit. The icon shows the
  // mode in use, while the toggle's accessibility label names the mode a press leads to.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {candles ? (
        <>
          <Path d="M5 2V18M10 4V16M15 1V17" stroke={colour} strokeWidth={1.5} />
          <Rect x={3} y={6} width={4} height={7} fill={colour} />
          <Rect x={8} y={8} width={4} height={5} fill={colour} />
          <Rect x={13} y={4} width={4} height={8} fill={colour} />
        </>
      ) : (
        <Path
          d="M1 15L6 9L10 12L14 5L19 8"
          stroke={colour}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

/** The chart's scales as chips, the selected one in the primary colours, and the mode toggle. */
function MarketScaleTabsView({
  height,
  scaleType,
  candlestickEnabled,
  isCandlestick,
  onScaleChanged,
  onToggleChart,
}: MarketScaleTabsProps) {
  const theme = useTheme();
  // Picked once for the row, as just the selected chip uses it.
  const selectedBackground =
    theme.type === 'dark' ? palette.additional.primaryCTA : palette.accent[500];
  return (
    <View style={[styles.row, { height }]}>
      {SCALES.map((scale) => {
        // Drives the colours and both accessibility attributes, so what is seen and what is
        // announced agree. Pressing the selected chip still calls the callback with the same
        // scale.
        const selected = scale === scaleType;
        return (
          <Pressable
            key={scale}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`scale-${scale}`}
            onPress={() => onScaleChanged(scale)}
            style={[
              styles.chip,
              {
                backgroundColor: selected
                  ? selectedBackground
                  : theme.secondaryButton.backgroundColor.initial,
              },
            ]}
          >
            <MediumText
              fontSize={12}
              color={selected ? theme.primaryButton.textColor : theme.secondaryButton.textColor}
            >
              {scale}
            </MediumText>
          </Pressable>
        );
      })}
      {candlestickEnabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isCandlestick ? 'Show line chart' : 'Show candle chart'}
          testID="chart-toggle"
          onPress={onToggleChart}
          style={styles.toggle}
        >
          <ChartModeDrawing candles={isCandlestick} colour={theme.textColor.default} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Worth keeping only with stable callbacks; the chart block memoises the toggle for this.
 */
export const MarketScaleTabs = memo(MarketScaleTabsView);

/**
 * Spacing is shared out evenly, so hiding the toggle spreads the chips over the freed width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
  },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  toggle: { padding: 4 },
});
