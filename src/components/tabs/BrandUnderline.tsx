import { useId } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from 'src/theme/palette';

const UNDERLINE_START = palette.queltBrandGradientColors[1];
const UNDERLINE_END = palette.queltBrandGradientColors[6];

/** The 2 px brand-gradient line under an active tab's label, shared by every tab bar. */
export function BrandUnderline({ style }: { style?: StyleProp<ViewStyle> }) {
  // gradient ids are document-wide on the web, so each line gets its own
  const gradientId = `tab-underline-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[{ height: 2 }, style]} testID="tab-underline">
      <Svg width="100%" height={2}>
        <Defs>
          <LinearGradient id={gradientId} x1="77%" y1="0" x2="0%" y2="0">
            <Stop offset="0" stopColor={UNDERLINE_START} />
            <Stop offset="1" stopColor={UNDERLINE_END} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height={2} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
