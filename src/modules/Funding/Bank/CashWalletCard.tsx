/*
 * Draws the cash card as a gradient panel with one row on it: a currency tag, the title and the
 * formatted balance. The balance comes in as a string from the parent, while the currency and the
 * country are read from the store. The size follows the window, so the card adapts when the window
 * changes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import ScaleTouchable from 'src/components/buttons/ScaleTouchable';
import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import { BoldText, MediumText } from 'src/components/text/TextComponents';
import { selectLocalCurrency, selectUserCountryCode } from 'src/store/auth/authSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { GradientFill } from '../../Activity/GradientFill';

const CARD_COLORS = [palette.accent[500], palette.queltBrandGradientColors[1]];

/** The cash card of the cash account: the local currency, "Cash wallet" and the balance. */
export function CashWalletCard({ balance }: { balance: string }) {
  const theme = useTheme();
  const { width: window } = useWindowDimensions();
  const { FormattedNumericText } = useGlobalNumericFormat();
  const localCurrency = useStoreSelector(selectLocalCurrency) ?? '';
  // Decides the symbol before the amount: '$' for 'US' and '€' for anything else, a country not
  // yet known included.
  const country = useStoreSelector(selectUserCountryCode);
  // Leaves 20 on each side, as the card is centred. The height keeps a ratio of 315 to 100: a
  // window of 355 gives 315 by 100, one of 415 gives 375 by about 119.
  const width = window - 40;
  return (
    <ScaleTouchable
      activeScale={0.98}
      friction={15}
      tension={500}
      testID="cash-wallet-card"
      style={[
        styles.card,
        { width, height: (width * 100) / 315 },
        theme.type === 'light' && styles.shadow,
      ]}
    >
      <GradientFill colors={CARD_COLORS} end={{ x: 1, y: 1 }} radius={16} />
      <View style={styles.row}>
        <View style={styles.tag}>
          <BoldText fontSize={10} color={palette.black}>
            {localCurrency}
          </BoldText>
        </View>
        <MediumText fontSize={14} color={palette.white} style={styles.title}>
          Cash wallet
        </MediumText>
        <FormattedNumericText
          value={balance}
          currency={country === 'US' ? '$' : '€'}
          decimalScale={2}
          fontSize={18}
          textStyle={{ color: palette.white }}
        />
      </View>
    </ScaleTouchable>
  );
}

/**
 * The `shadow` style is added in the light theme only; `elevation` is its Android part. The
 * title's `flex: 1` takes the free width and so pushes the balance to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  shadow: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  title: { flex: 1, marginLeft: 8 },
});
