import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

import GradientTabBarCollapse from './GradientTabBarCollapse';

export interface TabPage {
  name: string;
  render: () => ReactNode;
}

export interface CollapsibleTabsProps {
  header: ReactNode;
  tabs: readonly TabPage[];
  focusedTab: string;
  onTabChange: (name: string) => void;
}

/** What a tab's list needs to collapse the header over it. */
export interface CollapsibleScroll {
  /** room to keep free at the top of the list, under the header and the tab bar */
  topSpace: number;
  /** the list's vertical scroll offset, on each scroll */
  onScrollY: (y: number) => void;
}

const CollapsibleScrollContext = createContext<CollapsibleScroll | null>(null);

/** The collapsing header a list sits under, when it sits under one. */
export const useCollapsibleScroll = () => useContext(CollapsibleScrollContext);

/**
 * How far the header has collapsed: it follows one tab's list, and keeps every tab's last offset
 * so that the header takes the right place when that tab is shown again.
 */
function createCollapseTracker() {
  const collapse = new Animated.Value(0);
  const offsets = new Map<string, number>();
  let following = '';
  return {
    collapse,
    follow(name: string) {
      following = name;
      collapse.setValue(offsets.get(name) ?? 0);
    },
    scrolled(name: string, y: number) {
      offsets.set(name, y);
      if (following === name) collapse.setValue(y);
    },
  };
}

const heightOf = (event: LayoutChangeEvent) => Math.round(event.nativeEvent.layout.height);

/**
 * A header over a gradient tab bar and its tabs. The header slides up as the focused tab's list
 * scrolls down, by as much as the list has scrolled, until the tab bar stands at the top; the
 * list scrolls under both. A tab mounts when first shown and stays mounted while hidden, so that
 * its list keeps its place and does not load again; the header follows the tab being shown.
 */
export default function CollapsibleTabs({
  header,
  tabs,
  focusedTab,
  onTabChange,
}: CollapsibleTabsProps) {
  const theme = useTheme();
  const [shown, setShown] = useState<readonly string[]>([focusedTab]);
  if (!shown.includes(focusedTab)) setShown([...shown, focusedTab]);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [topSpace, setTopSpace] = useState(0);
  const [tracker] = useState(createCollapseTracker);
  const { collapse } = tracker;
  useEffect(() => tracker.follow(focusedTab), [focusedTab, tracker]);

  const names = tabs.map((tab) => tab.name).join('\n');
  const scrolls = useMemo(() => {
    const byName = new Map<string, CollapsibleScroll>();
    for (const name of names.split('\n')) {
      byName.set(name, { topSpace, onScrollY: (y) => tracker.scrolled(name, y) });
    }
    return byName;
  }, [names, topSpace, tracker]);

  const translateY =
    headerHeight > 0
      ? collapse.interpolate({
          inputRange: [0, headerHeight],
          outputRange: [0, -headerHeight],
          extrapolate: 'clamp',
        })
      : 0;
  return (
    <View style={styles.container}>
      {/* first, so that a screen reader reads the header before the list it lies over */}
      <Animated.View
        style={[
          styles.top,
          { backgroundColor: theme.backgroundColor, transform: [{ translateY }] },
        ]}
        onLayout={(event) => setTopSpace(heightOf(event))}
        testID="collapsible-header"
      >
        <View onLayout={(event) => setHeaderHeight(heightOf(event))}>{header}</View>
        <GradientTabBarCollapse
          tabNames={tabs.map((tab) => tab.name)}
          focusedTab={focusedTab}
          onTabPress={onTabChange}
        />
      </Animated.View>
      {tabs.map((tab) =>
        shown.includes(tab.name) ? (
          <View
            key={tab.name}
            style={[styles.page, tab.name !== focusedTab && styles.hidden]}
            testID={`tab-page-${tab.name}`}
          >
            <CollapsibleScrollContext.Provider value={scrolls.get(tab.name) ?? null}>
              {tab.render()}
            </CollapsibleScrollContext.Provider>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
