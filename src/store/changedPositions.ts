/**
 * The positions at which `next` holds another record than `previous`, when both lists are as long
 * and at most `limit` positions differ; nothing otherwise, and the caller works the whole list
 * out again. A price tick replaces one record of the list and keeps every other.
 */
export function changedPositions<T>(
  previous: readonly T[],
  next: readonly T[],
  limit: number,
): number[] | undefined {
  if (previous.length !== next.length) return undefined;
  const changed: number[] = [];
  for (let position = 0; position < next.length; position += 1) {
    if (previous[position] === next[position]) continue;
    if (changed.length === limit) return undefined;
    changed.push(position);
  }
  return changed;
}
