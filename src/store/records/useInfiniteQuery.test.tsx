/*
 * Tests `calculatePage` on its own and `useInfiniteQuery` over the recurring buys endpoint,
 * against a sandbox backend that records requests and can be told to fail. Each hook test signs
 * in, seeds a known number of buys with `storeWith`, renders the hook with `renderList` and drives
 * it by `fetchNextPage` and `refresh`. It then checks both the ids held and the exact pages asked,
 * so a surplus request fails a test even when the list looks right.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { seedUserMarkets } from '../../../sandbox/markets/marketsWorld';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { signedInStore } from '../../../jest/kits/signedInStore';
import { recurringBuysApi } from '../markets/recurringBuysApi';
import type { MarketPage, RecurringBuy } from '../markets/marketsTypes';
import { calculatePage } from './paging';
import { useInfiniteQuery } from './useInfiniteQuery';

const sandbox = setUpSandbox({ between: 'restart' });
const PATH = '/v1/market/recurring-buys';

describe('calculatePage', () => {
  it.each([
    [0, 10, 1],
    [10, 10, 2],
    [25, 10, 3],
    [9, 10, 1],
  ])('%i held at %i a page asks page %i next', (count, size, page) => {
    // 25 held at 10 a page is floor(2.5) + 1 = 3. With 9 held the first page is not full, so page
    // 1 is the answer again.
    expect(calculatePage(count, size)).toBe(page);
  });

  it('refuses a negative count and an empty page', () => {
    expect(() => calculatePage(-1)).toThrow("Count can't be negative");
    expect(() => calculatePage(3, 0)).toThrow("Page size can't be 0 or negative");
  });
});

/** The user holds `count` recurring buys, newest first. */
async function storeWith(count: number) {
  // Comes before seeding, because the seeded records need the id of the signed-in user.
  const signedIn = await signedInStore(sandbox);
  sandbox.seed((world) => {
    seedUserMarkets(world, signedIn.user.id);
    const own = world.markets.recurringBuys.filter((entry) => entry.userId === signedIn.user.id);
    // One seeded buy serves as the pattern for the copies; the user's own entries are then removed
    // so that exactly `count` remain, while those of other users stay.
    const template = own[0];
    if (!template) throw new Error('no recurring buy to copy');
    world.markets.recurringBuys = world.markets.recurringBuys.filter(
      (entry) => entry.userId !== signedIn.user.id,
    );
    for (let n = 0; n < count; n += 1) {
      world.markets.recurringBuys.push({
        ...template,
        recurringBuy: { ...template.recurringBuy, id: `rb-${n + 1}` },
      });
    }
  });
  // Drops what was recorded during the setup, so `pagesAsked` starts from an empty record.
  sandbox.clearRequests();
  return signedIn.store;
}

function renderList(store: Awaited<ReturnType<typeof storeWith>>, skip = false) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // `skip` travels as a prop so that a test can change it with `rerender`.
  return renderHook(
    ({ skipped }: { skipped: boolean }) =>
      useInfiniteQuery(recurringBuysApi.endpoints.recurringBuysList, {
        getParams: (page) => ({ page, pageSize: 10 }),
        pageSize: 10,
        skip: skipped,
        // Without an answer there is no `contents`, and the hook gets an empty list.
        dataExtractor: (answer: MarketPage<RecurringBuy> | undefined) => answer?.contents ?? [],
      }),
    { wrapper, initialProps: { skipped: skip } },
  );
}

/**
 * Writes each request as its page number, with an `r` when it carried the `refreshing` flag: a
 * refresh of page 1 reads `1r`.
 */
const pagesAsked = () =>
  sandbox
    .requests()
    .filter((request) => request.path === PATH)
    .map((request) => `${request.query.page}${request.query.refreshing ? 'r' : ''}`);
const ids = (list: readonly RecurringBuy[]) => list.map((buy) => buy.id);
const idsTo = (n: number) => Array.from({ length: n }, (_, index) => `rb-${index + 1}`);

describe('useInfiniteQuery over the recurring buys', () => {
  it('pages on, once at a time, and a refresh holds only page 1 anew', async () => {
    const { result } = renderList(await storeWith(25));
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    expect(result.current.hasNextPage).toBe(true);

    // Two calls in one go must lead to a single request for page 2, which the final list of pages
    // confirms.
    act(() => {
      result.current.fetchNextPage();
      result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    expect(ids(result.current.data)).toEqual(idsTo(25));
    // Page 3 brought 5 records, fewer than the page size of 10, so the list has ended and the next
    // call must ask nothing.
    expect(result.current.hasNextPage).toBe(false);
    act(() => result.current.fetchNextPage());

    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    expect(ids(result.current.data)).toEqual(idsTo(10));
    expect(result.current.isRefreshing).toBe(false);
    expect(pagesAsked()).toEqual(['1', '2', '3', '1r']);
  });

  it.each([
    ['a 503', () => sandbox.failNext(PATH)],
    ['a 429', () => sandbox.failNext(PATH, { status: 429 })],
    ['no answer', () => sandbox.dropNext(PATH)],
  ])('after %s of page 3 pages 1 and 2 stay and page 3 is asked again', async (_name, fault) => {
    const { result } = renderList(await storeWith(25));
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // Armed only now, with pages 1 and 2 held, so that the fault hits page 3.
    fault();
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    // Counts the failed request too, so the ids below are checked after page 3 was really asked
    // for.
    await waitFor(() => expect(pagesAsked()).toHaveLength(3));
    expect(ids(result.current.data)).toEqual(idsTo(20));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    // The failure left 20 records held, so the next page is still floor(20 / 10) + 1 = 3.
    expect(pagesAsked()).toEqual(['1', '2', '3', '3']);
  });

  it('a failed refresh keeps the list', async () => {
    const { result } = renderList(await storeWith(12));
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    sandbox.failNext(PATH, { status: 500 });
    act(() => result.current.refresh());
    // Waits for the refresh request first; `isRefreshing` is also false before a refresh begins,
    // so checking it alone could pass too early.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1r']));
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(ids(result.current.data)).toEqual(idsTo(10));
  });

  it('a short first page ends the list', async () => {
    const { result } = renderList(await storeWith(7));
    await waitFor(() => expect(result.current.data).toHaveLength(7));
    expect(result.current.hasNextPage).toBe(false);
    act(() => result.current.fetchNextPage());
    expect(pagesAsked()).toEqual(['1']);
  });

  it('with skip nothing is fetched, until skip is lifted', async () => {
    const { result, rerender } = renderList(await storeWith(7), true);
    act(() => {
      result.current.fetchNextPage();
      result.current.refresh();
    });
    // That nothing happens cannot be waited for, so 50 ms are left in which an unwanted request
    // would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pagesAsked()).toEqual([]);
    // Lifting `skip` is enough to load page 1; no call to `fetchNextPage` is needed.
    rerender({ skipped: false });
    await waitFor(() => expect(result.current.data).toHaveLength(7));
  });
});
