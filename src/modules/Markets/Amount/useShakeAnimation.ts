import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

const STEP_MS = 50;

/** A sideways shake: seven 50 ms steps between 0 and the offset, ending at 0. */
export function useShakeAnimation(offset = -15) {
  const [value] = useState(() => new Animated.Value(0));
  const shake = useCallback(() => {
    const steps = [0, offset, 0, offset, 0, offset, 0].map((toValue) =>
      Animated.timing(value, { toValue, duration: STEP_MS, useNativeDriver: false }),
    );
    Animated.sequence(steps).start();
  }, [offset, value]);
  return { value, shake };
}
