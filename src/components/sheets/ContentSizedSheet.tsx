// The sheet itself, with the bottom-sheet library and its gesture and animation libraries: this
// module is loaded when a screen first opens a sheet, never with the app's first screen.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import BottomSheetModalBackground from './BottomSheetModalBackground';
import type { SheetStatus } from './sheetController';

export interface ContentSizedSheetProps {
  status: SheetStatus;
  onClosed: () => void;
  topInset: number;
  bottomInset: number;
  handleIndicatorColor: string;
  children?: ReactNode;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * A sheet as high as its content (handle included), over everything on screen in a transparent
 * modal; the dimmed area, a drag down or `status` "closing" slide it away.
 */
export default function ContentSizedSheet({
  status,
  onClosed,
  topInset,
  bottomInset,
  handleIndicatorColor,
  children,
}: ContentSizedSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  useEffect(() => {
    if (status === 'closing') sheet.current?.close();
  }, [status]);

  return (
    <Modal transparent visible={status !== 'closed'} animationType="none" onRequestClose={onClosed}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheet}
          index={0}
          enableDynamicSizing
          enablePanDownToClose
          enableHandlePanningGesture
          topInset={topInset}
          bottomInset={bottomInset}
          backdropComponent={Backdrop}
          backgroundComponent={BottomSheetModalBackground}
          handleIndicatorStyle={{ backgroundColor: handleIndicatorColor }}
          onClose={onClosed}
        >
          <BottomSheetView testID="bottom-sheet-content">{children}</BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
