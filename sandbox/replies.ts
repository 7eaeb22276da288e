import type { Page } from 'src/api/apiTypes';

import { apiError, json, type Reply } from './json';
import { pageNumber, pageOf, pageSizeOf } from './paging';
import type { RecordedRequest } from './router';

// The answers that routes of every feature give alike.

const MAX_LIST_PAGE = 100;

/** A request the backend refuses to read: 400 `invalid_request` with the reason. */
export const invalid = (message: string): Reply => apiError(400, 'invalid_request', message);

/** 404 `not_found`: "<what> not found". */
export const notFound = (what: string): Reply => apiError(404, 'not_found', `${what} not found`);

/** The `page` of the query is not a whole number from 1. */
export const invalidPage = (): Reply => invalid('`page` must be a whole number from 1');

export const SOURCE_NOT_FOUND = notFound('Payment source');

/**
 * One numbered page of `records` by the query's `page` and `pageSize` (`fallbackSize` without
 * one, at most `max`); a 400 when either is out of range.
 */
export function paged<T>(
  request: RecordedRequest,
  records: readonly T[],
  fallbackSize: number,
  max = MAX_LIST_PAGE,
): Reply {
  const page = pageNumber(request);
  if (page === undefined) return invalidPage();
  const size = pageSizeOf(request, fallbackSize, max);
  if (size === undefined) return invalid(`\`pageSize\` must be from 1 to ${max}`);
  const body: Page<T> & { page: number } = pageOf(records, page, size);
  return json(200, body);
}
