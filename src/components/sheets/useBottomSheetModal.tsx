import { useFocusEffect } from '@react-navigation/native';
import {
  lazy,
  Suspense,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/ThemeContext';
import { loadContentSizedSheet } from './loadContentSizedSheet';
import { createSheetController } from './sheetController';

// the bottom-sheet, gesture and animation libraries load with the first sheet a screen opens
const ContentSizedSheet = lazy(loadContentSizedSheet);

export type BottomSheetComponent = (props: { children?: ReactNode }) => ReactNode;

/**
 * A sheet for the calling screen, sized to its content: [open, the sheet component, close]. The
 * sheet closes whenever the screen loses focus.
 */
export default function useBottomSheetModal(): [
  open: () => void,
  Sheet: BottomSheetComponent,
  close: () => void,
] {
  const [controller] = useState(createSheetController);
  const { top, bottom } = useSafeAreaInsets();
  const handleIndicatorColor = useTheme().bottomSheetModal.handleIndicatorColor;

  useFocusEffect(useCallback(() => controller.close, [controller]));

  const Sheet = useMemo<BottomSheetComponent>(
    () =>
      function BottomSheetModal({ children }) {
        const status = useSyncExternalStore(controller.subscribe, controller.status);
        if (status === 'closed') return null;
        return (
          <Suspense fallback={null}>
            <ContentSizedSheet
              status={status}
              onClosed={controller.closed}
              topInset={top}
              bottomInset={bottom}
              handleIndicatorColor={handleIndicatorColor}
            >
              {children}
            </ContentSizedSheet>
          </Suspense>
        );
      },
    [controller, top, bottom, handleIndicatorColor],
  );

  return [controller.open, Sheet, controller.close];
}
