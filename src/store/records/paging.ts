/** Records per page of the paged lists. */
export const DEFAULT_PAGE_SIZE = 10;

/** The page to ask for next when every page held is full: whole pages held, plus one. */
export function calculatePage(count: number, pageSize: number = DEFAULT_PAGE_SIZE): number {
  if (count < 0) throw new Error("Count can't be negative");
  if (pageSize < 1) throw new Error("Page size can't be 0 or negative");
  return Math.floor(count / pageSize) + 1;
}
