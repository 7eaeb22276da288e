/*
 * Draws the tab bar for a material top-tab navigator, which owns the state: the bar keeps none and
 * reads the focused index and each route's options from its props. A press is first emitted as an
 * event that listeners may cancel, and only then becomes a navigation; the navigator's new state
 * brings the bar back with another tab focused.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

import { BoldText, RegularText } from '../text/TextComponents';
import { BrandUnderline } from './BrandUnderline';

/**
 * Taken from the navigator's own prop types, so it follows the library's definition of a tab's
 * options.
 */
type Options = MaterialTopTabBarProps['descriptors'][string]['options'];

/** The label a route shows: its `tabBarLabel` when a text, else its title, else its name. */
function tabLabelOf(options: Options, routeName: string): string {
  // `tabBarLabel` may also be a render function, which is passed over here. A route named
  // Portfolio with the title "My Portfolio" and no text label shows "My Portfolio"; without the
  // title it shows "Portfolio".
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

/** The tab bar of a top-tab navigator: equal items, the focused one bold over the brand line. */
export default function GradientTabBarNavigation({
  state,
  descriptors,
  navigation,
}: MaterialTopTabBarProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.backgroundColor }]}
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        // A route without a descriptor gets empty options and so falls back to its name as label.
        const options = descriptors[route.key]?.options ?? {};
        const focused = state.index === index;
        const Label = focused ? BoldText : RegularText;
        const onPress = () => {
          // Emitted for the focused tab as well, so that listeners hear a repeated press even
          // though it navigates nowhere.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate({ name: route.name, params: route.params, merge: true } as never);
          }
        };
        // A long press is only announced to listeners; it does not switch tabs.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.item}
          >
            <Label fontSize={14} style={styles.label}>
              {tabLabelOf(options, route.name)}
            </Label>
            {focused ? <BrandUnderline style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline sits in the normal flow below the label, not over the item, so the label's bottom
 * padding of 10 is the gap between text and line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 12 },
  label: { textAlign: 'center', paddingBottom: 10 },
  underline: { width: '100%' },
});
