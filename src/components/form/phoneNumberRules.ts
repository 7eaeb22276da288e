import { type CountryCode, isValidPhoneNumber } from 'libphonenumber-js/max';

// the first screen reaches this module through ./phoneNumbers, which loads it on first use
export { AsYouType, isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/max';

const AUSTRALIAN_NUMBER = /^(?:\+?61|0)?(?:4\d{8}|[2-578]\d{8}|1\d{8}|13\d{4})$/;
const NEW_ZEALAND_NUMBER = /^(?:\+?64|0)[2-9]\d{7,9}$/;

const digitsOf = (phoneNumber: string) => phoneNumber.replace(/\D/g, '');

/** An Australian number: optional 61 or 0, then a mobile, landline, 1 or 13 number. */
export function validateAustralianPhoneNumber(phoneNumber: string): boolean {
  return AUSTRALIAN_NUMBER.test(digitsOf(phoneNumber));
}

/** A New Zealand number: 64 or 0 (one of them), a digit 2 to 9, then seven to nine digits. */
export function validateNewZealandPhoneNumber(phoneNumber: string): boolean {
  return NEW_ZEALAND_NUMBER.test(digitsOf(phoneNumber));
}

/**
 * Whether a number is valid for a country: our own rules for "AU" and "NZ", the numbering plan
 * of the phone-number library for every other country. Without a country the number must carry
 * its international prefix.
 */
export function isValidPhoneNumberCustom(phoneNumber: string, country?: string): boolean {
  if (country === 'AU') return validateAustralianPhoneNumber(phoneNumber);
  if (country === 'NZ') return validateNewZealandPhoneNumber(phoneNumber);
  return isValidPhoneNumber(phoneNumber, country as CountryCode | undefined);
}
