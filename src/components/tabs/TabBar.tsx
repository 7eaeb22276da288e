/*
 * Draws the tab names of the surrounding `TabContainer` and writes the tapped one back to it. The
 * active tab lives in that container's context, so a tap re-renders this bar and the `Tab`s
 * together. Names are compared and stored exactly as given, while only the label is capitalised:
 * "SIGN UP" reads "Sign up" but stays "SIGN UP" in the state.
 */
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { capitalizeWords } from '../text/capitalizeWords';
import { BoldText, RegularText } from '../text/TextComponents';
import { BrandUnderline } from './BrandUnderline';
import { useTab } from './useTab';

export interface TabBarProps {
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied after `textStyle`, so it wins on the active label where both set the same property.
   */
  activeTextStyle?: StyleProp<TextStyle>;
}

/** One equal-width item per tab name; tapping one makes it the active tab. */
export default function TabBar({ textStyle, activeTextStyle }: TabBarProps) {
  const { activeTab, setActiveTab, tabNames } = useTab();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabNames.map((name) => {
        // When the active tab is not among the names, no item matches and none is bold or
        // underlined until a tap.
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
            {active && <BrandUnderline style={styles.underline} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline is positioned absolutely so that it takes no room and the label stays centred; 5%
 * on the left and a width of 90% leave equal margins.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, width: '100%' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, left: '5%', width: '90%', height: 2 },
});
