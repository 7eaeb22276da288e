// What the benchmarks compute from their timings and how they print them.

/** The middle of the values (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The smallest value with at least `share` of the values at or below it; NaN for none. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

/** Milliseconds from the process's own clock: the test environment's clock is coarse. */
export const now = () => Number(process.hrtime.bigint()) / 1e6;

/** A duration in milliseconds, to two decimals. */
export const ms = (value: number) => `${value.toFixed(2)} ms`;
