/**
 * A list with `incoming` laid over `held`: a record whose id is held replaces it in place, the
 * others follow in their order; an id twice in `incoming` counts once, its later copy winning.
 * No list of records keyed by id holds one twice, however often a page arrives.
 */
export function mergeById<T extends { id: string }>(
  held: readonly T[],
  incoming: readonly T[],
): T[] {
  const merged = [...held];
  const index = new Map<string, number>();
  merged.forEach((record, position) => {
    if (!index.has(record.id)) index.set(record.id, position);
  });
  for (const record of incoming) {
    const position = index.get(record.id);
    if (position === undefined) {
      index.set(record.id, merged.length);
      merged.push(record);
    } else {
      merged[position] = record;
    }
  }
  return merged;
}

/** A page of a list: page 1 replaces the held records, a later page is merged into them. */
export const withPage = <T extends { id: string }>(
  held: readonly T[],
  incoming: readonly T[],
  page: number,
): T[] => mergeById(page === 1 ? [] : held, incoming);
