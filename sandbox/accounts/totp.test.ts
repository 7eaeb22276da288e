/*
 * Checks the one-time codes against published values, the base32 form of the keys, and the window
 * of steps in which a code is accepted.
 */
import { base32Decode, base32Encode, hotp, matchingTotpStep, newTotpKey, totpCode } from './totp';

// RFC 6238, appendix B: SHA-1 key "12345678901234567890", 8 digits
const RFC_KEY = Buffer.from('12345678901234567890', 'ascii');

describe('time-based codes', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('at %i s the code is %s', (seconds, code) => {
    // The counter is the number of whole 30-second steps: 59 s falls in step 1.
    expect(hotp(RFC_KEY, Math.floor(seconds / 30), 8)).toBe(code);
  });

  it('keeps keys through base32 and makes 160-bit keys', () => {
    expect(base32Decode(base32Encode(RFC_KEY))).toEqual(RFC_KEY);
    expect(base32Encode(RFC_KEY)).toBe('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ');
    const key = newTotpKey();
    // 20 bytes are 160 bits, which at 5 bits a character fill 32 characters with no padding.
    expect(key).toMatch(/^[A-Z2-7]{32}$/);
    expect(base32Decode(key)).toHaveLength(20);
    expect(newTotpKey()).not.toBe(key);
  });

  it('takes the codes of one step either way of now and no others', () => {
    const key = newTotpKey();
    const now = 1_700_000_000_000;
    const step = Math.floor(now / 30_000);
    expect(matchingTotpStep(key, totpCode(key, now), now)).toBe(step);
    expect(matchingTotpStep(key, totpCode(key, now - 30_000), now)).toBe(step - 1);
    expect(matchingTotpStep(key, totpCode(key, now + 30_000), now)).toBe(step + 1);
    const farCode = totpCode(key, now + 90_000);
    const nearCodes = [-1, 0, 1].map((offset) => totpCode(key, now + offset * 30_000));
    // A code three steps away can by chance equal one of the three accepted codes, so the refusal
    // is only expected when it differs from them.
    if (!nearCodes.includes(farCode)) expect(matchingTotpStep(key, farCode, now)).toBeUndefined();
    expect(matchingTotpStep(key, '12345', now)).toBeUndefined();
    // A number is refused even with six digits, since as a number a code would lose its leading
    // zeros.
    expect(matchingTotpStep(key, 123456, now)).toBeUndefined();
  });
});
