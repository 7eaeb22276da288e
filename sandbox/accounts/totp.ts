import { createHmac, randomBytes } from 'node:crypto';

// Time-based one-time codes of an authenticator app: HMAC-SHA-1 over the 30-second step count,
// six digits, keys handed out as base32 text.

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export const TOTP_STEP_MS = 30_000;
export const TOTP_DIGITS = 6;

/** Base32 text (no padding) of these bytes. */
export function base32Encode(bytes: Uint8Array): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += BASE32[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += BASE32[(value << (5 - bits)) & 31];
  return out;
}

/** The bytes of base32 text; blanks, padding and case are ignored; undefined when not base32. */
export function base32Decode(text: string): Buffer | undefined {
  const clean = text.replace(/[\s=]/g, '').toUpperCase();
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    const index = BASE32.indexOf(char);
    if (index < 0) return undefined;
    value = ((value << 5) | index) & 0xffff;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

/** A new 160-bit key, as base32 text (32 characters). */
export function newTotpKey(): string {
  return base32Encode(randomBytes(20));
}

/** The code of one step counter under a raw key (HOTP with dynamic truncation). */
export function hotp(key: Buffer, counter: number, digits = TOTP_DIGITS): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const digest = createHmac('sha1', key).update(message).digest();
  const offset = digest[digest.length - 1]! & 0x0f;
  const binary = digest.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** digits).padStart(digits, '0');
}

export const totpStep = (nowMs: number) => Math.floor(nowMs / TOTP_STEP_MS);

/** The current code of a base32 key. */
export function totpCode(base32Key: string, nowMs: number): string {
  return hotp(base32Decode(base32Key) ?? Buffer.alloc(0), totpStep(nowMs));
}

/**
 * The step whose code this is, one step either way of now accepted for clock drift; undefined
 * when the code matches none.
 */
export function matchingTotpStep(
  base32Key: string,
  code: unknown,
  nowMs: number,
): number | undefined {
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return undefined;
  const key = base32Decode(base32Key);
  if (!key) return undefined;
  const step = totpStep(nowMs);
  for (const candidate of [step - 1, step, step + 1]) {
    if (candidate >= 0 && hotp(key, candidate) === code) return candidate;
  }
  return undefined;
}
