/*
 * Provides the shared shell of the home screen's balance cards: a touchable of the common card
 * size with a gradient behind whatever children it is given. A small separate mark can be placed
 * in a card's header.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import ScaleTouchable from 'src/components/buttons/ScaleTouchable';
import { palette } from 'src/theme/palette';

import { GradientFill } from '../../Activity/GradientFill';
import { useCardSize } from './cardGeometry';

export interface BalanceCardFrameProps {
  /** The card picture's colours, drawn over the card's whole area. */
  colors: readonly string[];
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A balance card: its picture, a soft shadow and a spring press. */
export function BalanceCardFrame({
  colors,
  onPress,
  style,
  testID,
  accessibilityLabel,
  children,
}: BalanceCardFrameProps) {
  // The size comes from the shared hook, so cards built on this frame stay equally large. The
  // caller's style is applied last and can override both the size and the base look.
  const size = useCardSize();
  return (
    <ScaleTouchable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      activeScale={0.98}
      friction={15}
      tension={500}
      onPress={onPress}
      style={[styles.card, size, style]}
    >
      <GradientFill colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} radius={25} />
      {children}
    </ScaleTouchable>
  );
}

/** The small brand mark on the cards. */
export function CardMark() {
  return (
    <View style={styles.mark}>
      <View style={styles.markDot} />
    </View>
  );
}

/**
 * Clipping the card with a hidden overflow would also cut off its shadow on iOS, so the gradient
 * rounds its own corners instead. Its radius of 25 has to stay equal to the one here.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 25,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 6,
  },
  mark: {
    width: 24,
    height: 16,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.8)' },
});
