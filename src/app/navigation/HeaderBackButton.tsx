import { Pressable } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

import { ArrowBackIcon } from './ArrowBackIcon';
import { headerButtonStyle } from './headerButtonStyle';
import { navigationRef } from './navigationRef';

export interface HeaderBackButtonProps {
  /** What the arrow does; by default it goes back on the navigation container. */
  onPress?: () => void;
}

function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The back arrow of the stack's headers. */
export function HeaderBackButton({ onPress = goBack }: HeaderBackButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={headerButtonStyle}
    >
      <ArrowBackIcon size={24} color={theme.icon.iconColorDefault} />
    </Pressable>
  );
}
