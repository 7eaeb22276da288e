/** Events said to come "at once" follow the answer that caused them by this much. */
export const AT_ONCE_MS = 100;

/** Runs `run` after `ms`; a pending timer never keeps the process alive on its own. */
export function later(ms: number, run: () => void): void {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
}

export const wait = (ms: number) => new Promise<void>((resolve) => later(ms, resolve));
