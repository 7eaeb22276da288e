import { isValidPhoneNumberCustom } from 'src/components/form/phoneNumberRules';
import { statesOf } from 'src/modules/Funding/Linking/statePickerLists';

import { FIELD_LIMITS, fitsLength, isRecord, isText } from './fields';
import type { PostalAddress } from './accountsWorld';

// The checks a real backend makes of the personal data that verification hands in.

const ADULT_YEARS = 18;
const FIRST_YEAR = 1900;
/** The latest time zone on earth, UTC+14: where an 18th birthday comes first. */
const LATEST_ZONE_MS = 14 * 60 * 60 * 1000;

/** A real "YYYY-MM-DD" day after 1900 of someone 18 or older somewhere on earth; else undefined. */
export function adultBirthDate(value: unknown, now: Date = new Date()): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!real || year <= FIRST_YEAR) return undefined;
  // today's date in the latest zone, less 18 years, is the latest birth date of an adult
  const latest = new Date(now.getTime() + LATEST_ZONE_MS);
  const limit = Date.UTC(
    latest.getUTCFullYear() - ADULT_YEARS,
    latest.getUTCMonth(),
    latest.getUTCDate(),
  );
  return date.getTime() <= limit ? value : undefined;
}

const AU_STATES = new Set(statesOf('AU').map(({ value }) => value));
const NZ_REGIONS = new Set(statesOf('NZ').map(({ value }) => value));
const US_STATES = new Set(statesOf('US').map(({ value }) => value));

const fits = (text: unknown, max: number) => typeof text === 'string' && fitsLength(text, max);

/** An address in the user's country ("US" without one), with street and city; else undefined. */
export function addressOf(
  value: unknown,
  userCountry: string | undefined,
): PostalAddress | undefined {
  if (!isRecord(value)) return undefined;
  const { street1, street2 = '', city, state = '', postalCode, country } = value;
  if (![street1, city, postalCode, country].every(isText)) return undefined;
  if (typeof street2 !== 'string' || typeof state !== 'string') return undefined;
  const lines = [street1, street2, city, state, country];
  if (!lines.every((line) => fits(line, FIELD_LIMITS.addressLine))) return undefined;
  if (!fits(postalCode, FIELD_LIMITS.postalCode)) return undefined;
  if (country !== (userCountry || 'US')) return undefined;
  const code = postalCode as string;
  switch (country) {
    case 'US':
      if (!US_STATES.has(state) || !/^\d{5}$/.test(code)) return undefined;
      break;
    case 'AU':
      if (!AU_STATES.has(state) || !/^\d{4}$/.test(code)) return undefined;
      break;
    case 'NZ':
      if ((state !== '' && !NZ_REGIONS.has(state)) || !/^\d{4}$/.test(code)) return undefined;
      break;
    default:
  }
  return {
    street1: street1 as string,
    street2,
    city: city as string,
    state,
    postalCode: code,
    country: country as string,
  };
}

/** Nine digits: area 001-899 but not 666, group not 00, serial not 0000. */
export function isSocialSecurityNumber(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{9}$/.test(value)) return false;
  const area = Number(value.slice(0, 3));
  return (
    area >= 1 &&
    area <= 899 &&
    area !== 666 &&
    value.slice(3, 5) !== '00' &&
    value.slice(5) !== '0000'
  );
}

export const isNationalId = (value: unknown): boolean =>
  typeof value === 'string' && /^\d{11}$/.test(value);

const digitsOf = (text: string) => [...text].map(Number);
const weighted = (digits: number[], weights: number[]) =>
  digits.reduce((sum, digit, at) => sum + digit * (weights[at] ?? 0), 0);

/** An Australian tax file number: 8 or 9 digits whose weighted sum divides by 11. */
function isTaxFileNumber(tin: string): boolean {
  const weights = tin.length === 9 ? [1, 4, 3, 7, 5, 8, 6, 9, 10] : [10, 7, 8, 4, 6, 3, 5, 1];
  return weighted(digitsOf(tin), weights) % 11 === 0;
}

/** A New Zealand IRD number: 8 or 9 digits, in range, with its check digit (second weights if 10). */
function isIrdNumber(tin: string): boolean {
  const padded = tin.padStart(9, '0');
  const number = Number(padded);
  if (number < 10_000_000 || number > 150_000_000) return false;
  const digits = digitsOf(padded.slice(0, 8));
  const check = Number(padded[8]);
  for (const weights of [
    [3, 2, 7, 6, 5, 4, 3, 2],
    [7, 4, 3, 2, 5, 2, 7, 6],
  ]) {
    const rest = weighted(digits, weights) % 11;
    const expected = rest === 0 ? 0 : 11 - rest;
    if (expected !== 10) return expected === check;
  }
  return false;
}

/** A taxpayer number of the user's country: US 9 digits, AU and NZ 8 or 9 with their check. */
export function isTaxpayerNumber(value: unknown, country: string | undefined): boolean {
  if (typeof value !== 'string') return false;
  if (country === 'AU') return /^\d{8,9}$/.test(value) && isTaxFileNumber(value);
  if (country === 'NZ') return /^\d{8,9}$/.test(value) && isIrdNumber(value);
  return /^\d{9}$/.test(value);
}

/** A number that the user's region dials: AU and NZ users their own, others any valid number. */
export const isRegionPhoneNumber = (phone: string, country: string | undefined): boolean =>
  country === 'AU' || country === 'NZ'
    ? isValidPhoneNumberCustom(phone, country)
    : isValidPhoneNumberCustom(phone);
