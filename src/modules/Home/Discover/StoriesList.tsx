/*
 * Draws the Discover feed as a list of story ids, while each card selects its own story from the
 * store. Loading is left to the shared paging hook, which STORIES_PAGING ties to the stories
 * slice: focus, a pull and the list's end each call one of its functions. Two flags decide what
 * surrounds the cards: whether the feed was ever loaded, and whether a pull is under way.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useStoreSelector } from 'src/store/setup/store';
import { getStories } from 'src/store/stories/storiesActions';
import {
  selectStoriesCurrentPage,
  selectStoriesIsInitialized,
  selectStoriesStatus,
  selectStoriesTotalPages,
  selectStoryIds,
} from 'src/store/stories/storiesSelectors';
import { setStoriesCurrentPage } from 'src/store/stories/storiesSlice';
import type { StoriesPage } from 'src/store/stories/storiesTypes';
import { useTheme } from 'src/theme/ThemeContext';

import { useSlicePaging, type SlicePaging } from '../../Activity/Lists/useSlicePaging';
import { useWebPullToRefresh } from '../../Activity/useWebPullToRefresh';
import { SocialIcons } from './SocialIcons';
import { StoryCard } from './StoryCard';

export const STORIES_PAGING: SlicePaging<StoriesPage> = {
  selectStatus: selectStoriesStatus,
  selectCurrentPage: selectStoriesCurrentPage,
  selectTotalPages: selectStoriesTotalPages,
  setCurrentPage: setStoriesCurrentPage,
  load: getStories,
};

/**
 * Kept outside the component so FlatList gets the same function on each render; a new one would
 * make it render its rows again.
 */
const renderCard = ({ item }: { item: string }) => <StoryCard id={item} />;
const keyOf = (id: string) => id;

/**
 * The stories feed: the held page again on each focus (merged by id), page 1 on a pull (it
 * replaces the feed), the next page at the end once the user has scrolled.
 */
export function StoriesList() {
  const theme = useTheme();
  const ids = useStoreSelector(selectStoryIds);
  const initialized = useStoreSelector(selectStoriesIsInitialized);
  const { reload, refresh, refreshing, onEndReached } = useSlicePaging(STORIES_PAGING);
  const pullFrame = useWebPullToRefresh(refresh);

  // The effect runs again on a new focus and also whenever reload itself changes while the tab is
  // focused.
  useFocusEffect(reload);

  // a list that opens near its end asks nothing until the user scrolls
  const scrolled = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offsets at or below 0 do not count, so the bounce of a pull at the top does not unlock
    // paging. The flag is a ref because nothing drawn depends on it, and it stays set until the
    // list unmounts.
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  };
  const endReached = useCallback(() => {
    if (scrolled.current) onEndReached();
  }, [onEndReached]);

  // Left out during a pull, which has its own indicator. After a failed first load the feed is
  // still not initialised, so the spinner stays until a later load succeeds.
  const spinner =
    !initialized && !refreshing ? (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={theme.spinnerColor} testID="stories-spinner" />
      </View>
    ) : null;

  return (
    <View style={styles.frame} ref={pullFrame}>
      <FlatList
        testID="stories-list"
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListEmptyComponent={spinner}
        ListFooterComponent={initialized && !refreshing ? <SocialIcons /> : null}
        onEndReached={endReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, !initialized && styles.stretch]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={theme.spinnerColor}
          />
        }
      />
      {refreshing && Platform.OS === 'web' ? (
        <ActivityIndicator
          style={styles.webRefreshing}
          color={theme.spinnerColor}
          testID="stories-refreshing"
        />
      ) : null}
    </View>
  );
}

/**
 * The stretch style lets the content fill the list's height before the first load; without it the
 * spinner would have no spare height to be centred in.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  stretch: { flexGrow: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  webRefreshing: { position: 'absolute', alignSelf: 'center', top: 8 },
});
