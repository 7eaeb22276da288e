/** Records by their `id`; where two share an id the first one counts, as a search would find. */
export function indexById<Entry extends { id: string }>(
  records: readonly Entry[] | undefined,
): Map<string, Entry> {
  const byId = new Map<string, Entry>();
  for (const record of records ?? []) if (!byId.has(record.id)) byId.set(record.id, record);
  return byId;
}
