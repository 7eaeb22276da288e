import { callerOf, type Caller } from './accounts/sessions';
import { apiError, type Reply } from './json';
import type { RouteContext, RouteHandler } from './router';

export type { Caller } from './accounts/sessions';

export type PrivateHandler = (context: RouteContext, caller: Caller) => Reply | Promise<Reply>;

const unauthorized = (): Reply => apiError(401, 'unauthorized', 'Unauthorized');

/**
 * The one guard of private routes: 401 `unauthorized` unless the bearer token names a live
 * session of an existing user, whom the handler gets. `allowExpired` takes a token that has run
 * out (logging out, refreshing).
 */
export function privateRoute(
  handler: PrivateHandler,
  options: { allowExpired?: boolean } = {},
): RouteHandler {
  return (context) => {
    const caller = callerOf(context, options);
    return caller ? handler(context, caller) : unauthorized();
  };
}
