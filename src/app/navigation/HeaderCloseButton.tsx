import { Pressable } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';
import { CloseIcon } from './CloseIcon';
import { headerButtonStyle } from './headerButtonStyle';
import { navigationRef } from './navigationRef';
import { MainRoutes } from './routes';

/** Leaves the verification road for the home screen. */
export function HeaderCloseButton() {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => {
        if (navigationRef.isReady())
          navigationRef.navigate(MainRoutes.Home, undefined, { pop: true });
      }}
      style={headerButtonStyle}
    >
      <CloseIcon size={24} color={theme.icon.iconColorDefault} />
    </Pressable>
  );
}
