/**
 * What a request refused with 401 should be sent again with: the token to retry with, or
 * undefined when the 401 is the caller's. `sentToken` is the token the refused request carried.
 */
export type UnauthorizedHandler = (sentToken: string) => Promise<string | undefined>;

let unauthorizedHandler: UnauthorizedHandler | undefined;

/** Installs (or with undefined removes) the handler asked after a 401 answer. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | undefined): void {
  unauthorizedHandler = handler;
}

/** The token of an Authorization header's text, or undefined when it carries none. */
export function bearerTokenOf(authorization: unknown): string | undefined {
  if (typeof authorization !== 'string') return undefined;
  const token = authorization.replace(/^Bearer\s+/i, '').trim();
  return token === '' ? undefined : token;
}

/** The token for the one retry of a request refused with 401; a failing handler gives none. */
export async function tokenForRetry(sentToken: string): Promise<string | undefined> {
  const handler = unauthorizedHandler;
  if (!handler) return undefined;
  try {
    return await handler(sentToken);
  } catch {
    return undefined;
  }
}
