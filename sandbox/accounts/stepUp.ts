import { apiError, type Reply } from '../json';
import type { World } from '../world';
import {
  findUserByEmail,
  findUserByPhone,
  type CodeState,
  type SandboxUser,
} from './accountsWorld';
import { matchingTotpStep } from './totp';

/** The codes a request carries, as the app sends them. */
export interface Codes {
  verificationCode?: unknown;
  otpCode?: unknown;
}

export interface StepUp {
  /** whose code state applies: a user id, or the e-mail of a sign-up without a user yet */
  identity: string;
  /** a code sent by e-mail or SMS is needed, and where it goes */
  code?: 'email' | 'phone';
  /** an authenticator code is needed */
  authenticator?: boolean;
}

export const invalidVerificationCode = (): Reply =>
  apiError(400, 'invalid_verification_code', 'The verification code is incorrect');

const exceededAttempts = (): Reply =>
  apiError(429, 'exceeded_verification_code_attempts', 'exceeded_verification_code_attempts');

/** Wrong codes in a row after which an identity's codes are refused altogether. */
export const MAX_WRONG_CODES = 5;

const isWrongCode = (reply: Reply | undefined): boolean =>
  (reply?.body as { error?: unknown } | undefined)?.error === 'invalid_verification_code';

/**
 * A step-up answer with wrong codes counted: the fifth wrong code in a row answers that the
 * attempts are exceeded, and the identity's codes stay refused from then on. A right code or a
 * new one starts the count over.
 */
export function countWrongCodes(
  world: World,
  counts: Map<string, number>,
  identity: string,
  reply: Reply | undefined,
): Reply | undefined {
  if (!isWrongCode(reply)) {
    counts.delete(identity);
    return reply;
  }
  const wrong = (counts.get(identity) ?? 0) + 1;
  if (wrong < MAX_WRONG_CODES) {
    counts.set(identity, wrong);
    return reply;
  }
  counts.delete(identity);
  world.accounts.codeStates.set(identity, 'exceeded');
  return exceededAttempts();
}

/**
 * Whether an authenticator code passes for this user: with a key of its own set up, only a
 * current code of that key, each once; otherwise (seeded users) the fixed sandbox code.
 */
export function takeAuthenticatorCode(
  world: World,
  user: SandboxUser | undefined,
  code: unknown,
): boolean {
  if (!user?.totpKey) return code === world.accounts.settings.authenticatorCode;
  const step = matchingTotpStep(user.totpKey, code, world.accounts.now());
  if (step === undefined || (user.lastTotpStep !== undefined && step <= user.lastTotpStep)) {
    return false;
  }
  user.lastTotpStep = step;
  return true;
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The step-up answer a request gets, or undefined when its codes are all there and right.
 * Without a code the backend "sends" one (the fixed sandbox code) and asks for it; a request
 * without codes is also how the app asks for a new code.
 */
export function checkStepUp(world: World, stepUp: StepUp, codes: Codes): Reply | undefined {
  const { settings, codeStates } = world.accounts;
  if (stepUp.code) {
    const state = codeStates.get(stepUp.identity);
    if (state === 'exceeded') return exceededAttempts();
    if (!given(codes.verificationCode)) {
      // a new code goes out; it is no longer the expired one
      codeStates.delete(stepUp.identity);
      return apiError(403, 'mfa_required', `We sent a verification code to your ${stepUp.code}`);
    }
    if (state === 'expired') {
      return apiError(
        400,
        'expired_verification_code',
        'Your verification code has expired. Please request a new one.',
      );
    }
    if (codes.verificationCode !== settings.verificationCode) return invalidVerificationCode();
  }
  if (stepUp.authenticator) {
    if (!given(codes.otpCode)) {
      return apiError(403, '2fa_required', 'Enter the code from your authenticator app');
    }
    if (!takeAuthenticatorCode(world, world.accounts.users.get(stepUp.identity), codes.otpCode)) {
      return apiError(400, 'invalid_2fa_code', 'The authenticator code is incorrect');
    }
  }
  return undefined;
}

/** The key of the code state of an e-mail address or phone number. */
function identityOf(world: World, emailOrPhone: string): string {
  const user = emailOrPhone.startsWith('+')
    ? findUserByPhone(world, emailOrPhone)
    : findUserByEmail(world, emailOrPhone);
  return user?.id ?? emailOrPhone.trim().toLowerCase();
}

/**
 * Test hook: the codes of the user with this e-mail or phone (or of a sign-up of this e-mail)
 * are refused as expired until a new code is asked for, or as exhausted until cleared with
 * undefined.
 */
export function setCodeState(world: World, emailOrPhone: string, state: CodeState | undefined) {
  const identity = identityOf(world, emailOrPhone);
  if (state === undefined) world.accounts.codeStates.delete(identity);
  else world.accounts.codeStates.set(identity, state);
}

/** Test hook: the next code of this e-mail or phone answers `expired_verification_code`. */
export const expireVerificationCode = (world: World, emailOrPhone: string) =>
  setCodeState(world, emailOrPhone, 'expired');
