/*
 * Shows a picture, a title and a hint where a history has no rows, with the wording picked by the
 * list's type.
 */
import { StyleSheet, View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

/**
 * The keys are matched letter for letter, spaces and slash included, so a caller's type text and
 * its key here must change together.
 */
const TEXTS: Record<string, { title: string; text: string }> = {
  'Recurring Buys': {
    title: 'No active purchases',
    text: "It seems you don't have any recurring buys yet. When you do, they'll show up here.",
  },
  'Deposits / Withdraw': {
    title: 'No purchases yet',
    text: "Deposit or withdraw crypto. When you do, they'll show up here.",
  },
};
/**
 * The wording for a type without an entry of its own, so a new list shows this text until it is
 * given one.
 */
const OTHER = {
  title: 'No purchases yet',
  text: "Buy or sell crypto. When you do, they'll show up here.",
};

/** The empty panel of the order, recurring-buy and crypto histories. */
export function EmptyMarketList({ type }: { type: string }) {
  const theme = useTheme();
  // The record's type claims a hit for any string; the fallback covers the lookups that miss at
  // run time.
  const { title, text } = TEXTS[type] ?? OTHER;
  return (
    <View style={styles.panel}>
      <View style={styles.picture}>
        <VectorIcon
          name="timer-outline"
          size={72}
          color={theme.textColor.light}
          darkModeColor={theme.textColor.light}
        />
      </View>
      <SemiBoldText fontSize={28} style={styles.centred}>
        {title}
      </SemiBoldText>
      <RegularText fontSize={16} color={theme.textColor.secondary} style={styles.centred}>
        {text}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  picture: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
