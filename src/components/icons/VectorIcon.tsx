import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import logger from 'src/services/logger/logger';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { iconGlyphs } from './iconGlyphs';
import { VectorIconFamily, type VectorIconFamilyValue } from './VectorIconFamily';

export interface VectorIconProps {
  family?: VectorIconFamilyValue;
  name: string;
  size: number;
  /** The colour on the light theme. */
  color?: string;
  /** The colour on the dark theme; `color` has no effect there. */
  darkModeColor?: string;
  disabled?: boolean;
  disabledColor?: string;
  disabledDarkModeColor?: string;
  iconStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

const reportedMissing = new Set<string>();

/** A themed icon drawn from our own glyph drawings, named as in the chosen family. */
export default function VectorIcon({
  family = VectorIconFamily.IONICONS,
  name,
  size,
  color = palette.neutral[500],
  darkModeColor = palette.white,
  disabled = false,
  disabledColor = palette.neutral[100],
  disabledDarkModeColor = palette.neutral[100],
  iconStyle,
  onPress,
  testID,
  accessibilityLabel,
}: VectorIconProps) {
  const theme = useTheme();
  const tint =
    theme.type === 'dark'
      ? disabled
        ? disabledDarkModeColor
        : darkModeColor
      : disabled
        ? disabledColor
        : color;

  const draw = iconGlyphs[name];
  if (!draw && !reportedMissing.has(`${family}/${name}`)) {
    reportedMissing.add(`${family}/${name}`);
    logger.warn(`No drawing for the icon "${name}" of ${family}`);
  }

  // the box keeps its size even for a glyph without a drawing, so layouts do not jump
  const glyph = (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {draw?.(tint)}
    </Svg>
  );

  if (!onPress) {
    return (
      <View style={iconStyle} testID={testID} accessibilityLabel={accessibilityLabel}>
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      style={iconStyle}
      onPress={onPress}
      disabled={disabled}
      // a press area of at least 44 points around a smaller drawing
      hitSlop={Math.max(8, (44 - size) / 2)}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {glyph}
    </Pressable>
  );
}
