/**
 * The most recent entries of a log, within a number of entries and an approximate size in
 * bytes: the oldest ones go first, so a long run keeps memory flat.
 */
export class RingLog<T> {
  private readonly entries: { item: T; size: number }[] = [];
  private bytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes = Number.POSITIVE_INFINITY,
  ) {}

  push(item: T, size = 0): void {
    this.entries.push({ item, size });
    this.bytes += size;
    while (
      this.entries.length > this.maxEntries ||
      (this.bytes > this.maxBytes && this.entries.length > 1)
    ) {
      this.bytes -= this.entries.shift()?.size ?? 0;
    }
  }

  /** Oldest first. */
  list(): T[] {
    return this.entries.map(({ item }) => item);
  }

  get length(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries.length = 0;
    this.bytes = 0;
  }
}

/** Appends to a list of the world, dropping its oldest entries beyond `max`. */
export function pushBounded<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}
