import { useId } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from 'src/theme/palette';
import { capitalizeWords } from '../text/capitalizeWords';
import { BoldText, RegularText } from '../text/TextComponents';
import { useTab } from './useTab';

export interface TabBarProps {
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
}

const UNDERLINE_START = palette.queltBrandGradientColors[1];
const UNDERLINE_END = palette.queltBrandGradientColors[6];

/** The gradient line under the active tab's name. */
function ActiveUnderline() {
  // gradient ids are document-wide on the web, so each line gets its own
  const gradientId = `tab-underline-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={styles.underline} testID="tab-underline">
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

/** One equal-width item per tab name; tapping one makes it the active tab. */
export default function TabBar({ textStyle, activeTextStyle }: TabBarProps) {
  const { activeTab, setActiveTab, tabNames } = useTab();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabNames.map((name) => {
        const active = name === activeTab;
        const Label = active ? BoldText : RegularText;
        return (
          <Pressable
            key={name}
            style={styles.item}
            onPress={() => setActiveTab(name)}
            accessibilityRole="tab"
            // the phones read the state, the web its own attribute
            accessibilityState={{ selected: active }}
            aria-selected={active}
          >
            <Label fontSize={14} style={[textStyle, active && activeTextStyle]}>
              {capitalizeWords(name)}
            </Label>
            {active && <ActiveUnderline />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, width: '100%' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, left: '5%', width: '90%', height: 2 },
});
