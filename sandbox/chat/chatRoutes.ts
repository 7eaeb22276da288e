/*
 * Issues chat logins, serves the widget script and checks the logins that script sends back. The
 * token route turns a valid access token into a chat token tied to the same session and expiry.
 * The widget then posts it to the verify route, which looks the session up again, so logging out
 * ends the chat login too.
 */
import { bodyRecord } from '../accounts/fields';
import { verifyJwt } from '../accounts/jwt';
import { apiError, json, type Reply } from '../json';
import { privateRoute, type Caller } from '../privateRoute';
import type { RouteContext, Router } from '../router';
import { CHAT_CHANNEL_KEY, chatSecretSetting, checkChatToken, signChatToken } from './chatToken';
import { CHAT_WIDGET_SCRIPT } from './chatWidget';

// The help-centre chat: the backend signs the chat login of a session; the chat service's
// loader and its login check, which a page without an origin of its own calls (CORS is open).

function chatToken({ world, request }: RouteContext, { user, session }: Caller): Reply {
  // A missing or differently shaped header gives an empty string, which is left to `verifyJwt` to
  // judge.
  const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
  // The access token is read again here for its `exp`, which the chat token copies so that it
  // cannot outlast the access token.
  const access = verifyJwt(bearer, world.accounts.settings.jwtSecret, world.accounts.now());
  if (!access.valid) return apiError(401, 'unauthorized', 'Unauthorized');
  const token = signChatToken(
    {
      sub: session.id,
      external_id: user.id,
      exp: access.claims.exp,
      email: user.email,
      name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(),
      scope: 'user',
    },
    chatSecretSetting(),
  );
  return json(200, { token });
}

function widgetLoader({ request }: RouteContext): Reply {
  if (request.query.key !== CHAT_CHANNEL_KEY) return apiError(403, 'forbidden', 'Unknown chat key');
  return {
    status: 200,
    raw: Buffer.from(CHAT_WIDGET_SCRIPT),
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
  };
}

function verifyLogin({ world, request }: RouteContext): Reply {
  // `bodyRecord(...)?.token` may be undefined or of any type; `checkChatToken` returns undefined
  // for anything but a string, which becomes the 401.
  const user = checkChatToken(world, bodyRecord(request.body)?.token);
  return user ? json(200, user) : apiError(401, 'invalid_token', 'The chat login was refused');
}

export function registerChatRoutes(router: Router): void {
  router
    .post('/v1/users/me/chat-token', privateRoute(chatToken))
    .get('/ekr/snippet.js', widgetLoader)
    .post('/chat/verify', verifyLogin);
}
