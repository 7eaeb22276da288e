import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

/**
 * A header over a gradient tab bar and its tabs. A tab mounts when first shown and stays
 * mounted while hidden, so that its list keeps its place and does not load again.
 */
export default function CollapsibleTabs({
  header,
  tabs,
  focusedTab,
  onTabChange,
}: CollapsibleTabsProps) {
  const [shown, setShown] = useState<readonly string[]>([focusedTab]);
  if (!shown.includes(focusedTab)) setShown([...shown, focusedTab]);
  return (
    <View style={styles.container}>
      {header}
      <GradientTabBarCollapse
        tabNames={tabs.map((tab) => tab.name)}
        focusedTab={focusedTab}
        onTabPress={onTabChange}
      />
      {tabs.map((tab) =>
        shown.includes(tab.name) ? (
          <View
            key={tab.name}
            style={[styles.page, tab.name !== focusedTab && styles.hidden]}
            testID={`tab-page-${tab.name}`}
          >
            {tab.render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
