import { apiError, type Reply } from '../json';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export const invalidRequest = (message: string): Reply => apiError(400, 'invalid_request', message);

/** The JSON body as a record; an empty body counts as an empty record. */
export function bodyRecord(body: unknown): Record<string, unknown> | undefined {
  if (body === undefined) return {};
  return isRecord(body) ? body : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && EMAIL.test(value.trim());

const E164 = /^\+[1-9]\d{6,14}$/;
export const isE164 = (value: unknown): value is string =>
  typeof value === 'string' && E164.test(value);

export const wrongPassword = (message = 'The password is incorrect'): Reply =>
  apiError(403, 'invalid_password', message);
