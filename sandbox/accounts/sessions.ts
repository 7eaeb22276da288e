import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { UserSession } from '../../src/store/auth/authTypes';
import { apiError, type Reply } from '../json';
import type { RouteContext, RouteHandler } from '../router';
import type { World } from '../world';
import { userView, type SandboxUser } from './accountsWorld';
import { signJwt, verifyJwt } from './jwt';

/** A signed-in device: one refresh token at a time, access tokens signed for it. */
export interface Session {
  id: string;
  userId: string;
  refreshExpiresAt: number;
  /** generation of the latest access token */
  generation: number;
  /** access tokens of a lower generation are refused */
  minGeneration: number;
  ended: boolean;
}

const hashToken = (token: string) => createHash('sha256').update(token).digest('base64url');

const UNAUTHORIZED = () => apiError(401, 'unauthorized', 'Unauthorized');

function issue(world: World, session: Session, user: SandboxUser): UserSession {
  const { settings } = world.accounts;
  const now = Date.now();
  const expiresAt = now + settings.accessTokenTtlMs;
  session.generation += 1;
  const token = signJwt(
    {
      sub: user.id,
      sid: session.id,
      jti: randomUUID(),
      gen: session.generation,
      iat: Math.floor(now / 1000),
      exp: Math.floor(expiresAt / 1000),
    },
    settings.jwtSecret,
  );
  const refreshToken = randomBytes(32).toString('base64url');
  world.accounts.refreshTokens.set(hashToken(refreshToken), session.id);
  session.refreshExpiresAt = now + settings.refreshTokenTtlMs;
  return {
    token,
    refreshToken,
    expiresAt: Math.floor(expiresAt / 1000) * 1000,
    user: userView(user),
  };
}

/** Signs the user in on a new session and gives the session answer. */
export function startSession(world: World, user: SandboxUser): UserSession {
  const session: Session = {
    id: randomUUID(),
    userId: user.id,
    refreshExpiresAt: 0,
    generation: 0,
    minGeneration: 0,
    ended: false,
  };
  world.accounts.sessions.set(session.id, session);
  return issue(world, session, user);
}

function forgetRefreshTokens(world: World, sessionId: string): void {
  for (const [hash, id] of world.accounts.refreshTokens) {
    if (id === sessionId) world.accounts.refreshTokens.delete(hash);
  }
}

export function endSession(world: World, session: Session): void {
  session.ended = true;
  forgetRefreshTokens(world, session.id);
}

/** Ends every session of the user but `keep`. */
export function endUserSessions(world: World, userId: string, keep?: Session): void {
  for (const session of world.accounts.sessions.values()) {
    if (session.userId === userId && session !== keep && !session.ended) endSession(world, session);
  }
}

/**
 * Rotates the refresh token: the new pair for a live one, undefined for an unknown, used,
 * expired or ended one, or one of another session than `expectedSessionId`. Each refresh token
 * buys one new pair only.
 */
export function refreshSession(
  world: World,
  refreshToken: string,
  expectedSessionId?: string,
): UserSession | undefined {
  const hash = hashToken(refreshToken);
  const sessionId = world.accounts.refreshTokens.get(hash);
  const session = sessionId === undefined ? undefined : world.accounts.sessions.get(sessionId);
  const user = session ? world.accounts.users.get(session.userId) : undefined;
  if (!session || !user || session.ended) return undefined;
  if (expectedSessionId !== undefined && expectedSessionId !== session.id) return undefined;
  world.accounts.refreshTokens.delete(hash);
  if (session.refreshExpiresAt <= Date.now()) {
    endSession(world, session);
    return undefined;
  }
  return issue(world, session, user);
}

/** Test hook: the user's access tokens issued so far are refused from now on; refresh still works. */
export function expireAccessTokens(world: World, userId: string): void {
  for (const session of world.accounts.sessions.values()) {
    if (session.userId === userId) session.minGeneration = session.generation + 1;
  }
}

export interface Caller {
  user: SandboxUser;
  session: Session;
}

const BEARER = /^Bearer (\S+)$/;

/**
 * The caller named by the request's bearer token: a token signed by this backend, not expired
 * (unless `allowExpired`), not expired by `expireAccessTokens`, of a live session and user.
 */
export function callerOf(
  { world, request }: Pick<RouteContext, 'world' | 'request'>,
  options: { allowExpired?: boolean } = {},
): Caller | undefined {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  if (token === undefined) return undefined;
  const check = verifyJwt(token, world.accounts.settings.jwtSecret, Date.now());
  if (!check.valid || (check.expired && !options.allowExpired)) return undefined;
  const session = world.accounts.sessions.get(check.claims.sid);
  if (!session || session.ended || session.userId !== check.claims.sub) return undefined;
  if (!options.allowExpired && check.claims.gen < session.minGeneration) return undefined;
  const user = world.accounts.users.get(session.userId);
  return user ? { user, session } : undefined;
}

export type PrivateHandler = (context: RouteContext, caller: Caller) => Reply | Promise<Reply>;

/** A private route: 401 `unauthorized` unless the bearer token names a live session. */
export function privateRoute(handler: PrivateHandler): RouteHandler {
  return (context) => {
    const caller = callerOf(context);
    return caller ? handler(context, caller) : UNAUTHORIZED();
  };
}

export const unauthorized = UNAUTHORIZED;
