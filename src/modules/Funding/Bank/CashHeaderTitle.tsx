/*
 * Draws a fixed header title, a wallet icon beside the word "Cash"; it takes no props and reads
 * nothing but the theme, whose default text colour the icon uses in both modes.
 */
import { StyleSheet, View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

/** The cash account's header title: a small cash mark and "Cash". */
export function CashHeaderTitle() {
  const theme = useTheme();
  return (
    <View style={styles.title}>
      <VectorIcon
        name="wallet-outline"
        size={18}
        color={theme.textColor.default}
        darkModeColor={theme.textColor.default}
      />
      <BoldText fontSize={18}>Cash</BoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
