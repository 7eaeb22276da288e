import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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
  const [collapse] = useState(() => new Animated.Value(0));
  // each tab's last offset, and the tab the header follows
  const offsets = useRef<Record<string, number>>({});
  const following = useRef(focusedTab);
  useEffect(() => {
    following.current = focusedTab;
    collapse.setValue(offsets.current[focusedTab] ?? 0);
  }, [collapse, focusedTab]);

  const names = tabs.map((tab) => tab.name).join('\n');
  const scrolls = useMemo(() => {
    const byName = new Map<string, CollapsibleScroll>();
    for (const name of names.split('\n')) {
      byName.set(name, {
        topSpace,
        onScrollY: (y) => {
          offsets.current[name] = y;
          if (following.current === name) collapse.setValue(y);
        },
      });
    }
    return byName;
  }, [collapse, names, topSpace]);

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
