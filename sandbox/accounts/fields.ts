import { BigNumber } from 'bignumber.js';

import { apiError, type Reply } from '../json';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decimal text or number above 0, or undefined. */
export function positiveDecimal(value: unknown): BigNumber | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const parsed = new BigNumber(value);
  return parsed.isFinite() && parsed.isGreaterThan(0) ? parsed : undefined;
}

export const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A text with at least one character, blanks included. */
export const isFilled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The longest texts the account fields take, in characters (code points). */
export const FIELD_LIMITS = {
  email: 254,
  name: 50,
  /** a password given to be checked; a new one follows the password rules */
  password: 128,
  addressLine: 100,
  postalCode: 20,
  documentType: 64,
  reportReason: 1000,
  fundingSource: 100,
  refreshToken: 512,
  /** a profile picture's address may carry the picture itself (5 MB as base64) */
  pictureAddress: 7 * 1024 * 1024,
} as const;

/** The length a person counts: characters (code points), not UTF-16 units. */
export const characterCount = (text: string): number => [...text].length;

/** Whether `text` has at most `max` characters; a text far too long is not counted through. */
export function fitsLength(text: string, max: number): boolean {
  if (text.length <= max) return true;
  // a character takes one or two UTF-16 units
  return text.length <= 2 * max && characterCount(text) <= max;
}

/** The JSON body as a record; an empty body counts as an empty record. */
export function bodyRecord(body: unknown): Record<string, unknown> | undefined {
  if (body === undefined) return {};
  return isRecord(body) ? body : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' &&
  fitsLength(value.trim(), FIELD_LIMITS.email) &&
  EMAIL.test(value.trim());

const E164 = /^\+[1-9]\d{6,14}$/;
export const isE164 = (value: unknown): value is string =>
  typeof value === 'string' && E164.test(value);

export const wrongPassword = (message = 'The password is incorrect'): Reply =>
  apiError(403, 'invalid_password', message);
