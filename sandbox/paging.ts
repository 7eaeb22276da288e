import type { RecordedRequest } from './router';

/** The asked page number: 1 without one, undefined when it is not a whole number from 1. */
export function pageNumber(request: RecordedRequest): number | undefined {
  const text = request.query.page;
  if (text === undefined) return 1;
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) : undefined;
}

/** One page of a list, numbered from 1; a page past the end is empty. */
export function pageOf<T>(records: readonly T[], page: number, size: number) {
  return {
    contents: records.slice((page - 1) * size, page * size),
    page,
    totalPages: Math.ceil(records.length / size),
  };
}

/** The asked page size: `fallback` without one, undefined when it is not from 1 to `max`. */
export function pageSizeOf(
  request: RecordedRequest,
  fallback: number,
  max: number,
): number | undefined {
  const text = request.query.pageSize;
  if (text === undefined) return fallback;
  if (!/^[1-9]\d*$/.test(text)) return undefined;
  const size = Number(text);
  return size <= max ? size : undefined;
}
