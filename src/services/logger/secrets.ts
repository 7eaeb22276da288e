// Field names whose values are credentials or personal numbers. Their values never reach a
// log line or the bug reporter's records.
const CREDENTIAL_FIELDS = [
  'authorization',
  // the channel service's signature of a private-channel subscription
  'auth',
  'sharedSecret',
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
  // the password held in memory for the sign-up's phone step
  'signUpPass',
  'verificationCode',
  'otp',
  'otpCode',
  'totp',
  'code',
  'pin',
  'recoveryKey',
  'secret',
  'cardNumber',
  'cvv',
  'cvc',
  'iban',
  'accountNumber',
  'routingNumber',
  // the bank-link kit's tokens
  'publicToken',
  'linkToken',
  // national numbers
  'ssn',
  'nid',
  'tin',
] as const;

// Who the user is and where the user lives. Kept out of log lines and the bug reporter's network
// records, which outlive the session they were recorded in. An `address` is masked whole.
const PERSONAL_FIELDS = [
  'email',
  'emailOrPhone',
  'firstName',
  'middleName',
  'lastName',
  'fullName',
  'legalName',
  'phone',
  'phoneNumber',
  'phoneNumberE164',
  'birthDate',
  'dob',
  'address',
  'street1',
  'street2',
  'city',
  'postalCode',
] as const;

const SEPARATORS = /[-_.\s]/g;
const MAX_REMEMBERED_NAMES = 1000;

/** "refresh_token", "Refresh-Token" and "refreshToken" are one name. */
const normalisedName = (name: string): string => name.replace(SEPARATORS, '').toLowerCase();

/** The name's words with an optional separator between them, for finding it in free text. */
const namePattern = (name: string): string =>
  name
    .split(/(?=[A-Z])/)
    .map((word) => word.toLowerCase())
    .join('[-_.]?');

const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;
// three base64url segments, the shape of a signed token
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export interface MaskedFields {
  /** Whether a field of this name is masked, regardless of case and separators. */
  has(name: string): boolean;
  /** `name=value`, `"name": "value"` and JSON held in a JSON text, found in free text. */
  readonly keyValue: RegExp;
}

function maskedFields(names: readonly string[]): MaskedFields {
  const set = new Set(names.map(normalisedName));
  const pattern = names.map(namePattern).join('|');
  // answers repeat a few names many times: each is looked at once, within a bound
  const seen = new Map<string, boolean>();
  return {
    has(name) {
      let masked = seen.get(name);
      if (masked === undefined) {
        masked = set.has(normalisedName(name));
        if (seen.size >= MAX_REMEMBERED_NAMES) seen.clear();
        seen.set(name, masked);
      }
      return masked;
    },
    // "password":"abc", password=abc, refreshToken: 'abc', and JSON held in a JSON text:
    // {\"password\":\"a b c\"}
    keyValue: new RegExp(
      `(^|[^A-Za-z0-9_])(["']?(?:${pattern})(?:\\\\?["'])?\\s*[:=]\\s*)(\\\\"(?:[^\\\\]|\\\\[^"])*?\\\\"|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,;&}\\]]+)`,
      'gi',
    ),
  };
}

/** Credentials and the user's identity: masked in every log line and network record. */
export const networkRecordFields = maskedFields([...CREDENTIAL_FIELDS, ...PERSONAL_FIELDS]);

export function isSecretField(name: string): boolean {
  return networkRecordFields.has(name);
}

/** The placeholder that stands for a masked field's value, e.g. "user_password". */
export const maskedValue = (field: string): string => `user_${field}`;

/** Empty values say nothing and stay as they are. */
const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A `JSON.stringify` replacer that writes each masked field's non-empty value as its
 * placeholder, at any depth: masking and writing the text are one pass.
 */
export function maskingReplacer(fields: MaskedFields): (key: string, value: unknown) => unknown {
  return (key, value) =>
    key !== '' && hasValue(value) && fields.has(key) ? maskedValue(key) : value;
}

/** A deep copy of `value` with every credential field's non-empty value replaced by its placeholder. */
export function maskSecretFields<T>(value: T, seen = new WeakSet<object>()): T {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value as object)) return '[circular]' as unknown as T;
  seen.add(value as object);
  if (Array.isArray(value)) return value.map((item) => maskSecretFields(item, seen)) as T;
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] =
      isSecretField(key) && hasValue(field) ? maskedValue(key) : maskSecretFields(field, seen);
  }
  return copy as T;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Masks credentials (or the given fields) that appear inside free text. */
export function redactText(text: string, fields: MaskedFields = networkRecordFields): string {
  return text
    .replace(JWT, '[token]')
    .replace(BEARER, '$1 [token]')
    .replace(fields.keyValue, (_match, before: string, key: string, value: string) =>
      // JSON held in a JSON text keeps its escaping, so the outer text still parses
      value.startsWith('\\"') ? `${before}${key}\\"[redacted]\\"` : `${before}${key}"[redacted]"`,
    );
}
