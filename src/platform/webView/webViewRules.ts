// The rules both web views keep, whatever draws the page.

/** A page that has not loaded by then counts as failed (web, where a frame reports no failure). */
export const WEB_VIEW_LOAD_TIMEOUT_MS = 20_000;

/** Only http(s) pages load: other schemes would run code in, or read files into, the app's view. */
export function isLoadableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The message a page posts to its parent window to tell its address. */
export interface PageLocationMessage {
  type: 'location';
  href: string;
}

/**
 * The address a page's message tells, when it comes from the frame's own window and names an
 * http(s) address of the origin that sent it (a page cannot speak for another origin).
 */
export function addressFromPageMessage(
  message: { data: unknown; origin: string; source: unknown },
  frameWindow: unknown,
): string | undefined {
  if (frameWindow === null || frameWindow === undefined || message.source !== frameWindow) {
    return undefined;
  }
  const data = message.data as Partial<PageLocationMessage> | null;
  if (typeof data !== 'object' || data === null || data.type !== 'location') return undefined;
  if (typeof data.href !== 'string' || !isLoadableAddress(data.href)) return undefined;
  return new URL(data.href).origin === message.origin ? data.href : undefined;
}
