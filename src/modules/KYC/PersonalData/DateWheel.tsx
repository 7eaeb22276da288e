/*
 * Lets a date be picked from three scrolling columns for month, day and year. The date itself
 * stays with the caller: each column gets an index worked out from it, and a settled scroll or a
 * tapped row reports a new index. That index goes through one function that builds a date the
 * calendar has and hands it to the caller, whose new value then moves the columns. Turning offsets
 * into indexes and back rests on every row having the same height.
 */
import { getDaysInMonth } from 'date-fns';
import { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MediumText, RegularText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/**
 * Blank space above the first row and below the last, so that both can reach the middle: 40 * 2 =
 * 80. The band starts at the same 80, so a scroll offset of index * 40 puts that row exactly
 * inside it.
 */
const PAD = ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
// the web has no end-of-momentum event: a scroll that rests this long has settled
const SETTLE_MS = 120;
const FIRST_YEAR = 1900;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

interface WheelProps {
  /** names the column for screen readers: "Year 2008" */
  name: string;
  labels: readonly string[];
  index: number;
  onPick(index: number): void;
  width: number;
}

/** One column: the picked row rests in the middle; a scroll or a tap picks another. */
const Wheel = memo(function Wheel({ name, labels, index, onPick, width }: WheelProps) {
  const theme = useTheme();
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Moves the column when the index changes from outside, as when the day is cut back to fit a
  // shorter month.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW_HEIGHT, animated: false });
  }, [index]);
  // A timer left running would call onPick after the column is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const pickAt = (offset: number) => {
    // Rounds to the nearest row and stays within the list, since an overscroll can report an
    // offset beyond either end: 95 gives 2.375 and row 2, 110 gives 2.75 and row 3, -30 gives row
    // 0.
    const at = Math.min(labels.length - 1, Math.max(0, Math.round(offset / ROW_HEIGHT)));
    // Landing on the row already picked changes no index, so the effect above would not run; the
    // row is brought back to the middle here.
    if (at !== index) onPick(at);
    else scroller.current?.scrollTo({ y: at * ROW_HEIGHT, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => pickAt(offset), SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { width }]}>
      <View pointerEvents="none" style={[styles.band, { borderColor: theme.separatorColor }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={styles.track}
        contentOffset={{ x: 0, y: index * ROW_HEIGHT }}
      >
        {labels.map((label, at) => {
          const picked = at === index;
          const Text = picked ? MediumText : RegularText;
          return (
            <Pressable
              key={label}
              onPress={() => onPick(at)}
              accessibilityRole="button"
              accessibilityLabel={`${name} ${label}`}
              accessibilityState={{ selected: picked }}
              style={styles.row}
            >
              <Text
                fontSize={picked ? 20 : 17}
                style={{
                  color: theme.textColor.default,
                  opacity: picked ? 1 : 0.45,
                }}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

export interface DateWheelProps {
  value: Date;
  onChange(date: Date): void;
  /** the latest year offered */
  lastYear: number;
  testID?: string;
}

/** An inline date wheel: month, day and year, English month names. */
export function DateWheel({ value, onChange, lastYear, testID }: DateWheelProps) {
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const years = yearLabels(lastYear);
  const days = dayLabels(getDaysInMonth(new Date(year, month, 1)));

  // a day the new month lacks becomes its last
  const pick = (nextYear: number, nextMonth: number, nextDay: number) => {
    // With 31 January showing and February 2023 picked, last is 28 and the result is 28 February;
    // uncapped, the Date constructor would roll over to 3 March.
    const last = getDaysInMonth(new Date(nextYear, nextMonth, 1));
    onChange(new Date(nextYear, nextMonth, Math.min(nextDay, last)));
  };

  return (
    <View style={styles.wheels} testID={testID}>
      <Wheel
        name="Month"
        labels={MONTH_NAMES}
        index={month}
        width={140}
        onPick={(at) => pick(year, at, day)}
      />
      <Wheel
        name="Day"
        labels={days}
        index={day - 1}
        width={60}
        onPick={(at) => pick(year, month, at + 1)}
      />
      <Wheel
        name="Year"
        labels={years}
        index={Math.max(0, year - FIRST_YEAR)}
        width={80}
        onPick={(at) => pick(FIRST_YEAR + at, month, day)}
      />
    </View>
  );
}

const yearCache = new Map<number, string[]>();
function yearLabels(lastYear: number): string[] {
  let labels = yearCache.get(lastYear);
  if (!labels) {
    // Both ends count, hence the + 1: a lastYear of 2024 gives 125 labels. Later calls for that
    // year get this same array, so callers must not change it.
    labels = Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, at) => String(FIRST_YEAR + at));
    yearCache.set(lastYear, labels);
  }
  return labels;
}

const DAYS = Array.from({ length: 31 }, (_, at) => String(at + 1));
const dayLabels = (count: number) => DAYS.slice(0, count);

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  wheel: { height: ROW_HEIGHT * VISIBLE_ROWS },
  track: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
