/*
 * Checks the numbered pages cut from a list of 25 records, and the 400 replies for a page or size
 * out of range.
 */
import { paged } from './replies';
import type { RecordedRequest } from './router';

const asking = (query: Record<string, string>): RecordedRequest => ({
  method: 'GET',
  path: '/list',
  query,
  queryLists: {},
  headers: {},
  body: undefined,
});

/**
 * The numbers 1 to 25, so the first item of a page shows where the page starts.
 */
const records = Array.from({ length: 25 }, (_, index) => index + 1);

describe('paged', () => {
  // Each row ends with the expected item count, first item and total pages. At size 10, 25 records
  // make 3 pages, so page 4 is empty and has no first item.
  test.each([
    ['no page or size: the first page at the fallback size', {}, undefined, [10, 1, 3]],
    ['a page past the end is empty', { page: '4' }, undefined, [0, undefined, 3]],
    ['the largest size of the default limit', { pageSize: '100' }, undefined, [25, 1, 1]],
    ['a route may allow larger pages', { pageSize: '1000' }, 1000, [25, 1, 1]],
  ])('%s', (_, query, max, [count, first, totalPages]) => {
    // The fallback size is 10; an undefined `max` takes the default limit of 100.
    const reply = paged(asking(query), records, 10, max);
    expect(reply.status).toBe(200);
    const body = reply.body as { contents: number[]; page: number; totalPages: number };
    expect(body.contents).toHaveLength(count ?? 0);
    expect(body.contents[0]).toBe(first);
    expect(body.totalPages).toBe(totalPages);
  });

  // The size message names the limit in force, 100 or the route's own 1000.
  test.each([
    ['page 0', { page: '0' }, undefined, '`page` must be a whole number from 1'],
    [
      'a page that is not a number',
      { page: '1.5' },
      undefined,
      '`page` must be a whole number from 1',
    ],
    [
      'a size over the default limit',
      { pageSize: '101' },
      undefined,
      '`pageSize` must be from 1 to 100',
    ],
    [
      'a size over the route limit',
      { pageSize: '1001' },
      1000,
      '`pageSize` must be from 1 to 1000',
    ],
    ['size 0', { pageSize: '0' }, undefined, '`pageSize` must be from 1 to 100'],
  ])('refuses %s', (_, query, max, message) => {
    expect(paged(asking(query), records, 10, max)).toEqual({
      status: 400,
      body: { error: 'invalid_request', message },
      headers: undefined,
    });
  });
});
