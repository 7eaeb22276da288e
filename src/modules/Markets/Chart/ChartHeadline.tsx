/*
 * Shows the figures above the chart and swaps between two layouts as the cursor moves. The
 * cursor's index and candle flag decide: a touched candle that exists in the bars gets its own
 * readout, and everything else gets the price headline. The figures themselves come from the chart
 * maths, while the code here picks colours, signs and decimals. The number of decimals is shared
 * with the crosshair's pill, so both show a price at the same precision.
 */
import { format } from 'date-fns';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { decimalFormatter } from 'src/components/format/decimalFormatter';
import VectorIcon from 'src/components/icons/VectorIcon';
import { MediumText, RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import type { OhlcBar } from 'src/store/markets/marketsTypes';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { useChartCursor, type ChartCursor } from './chartCursor';
import { candleReadout, headlineFigures } from './chartMath';

/** Decimals of a shown price: two from one unit up, six below. */
export const priceScale = (price: { isGreaterThanOrEqualTo(n: number): boolean }) =>
  price.isGreaterThanOrEqualTo(1) ? 2 : 6;

export interface ChartHeadlineProps {
  /**
   * Undefined while there is no history; the headline is still drawn then, with whatever figures
   * the chart maths gives for no bars.
   */
  bars: readonly OhlcBar[] | undefined;
  cursor: ChartCursor;
  /** the price's sign, before the number */
  sign: string;
}

/**
 * The price of the bar under the cursor (else the last), its time and its change since the first
 * bar; while the candle crosshair is down, that candle's figures in its place.
 */
function ChartHeadlineView({ bars, cursor, sign }: ChartHeadlineProps) {
  // Reading the cursor here, below the chart block, keeps a finger's movement from redrawing the
  // block and its plot.
  const { index, candle } = useChartCursor(cursor);
  // Stays undefined when the index points past the bars, so the price headline takes over instead
  // of an empty readout.
  const candleBar = candle ? bars?.[index] : undefined;
  if (candleBar) return <CandleChartPriceData bar={candleBar} />;
  // A candle index that found no bar is replaced by -1, so it is not reused as a position on the
  // line.
  return <PriceHeadline bars={bars} index={candle ? -1 : index} sign={sign} />;
}

/**
 * The parent's redraws are skipped while bars, cursor and sign are the same; cursor changes come
 * in through the hook.
 */
export const ChartHeadline = memo(ChartHeadlineView);

function PriceHeadline({
  bars,
  index,
  sign,
}: {
  bars: readonly OhlcBar[] | undefined;
  index: number;
  sign: string;
}) {
  const theme = useTheme();
  const dark = theme.type === 'dark';
  // The time can be missing, in which case its line stays blank rather than formatting an invalid
  // date.
  const { price, time, change, percentage } = headlineFigures(bars, index);
  // Chooses the written "- " or "+ " as well as the colour. The number beside it is the absolute
  // change, so a minus is not shown twice.
  const negative = change.isNegative();
  const rising = change.isGreaterThan(0);
  const changeColour = negative ? theme.valueColors.pendingSend : palette.teal[dark ? 200 : 800];
  const pill = rising ? palette.teal[dark ? 900 : 50] : theme.icon.backgroundColorError;
  // Taken from the price and reused for the change, so the two line up: at a price of 0.85 a
  // change of 0.01 is also formatted to six decimals, and at 250 both get two.
  const scale = priceScale(price);
  return (
    <View style={styles.headline} testID="chart-headline">
      <View style={styles.left}>
        <SemiBoldText fontSize={28} testID="chart-price" numberOfLines={1}>
          {`${sign}${decimalFormatter(price, scale, true)}`}
        </SemiBoldText>
        <RegularText fontSize={12} color={theme.textColor.secondary} testID="chart-time">
          {time ? format(new Date(time), 'MMMM dd, yyyy • hh:mm a') : ''}
        </RegularText>
      </View>
      <View style={styles.right}>
        <MediumText fontSize={14} color={changeColour} testID="chart-change">
          {`${negative ? '- ' : '+ '}${decimalFormatter(change.abs(), scale, true)}`}
        </MediumText>
        <View style={[styles.pill, { backgroundColor: pill }]}>
          <VectorIcon
            name={rising ? 'arrow-up' : 'arrow-down'}
            size={12}
            color={changeColour}
            darkModeColor={changeColour}
          />
          <MediumText fontSize={12} color={changeColour} testID="chart-percentage">
            {`${decimalFormatter(percentage, 2, true)}%`}
          </MediumText>
        </View>
      </View>
    </View>
  );
}

/** Open, close, high, low and change of the candle under the crosshair. */
function CandleChartPriceData({ bar }: { bar: OhlcBar }) {
  const theme = useTheme();
  // The figures arrive as finished text, so no sign or scale is applied to them here.
  const figures = candleReadout(bar);
  const changeColour = figures.falling ? palette.danger[500] : palette.success[500];
  // A plain function called during render, not a component, which lets it read the theme from the
  // closure. The label also goes into the test id, so renaming a label changes that id. Just the
  // change row passes its own colour.
  const cell = (label: string, value: string, colour = theme.textColor.default) => (
    <View style={styles.cell} key={label}>
      <MediumText fontSize={12} color={theme.textColor.secondary}>
        {label}
      </MediumText>
      <RegularText fontSize={12} color={colour} style={styles.tabular} testID={`candle-${label}`}>
        {value}
      </RegularText>
    </View>
  );
  return (
    <View style={styles.readout} testID="candle-readout">
      <View style={styles.line}>
        {cell('OPEN', figures.open)}
        {cell('CLOSE', figures.close)}
      </View>
      <View style={styles.line}>
        {cell('HIGH', figures.high)}
        {cell('LOW', figures.low)}
      </View>
      <View style={styles.line}>{cell('CHANGE', figures.change, changeColour)}</View>
    </View>
  );
}

/**
 * The headline and the readout have the same height of 50, so swapping them under a moving finger
 * does not shift anything. Each cell takes half of its row, which places two figures side by side.
 */
const styles = StyleSheet.create({
  headline: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  readout: { height: 50, paddingHorizontal: 16, justifyContent: 'center' },
  line: { flexDirection: 'row' },
  cell: { width: '50%', flexDirection: 'row', justifyContent: 'space-between', paddingRight: 16 },
  tabular: { fontVariant: ['tabular-nums'] },
});
