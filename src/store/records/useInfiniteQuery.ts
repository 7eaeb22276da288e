import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { calculatePage, DEFAULT_PAGE_SIZE } from './paging';
import { useStoreSelector, type RootState } from '../setup/store';

type Args = object;

interface LazyResult<Arg> {
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  error?: unknown;
  originalArgs?: Arg;
}

/** What the hook needs of a query endpoint of a request cache. */
export interface InfiniteEndpoint<Arg extends Args, Answer> {
  useLazyQuery: () => readonly [
    (arg: Arg) => { unwrap: () => Promise<Answer> },
    LazyResult<Arg>,
    ...unknown[],
  ];
  select: (arg: Arg) => (state: RootState) => { data?: Answer };
}

export interface InfiniteQueryOptions<Arg extends Args, Answer, Item> {
  /** the endpoint's arguments for a page; a record with `page` when not given */
  getParams?: (page: number) => Arg;
  pageSize?: number;
  skip?: boolean;
  /** the records of an answer; the answer itself when not given */
  dataExtractor?: (answer: Answer | undefined) => Item[];
  getNextPageParam?: (answer: Answer) => number;
}

const asList = <Item>(answer: unknown) => (Array.isArray(answer) ? (answer as Item[]) : []);

/**
 * A paged list over a request cache: page 1 first, each further page appended, a refresh from
 * page 1. Only a successful page 1 or refresh replaces the list; a failed page of any number
 * leaves the list and the next page as they were, so the same page is asked again. A fetch
 * asked for while one runs is not sent.
 */
export function useInfiniteQuery<Arg extends Args, Answer, Item>(
  endpoint: InfiniteEndpoint<Arg, Answer>,
  options: InfiniteQueryOptions<Arg, Answer, Item> = {},
) {
  const {
    getParams = (page: number) => ({ page }) as unknown as Arg,
    pageSize = DEFAULT_PAGE_SIZE,
    skip = false,
    dataExtractor = asList<Item>,
    getNextPageParam,
  } = options;
  const [trigger, result] = endpoint.useLazyQuery();
  const stored = useStoreSelector(endpoint.select(getParams(1))).data;
  const [held, setHeld] = useState<Item[]>(() => dataExtractor(stored));
  const [isRefreshing, setRefreshing] = useState(false);
  const [lastLength, setLastLength] = useState<number | undefined>(undefined);
  const nextPage = useRef(1);
  const running = useRef(false);
  const latest = useRef({ getParams, pageSize, dataExtractor, getNextPageParam, skip, held });
  useLayoutEffect(() => {
    latest.current = { getParams, pageSize, dataExtractor, getNextPageParam, skip, held };
  });

  const fetchPage = useCallback(
    async (page: number, refreshing: boolean) => {
      if (running.current || latest.current.skip) return;
      running.current = true;
      setRefreshing(refreshing);
      const current = latest.current;
      const arg = { ...current.getParams(page), ...(refreshing ? { refreshing: true } : {}) };
      try {
        const answer = await trigger(arg).unwrap();
        const records = current.dataExtractor(answer);
        const list = page === 1 ? records : [...latest.current.held, ...records];
        setHeld(list);
        setLastLength(records.length);
        nextPage.current = current.getNextPageParam
          ? current.getNextPageParam(answer)
          : calculatePage(list.length, current.pageSize);
      } catch {
        // the list and the next page stay as they were
      } finally {
        running.current = false;
        setRefreshing(false);
      }
    },
    [trigger],
  );

  useEffect(() => {
    if (!skip) fetchPage(1, false).catch(() => undefined);
  }, [skip, fetchPage]);

  const hasNextPage = lastLength === pageSize;
  const fetchNextPage = useCallback(() => {
    if (!hasNextPage) return;
    fetchPage(nextPage.current, false).catch(() => undefined);
  }, [fetchPage, hasNextPage]);
  const refresh = useCallback(() => {
    fetchPage(1, true).catch(() => undefined);
  }, [fetchPage]);

  return {
    ...result,
    data: held,
    isLoading: result.isFetching && held.length === 0,
    isRefreshing,
    hasNextPage,
    fetchNextPage,
    refresh,
  };
}
