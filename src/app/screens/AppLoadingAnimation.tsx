/*
 * Draws a faint full ring with a coloured arc on top and turns the whole view with one linear
 * animated value that loops from 0 to 1. The loop starts on mount and is stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTheme } from 'src/theme/ThemeContext';

const WIDTH = 150;
const STROKE = 10;
/**
 * The stroke is centred on the circle's line, so half of it is taken off each side: (150 - 10) / 2
 * = 70 keeps the ring inside the box.
 */
const RADIUS = (WIDTH - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** One turn of the drawing at normal speed; it plays at three quarters of that. */
const TURN_MS = 1000;
const PLAYBACK_SPEED = 0.75;

/** The looping drawing of the app-loading screen: an arc that circles its ring. */
export function AppLoadingAnimation() {
  const theme = useTheme();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A turn lasts 1000 / 0.75, about 1333 ms.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS / PLAYBACK_SPEED,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // 0 and 360 degrees look the same, so the jump back to 0 at each restart cannot be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      testID="app-loading-animation"
      style={{ width: WIDTH, height: WIDTH, transform: [{ rotate }] }}
    >
      <Svg width={WIDTH} height={WIDTH} viewBox={`0 0 ${WIDTH} ${WIDTH}`}>
        <Circle
          cx={WIDTH / 2}
          cy={WIDTH / 2}
          r={RADIUS}
          stroke={theme.separatorColor}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={WIDTH / 2}
          cy={WIDTH / 2}
          r={RADIUS}
          stroke={theme.primaryButton.backgroundColor.initial}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * 0.28} ${CIRCUMFERENCE}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
