import type { Page } from './apiTypes';

/**
 * Page 1, then pages 2 up to the first answer's `totalPages`, one after the other. An answer
 * without contents adds none; a first answer without a readable page count is the only page.
 */
export async function fetchAllPages<P extends Page<unknown>>(
  request: (page: number) => Promise<{ data: P }>,
): Promise<{ first: P; contents: P['contents'] }> {
  const { data: first } = await request(1);
  const contents: P['contents'] = [...(first.contents ?? [])];
  const totalPages = Number(first.totalPages) || 1;
  for (let page = 2; page <= totalPages; page += 1) {
    const { data } = await request(page);
    contents.push(...(data.contents ?? []));
  }
  return { first, contents };
}
