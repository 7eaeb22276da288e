import type { Page, Request } from 'playwright-core';

import { median } from './stats';

/**
 * Times the backend's share of what a page does from now on: the browser's own timing of each
 * answer from `origin`, request sent to its first byte. `stop` ends the watch and sums them.
 */
export function watchBackend(page: Page, origin: string): { stop: () => Promise<number> } {
  const answers: Promise<number>[] = [];
  const onRequest = (request: Request) => {
    if (!request.url().startsWith(origin)) return;
    answers.push(
      request
        .response()
        .then(() => {
          const timing = request.timing();
          return Math.max(0, timing.responseStart - timing.requestStart);
        })
        .catch(() => 0),
    );
  };
  page.on('request', onRequest);
  return {
    stop: async () => {
      page.off('request', onRequest);
      return (await Promise.all(answers)).reduce((sum, part) => sum + part, 0);
    },
  };
}

/** One timed run: all of it, and the backend's share. */
export interface Timing {
  total: number;
  backend: number;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Prints the medians and the slowest run, each beside the backend's share. */
export function printTimings(title: string, timings: readonly Timing[]): void {
  if (timings.length === 0) return;
  const slowest = timings.reduce((worst, timing) => (timing.total > worst.total ? timing : worst));
  console.log(title);
  const medianOf = (pick: (timing: Timing) => number) => median(timings.map(pick));
  console.log(
    `  median  ${ms(medianOf((t) => t.total))} (sandbox ${ms(medianOf((t) => t.backend))})`,
  );
  console.log(`  slowest ${ms(slowest.total)} (sandbox ${ms(slowest.backend)})`);
}
