import { isSameMonth } from '../dates/formatDate';

const pad = (value: number) => String(value).padStart(2, '0');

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
  // each date is read once, not once per comparison
  const dated = records.map((record) => ({ record, created: new Date(record.createdAt) }));
  dated.sort((a, b) => b.created.getTime() - a.created.getTime());
  const sections: PaymentSection<T>[] = [];
  const byText = new Map<string, PaymentSection<T>>();
  for (const { record, created } of dated) {
    const month = `${pad(created.getMonth() + 1)}/${created.getFullYear()}`;
    const text = isSameMonth(created, now) ? `${pad(created.getDate())}/${month}` : month;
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
