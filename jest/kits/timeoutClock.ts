// For time-out tests: the clock is jest's fake one and only moves once the stalled request has
// reached the sandbox, so the time-out cannot fire before the request has even left.

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Fake timers that leave the event loop's own turns real, so that sockets keep working. */
export const fakeTheClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Waits until `arrived` holds, then moves the fake clock to just before `timeoutMs`, checks that
 * `pending` has not settled, moves past it and gives what `pending` settled with.
 */
export async function outcomeAtTimeout(
  pending: Promise<unknown>,
  arrived: () => boolean,
  timeoutMs: number,
): Promise<unknown> {
  let settled = false;
  const outcome = pending.then(
    (value) => value,
    (error: unknown) => error,
  );
  void outcome.then(() => (settled = true));
  while (!arrived()) await turn();
  await jest.advanceTimersByTimeAsync(timeoutMs - 10);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(20);
  return outcome;
}
