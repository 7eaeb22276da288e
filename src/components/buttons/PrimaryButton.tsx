/*
 * Turns a few flags into one state for a ScaleTouchable: loading or disabled makes the button
 * inactive, and that single value drives the press block, the accessibility state, the background
 * and the text link's colour. The spinner, the label and the children are then laid out in a row.
 * The theme supplies the button and label colours, while the spring settings are fixed here.
 */
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { MediumText } from '../text/TextComponents';
import ScaleTouchable from './ScaleTouchable';

export interface PrimaryButtonProps {
  /**
   * Also what a screen reader says, even while the spinner hides the text; an empty label passes
   * no accessibility label.
   */
  label?: string;
  /** Filled and full width (default); without, a centred text link on the screen background. */
  hasBackground?: boolean;
  /** A spinner in place of the label; the button takes no presses meanwhile. */
  isLoading?: boolean;
  disabled?: boolean;
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the button's own styles, so it wins over the margin, the paddings and even the
   * inactive background.
   */
  style?: StyleProp<ViewStyle>;
  /** A light haptic as the finger goes down. */
  hapticFeedback?: boolean;
  onPress?: () => void;
  testID?: string;
  /** Drawn after the label, inside the button. */
  children?: ReactNode;
}

const useStyles = makeStyles((theme) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    marginTop: 10,
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  filled: { alignSelf: 'stretch', backgroundColor: theme.primaryButton.backgroundColor.initial },
  filledInactive: { backgroundColor: theme.primaryButton.backgroundColor.disabled },
  bare: { alignSelf: 'center', backgroundColor: theme.backgroundColor },
  label: { textAlign: 'center' },
}));

/** The main call-to-action button. */
export default function PrimaryButton({
  label = '',
  hasBackground = true,
  isLoading = false,
  disabled = false,
  fontSize = 16,
  textStyle,
  style,
  hapticFeedback = false,
  onPress,
  testID,
  children,
}: PrimaryButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  const inactive = isLoading || disabled;

  // A filled button keeps this colour when inactive, since its background shows the change. A text
  // link has no such fill, so its label colour has to show it.
  let labelColor = theme.primaryButton.textColor;
  if (!hasBackground) {
    labelColor = inactive ? theme.primaryButton.disabledTextColor : theme.tertiaryButton.textColor;
  }

  // ScaleTouchable spreads unknown props after its own accessibility defaults, so the state given
  // here replaces its version and adds busy. It also calls onPressIn after starting the shrink,
  // which is where the haptic joins in.
  return (
    <ScaleTouchable
      testID={testID}
      accessibilityLabel={label || undefined}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      defaultScale={1}
      activeScale={0.97}
      friction={15}
      tension={500}
      disabled={inactive}
      onPress={onPress}
      onPressIn={
        hapticFeedback
          ? () => {
              // The haptic is a side effect nobody awaits; without the catch, a failure would
              // surface as an unhandled promise rejection.
              Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
            }
          : undefined
      }
      style={[
        styles.button,
        hasBackground ? styles.filled : styles.bare,
        hasBackground && inactive && styles.filledInactive,
        style,
      ]}
    >
      {isLoading && <ActivityIndicator size="small" color={palette.white} />}
      <MediumText fontSize={fontSize} color={labelColor} style={[styles.label, textStyle]}>
        {isLoading ? '' : label}
      </MediumText>
      {children}
    </ScaleTouchable>
  );
}
