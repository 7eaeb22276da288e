/*
 * Throws a number of coloured pieces from one point and lets them travel, spin and fade once. A
 * seeded generator fixes the look of each piece, and each has its own animated value running from
 * 0 to 1, matched to it by index. Position, rotation and opacity are all interpolated from that
 * value, so the animation runs without re-rendering.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { palette } from 'src/theme/palette';

const COLOURS = [
  palette.additional.primaryCTA,
  palette.lightModeStatus.success,
  palette.lightModeStatus.verification,
  palette.lightModeStatus.error,
  '#12C9A0',
  '#B36BFF',
];
const FALL_MS = 3200;

export interface ConfettiBurstProps {
  /** How many pieces fly. */
  count: number;
  /** Where they leave from, in the window's coordinates. */
  origin: { x: number; y: number };
}

interface Piece {
  colour: string;
  size: number;
  /** where the piece lands, as a share of the window */
  toX: number;
  /**
   * Share of the window height travelled down from the origin, from 0.4 up to 1.2. Above 1, a
   * piece that starts at the top leaves through the bottom edge.
   */
  toY: number;
  spins: number;
  /**
   * Milliseconds before the piece starts, below 400, so the whole burst is over within 3600 ms.
   */
  delay: number;
}

/** A deterministic spread of pieces, so that a burst looks the same on every run. */
function pieces(count: number): Piece[] {
  // Must not be 0: the generator multiplies the seed, so it would return 0 for ever.
  let seed = 7;
  const next = () => {
    // The product stays below 2^53, so the arithmetic is exact. Seed 7 gives 117649 first, a share
    // of about 0.00005, then 1977326743, about 0.92; the first piece is thus about 6 px wide with
    // a `toX` of about 1.11.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Each piece takes five draws in the order of its properties. Adding or reordering a draw
  // changes the whole burst, while a larger `count` leaves the earlier pieces as they were.
  return Array.from({ length: count }, (_, index) => ({
    colour: COLOURS[index % COLOURS.length] ?? palette.white,
    size: 6 + next() * 6,
    toX: 0.1 + next() * 1.1,
    toY: 0.4 + next() * 0.8,
    spins: 1 + next() * 4,
    delay: next() * 400,
  }));
}

/** Pieces of confetti thrown once across the window; they take no touches. */
export function ConfettiBurst({ count, origin }: ConfettiBurstProps) {
  const { width, height } = useWindowDimensions();
  const spread = useMemo(() => pieces(count), [count]);
  // Follows `spread`, so a new `count` brings fresh values at 0 and the effect below starts a new
  // burst. A changed window size or origin only moves the pieces.
  const progress = useMemo(() => spread.map(() => new Animated.Value(0)), [spread]);

  useEffect(() => {
    const burst = Animated.parallel(
      progress.map((value, index) =>
        Animated.timing(value, {
          toValue: 1,
          duration: FALL_MS,
          delay: spread[index]?.delay ?? 0,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
      ),
    );
    burst.start();
    return () => burst.stop();
  }, [progress, spread]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]} testID="confetti">
      {spread.map((piece, index) => {
        // Opacity starts to drop at a progress of 0.8. With the quadratic ease-out that is reached
        // after about 55% of the time, roughly 1770 ms, so the fade fills the rest.
        const value = progress[index] as Animated.Value;
        return (
          <Animated.View
            key={index}
            style={{
              position: 'absolute',
              left: origin.x,
              top: origin.y,
              width: piece.size,
              height: piece.size / 2,
              backgroundColor: piece.colour,
              opacity: value.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
              transform: [
                {
                  translateX: value.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, piece.toX * width],
                  }),
                },
                {
                  translateY: value.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, piece.toY * height],
                  }),
                },
                {
                  rotate: value.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', `${piece.spins * 360}deg`],
                  }),
                },
              ],
            }}
          />
        );
      })}
    </Animated.View>
  );
}
