/*
 * Shows ids grouped by date, leaving the look of each row to the caller's renderRow. Sections
 * arrive already grouped and ordered, and each key is formatted into its header. Scroll events
 * feed both the web pull gesture and a flag that guards onEndReached, so more rows are requested
 * only after the user has scrolled.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';

import { MediumText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';
import type { IdSection } from '../../Home/History/historySelectors';
import { useDateFormatter } from '../../Home/PaymentRows/useDateFormatter';
import { useWebPullToRefresh } from '../../Home/useWebPullToRefresh';

export interface DatedIdListProps {
  sections: readonly IdSection[];
  /**
   * Receives only the id, so the caller looks up the record.
   */
  renderRow: (id: string) => ReactElement | null;
  /** above the rows: the chips */
  header?: ReactElement;
  empty: ReactElement;
  /**
   * On the web this also shows a separate spinner over the top of the list.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * When left out, the list gets no end handler at all.
   */
  onEndReached?: () => void;
  /** room kept free at the end, for a bar over the list */
  endSpace?: number;
  /** the chip in force: a new one waits for the user's own scroll before the end counts */
  filterKey?: string;
  /**
   * Also names the web spinner, as the id followed by "-refreshing".
   */
  testID?: string;
}

/**
 * Hooks must run on every render, so the pull hook needs a function even when the list cannot
 * refresh.
 */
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
}: DatedIdListProps) {
  const theme = useTheme();
  const { cashDateFormatter } = useDateFormatter();
  const webPull = useWebPullToRefresh(onRefresh ?? noRefresh);
  const data = sections.map((section) => ({ key: section.key, data: section.ids }));
  // a chip that leaves a short list reaches its end without any scroll: that asks for nothing
  const scrolled = useRef(false);
  // Changing the chip forgets earlier scrolling, which belonged to the previous rows.
  useEffect(() => {
    scrolled.current = false;
  }, [filterKey]);
  // Only a positive offset counts: resting at the top gives 0, and the iOS bounce above it gives
  // negative values. The event is passed on either way, because the web pull needs it too.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
    webPull.onScroll?.(event);
  };
  const endReached = () => {
    if (scrolled.current) onEndReached?.();
  };
  return (
    <View style={styles.frame} {...(onRefresh ? webPull.panHandlers : {})}>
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
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        onEndReached={onEndReached ? endReached : undefined}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: endSpace }]}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={theme.spinnerColor}
              progressViewOffset={100}
            />
          ) : undefined
        }
      />
      {refreshing && Platform.OS === 'web' ? (
        <ActivityIndicator
          style={styles.webRefreshing}
          color={theme.spinnerColor}
          testID={testID ? `${testID}-refreshing` : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the content fill the frame when there are few rows or none.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: 20, flexGrow: 1 },
  header: { marginTop: 16, marginBottom: 4 },
  webRefreshing: { position: 'absolute', top: 8, alignSelf: 'center' },
});
