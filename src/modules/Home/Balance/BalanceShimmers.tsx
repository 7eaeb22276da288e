/*
 * Supplies the loading placeholders for the home balances: two that cover a whole card and one
 * that stands in for the total's text. The card covers take their size from the same hook as the
 * cards, so they fit without measuring.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

import { useCardSize } from './cardGeometry';
import { Shimmer } from './Shimmer';

/** Over the USDC card while the balances are refreshed after a return to the foreground. */
export function USDCCardShimmer() {
  const { width, height } = useCardSize();
  return (
    <View style={styles.over} testID="usdc-card-shimmer">
      <Shimmer width={width} height={height} backgroundColor="#1e70b2" highlightColor="#3793dd" />
    </View>
  );
}

export function CryptoCardShimmer() {
  const { width, height } = useCardSize();
  return (
    <View style={styles.over} testID="crypto-card-shimmer">
      <Shimmer width={width} height={height} backgroundColor="#39247e" highlightColor="#4F3C96" />
    </View>
  );
}

/**
 * Takes its colours from the theme, unlike the card covers, whose fixed colours suit the cards'
 * own pictures.
 */
export function BalanceShimmer() {
  const theme = useTheme();
  return (
    <Shimmer
      testID="balance-shimmer"
      width={200}
      height={20}
      rect={{ width: 120, height: 16 }}
      backgroundColor={theme.skeleton.background.defaultColor}
      highlightColor={theme.skeleton.foreground.defaultColor}
    />
  );
}

/**
 * Pinned to all four edges of the card and clipped to its corner radius of 25, so no square
 * corners show.
 */
const styles = StyleSheet.create({
  over: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 25,
    overflow: 'hidden',
  },
});
