/*
 * Draws a touchable list row whose background hangs on one animated value: 0 gives the theme's
 * inactive colour, 1 the active one. Pressing in and out runs that value towards 1 or 0, and the
 * interpolated colour follows without a re-render.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Animated, TouchableOpacity } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

export interface AnimatedListButtonProps {
  children?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

const FADE_MS = 150;

/** A list button whose background fades to the active colour while the finger is down. */
export default function AnimatedListButton({
  children,
  disabled = false,
  onPress,
  testID,
}: AnimatedListButtonProps) {
  const theme = useTheme();
  // The lazy initialiser creates the value once per mounted button, so a re-render in mid-fade
  // keeps its progress.
  const [pressed] = useState(() => new Animated.Value(0));
  const { active, inActive } = theme.fundingListButton.backgroundColor;

  const fadeTo = (toValue: number) => {
    if (disabled) return;
    Animated.timing(pressed, {
      toValue,
      duration: FADE_MS,
      // colours cannot run on the native driver
      useNativeDriver: false,
    }).start();
  };

  // A theme change rebuilds only this mapping; the progress stays, and at 0.5 the colour is
  // halfway between the two.
  const backgroundColor = useMemo(
    () => pressed.interpolate({ inputRange: [0, 1], outputRange: [inActive, active] }),
    [pressed, inActive, active],
  );

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => fadeTo(1)}
      onPressOut={() => fadeTo(0)}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Animated.View style={{ backgroundColor }}>{children}</Animated.View>
    </TouchableOpacity>
  );
}
