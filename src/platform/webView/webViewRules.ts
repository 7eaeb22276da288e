// The rules both web views keep, whatever draws the page.

/** A page that has not loaded by then counts as failed (web, where a frame reports no failure). */
export const WEB_VIEW_LOAD_TIMEOUT_MS = 20_000;

/** The origin the app itself is served from (the web build); a phone app has none. */
function appOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

/**
 * Only http(s) pages load: other schemes would run code in, or read files into, the app's view.
 * Nor do pages of the app's own origin: framed with scripts, they would reach its storage, where
 * the session lives.
 */
export function isLoadableAddress(address: string, ownOrigin = appOrigin()): boolean {
  try {
    const { protocol, origin } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && origin !== ownOrigin;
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
