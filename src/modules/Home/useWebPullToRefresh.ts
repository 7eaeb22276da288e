import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
} from 'react-native';

/** How far a drag must go down to count as a pull. */
export const WEB_PULL_DISTANCE = 80;

interface PullHandlers {
  panHandlers?: ReturnType<typeof PanResponder.create>['panHandlers'];
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function webPullHandlers(held: { atTop: boolean; onRefresh: () => void }): PullHandlers {
  if (Platform.OS !== 'web') return {};
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      held.atTop && gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 2,
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy >= WEB_PULL_DISTANCE) held.onRefresh();
    },
  });
  return {
    panHandlers: responder.panHandlers,
    onScroll: (event) => {
      held.atTop = event.nativeEvent.contentOffset.y <= 0;
    },
  };
}

/**
 * On the web, where the refresh control does nothing, a downward drag (touch or mouse) that
 * starts while the list is at its top runs `onRefresh`. Elsewhere it hands out nothing.
 */
export function useWebPullToRefresh(onRefresh: () => void): PullHandlers {
  // what the handlers read when a gesture happens: the list's position and the latest action
  const held = useRef({ atTop: true, onRefresh });
  const [handlers, setHandlers] = useState<PullHandlers>({});
  useEffect(() => {
    held.current.onRefresh = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    setHandlers(webPullHandlers(held.current));
  }, []);
  return handlers;
}
