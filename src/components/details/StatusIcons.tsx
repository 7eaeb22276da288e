/*
 * Draws the round mark above the receipt's status word. The status picks an icon name from a fixed
 * table and a fill from the theme, and a status outside that table draws nothing.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import type { DisplayStatus } from './statusHandler';

/**
 * The key type makes the compiler ask for a mark whenever a non-empty display status is added.
 */
const MARKS: Readonly<Record<Exclude<DisplayStatus, ''>, string>> = {
  Completed: 'checkmark-outline',
  Pending: 'timer-outline',
  Failed: 'close-outline',
  Cancelled: 'close-outline',
  Refunded: 'arrow-back-outline',
};

/** A 60 px circle with the status's mark; nothing for a status the receipt does not show. */
export default function StatusIcons({
  status,
  style,
}: {
  status: DisplayStatus | string;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  // Own keys only, so a word like "toString" finds no mark; the cast below relies on this check.
  if (!Object.hasOwn(MARKS, status)) return null;
  const known = status as Exclude<DisplayStatus, ''>;
  // Failed, Cancelled and Refunded share the failure colour.
  const fill =
    known === 'Completed'
      ? theme.successIconGradient[0]
      : known === 'Pending'
        ? theme.textColor.disable
        : theme.failureIconGradient[0];
  return (
    <View testID={`status-icon-${known}`} style={[styles.circle, { backgroundColor: fill }, style]}>
      <VectorIcon
        name={MARKS[known]}
        size={40}
        color={palette.white}
        darkModeColor={palette.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
