import { createHmac, timingSafeEqual } from 'node:crypto';

/** The claims of an access token. */
export interface AccessClaims {
  /** user id */
  sub: string;
  /** session id */
  sid: string;
  /** token id */
  jti: string;
  /** issue generation within the session; `expireAccessTokens` raises the lowest one accepted */
  gen: number;
  /** issued at, seconds since the epoch */
  iat: number;
  /** expiry, seconds since the epoch */
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(data: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

/** A compact HS256 JSON Web Token. */
export function signJwt(claims: AccessClaims, secret: string): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const data = `${HEADER}.${payload}`;
  return `${data}.${signature(data, secret).toString('base64url')}`;
}

function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function isClaims(value: unknown): value is AccessClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    typeof claims.sub === 'string' &&
    typeof claims.sid === 'string' &&
    typeof claims.jti === 'string' &&
    typeof claims.gen === 'number' &&
    typeof claims.iat === 'number' &&
    typeof claims.exp === 'number'
  );
}

export type JwtCheck =
  | { valid: true; claims: AccessClaims; expired: boolean }
  | { valid: false; claims?: undefined; expired?: undefined };

/**
 * Checks the token's form, algorithm and signature, and tells whether it has expired at `nowMs`.
 * A token signed with another key or another algorithm is invalid.
 */
export function verifyJwt(token: string, secret: string, nowMs: number): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { valid: false };
  const [header, payload, signed] = parts as [string, string, string];
  const alg = (parseJson(header) as { alg?: unknown } | undefined)?.alg;
  if (alg !== 'HS256') return { valid: false };
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(signed, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { valid: false };
  }
  const claims = parseJson(payload);
  if (!isClaims(claims)) return { valid: false };
  return { valid: true, claims, expired: claims.exp * 1000 <= nowMs };
}
