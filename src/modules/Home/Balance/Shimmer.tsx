/*
 * Draws a placeholder rectangle with a lighter bar that keeps sweeping across it. One animated
 * value runs from 0 to 1 each second, and the bar's horizontal shift is interpolated from it, so
 * the sweep needs no React re-render. The loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export interface ShimmerProps {
  width: number;
  height: number;
  /** The drawn rectangle; the whole area when not given. */
  rect?: { width: number; height: number };
  backgroundColor: string;
  highlightColor: string;
  testID?: string;
}

/** A loading rectangle whose highlight sweeps from left to right. */
export function Shimmer({
  width,
  height,
  rect,
  backgroundColor,
  highlightColor,
  testID,
}: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const drawn = rect ?? { width, height };
  // With a drawn width of 300 the bar is 100 wide and moves from -300 to 300: it starts and ends
  // fully outside the rectangle, whose hidden overflow clips it.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-drawn.width, drawn.width],
  });
  return (
    <View style={{ width, height, justifyContent: 'center' }} testID={testID}>
      <View style={[styles.rect, { ...drawn, backgroundColor }]}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              width: drawn.width / 3,
              backgroundColor: highlightColor,
              transform: [{ translateX }],
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ rect: { borderRadius: 5, overflow: 'hidden' } });
