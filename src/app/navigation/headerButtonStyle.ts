import type { ViewStyle } from 'react-native';

/**
 * A header button draws a 24 px icon 16 px from the screen's edge; its press area is at least
 * 44 px high and wide around it, which also holds on the web, where there is no hit slop.
 */
export const headerButtonStyle: ViewStyle = {
  minWidth: 56,
  minHeight: 44,
  paddingHorizontal: 16,
  alignItems: 'center',
  justifyContent: 'center',
};
