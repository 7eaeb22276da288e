/**
 * Settings of the sandbox's accounts. The sandbox is test tooling: its codes are fixed so that a
 * person or a test can always type them, and its signing key has a development default.
 */

/** The e-mail or SMS code every "code sent" step accepts. */
export const SANDBOX_VERIFICATION_CODE = '111111';

/** The code every authenticator step accepts. */
export const SANDBOX_AUTHENTICATOR_CODE = '222222';

/** Signing key of access tokens when the environment names none; for local runs only. */
const DEVELOPMENT_JWT_SECRET = 'quelt-sandbox-development-signing-key';

/** The access-token signing key: `SANDBOX_JWT_SECRET` from the environment, else the default. */
export function jwtSecretSetting(env: Record<string, string | undefined> = process.env): string {
  const configured = env.SANDBOX_JWT_SECRET;
  return configured !== undefined && configured !== '' ? configured : DEVELOPMENT_JWT_SECRET;
}

/** The password that `addUser` gives a user when a test names none. */
export const DEFAULT_TEST_PASSWORD = 'Sandbox-Pass-1!';

export interface AccountSettings {
  jwtSecret: string;
  verificationCode: string;
  authenticatorCode: string;
  /** how long an access token lives */
  accessTokenTtlMs: number;
  /** how long a refresh token lives once issued */
  refreshTokenTtlMs: number;
  /** how long after its rotation a spent refresh token gets the current pair instead of ending the session */
  refreshReuseGraceMs: number;
  /**
   * How a complete application's review ends: passed, refused (its documents `INVALID`) or
   * locked; `pending` waits for `decideTier`, or passes after `tierReviewMs` when that is set.
   */
  tierDecision: 'pass' | 'pending' | 'refuse' | 'lock';
  /** when set, the application's answer shows the tier `PENDING` and the review ends this much later */
  tierReviewMs?: number;
}

export function createAccountSettings(): AccountSettings {
  return {
    jwtSecret: jwtSecretSetting(),
    verificationCode: SANDBOX_VERIFICATION_CODE,
    authenticatorCode: SANDBOX_AUTHENTICATOR_CODE,
    accessTokenTtlMs: 15 * 60 * 1000,
    refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
    refreshReuseGraceMs: 30 * 1000,
    tierDecision: 'pass',
  };
}

/** Password of the demo users of `npm run sandbox`; set SANDBOX_DEMO_PASSWORD to use another. */
export function demoPasswordSetting(env: Record<string, string | undefined> = process.env): string {
  const configured = env.SANDBOX_DEMO_PASSWORD;
  return configured !== undefined && configured !== '' ? configured : 'Demo-Password-1!';
}
