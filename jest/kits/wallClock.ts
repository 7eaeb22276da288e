// For tests whose seeded data and checks both read the calendar ("TODAY", "last year"): the wall
// clock starts at a fixed local noon and runs on in real time, far from any midnight. Only `Date`
// is replaced; timers, sockets and the event loop stay real.

/** 15 June 2026, 12:00 local time. */
export const FIXED_NOON = new Date(2026, 5, 15, 12, 0, 0);

const REAL_APIS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Fixes the file's wall clock at `at` from before its first set-up: call it at the top of the
 * file, before the kits that seed data.
 */
export function fixTheWallClock(at: Date = FIXED_NOON): void {
  beforeAll(() => {
    jest.useFakeTimers({ now: at, advanceTimers: true, doNotFake: [...REAL_APIS] });
  });
  afterAll(() => jest.useRealTimers());
}
