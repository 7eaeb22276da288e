/*
 * Signs users in, up and out of the sandbox, resets passwords and refreshes token pairs. The
 * handlers refuse at the first failed check; the password flows then go through checkStepUp, which
 * may ask for a code, and the client repeats the full request with it. A passed request ends in
 * startSession or refreshSession, which answer a token pair, or in endSession for a logout. Users,
 * sessions and code states are shared through `world.accounts`.
 */
import { apiError, json, type Reply } from '../json';
import { invalid } from '../replies';
import type { RouteContext, Router } from '../router';
import type { World } from '../world';
import {
  addUser,
  findUserByEmail,
  findUserByPhone,
  needsAuthenticator,
  needsEmailCode,
  type SandboxUser,
} from './accountsWorld';
import { bodyRecord, FIELD_LIMITS, fitsLength, isEmail, isText } from './fields';
import { hashPassword, passwordMatches, passwordRuleBroken } from './passwords';
import { privateRoute } from '../privateRoute';
import { callerOf, endSession, endUserSessions, refreshSession, startSession } from './sessions';
import { checkStepUp, countWrongCodes, invalidVerificationCode } from './stepUp';

/** Stand-in credentials of the Apple and Google sign-in kits: the prefix, then the account's e-mail. */
export const SANDBOX_APPLE_PREFIX = 'sandbox-apple:';
export const SANDBOX_GOOGLE_PREFIX = 'sandbox-google:';

const refusedRefresh = () =>
  apiError(401, 'invalid_refresh_token', 'Your session has expired. Please sign in again.');

const BAD_CREDENTIALS = () =>
  apiError(401, 'invalid_credentials', 'Incorrect email, phone number or password');

/**
 * `key` names the code state when there is no user: the e-mail trimmed and lower-cased, or the
 * phone number as sent. `channel` follows the field the client used and says where a code goes.
 */
type Identity = { user: SandboxUser | undefined; key: string; channel: 'email' | 'phone' };

/** The account a body names by `email` or by `phoneNumber`. */
function identityOf(world: World, body: Record<string, unknown>): Identity | Reply {
  // The e-mail wins when both fields are filled; the checks below keep that order.
  const named = isText(body.email) ? body.email : body.phoneNumber;
  if (typeof named === 'string' && !fitsLength(named.trim(), FIELD_LIMITS.email)) {
    return invalid(
      `\`email\` or \`phoneNumber\` may have at most ${FIELD_LIMITS.email} characters`,
    );
  }
  if (isText(body.email)) {
    const email = body.email.trim().toLowerCase();
    return { user: findUserByEmail(world, email), key: email, channel: 'email' };
  }
  if (isText(body.phoneNumber)) {
    return {
      user: findUserByPhone(world, body.phoneNumber),
      key: body.phoneNumber,
      channel: 'phone',
    };
  }
  return invalid('`email` or `phoneNumber` is required');
}

/** The rules every new password meets: its own rules and an equal confirmation. */
function newPasswordRefusal(password: unknown, confirmation: unknown): Reply | undefined {
  // Callers later cast `body.password` to string, and that cast rests on this check.
  if (!isText(password)) return invalid('`password` is required');
  const broken = passwordRuleBroken(password);
  if (broken) return apiError(400, 'weak_password', broken);
  if (confirmation !== password) {
    return apiError(400, 'passwords_do_not_match', 'Passwords must match');
  }
  return undefined;
}

function signIn({ world, request }: RouteContext): Reply {
  const body = bodyRecord(request.body);
  if (!body) return invalid('Expected a JSON body');
  const identity = identityOf(world, body);
  // A Reply has a `status` and an Identity has none, which tells a refusal from a result; a
  // `status` field on Identity would break this.
  if ('status' in identity) return identity;
  if (!isText(body.password)) return invalid('`password` is required');
  const { user } = identity;
  // An unknown account and a wrong password get the same answer. This comes before the step-up, so
  // a wrong password brings no request for a code.
  if (!user || !passwordMatches(body.password, user.passwordHash)) return BAD_CREDENTIALS();
  const stop = checkStepUp(
    world,
    {
      identity: user.id,
      code: needsEmailCode(user.secondFactor) ? identity.channel : undefined,
      authenticator: needsAuthenticator(user.secondFactor),
    },
    body,
  );
  // When an e-mail code is needed, the right password alone gets 403 `mfa_required`; the same body
  // with the right `verificationCode` gets the session, unless an authenticator code is needed
  // too.
  return stop ?? json(200, startSession(world, user));
}

function signUp({ world, request }: RouteContext): Reply {
  const body = bodyRecord(request.body);
  if (!body) return invalid('Expected a JSON body');
  if (!isEmail(body.email)) return apiError(400, 'invalid_email', 'Enter a valid email address');
  const refusal = newPasswordRefusal(body.password, body.confirmPassword);
  if (refusal) return refusal;
  const countries = world.info.signUpCountries.countries.map(({ id }) => id);
  if (typeof body.country !== 'string' || !countries.includes(body.country)) {
    return apiError(400, 'unsupported_country', 'Sign-up is not available in this country');
  }
  const email = body.email.trim().toLowerCase();
  if (findUserByEmail(world, email)) {
    return apiError(409, 'email_already_exists', 'An account with this email already exists');
  }
  // There is no user id yet, so the code state is kept under the normalised e-mail. The user is
  // added after this step, so an unanswered code leaves no account behind.
  const stop = checkStepUp(world, { identity: email, code: 'email' }, body);
  if (stop) return stop;
  world.accounts.codeStates.delete(email);
  const user = addUser(world, {
    email,
    password: body.password as string,
    country: body.country,
    verifiedLevel: 0,
    tosAccepted: false,
  });
  return json(200, startSession(world, user));
}

function resetPassword({ world, request }: RouteContext): Reply {
  const body = bodyRecord(request.body);
  if (!body) return invalid('Expected a JSON body');
  const identity = identityOf(world, body);
  if ('status' in identity) return identity;
  const refusal = newPasswordRefusal(body.password, body.confirmPassword);
  if (refusal) return refusal;
  const { user } = identity;
  // an unknown account is answered as a known one: asked for a code, which it can never have
  const codeIdentity = user?.id ?? identity.key;
  // Wrong codes are counted per identity: the first four in a row answer 400, the fifth 429, and
  // from then on checkStepUp refuses before comparing the code. For an unknown account even the
  // right code becomes a wrong one, so its count rises the same way.
  const stop = countWrongCodes(
    world,
    world.accounts.wrongResetCodes,
    codeIdentity,
    user
      ? checkStepUp(
          world,
          {
            identity: user.id,
            code: identity.channel,
            authenticator: needsAuthenticator(user.secondFactor),
          },
          body,
        )
      : (checkStepUp(world, { identity: codeIdentity, code: identity.channel }, body) ??
          invalidVerificationCode()),
  );
  if (stop || !user) return stop ?? invalidVerificationCode();
  user.passwordHash = hashPassword(body.password as string);
  // Old sessions must end before the new one starts: no `keep` is passed, so in the other order
  // this would end the new session too.
  endUserSessions(world, user.id);
  return json(200, startSession(world, user));
}

function refreshToken(context: RouteContext): Reply {
  const body = bodyRecord(context.request.body);
  if (!body || !isText(body.refreshToken)) return invalid('`refreshToken` is required');
  if (body.refreshToken.length > FIELD_LIMITS.refreshToken) return refusedRefresh();
  // an access token sent along must be of the same session; an expired one is fine
  const caller = callerOf(context, { allowExpired: true });
  // Without a usable access token `caller` is undefined, the session comparison is skipped and the
  // refresh token alone decides.
  const session = refreshSession(context.world, body.refreshToken, caller?.session.id);
  return session ? json(200, session) : refusedRefresh();
}

/**
 * The e-mail is whatever follows the prefix; for `sandbox-apple:` the slice starts at 14. A
 * credential without the prefix and one whose rest is no e-mail get the same 401. No step-up runs
 * here, and a new account gets a null password.
 */
function socialSignIn(world: World, credential: unknown, prefix: string, provider: string): Reply {
  const email =
    typeof credential === 'string' && credential.startsWith(prefix)
      ? credential.slice(prefix.length)
      : undefined;
  if (!isEmail(email)) {
    return apiError(401, 'invalid_identity_token', `Could not verify your ${provider} account`);
  }
  // an unknown e-mail makes a new account, still to be set up (kycTier 0, "onboarding")
  const user =
    findUserByEmail(world, email) ??
    addUser(world, {
      email,
      password: null,
      country: undefined,
      verifiedLevel: 0,
      tosAccepted: false,
    });
  return json(200, startSession(world, user));
}

export function registerSessionRoutes(router: Router): void {
  router
    .post('/v2/users/login', signIn)
    .post('/v2/users/signup', signUp)
    .post('/v2/users/reset-password', resetPassword)
    .post('/v2/users/token', refreshToken)
    .post('/v2/oauth/siwa', ({ world, request }) =>
      socialSignIn(
        world,
        bodyRecord(request.body)?.appleIdentityToken,
        SANDBOX_APPLE_PREFIX,
        'Apple',
      ),
    )
    .post('/v2/oauth/google', ({ world, request }) =>
      socialSignIn(world, bodyRecord(request.body)?.code, SANDBOX_GOOGLE_PREFIX, 'Google'),
    )
    // the session ends even when its access token has run out
    .post(
      '/v1/users/logout',
      privateRoute(
        ({ world }, { session }) => {
          // This also drops the session's refresh tokens, so a later refresh finds no record and
          // is refused.
          endSession(world, session);
          return json(204);
        },
        { allowExpired: true },
      ),
    );
}
