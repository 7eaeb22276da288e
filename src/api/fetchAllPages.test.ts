/*
 * Feeds `fetchAllPages` from an in-memory list that notes each page number asked for, so both the
 * merged contents and the exact sequence of requests can be checked.
 */
import type { Page } from './apiTypes';
import { fetchAllPages } from './fetchAllPages';

/** A list of pages as a backend answers them, with the pages asked for recorded. */
function pagedList(totalPages: unknown, pages: (number[] | undefined)[]) {
  const asked: number[] = [];
  const request = async (page: number) => {
    asked.push(page);
    // Pages count from 1 and the array from 0, so page 1 reads `pages[0]`. The cast lets a case
    // give a text or nothing as the page count.
    return { data: { contents: pages[page - 1], totalPages } as unknown as Page<number> };
  };
  return { asked, request };
}

describe('fetchAllPages', () => {
  // Columns: name, page count, pages, pages asked, merged contents. 'many' becomes NaN and, like
  // 0, falls back to 1, so page 1 is still asked.
  it.each([
    ['every page in order', 3, [[1, 2], [3, 4], [5]], [1, 2, 3], [1, 2, 3, 4, 5]],
    ['a page count in a text', '2', [[1], [2]], [1, 2], [1, 2]],
    ['no page count', undefined, [[1]], [1], [1]],
    ['an unreadable page count', 'many', [[1]], [1], [1]],
    ['a page count of 0', 0, [[]], [1], []],
    ['a page without contents adds none', 2, [[1], undefined], [1, 2], [1]],
  ])('%s', async (_case, totalPages, pages, asked, contents) => {
    const list = pagedList(totalPages, pages);
    const result = await fetchAllPages(list.request);
    expect(list.asked).toEqual(asked);
    expect(result.contents).toEqual(contents);
    expect(result.first.contents).toBe(pages[0]);
  });

  it('stops at the first failed page and passes its error on', async () => {
    const asked: number[] = [];
    const failure = new Error('503');
    const request = async (page: number) => {
      asked.push(page);
      if (page === 2) throw failure;
      return { data: { contents: [page], totalPages: 3 } };
    };
    await expect(fetchAllPages(request)).rejects.toBe(failure);
    expect(asked).toEqual([1, 2]);
  });
});
