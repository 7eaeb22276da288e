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
