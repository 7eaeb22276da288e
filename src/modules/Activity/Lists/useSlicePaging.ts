import type { PayloadAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppAsyncThunk } from 'src/store/loading/asyncAction';
import { useStoreDispatch, type RootState } from 'src/store/setup/store';

export interface SlicePaging<Returned> {
  selectStatus: (state: RootState) => string;
  selectCurrentPage: (state: RootState) => number;
  selectTotalPages: (state: RootState) => number;
  setCurrentPage: (page: number) => PayloadAction<number>;
  /** loads the slice's current page */
  load: AppAsyncThunk<Returned>;
}

/**
 * A paged list of a slice: page 1 on show and on a pull, the next page at the end of the list.
 * One load runs at a time; an end reached while one runs sends nothing then, and the next page
 * follows once that load has landed (the list reports an end only once per length, so a dropped
 * one would never come again). A failed page puts the current page back, so that the list keeps
 * what it held and the next end asks that page again. The refresh flag clears when the pull's
 * load ends, whether it loaded or failed.
 */
export function useSlicePaging<Returned>({
  selectStatus,
  selectCurrentPage,
  selectTotalPages,
  setCurrentPage,
  load,
}: SlicePaging<Returned>) {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const running = useRef(false);
  const endWhileRunning = useRef(false);
  // the end handler, reached from a load that has just landed
  const nextPage = useRef<() => void>(() => undefined);
  const [refreshing, setRefreshing] = useState(false);

  const loadPage = useCallback(
    async (page: number) => {
      if (running.current) return false;
      running.current = true;
      const before = selectCurrentPage(store.getState());
      let loaded = false;
      try {
        dispatch(setCurrentPage(page));
        const result = await dispatch(load());
        loaded = !load.rejected.match(result);
        if (!loaded) dispatch(setCurrentPage(before));
      } finally {
        running.current = false;
      }
      const missed = endWhileRunning.current;
      endWhileRunning.current = false;
      if (loaded && missed) nextPage.current();
      return true;
    },
    [dispatch, load, selectCurrentPage, setCurrentPage, store],
  );

  const loadFirst = useCallback(() => {
    loadPage(1).catch(() => undefined);
  }, [loadPage]);

  /** the slice's current page once more, laid over what the list holds */
  const reload = useCallback(() => {
    loadPage(selectCurrentPage(store.getState())).catch(() => undefined);
  }, [loadPage, selectCurrentPage, store]);

  const refresh = useCallback(() => {
    if (running.current) return;
    setRefreshing(true);
    loadPage(1)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [loadPage]);

  const onEndReached = useCallback(() => {
    if (running.current) {
      endWhileRunning.current = true;
      return;
    }
    const state = store.getState();
    const page = selectCurrentPage(state);
    if (selectStatus(state) === 'loading' || page >= selectTotalPages(state)) return;
    loadPage(page + 1).catch(() => undefined);
  }, [loadPage, selectCurrentPage, selectStatus, selectTotalPages, store]);
  useEffect(() => {
    nextPage.current = onEndReached;
  }, [onEndReached]);

  return { loadFirst, reload, refresh, refreshing, onEndReached };
}
