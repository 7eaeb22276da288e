import { recurringBuysApi } from 'src/store/markets/recurringBuysApi';
import type { MarketPage, RecurringBuy } from 'src/store/markets/marketsTypes';
import { DEFAULT_PAGE_SIZE } from 'src/store/records/paging';
import { useInfiniteQuery } from 'src/store/records/useInfiniteQuery';

const firstPageParams = (page: number) => ({ page, pageSize: DEFAULT_PAGE_SIZE });
const contentsOf = (answer: MarketPage<RecurringBuy> | undefined) => answer?.contents ?? [];

/**
 * How many recurring buys the first page of the list holds (at most a page); no later page is
 * asked for. Zero while loading or when the list could not load.
 */
export function useRecurringBuysCount(): number {
  const { data } = useInfiniteQuery(recurringBuysApi.endpoints.recurringBuysList, {
    getParams: firstPageParams,
    pageSize: DEFAULT_PAGE_SIZE,
    dataExtractor: contentsOf,
  });
  return data.length;
}
