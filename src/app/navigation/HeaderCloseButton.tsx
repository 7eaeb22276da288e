/*
 * Draws the Close button of a header; a press hands the shared navigation ref to `goHome` instead
 * of going back one step.
 */
import { Pressable } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

import { CloseIcon } from './CloseIcon';
import { headerButtonStyle } from './headerButtonStyle';
import { navigationRef } from './navigationRef';
import { goHome } from './resetNavigationUntilFirstMatchingRoute';

/** Leaves the verification road for the home screen. */
export function HeaderCloseButton() {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => {
        // A press before the container is ready does nothing, so `goHome` always gets a ref that
        // can navigate.
        if (navigationRef.isReady()) goHome(navigationRef);
      }}
      style={headerButtonStyle}
    >
      <CloseIcon size={24} color={theme.icon.iconColorDefault} />
    </Pressable>
  );
}
