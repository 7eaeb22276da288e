/*
 * Draws the crypto balance card on the shared frame and slides it up over the card before it. The
 * balance comes from the parent, while the shimmer flag is read from the store here, so the
 * loading cover can come and go without a parent render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import { RegularText } from 'src/components/text/TextComponents';
import { selectShimmerStatus } from 'src/store/app/appSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { palette } from 'src/theme/palette';

import { CryptoCardShimmer } from './BalanceShimmers';
import { BalanceCardFrame, CardMark } from './BalanceCardFrame';
import { useCardSize } from './cardGeometry';

/**
 * Kept outside the component so that the frame receives the same array on each render.
 */
const CRYPTO_CARD_COLORS = ['#39247e', '#6a3fd1', '#241457'];
/** How much of the USDC card stays visible above this one. */
const VISIBLE_STRIP = 70;

export interface CryptoCardProps {
  /** The crypto portfolio's worth, a decimal text. */
  balance: string;
  /**
   * Not part of the memo comparison: a new handler with an unchanged balance is not taken up, so
   * it should not depend on values that change in between.
   */
  onPress: () => void;
}

function CryptoCardView({ balance, onPress }: CryptoCardProps) {
  // The height sets the overlap through a negative margin. With a height of 200, the margin is 70
  // - 200 = -130, so a card of equal height above keeps its top 70 visible.
  const { height } = useCardSize();
  const shimmer = useStoreSelector(selectShimmerStatus);
  const { FormattedNumericText } = useGlobalNumericFormat();
  // The shimmer is the last child, so it is painted over the header and the amount.
  return (
    <BalanceCardFrame
      colors={CRYPTO_CARD_COLORS}
      onPress={onPress}
      style={{ marginTop: VISIBLE_STRIP - height }}
      testID="crypto-card"
      accessibilityLabel="Crypto card"
    >
      <View style={styles.header}>
        <RegularText fontSize={20} color={palette.white}>
          Crypto
        </RegularText>
        <CardMark />
      </View>
      <View style={styles.centre}>
        <RegularText fontSize={10} color={palette.white} style={styles.label}>
          BALANCE
        </RegularText>
        <FormattedNumericText
          value={balance}
          currency="$"
          noPrecisionOverride
          fontSize={40}
          textStyle={styles.amount}
        />
      </View>
      {shimmer ? <CryptoCardShimmer /> : null}
    </BalanceCardFrame>
  );
}

/** Re-rendered by its parent only when the balance changes. */
export const CryptoCard = memo(CryptoCardView, (before, after) => before.balance === after.balance);

/**
 * The centre takes all the height left under the header, which keeps the amount in the middle of
 * that space whatever the card's size.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 25,
    paddingHorizontal: 20,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { opacity: 0.6 },
  amount: { color: palette.white },
});
