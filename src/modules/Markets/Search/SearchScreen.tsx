/*
 * Lets the user find a market by typing and reopen the ones opened last. Gaining focus starts a
 * market load, typing narrows the ids through selectors made for this screen, and an empty query
 * shows the stored history in place of the full list. Pressing a row calls record, which looks the
 * market up in the store, saves it and puts the saved list into state. A spinner covers the screen
 * until the history has been read and whenever the markets are loading.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import TextInput from 'src/components/form/TextInput';
import VectorIcon from 'src/components/icons/VectorIcon';
import { MediumText } from 'src/components/text/TextComponents';
import { getAllMarkets } from 'src/store/markets/marketsActions';
import { selectMarketsStatus } from 'src/store/markets/marketsSelectors';
import { MarketRequestStatus } from 'src/store/markets/marketsTypes';
import { type RootState, useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { EmptyNotice } from '../Marketplace/EmptyNotice';
import { MarketRowById } from '../Marketplace/MarketRowById';
import { MarketsLoadFailed } from '../Marketplace/MarketsLoadFailed';
import {
  cleanSearchHistory,
  type HistoryMarket,
  readSearchHistory,
  recordInSearchHistory,
} from './searchHistory';
import { makeSearchResults } from './searchSelectors';

const keyOf = (id: string) => id;

const NO_COINS_TEXT = 'We can’t find any coins matching your search request. Try another one';

/** Finds tradable markets by name or symbol; with no query, the markets opened last. */
export function SearchScreen() {
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const [query, setQuery] = useState('');
  const [history, setHistory] = useState<HistoryMarket[]>([]);
  // Kept beside the history because an empty list alone cannot tell "not read yet" from "nothing
  // stored".
  const [historyRead, setHistoryRead] = useState(false);
  // Made once per mount: the selectors remember their last result, and a new pair on each render
  // would lose it and hand the list a new ids array every time.
  const { selectResults, selectIds } = useMemo(() => makeSearchResults(), []);
  const ids = useStoreSelector((state) => selectIds(state, query));
  const status = useStoreSelector(selectMarketsStatus);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component, as
    // React's strict mode does, and the cleanup leaves it false.
    mounted.current = true;
    // The catch stands before the finally, so a failed read leaves the history empty and still
    // ends the spinner.
    readSearchHistory()
      .then((stored) => mounted.current && setHistory(stored))
      .catch(() => undefined)
      .finally(() => mounted.current && setHistoryRead(true));
    return () => {
      mounted.current = false;
    };
  }, []);

  // Must keep its identity, as useFocusEffect runs again when its callback changes; a new function
  // per render would load over and over. The rejection is dropped because a failure shows through
  // the status, and the braces keep the promise from being returned as a cleanup.
  const load = useCallback(() => {
    dispatch(getAllMarkets()).catch(() => undefined);
  }, [dispatch]);
  useFocusEffect(load);

  const record = useCallback(
    (symbol: string, longName: string) => {
      // The screen subscribes to ids only, so the market itself is looked up at the moment of the
      // press. On a history row the query is empty, and the search covers all tradable markets.
      const market = selectResults(store.getState(), query).find(
        (result) => result.symbol === symbol && result.longName === longName,
      );
      // A history row whose market is no longer listed or active is not recorded.
      if (!market) return;
      // Gives nothing when the market was already in the history, and the state then stays as it
      // is.
      recordInSearchHistory(market)
        .then((next) => next && mounted.current && setHistory(next))
        .catch(() => undefined);
    },
    [query, selectResults, store],
  );
  const clean = useCallback(() => {
    // Emptied before the write, so the list goes at once and does not wait for storage.
    setHistory([]);
    cleanSearchHistory().catch(() => undefined);
  }, []);

  // The input is not drawn here either, so a reload unmounts it; the typed query lives in this
  // component's state and is still there afterwards.
  if (!historyRead || status === MarketRequestStatus.LOADING) {
    return (
      <View style={[styles.centreScreen, { backgroundColor: theme.backgroundColor }]}>
        <ActivityIndicator size="large" color={theme.spinnerColor} testID="search-spinner" />
      </View>
    );
  }

  const renderResult = ({ item }: { item: string }) => <MarketRowById id={item} onPress={record} />;
  const renderHistory = ({ item }: { item: HistoryMarket }) => (
    <MarketRowById id={item.id} fallback={item} onPress={record} />
  );
  const hasResults = ids.length > 0;

  let body;
  // Tested before the query, so with no markets held the notice shows even for an empty query and
  // the stored history stays hidden. With markets, no query and no history, body stays undefined
  // and only the input is seen.
  if (!hasResults) {
    body = <EmptyNotice icon="search-outline" title="No coins found" text={NO_COINS_TEXT} />;
  } else if (query !== '') {
    // The "handled" setting lets the first tap on a row open it while the keyboard is up; by
    // default that tap would only close the keyboard.
    body = (
      <FlatList
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderResult}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <MediumText fontSize={12} color={theme.textColor.secondary} style={styles.heading}>
            {`${ids.length} RESULTS`}
          </MediumText>
        }
      />
    );
  } else if (history.length > 0) {
    body = (
      <FlatList
        data={history}
        keyExtractor={(entry) => entry.id}
        renderItem={renderHistory}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <MediumText fontSize={12} color={theme.textColor.secondary} style={styles.heading}>
            HISTORY
          </MediumText>
        }
        ListFooterComponent={
          <Pressable
            accessibilityRole="button"
            onPress={clean}
            style={styles.clean}
            testID="clean-history"
          >
            <VectorIcon
              name="trash-outline"
              size={18}
              color={theme.textColor.secondary}
              darkModeColor={theme.textColor.secondary}
            />
            <MediumText fontSize={14} color={theme.textColor.secondary}>
              Clean history
            </MediumText>
          </Pressable>
        }
      />
    );
  }

  // The failure notice is added above the body and does not replace it, so markets still held from
  // an earlier load can be searched.
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="Coin name or symbol"
        autoCapitalize="none"
        autoCorrect={false}
        leftComponent={
          <VectorIcon
            name="search-outline"
            size={24}
            color={theme.textColor.secondary}
            darkModeColor={theme.textColor.secondary}
          />
        }
        rightComponent={
          query !== '' ? (
            <VectorIcon
              name="close-circle"
              size={24}
              color={theme.textColor.secondary}
              darkModeColor={theme.textColor.secondary}
              onPress={() => setQuery('')}
              accessibilityLabel="Clear search"
            />
          ) : null
        }
      />
      {status === MarketRequestStatus.FAILED ? <MarketsLoadFailed onRetry={load} /> : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  centreScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  heading: { marginTop: 20, marginBottom: 4, letterSpacing: 1 },
  clean: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
});
