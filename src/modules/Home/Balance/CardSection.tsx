/*
 * Shows the total balance above the two overlapping balance cards. The amounts and the shimmer
 * flag come from store selectors, so they update without the parent. A tap on the USDC card opens
 * that market's details, while a tap on the crypto card runs the parent's handler.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import { RegularText } from 'src/components/text/TextComponents';
import { selectShimmerStatus } from 'src/store/app/appSelectors';
import { selectMarkets } from 'src/store/markets/marketsSelectors';
import { type RootState, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { BalanceShimmer } from './BalanceShimmers';
import { selectHomeCryptoValue, selectHomeTotalBalance } from './balanceSelectors';
import { CryptoCard } from './CryptoCard';
import { USDCCard } from './USDCCard';
import { useOpenMarketDetails } from '../../Activity/useOpenMarketDetails';

export interface CardSectionProps {
  /**
   * The memo comparison ignores this handler: a new function alone is not taken up until
   * `tier2Passed` changes or the section renders for another reason of its parent's making that
   * passes the comparison.
   */
  handleCryptoCard: () => void;
  /** The second or third tier passed or skipped. */
  tier2Passed: boolean;
}

/**
 * The tier flag is not read here; it matters only to the memo comparison, where a change of it
 * lets the parent's new props in.
 */
function CardSectionView({ handleCryptoCard }: CardSectionProps) {
  const theme = useTheme();
  const openMarketDetails = useOpenMarketDetails();
  const { FormattedNumericText } = useGlobalNumericFormat();
  const crypto = useStoreSelector(selectHomeCryptoValue);
  const total = useStoreSelector(selectHomeTotalBalance);
  const shimmer = useStoreSelector(selectShimmerStatus);
  // Gives access to the store without subscribing, so market updates cause no render through this
  // line.
  const store = useStore<RootState>();

  // read when tapped: the USDC card is never re-rendered with a new action
  const openUSDCMarket = useCallback(() => {
    const usdcMarket = selectMarkets(store.getState()).find((market) => market.symbol === 'USDC');
    // Without a USDC market in the store, for example before the markets have loaded, the tap does
    // nothing.
    if (usdcMarket) openMarketDetails(usdcMarket);
  }, [openMarketDetails, store]);

  return (
    <View style={styles.section}>
      <View style={styles.totalRow}>
        <RegularText fontSize={14} color={theme.textColor.secondary}>
          {'Total balance '}
        </RegularText>
        <View style={styles.total}>
          {shimmer ? (
            <BalanceShimmer />
          ) : (
            <FormattedNumericText value={total} currency="$" textType="MediumText" fontSize={14} />
          )}
        </View>
      </View>
      <USDCCard onPress={openUSDCMarket} />
      <CryptoCard balance={crypto} onPress={handleCryptoCard} />
    </View>
  );
}

/** Its parent re-renders it only when the tier flag changes; its store reads update it. */
export const CardSection = memo(
  CardSectionView,
  (before, after) => before.tier2Passed === after.tier2Passed,
);

/**
 * The total's fixed height of 16 keeps the cards from moving when the shimmer and the text change
 * places.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', paddingHorizontal: 20 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginBottom: 12,
  },
  total: { height: 16, justifyContent: 'center' },
});
