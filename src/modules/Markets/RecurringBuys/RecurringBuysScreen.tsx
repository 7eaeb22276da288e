/*
 * Shows the user's recurring buys as a scrolling list that grows page by page. One paged query
 * feeds everything: its rows become a list of ids for the list and an id lookup for drawing each
 * row, while its flags pick between a covering spinner, an error with a retry button, a plain
 * empty text and a footer spinner. The query's refresh function is shared by pull to refresh, the
 * retry button and each row's deletion callback, so a cancelled buy leaves the list through a
 * reload.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import Spinner from 'src/components/sheets/Spinner';
import { RegularText } from 'src/components/text/TextComponents';
import { showGenericErrorToast } from 'src/services/toast/toasts';
import type { MarketPage, RecurringBuy } from 'src/store/markets/marketsTypes';
import { recurringBuysApi } from 'src/store/markets/recurringBuysApi';
import { indexById } from 'src/store/records/indexById';
import { DEFAULT_PAGE_SIZE } from 'src/store/records/paging';
import { useInfiniteQuery } from 'src/store/records/useInfiniteQuery';
import { makeStyles } from 'src/theme/makeStyles';

import { RecurringBuysListItem } from './RecurringBuysListItem';

const EMPTY_TEXT = 'You currently do not have any recurring crypto purchases.';

const pageParams = (page: number) => ({ page, pageSize: DEFAULT_PAGE_SIZE });
/**
 * An answer that has not arrived or lacks contents counts as an empty page, so the list code can
 * map over it without checks.
 */
const contentsOf = (answer: MarketPage<RecurringBuy> | undefined) => answer?.contents ?? [];

/** Every recurring buy of the user, page by page, with pull to refresh and swipe to cancel. */
export function RecurringBuysPagedList() {
  const styles = useStyles();
  const list = useInfiniteQuery(recurringBuysApi.endpoints.recurringBuysList, {
    getParams: pageParams,
    pageSize: DEFAULT_PAGE_SIZE,
    dataExtractor: contentsOf,
  });
  const { data, isFetching, isError, error, isRefreshing, fetchNextPage, refresh } = list;
  // Both values derive from the same data and are rebuilt together, so an id in the list has its
  // entry in the lookup.
  const ids = useMemo(() => data.map((recurringBuy) => recurringBuy.id), [data]);
  const byId = useMemo(() => indexById(data), [data]);
  // An error counts as an arrival too; without that, a failed first load would leave the spinner
  // covering the retry button.
  const firstPageIn = list.isSuccess || isError || data.length > 0;

  // a failed page keeps what the list held; the user hears of it and may pull or press again
  useEffect(() => {
    // The effect depends on the error itself, so re-renders with the same error stay quiet, while
    // a new error value raises another toast.
    if (isError && error !== undefined) showGenericErrorToast();
  }, [isError, error]);

  const renderItem = useCallback(
    ({ item }: { item: string }) => {
      const recurringBuy = byId.get(item);
      return recurringBuy ? (
        <RecurringBuysListItem recurringBuy={recurringBuy} onDeleted={refresh} />
      ) : null;
    },
    [byId, refresh],
  );

  // Before the first page arrives this is null, leaving only the covering spinner. The error text
  // needs an empty list as well, so a failed page 2 never replaces rows already shown.
  const empty = !firstPageIn ? null : isError && data.length === 0 ? (
    <View style={styles.empty}>
      <RegularText fontSize={14} style={styles.emptyText}>
        Your recurring buys could not be loaded.
      </RegularText>
      <PrimaryButton label="Try again" onPress={refresh} isLoading={isFetching} />
    </View>
  ) : (
    <View style={styles.empty}>
      <RegularText fontSize={14} style={styles.emptyText}>
        {EMPTY_TEXT}
      </RegularText>
    </View>
  );

  return (
    <View style={styles.list}>
      <FlatList
        data={ids}
        keyExtractor={(id) => id}
        renderItem={renderItem}
        onEndReached={fetchNextPage}
        onEndReachedThreshold={3}
        refreshing={isRefreshing}
        onRefresh={refresh}
        contentContainerStyle={ids.length === 0 ? styles.grow : undefined}
        ListEmptyComponent={empty}
        ListFooterComponent={
          isFetching && !isRefreshing && data.length > 0 ? (
            <View style={styles.footer}>
              <Spinner size="small" />
            </View>
          ) : null
        }
      />
      {!firstPageIn ? (
        <View style={styles.cover} accessibilityLabel="Loading">
          <Spinner size="large" />
        </View>
      ) : null}
    </View>
  );
}

/** The recurring buys screen. */
export function RecurringBuysScreen() {
  return (
    <SafeAreaContainer edges={['bottom', 'left', 'right']} testID="recurring-buys">
      <RecurringBuysPagedList />
    </SafeAreaContainer>
  );
}

/**
 * The cover's colour gets 88 appended as an alpha channel, about 53% opaque, which works only
 * while the theme's background is a six-digit hex colour.
 */
const useStyles = makeStyles((theme) => ({
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, gap: 16 },
  emptyText: { textAlign: 'center', color: theme.textColor.default },
  footer: { paddingVertical: 16 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${theme.backgroundColor}88`,
  },
}));
