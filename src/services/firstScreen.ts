let markDrawn: () => void = () => undefined;

/**
 * Settles once the first real screen (past the start-up screen) has been drawn. Work that the
 * first screen does not need, such as downloading the real-time library, waits for it.
 */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the navigation root; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  markDrawn();
}

/** Work waiting for an idle moment is started after this long at the latest. */
const IDLE_WAIT_MS = 2000;

/**
 * Starts `work` once the first real screen has been drawn and the app is next idle: for
 * downloads that a later screen needs and the first one must not wait for.
 */
export function whenFirstScreenIdle(work: () => void): void {
  void firstScreenDrawn.then(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(work, 0);
    }
  });
}
