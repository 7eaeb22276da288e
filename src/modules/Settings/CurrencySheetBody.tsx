/*
 * Draws the market currencies as a radio list and writes the chosen one to the store. The tick and
 * the checked state both come from the store's value and not from local state, so the list cannot
 * disagree with the rest of the app. After a press the caller is told through `onChosen` and can
 * close the sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { SemiBoldText } from 'src/components/text/TextComponents';
import { selectSelectedMarketCurrency } from 'src/store/auth/authSelectors';
import { setSelectedMarketCurrency } from 'src/store/auth/authSlice';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

/**
 * The order here is the order on screen, and each code serves as key, label and stored value.
 */
const MARKET_CURRENCIES = ['USD', 'EUR'] as const;

/** The market currencies to choose from; the chosen one is ticked. */
export function CurrencySheetBody({ onChosen }: { onChosen: () => void }) {
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const selected = useStoreSelector(selectSelectedMarketCurrency);
  return (
    <View style={styles.list}>
      {MARKET_CURRENCIES.map((currency) => (
        <Pressable
          key={currency}
          accessibilityRole="radio"
          accessibilityState={{ checked: currency === selected }}
          aria-checked={currency === selected}
          style={styles.row}
          onPress={() => {
            // The store is updated before `onChosen` runs, so the caller already finds the new
            // currency there. Pressing the ticked currency goes the same way and also calls
            // `onChosen`.
            dispatch(setSelectedMarketCurrency(currency));
            onChosen();
          }}
        >
          <SemiBoldText fontSize={16} color={theme.textColor.default} style={styles.label}>
            {currency}
          </SemiBoldText>
          {currency === selected ? (
            <VectorIcon name="checkmark-outline" size={20} color={theme.textColor.default} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { flex: 1 },
});
