/*
 * Shows the market ids chosen by the active chip as rows that look up their own market. Before any
 * list can be shown, the load's status decides between a spinner and a failure notice; afterwards
 * a pull keeps its own snapshot of ids, so the list stays up while the store's status changes.
 * Focus and the full-screen retry use `load`, which ignores the outcome, whereas a pull and its
 * retry use `refresh`, which tracks it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { getAllMarkets } from 'src/store/markets/marketsActions';
import { selectMarketsStatus } from 'src/store/markets/marketsSelectors';
import { MarketRequestStatus } from 'src/store/markets/marketsTypes';
import { type RootState, useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { FilterChipRow } from '../../Activity/Lists/FilterChipRow';
import { useWebPullToRefresh } from '../../Activity/useWebPullToRefresh';
import { makeMarketListIds, type MarketChip } from './marketListSelectors';
import { MarketRowById } from './MarketRowById';
import { MarketsLoadFailed } from './MarketsLoadFailed';

export interface MarketListViewProps {
  chips: readonly MarketChip[];
  initialChip: MarketChip;
  /** the markets of active currencies only (the market list), or every holding (the portfolio) */
  tradable: boolean;
  /** drawn in place of an empty list */
  empty?: ReactElement;
  testID: string;
}

const { LOADED, FAILED } = MarketRequestStatus;

/**
 * No record means no pull; `failed: false` means its load is running; `failed: true` keeps the
 * snapshot up until a retry succeeds.
 */
interface Pull {
  snapshot: string[];
  failed: boolean;
}

/**
 * Kept outside the component so that the list gets the same functions on every render.
 */
const keyOf = (id: string) => id;
const renderRow = ({ item }: { item: string }) => <MarketRowById id={item} />;

/**
 * A chip row over the ordered markets, loaded again on every focus. While a pull's load runs,
 * the list shows what it showed when pulled; a failed pull keeps that list up, with a way to
 * load again.
 */
export function MarketListView({
  chips,
  initialChip,
  tradable,
  empty,
  testID,
}: MarketListViewProps) {
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const [chip, setChip] = useState<MarketChip>(initialChip);
  const selectIds = useMemo(() => makeMarketListIds(chip, { tradable }), [chip, tradable]);
  // The ids are compared one by one, so a new array with the same ids in the same order does not
  // redraw the list, while a changed order does.
  const ids = useStoreSelector(selectIds, shallowEqual);
  const status = useStoreSelector(selectMarketsStatus);
  const store = useStore<RootState>();
  // a pull: the list it shows meanwhile, and whether its load failed
  const [pull, setPull] = useState<Pull>();

  // The braces matter: a focus effect may return only a cleanup function or nothing, so the
  // promise must not be returned.
  const load = useCallback(() => {
    dispatch(getAllMarkets()).catch(() => undefined);
  }, [dispatch]);
  useFocusEffect(load);

  // Once the status is LOADED the live ids win, even if the pull's record has not been cleared
  // yet.
  const shown = status !== LOADED && pull ? pull.snapshot : ids;
  const refresh = useCallback(() => {
    // A second pull during a running one is ignored; a failed pull passes, which is what lets its
    // retry work.
    if (pull && !pull.failed) return;
    // A retry carries over the first pull's snapshot, so the list on screen stays the same between
    // tries. A fresh pull reads the ids from the store at that moment.
    const next: Pull = {
      snapshot: pull ? pull.snapshot : selectIds(store.getState()),
      failed: false,
    };
    setPull(next);
    dispatch(getAllMarkets())
      .then((action) => {
        // The thunk's promise resolves for a rejected load too, so failure has to be read from the
        // action and not from `catch`.
        const loaded = getAllMarkets.fulfilled.match(action);
        // Only the pull that started this load may be closed by it: if another record has taken
        // its place, that one is left alone. Success clears the record; failure replaces it with a
        // copy marked failed.
        setPull((current) =>
          current !== next ? current : loaded ? undefined : { ...next, failed: true },
        );
      })
      .catch(() => undefined);
  }, [dispatch, pull, selectIds, store]);
  const pullFrame = useWebPullToRefresh(refresh);

  // With a pull on record this branch is skipped, so a pull that is running or has failed never
  // swaps the list for the full-screen spinner or notice.
  if (status !== LOADED && !pull) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.backgroundColor }]} testID={testID}>
        {status === FAILED ? (
          <MarketsLoadFailed onRetry={load} />
        ) : (
          <ActivityIndicator size="large" color={theme.spinnerColor} testID={`${testID}-spinner`} />
        )}
      </View>
    );
  }

  const chipRow = (
    <View style={styles.chips}>
      <FilterChipRow chips={chips} active={chip} onChange={(next) => setChip(next as MarketChip)} />
    </View>
  );
  return (
    <View style={styles.screen} ref={pullFrame} testID={testID}>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            {chipRow}
            {pull?.failed && status === FAILED ? <MarketsLoadFailed onRetry={refresh} /> : null}
          </>
        }
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={pull !== undefined && !pull.failed}
            onRefresh={refresh}
            tintColor={theme.spinnerColor}
            colors={[theme.spinnerColor]}
          />
        }
      />
    </View>
  );
}

/**
 * `flexGrow: 1` stretches short content to the full height, which gives the `empty` element room
 * to centre itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { marginBottom: 4 },
  list: { paddingHorizontal: 20, paddingBottom: 24, flexGrow: 1 },
});
