// Field names whose values are credentials or personal numbers. Their values never reach a
// log line or the bug reporter's records.
const SECRET_FIELDS = [
  'authorization',
  'token',
  'accessToken',
  'refreshToken',
  'idToken',
  'identityToken',
  'appleIdentityToken',
  'authorizationCode',
  'password',
  'currentPassword',
  'newPassword',
  'confirmPassword',
  'verificationCode',
  'otpCode',
  'totp',
  'code',
  'recoveryKey',
  'secret',
  'cardNumber',
  'cvv',
  'cvc',
  'ssn',
] as const;

const secretFieldSet = new Set(SECRET_FIELDS.map((field) => field.toLowerCase()));

export function isSecretField(name: string): boolean {
  return secretFieldSet.has(name.toLowerCase());
}

/** The placeholder that stands for a masked field's value, e.g. "user_password". */
export const maskedValue = (field: string): string => `user_${field}`;

/** A deep copy of `value` with every secret field's non-empty value replaced by its placeholder. */
export function maskSecretFields<T>(value: T, seen = new WeakSet<object>()): T {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value as object)) return '[circular]' as unknown as T;
  seen.add(value as object);
  if (Array.isArray(value)) return value.map((item) => maskSecretFields(item, seen)) as T;
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] =
      isSecretField(key) && field !== undefined && field !== null && field !== ''
        ? maskedValue(key)
        : maskSecretFields(field, seen);
  }
  return copy as T;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const SECRET_KEY_PATTERN = SECRET_FIELDS.join('|');
// "password":"abc", password=abc, refreshToken: 'abc', and JSON held in a JSON text:
// {\"password\":\"a b c\"}
const KEY_VALUE = new RegExp(
  `(^|[^A-Za-z0-9_])(["']?(?:${SECRET_KEY_PATTERN})(?:\\\\?["'])?\\s*[:=]\\s*)(\\\\"(?:[^\\\\]|\\\\[^"])*?\\\\"|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,;&}\\]]+)`,
  'gi',
);
const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;
// three base64url segments, the shape of a signed token
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** Masks credentials that appear inside free text. */
export function redactText(text: string): string {
  return text
    .replace(JWT, '[token]')
    .replace(BEARER, '$1 [token]')
    .replace(KEY_VALUE, (_match, before: string, key: string, value: string) =>
      // JSON held in a JSON text keeps its escaping, so the outer text still parses
      value.startsWith('\\"') ? `${before}${key}\\"[redacted]\\"` : `${before}${key}"[redacted]"`,
    );
}
