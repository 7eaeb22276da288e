import { type ActionSheetOptions, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import type { Theme } from 'src/theme/themes';
import { useTheme } from 'src/theme/ThemeContext';

/** An action sheet's colours on a theme: the sheet's surface, its texts and its dividers. */
function actionSheetLook(theme: Theme): Omit<ActionSheetOptions, 'options'> {
  return {
    containerStyle: { backgroundColor: theme.bottomSheetModal.backgroundColor },
    textStyle: { color: theme.textColor.default },
    titleTextStyle: { color: theme.textColor.secondary },
    messageTextStyle: { color: theme.textColor.secondary },
    separatorStyle: { backgroundColor: theme.separatorColor },
    destructiveColor: theme.textColor.error,
    // the system's own sheet on iOS
    userInterfaceStyle: theme.type,
  };
}

/** The action sheet of the platform in the active theme's colours; a caller's options win. */
export function useThemedActionSheet() {
  const { showActionSheetWithOptions } = useActionSheet();
  const theme = useTheme();
  return useCallback(
    (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) =>
      showActionSheetWithOptions({ ...actionSheetLook(theme), ...options }, callback),
    [showActionSheetWithOptions, theme],
  );
}
