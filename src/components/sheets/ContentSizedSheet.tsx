// The sheet itself, with the bottom-sheet library and its gesture and animation libraries: this
// module is loaded when a screen first opens a sheet, never with the app's first screen.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useTheme } from 'src/theme/ThemeContext';

import { hiddenFromAssistiveTech } from '../accessibility/hiddenFromAssistiveTech';
import VectorIcon from '../icons/VectorIcon';
import BottomSheetModalBackground from './BottomSheetModalBackground';
import type { SheetStatus } from './sheetController';

export interface ContentSizedSheetProps {
  status: SheetStatus;
  /** The sheet's name, read when it opens. */
  title: string;
  onClosed: () => void;
  topInset: number;
  bottomInset: number;
  handleIndicatorColor: string;
  children?: ReactNode;
}

// The dimmed area and the handle are for fingers: a screen reader meets the sheet as a dialog with
// its own close button instead.
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessible={false}
      accessibilityRole="none"
    />
  );
}

function Handle(props: BottomSheetHandleProps) {
  return (
    <View {...hiddenFromAssistiveTech}>
      <BottomSheetHandle {...props} accessible={false} accessibilityRole="none" />
    </View>
  );
}

const CLOSE_ICON = 24;

/**
 * A sheet as high as its content (handle included), over everything on screen in a transparent
 * modal, announced as a dialog named by `title`; its close button, Escape on the web, the back
 * button, the dimmed area, a drag down or `status` "closing" slide it away.
 */
export default function ContentSizedSheet({
  status,
  title,
  onClosed,
  topInset,
  bottomInset,
  handleIndicatorColor,
  children,
}: ContentSizedSheetProps) {
  const theme = useTheme();
  const sheet = useRef<BottomSheet>(null);
  useEffect(() => {
    if (status === 'closing') sheet.current?.close();
    // a phone's screen reader has no dialog name to read: the title is announced as it opens
    if (status === 'open' && Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(title);
    }
  }, [status, title]);
  const close = useCallback(() => sheet.current?.close(), []);

  return (
    <Modal
      transparent
      visible={status !== 'closed'}
      animationType="none"
      onRequestClose={close}
      // the web draws the modal as the dialog itself
      aria-label={title}
    >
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
          handleComponent={Handle}
          handleIndicatorStyle={{ backgroundColor: handleIndicatorColor }}
          // the content stays a group of its own elements, not one element
          accessible={false}
          accessibilityRole="none"
          onClose={onClosed}
        >
          <BottomSheetView>
            <View testID="bottom-sheet-content" accessibilityViewIsModal>
              {children}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={close}
                style={styles.close}
                testID="bottom-sheet-close"
              >
                <VectorIcon
                  name="close-outline"
                  size={CLOSE_ICON}
                  color={theme.textColor.default}
                  darkModeColor={theme.textColor.default}
                />
              </Pressable>
            </View>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // over the content's top right corner, 44 × 44 around the drawing
  close: { position: 'absolute', top: 0, right: 4, padding: (44 - CLOSE_ICON) / 2 },
});
