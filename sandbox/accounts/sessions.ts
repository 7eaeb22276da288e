import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { UserSession } from 'src/store/auth/authTypes';

import type { RouteContext } from '../router';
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
  /** the pair issued last, answered again to a refresh resent within the grace */
  current?: UserSession;
}

/** What the backend knows of a refresh token it issued. */
export interface RefreshTokenRecord {
  sessionId: string;
  /** when it bought its new pair; a spent token presented again is a replay */
  spentAt?: number;
}

const hashToken = (token: string) => createHash('sha256').update(token).digest('base64url');

function issue(world: World, session: Session, user: SandboxUser): UserSession {
  const { settings } = world.accounts;
  const now = world.accounts.now();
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
  world.accounts.refreshTokens.set(hashToken(refreshToken), { sessionId: session.id });
  session.refreshExpiresAt = now + settings.refreshTokenTtlMs;
  session.current = {
    token,
    refreshToken,
    expiresAt: Math.floor(expiresAt / 1000) * 1000,
    user: userView(user),
  };
  return session.current;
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
  for (const [hash, record] of world.accounts.refreshTokens) {
    if (record.sessionId === sessionId) world.accounts.refreshTokens.delete(hash);
  }
}

export function endSession(world: World, session: Session): void {
  session.ended = true;
  session.current = undefined;
  forgetRefreshTokens(world, session.id);
}

/** Ends every session of the user but `keep`. */
export function endUserSessions(world: World, userId: string, keep?: Session): void {
  for (const session of world.accounts.sessions.values()) {
    if (session.userId === userId && session !== keep && !session.ended) endSession(world, session);
  }
}

/**
 * Rotates the refresh token: a live one buys a new pair, once. A spent one presented again is a
 * replay (a stolen token, or a copy the client should have dropped) and ends the session; only
 * within the grace after its rotation does it get the session's current pair, so that a refresh
 * whose answer was lost and that the client sends again does not sign the user out. Unknown,
 * expired and ended tokens, and those of another session than `expectedSessionId`, buy nothing.
 */
export function refreshSession(
  world: World,
  refreshToken: string,
  expectedSessionId?: string,
): UserSession | undefined {
  const { accounts } = world;
  const record = accounts.refreshTokens.get(hashToken(refreshToken));
  const session = record === undefined ? undefined : accounts.sessions.get(record.sessionId);
  const user = session ? accounts.users.get(session.userId) : undefined;
  if (!record || !session || !user || session.ended) return undefined;
  if (expectedSessionId !== undefined && expectedSessionId !== session.id) return undefined;
  const now = accounts.now();
  if (record.spentAt !== undefined) {
    if (now - record.spentAt <= accounts.settings.refreshReuseGraceMs && session.current) {
      return { ...session.current, user: userView(user) };
    }
    endSession(world, session);
    return undefined;
  }
  if (session.refreshExpiresAt <= now) {
    endSession(world, session);
    return undefined;
  }
  record.spentAt = now;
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
  const check = verifyJwt(token, world.accounts.settings.jwtSecret, world.accounts.now());
  if (!check.valid || (check.expired && !options.allowExpired)) return undefined;
  const session = world.accounts.sessions.get(check.claims.sid);
  if (!session || session.ended || session.userId !== check.claims.sub) return undefined;
  if (!options.allowExpired && check.claims.gen < session.minGeneration) return undefined;
  const user = world.accounts.users.get(session.userId);
  return user ? { user, session } : undefined;
}
