import { createHmac, timingSafeEqual } from 'node:crypto';

import type { World } from '../world';

// The help-centre chat's login tokens: signed here, for a live session, with the chat key the
// chat service shares with this backend (never with the app).

/** Signing key of chat logins when the environment names none; for local runs only. */
const DEVELOPMENT_CHAT_SECRET = 'quelt-sandbox-chat-signing-key';

/** The key id the chat service knows the signing key by. */
export const CHAT_TOKEN_KID = 'sandbox-chat-kid';

/** The chat channel key the widget loader is asked for. */
export const CHAT_CHANNEL_KEY = 'sandbox-chat-key';

export function chatSecretSetting(env: Record<string, string | undefined> = process.env): string {
  const configured = env.SANDBOX_CHAT_SECRET;
  return configured !== undefined && configured !== '' ? configured : DEVELOPMENT_CHAT_SECRET;
}

export interface ChatClaims {
  /** the session id */
  sub: string;
  external_id: string;
  /** seconds since the epoch: the access token's own expiry */
  exp: number;
  email: string;
  name: string;
  scope: 'user';
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (data: string, secret: string) => createHmac('sha256', secret).update(data).digest();

export function signChatToken(claims: ChatClaims, secret: string): string {
  const data = `${encode({ alg: 'HS256', typ: 'JWT', kid: CHAT_TOKEN_KID })}.${encode(claims)}`;
  return `${data}.${sign(data, secret).toString('base64url')}`;
}

function decode(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The user a chat login stands for, when the token is one of ours (algorithm, key id,
 * signature), has not expired and its session is still live; else undefined.
 */
export function checkChatToken(
  world: World,
  token: unknown,
): { name: string; email: string } | undefined {
  if (typeof token !== 'string' || token.length > 4096) return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signed] = parts as [string, string, string];
  const head = decode(header);
  if (head?.alg !== 'HS256' || head.kid !== CHAT_TOKEN_KID) return undefined;
  const expected = sign(`${header}.${payload}`, chatSecretSetting());
  const given = Buffer.from(signed, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  const claims = decode(payload);
  if (!claims || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return undefined;
  if (claims.exp * 1000 <= world.accounts.now()) return undefined;
  const session = world.accounts.sessions.get(claims.sub);
  if (!session || session.ended || session.userId !== claims.external_id) return undefined;
  const user = world.accounts.users.get(session.userId);
  if (!user) return undefined;
  return { name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(), email: user.email };
}
