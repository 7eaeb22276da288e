import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import logger from 'src/services/logger/logger';
import { useTheme } from 'src/theme/ThemeContext';

import { loadContentSizedSheet, loadedContentSizedSheet } from './loadContentSizedSheet';
import { createSheetController, type SheetController } from './sheetController';

/** The sheet's code once loaded; a sheet that cannot load closes again, and the next open retries. */
function useContentSizedSheet(controller: SheetController, wanted: boolean) {
  const [ContentSizedSheet, setContentSizedSheet] = useState(loadedContentSizedSheet);
  useEffect(() => {
    if (!wanted || ContentSizedSheet) return;
    let current = true;
    loadContentSizedSheet().then(
      (loaded) => current && setContentSizedSheet(() => loaded),
      (error: unknown) => {
        logger.warn('The sheet could not be loaded', error);
        if (current) controller.closed();
      },
    );
    return () => {
      current = false;
    };
  }, [ContentSizedSheet, controller, wanted]);
  return ContentSizedSheet;
}

/** The sheet; `title` names it to screen readers, which meet it as a dialog. */
export type BottomSheetComponent = (props: { title: string; children?: ReactNode }) => ReactNode;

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
      function BottomSheetModal({ title, children }) {
        const status = useSyncExternalStore(controller.subscribe, controller.status);
        const ContentSizedSheet = useContentSizedSheet(controller, status !== 'closed');
        if (status === 'closed' || !ContentSizedSheet) return null;
        return (
          <ContentSizedSheet
            status={status}
            title={title}
            onClosed={controller.closed}
            topInset={top}
            bottomInset={bottom}
            handleIndicatorColor={handleIndicatorColor}
          >
            {children}
          </ContentSizedSheet>
        );
      },
    [controller, top, bottom, handleIndicatorColor],
  );

  return [controller.open, Sheet, controller.close];
}
