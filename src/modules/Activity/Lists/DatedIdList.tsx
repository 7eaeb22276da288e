import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';

import { useCollapsibleScroll } from 'src/components/tabs/CollapsibleTabs';
import { MediumText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

import type { IdSection } from '../historySelectors';
import { useDateFormatter } from '../PaymentRows/useDateFormatter';
import { useWebPullToRefresh } from '../useWebPullToRefresh';

export interface DatedIdListProps {
  sections: readonly IdSection[];
  renderRow: (id: string) => ReactElement | null;
  /** above the rows: the chips */
  header?: ReactElement;
  empty: ReactElement;
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  /** room kept free at the end, for a bar over the list */
  endSpace?: number;
  /** the chip in force: a new one waits for the user's own scroll before the end counts */
  filterKey?: string;
  /** the load status of the list's pages: a short list asks the next page once one has landed */
  status?: string;
  testID?: string;
}

const noRefresh = () => undefined;

/** Rows by id under date headers ("TODAY", "MARCH 5"...) that do not stick. */
export function DatedIdList({
  sections,
  renderRow,
  header,
  empty,
  refreshing = false,
  onRefresh,
  onEndReached,
  endSpace = 0,
  filterKey,
  testID,
  status,
}: DatedIdListProps) {
  const theme = useTheme();
  const { cashDateFormatter } = useDateFormatter();
  const pullFrame = useWebPullToRefresh(onRefresh ?? noRefresh);
  const collapsible = useCollapsibleScroll();
  const topSpace = collapsible?.topSpace ?? 0;
  const data = sections.map((section) => ({ key: section.key, data: section.ids }));
  // a chip that leaves a long list near its end asks for nothing until the user scrolls
  const scrolled = useRef(false);
  useEffect(() => {
    scrolled.current = false;
  }, [filterKey]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (y > 0) scrolled.current = true;
    collapsible?.onScrollY(y);
  };
  const endReached = () => {
    if (scrolled.current) onEndReached?.();
  };

  // A list whose rows do not fill its window is at its end: once a page has landed and the sizes
  // measured are those of the rows shown, it asks the next page; after a failed load it waits
  // for the user. Rows that fill the window ask nothing.
  const measured = useRef({ content: 0, window: 0, of: null as readonly IdSection[] | null });
  const current = useRef({ sections, status, onEndReached });
  const fillWindow = useCallback(() => {
    const { sections: shown, status: loadStatus, onEndReached: nextPage } = current.current;
    if (!nextPage || loadStatus !== 'loaded') return;
    const { content, window, of } = measured.current;
    const short = shown.length === 0 || (of === shown && window > 0 && content < window);
    if (short) nextPage();
  }, []);
  // on mount the screen's first load has yet to start: the sizes, measured after it, ask then
  const mounted = useRef(false);
  useEffect(() => {
    current.current = { sections, status, onEndReached };
    if (mounted.current) fillWindow();
    mounted.current = true;
  }, [fillWindow, onEndReached, sections, status]);
  const onContentSizeChange = (_width: number, height: number) => {
    measured.current = { ...measured.current, content: height, of: current.current.sections };
    fillWindow();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    measured.current = { ...measured.current, window: event.nativeEvent.layout.height };
    fillWindow();
  };

  return (
    <View style={styles.frame} ref={onRefresh ? pullFrame : undefined}>
      <SectionList
        testID={testID}
        sections={data}
        keyExtractor={(id) => id}
        renderItem={({ item }) => renderRow(item)}
        renderSectionHeader={({ section }) => (
          <MediumText fontSize={12} color={theme.textColor.secondary} style={styles.header}>
            {cashDateFormatter(section.key).toUpperCase()}
          </MediumText>
        )}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        ListHeaderComponent={
          topSpace > 0 ? (
            <>
              <View style={{ height: topSpace }} />
              {header}
            </>
          ) : (
            header
          )
        }
        ListEmptyComponent={empty}
        onEndReached={onEndReached ? endReached : undefined}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        scrollEventThrottle={16}
        // an empty list stretches to its window, for the empty picture; rows take their own height
        contentContainerStyle={[
          styles.content,
          sections.length === 0 && styles.stretch,
          { paddingBottom: endSpace },
        ]}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={theme.spinnerColor}
              progressViewOffset={Math.max(100, topSpace)}
            />
          ) : undefined
        }
      />
      {refreshing && Platform.OS === 'web' ? (
        <ActivityIndicator
          style={[styles.webRefreshing, { top: topSpace + 8 }]}
          color={theme.spinnerColor}
          testID={testID ? `${testID}-refreshing` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: 20 },
  stretch: { flexGrow: 1 },
  header: { marginTop: 16, marginBottom: 4 },
  webRefreshing: { position: 'absolute', alignSelf: 'center' },
});
