import { randomBytes } from 'node:crypto';

import { apiError, json, type Reply } from '../json';
import { privateRoute, type Caller } from '../privateRoute';
import type { RouteContext, Router } from '../router';
import { needsAuthenticator } from './accountsWorld';
import { bodyRecord } from './fields';

// The authenticator app as a second factor: set up with a recovery key and a first code, and
// turned off with a code.

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function newTotpKey(): string {
  return [...randomBytes(16)].map((byte) => BASE32[byte % 32]).join('');
}

function createTotp(_context: RouteContext, { user }: Caller): Reply {
  if (needsAuthenticator(user.secondFactor)) {
    return apiError(409, 'totp_already_enabled', 'Two-factor authentication is already enabled');
  }
  user.pendingTotpKey = newTotpKey();
  return json(200, { recoveryKey: user.pendingTotpKey });
}

const wrongTotp = () => apiError(400, 'invalid_2fa_code', 'Invalid auth code');

function verifyTotp({ world, request }: RouteContext, { user }: Caller): Reply {
  const totp = bodyRecord(request.body)?.totp;
  if (!user.pendingTotpKey) {
    return apiError(400, 'totp_not_started', 'Ask for a recovery key first');
  }
  if (totp !== world.accounts.settings.authenticatorCode) return wrongTotp();
  user.pendingTotpKey = undefined;
  user.secondFactor = user.secondFactor === 'email' ? 'both' : 'authenticator';
  return json(204);
}

function disableTotp({ world, request }: RouteContext, { user }: Caller): Reply {
  const totp = bodyRecord(request.body)?.totp;
  if (!needsAuthenticator(user.secondFactor)) {
    return apiError(400, 'totp_not_enabled', 'Two-factor authentication is not enabled');
  }
  if (totp !== world.accounts.settings.authenticatorCode) return wrongTotp();
  user.secondFactor = user.secondFactor === 'both' ? 'email' : 'none';
  return json(204);
}

export function registerAuthenticatorRoutes(router: Router): void {
  router
    .post('/v1/users/me/totp', privateRoute(createTotp))
    .put('/v1/users/me/totp', privateRoute(verifyTotp))
    .delete('/v1/users/me/totp', privateRoute(disableTotp));
}
