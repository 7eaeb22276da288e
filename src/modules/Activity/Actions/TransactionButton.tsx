/*
 * Draws a round icon button with a caption and gives light haptic feedback as the finger goes
 * down. Its look depends on the `flag` prop and the user's permissions, its caption colour and
 * deposit gradient on the theme. Neither `flag` nor the permission blocks `onPress`: they change
 * only how the button is drawn.
 */
import * as Haptics from 'expo-haptics';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import ScaleTouchable from 'src/components/buttons/ScaleTouchable';
import { MediumText } from 'src/components/text/TextComponents';
import { selectUserPermissions } from 'src/store/auth/authSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { GradientFill } from '../GradientFill';
import { useButtonStyleHandler } from './useButtonStyleHandler';

export interface TransactionButtonProps {
  /** Drawn 24 by 24 in the given colour. */
  Icon: ComponentType<{ color: string; size: number }>;
  onPress: () => void;
  text: string;
  /** The enabled look; the button acts on a tap in either look. */
  flag: boolean;
}

/** A round action button with its caption below. */
export function TransactionButton({ Icon, onPress, text, flag }: TransactionButtonProps) {
  const theme = useTheme();
  const { disableButtonStyleHandler } = useButtonStyleHandler();
  const holdsFiatRequests = useStoreSelector((state) =>
    selectUserPermissions(state).includes('fiat:payment-requests'),
  );
  // Holding the permission gives the same look as a true `flag`. The gradient below asks for
  // `flag` itself, so a permission holder with `flag` false gets that look without it.
  const look = disableButtonStyleHandler(flag || holdsFiatRequests);
  // Compares the caption itself, so a reworded or translated "DEPOSIT" would lose the gradient.
  const depositGradient = text === 'DEPOSIT' && flag;
  return (
    <ScaleTouchable
      accessibilityLabel={text}
      activeScale={0.9}
      friction={20}
      tension={500}
      onPressIn={() => {
        // Feedback is optional: where the device cannot give it, the rejected promise is swallowed
        // instead of surfacing as an unhandled rejection.
        Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      }}
      onPress={onPress}
      style={styles.button}
    >
      <View
        style={[styles.circle, { backgroundColor: look.backgroundColor }]}
        testID={`action-${text}`}
      >
        {depositGradient ? (
          <GradientFill
            testID="deposit-gradient"
            colors={theme.primaryButton.backgroundColor.depositGradient}
            radius={24}
          />
        ) : null}
        <Icon color={look.iconColor} size={24} />
      </View>
      <MediumText fontSize={12} color={theme.textColor.secondary} style={styles.caption}>
        {text}
      </MediumText>
    </ScaleTouchable>
  );
}

/**
 * The 24 icon plus 12 of padding on each side makes 48, and a radius of 24 is half of that, hence
 * a circle. Changing the icon size or padding means changing both radii, here and on the gradient.
 */
const styles = StyleSheet.create({
  button: { minWidth: '25%', alignItems: 'center' },
  circle: { padding: 12, borderRadius: 24, overflow: 'hidden' },
  caption: { marginTop: 8 },
});
