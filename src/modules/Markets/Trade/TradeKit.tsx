/*
 * Draws the order-type controls, the caret and the loading boxes, and keeps no order state: values
 * come in as props and choices go back through callbacks. The buy screen and the shared period
 * sheet name a one-time order differently, so the order type is translated on its way into the
 * sheet and back on its way out. The caret is the one part with a running effect, which it stops
 * itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { OrderTypeEnum, type OrderTypeValue } from '../marketsTypes';
import { BottomSheetList, type RecurringPeriod } from '../RecurringBuys/BottomSheetList';
import { OrderTypeEnumV2, type OrderTypeV2Value } from './tradeFigures';

// The small parts of the trading screens: the order-type buttons, the buy screen's period sheet,
// the caret and the loading placeholders.

/** The purchase type and, under it, the way to set a recurring buy. */
export function OrderTypeSelectorButton({
  onPress,
  title,
  titleAdding,
}: {
  onPress: () => void;
  title: string;
  /**
   * An empty string means no period, and the title then stands alone.
   */
  titleAdding: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.orderType}>
      <BoldText style={styles.orderTypeTitle}>Purchase type</BoldText>
      <RegularText style={styles.orderTypeValue}>
        {titleAdding ? `${title} on ${titleAdding}` : title}
      </RegularText>
      <PrimaryButton label="Set recurring buy" hasBackground={false} onPress={onPress} />
    </View>
  );
}

/** The buy screen's order type, lower-cased with its period ("weekly on Friday"); opens the sheet. */
export function OrderTypeSelectorButtonV2({
  onPress,
  title,
  titleAdding,
}: {
  onPress: () => void;
  title: string;
  titleAdding: string;
}) {
  const styles = useStyles();
  const theme = useTheme();
  // The leading space parts the text from the colon in the accessibility label: "Purchase type:
  // weekly on Friday". Only the title is lower-cased; the period keeps its capital.
  const text = ` ${title.toLowerCase()}${titleAdding ? ` on ${titleAdding}` : ''}`;
  return (
    <Pressable
      onPress={onPress}
      style={styles.orderTypeV2}
      accessibilityRole="button"
      accessibilityLabel={`Purchase type:${text}`}
      testID="order-type-selector"
    >
      <BoldText style={styles.orderTypeV2Text}>{text}</BoldText>
      <VectorIcon name="chevron-down" size={14} color={theme.swapInfoCard.accentTextColor} />
    </Pressable>
  );
}

/**
 * Typed as a full `Record`, so an order type added without its counterpart here does not compile.
 */
const TO_FIRST_FORM: Record<OrderTypeV2Value, OrderTypeValue> = {
  [OrderTypeEnumV2.Singular]: OrderTypeEnum.Singular,
  [OrderTypeEnumV2.Daily]: OrderTypeEnum.Daily,
  [OrderTypeEnumV2.Weekly]: OrderTypeEnum.Weekly,
  [OrderTypeEnumV2.Monthly]: OrderTypeEnum.Monthly,
};
/**
 * Only the one-time value differs between the two enums. The recurring ones pass through
 * unchanged, which type-checks only while both enums share those values.
 */
const toSecondForm = (type: OrderTypeValue): OrderTypeV2Value =>
  type === OrderTypeEnum.Singular ? OrderTypeEnumV2.Singular : type;

/** The period sheet of the buy screen: the first one, whose one-time choice reads "One time". */
export function BottomSheetListV2(props: {
  orderType: OrderTypeV2Value;
  recurringPeriod: RecurringPeriod;
  /**
   * Receives the value already translated back, so the caller deals with its own enum alone.
   */
  setOrderType: (type: OrderTypeV2Value) => void;
  setRecurringPeriod: (period: RecurringPeriod) => void;
  closeModal: () => void;
}) {
  const { setOrderType } = props;
  return (
    <BottomSheetList
      orderType={TO_FIRST_FORM[props.orderType]}
      recurringPeriod={props.recurringPeriod}
      setOrderType={(type) => setOrderType(toSecondForm(type))}
      setRecurringPeriod={props.setRecurringPeriod}
      closeModal={props.closeModal}
      oneTimeTitle={OrderTypeEnumV2.Singular}
    />
  );
}

/** A blinking caret behind the typed amount. */
export function TypingIndicator({ color = palette.neutral[200] }: { color?: string }) {
  const styles = useStyles();
  // The lazy initializer makes one `Animated.Value` and keeps it across renders; a new one each
  // time would restart the blink at every key press.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Half a second in and half a second out, so one blink takes a second.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it is stopped on unmount.
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.caret, { backgroundColor: color, opacity }]} />;
}

function Placeholder({
  width,
  height,
  elevated,
  testID,
}: {
  width: number;
  height: number;
  /**
   * Picks the skeleton shade: the two boxes inside the receive card use the elevated one, the rate
   * above the cards the default.
   */
  elevated: boolean;
  testID: string;
}) {
  const { skeleton } = useTheme();
  const background = elevated
    ? skeleton.background.elevation1Color
    : skeleton.background.defaultColor;
  return (
    <View
      style={{ width, height, borderRadius: 5, backgroundColor: background }}
      accessibilityLabel="Loading"
      testID={testID}
    />
  );
}

export const QuoteRateSkeleton = () => (
  <Placeholder width={200} height={20} elevated={false} testID="quote-rate-skeleton" />
);
/**
 * 30 high, the font size of the amount it stands in for; the counter value's box is 12 for the
 * same reason.
 */
export const ReceiveAmountSkeleton = () => (
  <Placeholder width={200} height={30} elevated testID="receive-amount-skeleton" />
);
export const CounterValueSkeleton = () => (
  <Placeholder width={50} height={12} elevated testID="counter-value-skeleton" />
);

/**
 * The caret's height equals the 30 point size of the paid amount it follows; change them together.
 */
const useStyles = makeStyles((theme) => ({
  orderType: { gap: 6, marginVertical: 10 },
  orderTypeTitle: { fontSize: 14, color: theme.textColor.default },
  orderTypeValue: { fontSize: 14, color: theme.textColor.secondary },
  orderTypeV2: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  orderTypeV2Text: { fontSize: 12, color: theme.swapInfoCard.accentTextColor },
  caret: { width: 1.5, height: 30, marginLeft: 5 },
}));
