import { useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
} from 'react-native';

/** How far a drag must go down to count as a pull. */
export const WEB_PULL_DISTANCE = 80;

/**
 * On the web, where the refresh control does nothing, a downward drag (touch or mouse) that
 * starts while the list is at its top runs `onRefresh`. Elsewhere it hands out nothing.
 */
export function useWebPullToRefresh(onRefresh: () => void) {
  const atTop = useRef(true);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  return useMemo(() => {
    if (Platform.OS !== 'web') return { panHandlers: undefined, onScroll: undefined };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        atTop.current && gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 2,
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy >= WEB_PULL_DISTANCE) refreshRef.current();
      },
    });
    return {
      panHandlers: responder.panHandlers,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        atTop.current = event.nativeEvent.contentOffset.y <= 0;
      },
    };
  }, []);
}
