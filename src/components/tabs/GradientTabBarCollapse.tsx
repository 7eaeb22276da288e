import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

import { capitalizeWords } from '../text/capitalizeWords';
import { BoldText, RegularText } from '../text/TextComponents';
import { BrandUnderline } from './BrandUnderline';

export interface GradientTabBarCollapseProps {
  /** the tabs' names, in order; each is also its label */
  tabNames: readonly string[];
  focusedTab: string;
  onTabPress: (name: string) => void;
  tabStyle?: StyleProp<ViewStyle>;
  /** the label colour, when not the theme's default text colour */
  labelStyle?: StyleProp<TextStyle>;
}

/** The tab bar of a tab view under a screen's own header: the focused tab over the brand line. */
export default function GradientTabBarCollapse({
  tabNames,
  focusedTab,
  onTabPress,
  tabStyle,
  labelStyle,
}: GradientTabBarCollapseProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.backgroundColor }]}
      accessibilityRole="tablist"
    >
      {tabNames.map((name) => {
        const focused = name === focusedTab;
        const Label = focused ? BoldText : RegularText;
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            testID={`tab-${name}`}
            onPress={() => onTabPress(name)}
            style={[styles.item, tabStyle]}
          >
            <Label fontSize={14} style={labelStyle}>
              {capitalizeWords(name)}
            </Label>
            {focused ? <BrandUnderline style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, left: '-5%', width: '110%' },
});
