/*
 * Wraps a scan icon in a Pressable and passes taps straight to the caller's handler; the button
 * keeps no state of its own.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

import VectorIcon from '../icons/VectorIcon';

export interface RightTitleScanButtonProps {
  /**
   * Sets both the press box and the icon, so 24 gives a 24 by 24 box filled by the icon. A width
   * in style changes only the box.
   */
  size: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The scan drawing at the right of a header, in the default text colour. */
export default function RightTitleScanButton({ size, style, onPress }: RightTitleScanButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scan"
      testID="header-scan"
      onPress={onPress}
      style={[{ width: size, height: size }, style]}
    >
      <VectorIcon
        name="scan-outline"
        size={size}
        color={theme.textColor.default}
        darkModeColor={theme.textColor.default}
      />
    </Pressable>
  );
}
