import { format, isSameMonth } from 'date-fns';

export interface DatedRecord {
  createdAt: string;
}

export interface PaymentSection<T> {
  /** The grouping text: the day within the current month, else the month. */
  section: string;
  /** `createdAt` of the section's first (newest) record. */
  key: string;
  data: T[];
}

/**
 * Newest first: the days of the current month one section each, then one section per earlier
 * month. The records are not changed.
 */
export function sectionHandler<T extends DatedRecord>(
  records: readonly T[],
  now: Date = new Date(),
): PaymentSection<T>[] {
  const sorted = [...records].sort(
    (a, b) => new Date(b.createdAt).getTime() - new Date(a.createdAt).getTime(),
  );
  const sections: PaymentSection<T>[] = [];
  const byText = new Map<string, PaymentSection<T>>();
  for (const record of sorted) {
    const created = new Date(record.createdAt);
    const text = isSameMonth(created, now)
      ? format(created, 'dd/MM/yyyy')
      : format(created, 'MM/yyyy');
    const held = byText.get(text);
    if (held) held.data.push(record);
    else {
      const section = { section: text, key: record.createdAt, data: [record] };
      byText.set(text, section);
      sections.push(section);
    }
  }
  return sections;
}
