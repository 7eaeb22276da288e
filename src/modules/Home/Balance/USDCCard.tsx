/*
 * Draws the home screen's USDC card: a strip with the currency's name, the balance and the card
 * mark, inside the shared card frame. The balance and the shimmer status come straight from the
 * store, and the shimmer is added as the frame's last child while that status is set. The exported
 * component is memoised with a comparison that always answers "equal", so only its own hooks can
 * redraw it after mounting.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import { RegularText } from 'src/components/text/TextComponents';
import { selectShimmerStatus } from 'src/store/app/appSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import { palette } from 'src/theme/palette';

import { USDCCardShimmer } from './BalanceShimmers';
import { BalanceCardFrame, CardMark } from './BalanceCardFrame';

const USDC_CARD_COLORS = ['#1e70b2', '#3793dd', '#0b4f8a'];

/** The USDC wallet's balance, or nothing when the user has no USDC wallet. */
const selectUSDCBalance = (state: Parameters<typeof selectWallets>[0]) =>
  selectWallets(state).find((wallet) => wallet.balance?.currency === 'USDC')?.balance;

/**
 * Because of that comparison, the card keeps the onPress it was mounted with. A parent must pass a
 * handler that stays valid, as a later one never arrives.
 */
function USDCCardView({ onPress }: { onPress: () => void }) {
  // Undefined when no wallet matches; the strip then falls back to a value of '0' in USDC.
  const balance = useStoreSelector(selectUSDCBalance);
  const shimmer = useStoreSelector(selectShimmerStatus);
  const { FormattedNumericText } = useGlobalNumericFormat();
  return (
    <BalanceCardFrame
      colors={USDC_CARD_COLORS}
      onPress={onPress}
      testID="usdc-card"
      accessibilityLabel="USDC card"
    >
      <View style={styles.strip}>
        <RegularText fontSize={20} color={palette.white}>
          USDC
        </RegularText>
        <View style={styles.right}>
          <RegularText fontSize={10} color={palette.white} style={styles.label}>
            BALANCE
          </RegularText>
          <FormattedNumericText
            value={balance?.value ?? '0'}
            currency={balance?.currency ?? 'USDC'}
            noPrecisionOverride
            fontSize={18}
            textStyle={styles.amount}
          />
          <View style={styles.mark}>
            <CardMark />
          </View>
        </View>
      </View>
      {shimmer ? <USDCCardShimmer /> : null}
    </BalanceCardFrame>
  );
}

/** Its parent never re-renders it; it follows the store on its own. */
export const USDCCard = memo(USDCCardView, () => true);

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  right: { alignItems: 'flex-end' },
  label: { opacity: 0.6 },
  amount: { color: palette.white },
  mark: { marginTop: Platform.OS === 'android' ? 20 : 16 },
});
