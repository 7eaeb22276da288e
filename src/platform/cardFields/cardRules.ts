// What the stand-in's card fields accept: the number's check digit and length by brand, an
// expiry month not yet past, and a security code of the brand's length. Texts hold digits only.

export type CardBrand = 'amex' | 'visa' | 'mastercard' | 'discover' | 'other';

/** The most digits a security code field takes (American Express has four). */
export const MAX_CODE_DIGITS = 4;
/** The expiry as typed: two digits of month, two of year. */
export const EXPIRY_DIGITS = 4;

const NUMBER_LENGTHS: Record<CardBrand, readonly number[]> = {
  amex: [15],
  visa: [13, 16, 19],
  mastercard: [16],
  discover: [16, 17, 18, 19],
  other: [12, 13, 14, 15, 16, 17, 18, 19],
};

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

export function brandOf(number: string): CardBrand {
  if (/^3[47]/.test(number)) return 'amex';
  if (/^4/.test(number)) return 'visa';
  const four = Number(number.slice(0, 4));
  if (/^5[1-5]/.test(number) || (number.length >= 4 && four >= 2221 && four <= 2720)) {
    return 'mastercard';
  }
  if (/^(6011|65|64[4-9])/.test(number)) return 'discover';
  return 'other';
}

/** The digits the brand's number has at most: what the field lets be typed. */
export const maxNumberDigits = (number: string): number =>
  Math.max(...NUMBER_LENGTHS[brandOf(number)]);

export const securityCodeLength = (number: string): number => (brandOf(number) === 'amex' ? 4 : 3);

/** The check digit: doubled every second digit from the right, the sum a multiple of ten. */
export function passesLuhn(number: string): boolean {
  if (!/^\d+$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = number.charCodeAt(number.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export const isValidNumber = (number: string): boolean =>
  NUMBER_LENGTHS[brandOf(number)].includes(number.length) && passesLuhn(number);

/** Month (1–12) and four-digit year of "MMYY" digits, or undefined. */
export function parseExpiry(expiry: string): { month: number; year: number } | undefined {
  if (!/^\d{4}$/.test(expiry)) return undefined;
  const month = Number(expiry.slice(0, 2));
  if (month < 1 || month > 12) return undefined;
  return { month, year: 2000 + Number(expiry.slice(2)) };
}

/** A card is good through the last day of its expiry month. */
export function isValidExpiry(expiry: string, now: Date = new Date()): boolean {
  const parsed = parseExpiry(expiry);
  if (!parsed) return false;
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  return parsed.year * 12 + (parsed.month - 1) >= thisMonth;
}

export const isValidSecurityCode = (code: string, number: string): boolean =>
  /^\d+$/.test(code) && code.length === securityCodeLength(number);

export interface CardDigits {
  number: string;
  expiry: string;
  code: string;
}

export const isCompleteCard = (card: CardDigits, now?: Date): boolean =>
  isValidNumber(card.number) &&
  isValidExpiry(card.expiry, now) &&
  isValidSecurityCode(card.code, card.number);

/** The issuer's number: the first six digits, the empty text before six are typed. */
export const binOf = (number: string): string => (number.length >= 6 ? number.slice(0, 6) : '');

/** The number as shown: groups of four (American Express 4-6-5). */
export function formatNumber(number: string): string {
  const groups = brandOf(number) === 'amex' ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= number.length) break;
    parts.push(number.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

/** The expiry as shown: "MM/YY", the slash once the year begins. */
export const formatExpiry = (expiry: string): string =>
  expiry.length > 2 ? `${expiry.slice(0, 2)}/${expiry.slice(2)}` : expiry;
