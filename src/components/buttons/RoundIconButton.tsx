/*
 * Stacks a themed circle and a caption in one Pressable, so a tap on the caption counts as much as
 * one on the circle. The circle's fill and the caption's colour come from the current theme, and
 * the fixed measures from the style sheet.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

import { MediumText } from '../text/TextComponents';

export interface RoundIconButtonProps {
  label: string;
  /**
   * Merged after the themed fill, so a background given here replaces the primary colour; it
   * reaches the circle, not the whole column.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  /** a 24-point glyph */
  children?: ReactNode;
}

/** A 48-point circle in the primary colour holding a glyph, its label 15 points below. */
export default function RoundIconButton({
  label,
  buttonStyle,
  textStyle,
  onPress,
  children,
}: RoundIconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.column}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: theme.primaryButton.backgroundColor.initial },
          buttonStyle,
        ]}
      >
        {children}
      </View>
      <MediumText fontSize={12} color={theme.textColor.secondary} style={[styles.label, textStyle]}>
        {label}
      </MediumText>
    </Pressable>
  );
}

/**
 * The radius is half the side, 24 of 48; change them together or the shape stops being a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 15 },
});
