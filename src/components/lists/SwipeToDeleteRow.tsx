import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import logger from 'src/services/logger/logger';
import { palette } from 'src/theme/palette';

import { loadGestureLibraries } from '../gestures/loadGestureLibraries';
import { MediumText } from '../text/TextComponents';

const DELETE_COLOR = '#dd2c00';

export interface SwipeToDeleteRowProps {
  children?: ReactNode;
  onPressDelete?: () => void;
  /** Receives the row's swipeable handle whenever it is attached, so a list can close other rows. */
  onSwipeableRef?: (swipeable: Swipeable) => void;
}

/** The swipeable row's code; until it has arrived (or when it cannot load) rows draw unswipeable. */
function useSwipeableLoaded(): boolean {
  const [loaded, setLoaded] = useState(() => !!loadGestureLibraries.loaded());
  useEffect(() => {
    if (loaded) return;
    let current = true;
    loadGestureLibraries().then(
      () => current && setLoaded(true),
      (error: unknown) => logger.warn('The swipeable row could not be loaded', error),
    );
    return () => {
      current = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * A list row that reveals a "Delete" action when swiped towards the start of the reading
 * direction (mirrored for right-to-left languages).
 */
export default function SwipeToDeleteRow({
  children,
  onPressDelete,
  onSwipeableRef,
}: SwipeToDeleteRowProps) {
  const SwipeableRow = useSwipeableLoaded() ? loadGestureLibraries.loaded()?.Swipeable : undefined;
  const swipeable = useRef<Swipeable | null>(null);

  const attach = useCallback(
    (handle: Swipeable | null) => {
      swipeable.current = handle;
      if (handle) onSwipeableRef?.(handle);
    },
    [onSwipeableRef],
  );

  const renderDelete = () => (
    <Pressable
      style={styles.action}
      accessibilityRole="button"
      onPress={() => {
        swipeable.current?.close();
        onPressDelete?.();
      }}
    >
      <MediumText fontSize={14} color={palette.white}>
        Delete
      </MediumText>
    </Pressable>
  );

  if (!SwipeableRow) return <>{children}</>;
  return (
    <SwipeableRow
      ref={attach}
      friction={2}
      leftThreshold={30}
      rightThreshold={40}
      renderRightActions={renderDelete}
    >
      {children}
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  action: {
    width: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DELETE_COLOR,
  },
});
