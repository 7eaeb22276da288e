/*
 * Three handlers on one path move a user between having no key, a pending key and a confirmed key,
 * all kept on the user record. `secondFactor` decides which moves are open: set-up and
 * confirmation need the authenticator off, and removal needs it on.
 */
import { apiError, json, type Reply } from '../json';
import { privateRoute, type Caller } from '../privateRoute';
import type { RouteContext, Router } from '../router';
import { needsAuthenticator } from './accountsWorld';
import { bodyRecord } from './fields';
import { takeAuthenticatorCode } from './stepUp';
import { matchingTotpStep, newTotpKey } from './totp';

// The authenticator app as a second factor: set up with a new key and a first code of it, and
// turned off with a current code.

function createTotp(_context: RouteContext, { user }: Caller): Reply {
  if (needsAuthenticator(user.secondFactor)) {
    return apiError(409, 'totp_already_enabled', 'Two-factor authentication is already enabled');
  }
  // Asking again before confirming overwrites the pending key, so codes of the earlier one stop
  // matching. Sign-in is unaffected until a code is confirmed.
  user.pendingTotpKey = newTotpKey();
  return json(200, { recoveryKey: user.pendingTotpKey });
}

const wrongTotp = () => apiError(400, 'invalid_2fa_code', 'Invalid auth code');

function verifyTotp({ world, request }: RouteContext, { user }: Caller): Reply {
  const totp = bodyRecord(request.body)?.totp;
  if (needsAuthenticator(user.secondFactor)) {
    return apiError(409, 'totp_already_enabled', 'Two-factor authentication is already enabled');
  }
  if (!user.pendingTotpKey) {
    return apiError(400, 'totp_not_started', 'Ask for a recovery key first');
  }
  const step = matchingTotpStep(user.pendingTotpKey, totp, world.accounts.now());
  // A wrong code changes nothing: the pending key stays and the user can try again.
  if (step === undefined) return wrongTotp();
  user.totpKey = user.pendingTotpKey;
  // Recording the step marks this code as spent, so it cannot also be used to sign in.
  user.lastTotpStep = step;
  user.pendingTotpKey = undefined;
  // The check above leaves only "none" and "email" here: "email" becomes "both", "none" becomes
  // "authenticator".
  user.secondFactor = user.secondFactor === 'email' ? 'both' : 'authenticator';
  return json(204);
}

function disableTotp({ world, request }: RouteContext, { user }: Caller): Reply {
  const totp = bodyRecord(request.body)?.totp;
  if (!needsAuthenticator(user.secondFactor)) {
    return apiError(400, 'totp_not_enabled', 'Two-factor authentication is not enabled');
  }
  if (!takeAuthenticatorCode(world, user, totp)) return wrongTotp();
  user.totpKey = undefined;
  user.lastTotpStep = undefined;
  // An e-mail factor outlives the removal: "both" goes back to "email", "authenticator" to "none".
  user.secondFactor = user.secondFactor === 'both' ? 'email' : 'none';
  return json(204);
}

export function registerAuthenticatorRoutes(router: Router): void {
  router
    .post('/v1/users/me/totp', privateRoute(createTotp))
    .put('/v1/users/me/totp', privateRoute(verifyTotp))
    .delete('/v1/users/me/totp', privateRoute(disableTotp));
}
