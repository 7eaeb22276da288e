/*
 * Draws an absolutely placed circle whose opacity and scale both follow one animated value. The
 * effect runs that value from 0 to 1 in a loop and two interpolations turn it into the fade and
 * the swell, so no re-render is needed while it moves.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface PulsingDotProps {
  /**
   * Used as the full width and height, not half of them: 40 gives a 40 by 40 circle with corner
   * radius 20, which swells to 60.
   */
  radius: number;
  color: string;
}

/** A circle behind its parent's content that swells and fades, over and over. */
export function PulsingDot({ radius, color }: PulsingDotProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 2600 ms: 600 at rest, 2000 of movement, then a zero-length step back to 0.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(600),
        Animated.timing(progress, {
          toValue: 1,
          duration: 2000,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.dot,
        {
          width: radius,
          height: radius,
          borderRadius: radius / 2,
          backgroundColor: color,
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0] }),
          transform: [
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }) },
          ],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
