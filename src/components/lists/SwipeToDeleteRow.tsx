import { type ReactNode, useCallback, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { palette } from 'src/theme/palette';

import { MediumText } from '../text/TextComponents';

const DELETE_COLOR = '#dd2c00';

export interface SwipeToDeleteRowProps {
  children?: ReactNode;
  onPressDelete?: () => void;
  /** Receives the row's swipeable handle whenever it is attached, so a list can close other rows. */
  onSwipeableRef?: (swipeable: Swipeable) => void;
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

  return (
    <Swipeable
      ref={attach}
      friction={2}
      leftThreshold={30}
      rightThreshold={40}
      renderRightActions={renderDelete}
    >
      {children}
    </Swipeable>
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
