import { callerOf } from '../accounts/sessions';
import { apiError, type Reply } from '../json';
import type { RouteContext, RouteHandler } from '../router';

/**
 * A private route of wallets and markets: 401 `unauthorized` unless the bearer token names a live
 * session; the handler gets the signed-in user's id.
 */
export function forWalletsUser(
  handler: (context: RouteContext, userId: string) => Reply | Promise<Reply>,
): RouteHandler {
  return (context) => {
    const caller = callerOf(context);
    if (!caller) return apiError(401, 'unauthorized', 'Unauthorized');
    return handler(context, caller.user.id);
  };
}
