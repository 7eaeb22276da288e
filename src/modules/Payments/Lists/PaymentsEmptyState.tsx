/*
 * Gives the lists an icon to show when they have no rows, in the theme's disabled text colour.
 */
import { StyleSheet, View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { useTheme } from 'src/theme/ThemeContext';

/** The empty list: a centred picture, no text. */
export function PaymentsEmptyState() {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID="payments-empty">
      <VectorIcon
        name="receipt-outline"
        size={96}
        color={theme.textColor.disable}
        darkModeColor={theme.textColor.disable}
      />
    </View>
  );
}

/**
 * The vertical padding keeps space around the icon even where the parent gives no height to fill.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
});
