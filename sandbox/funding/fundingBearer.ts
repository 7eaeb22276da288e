import { addUser } from '../accounts/accountsWorld';
import { callerOf, startSession, unauthorized } from '../accounts/sessions';
import type { Reply } from '../json';
import type { RouteContext, RouteHandler } from '../router';
import type { World } from '../world';

/** The user of the request's bearer token, or undefined when it names no live session. */
export function bearerUserId(context: RouteContext): string | undefined {
  return callerOf(context)?.user.id;
}

/** A private route: 401 without a valid bearer token, else the handler with the caller's id. */
export function forUser(
  handler: (context: RouteContext, userId: string) => Reply | Promise<Reply>,
): RouteHandler {
  return (context) => {
    const userId = bearerUserId(context);
    if (userId === undefined) return unauthorized();
    return handler(context, userId);
  };
}

/** Signs the user in for a test (adding the user when the world lacks it) and gives its token. */
export function openFundingSession(world: World, userId: string): string {
  const user = world.accounts.users.get(userId) ?? addUser(world, { id: userId });
  return startSession(world, user).token;
}
