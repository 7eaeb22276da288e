import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { characterCount, FIELD_LIMITS, fitsLength } from './fields';

// Passwords are kept only as salted scrypt hashes, even in the sandbox's memory.

const KEY_LENGTH = 32;
// a low cost keeps tests quick; the hash still never holds the password itself
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, COST);
  return `${salt.toString('base64')}:${key.toString('base64')}`;
}

export function passwordMatches(password: unknown, hash: string | undefined): boolean {
  if (typeof password !== 'string' || password === '' || hash === undefined) return false;
  // no password is longer; a longer text is never hashed
  if (!fitsLength(password, FIELD_LIMITS.password)) return false;
  const [salt, key] = hash.split(':');
  if (salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, 'base64');
  const given = scryptSync(password, Buffer.from(salt, 'base64'), KEY_LENGTH, COST);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const SYMBOLS = /[@$!%*#?&.()]/;

/** The password rules of a new password; the text of the first one broken, or undefined. */
export function passwordRuleBroken(password: string): string | undefined {
  const length = fitsLength(password, 32) ? characterCount(password) : Number.POSITIVE_INFINITY;
  if (length < 12 || length > 32) {
    return 'Password must have between 12 and 32 characters';
  }
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password)) {
    return 'Password must contain one lower and upper case letter';
  }
  if (!/\d/.test(password) || !SYMBOLS.test(password)) {
    return 'Password must contain one number and one special character';
  }
  return undefined;
}
