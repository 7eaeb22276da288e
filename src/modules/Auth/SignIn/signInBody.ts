import type { CountryCode } from 'libphonenumber-js/max';

import {
  loadedPhoneNumbers,
  loadPhoneNumbers,
  type PhoneNumbers,
} from 'src/components/form/phoneNumbers';
import logger from 'src/services/logger/logger';
import type { IpInfo } from 'src/store/app/appTypes';
import type { AccountIdentity, SignInBody } from 'src/store/auth/sessionRequests';

import type { MFACodeParams } from '../MFA/mfaCodes';

export interface SignInValues {
  emailOrPhone: string;
  password: string;
}

export const EMPTY_SIGN_IN_VALUES: SignInValues = { emailOrPhone: '', password: '' };

const DEFAULT_PHONE_COUNTRY = 'US';

/**
 * The caller's IP country, else "US". A number typed without its prefix is read in it when the
 * numbering plans know it (`phoneCountry`), else in "US"; the plans load with the first number.
 */
export function signInPhoneCountry(ipInfo: IpInfo | undefined): string {
  const code = ipInfo?.country_code;
  return typeof code === 'string' ? code : DEFAULT_PHONE_COUNTRY;
}

const phoneCountry = (rules: PhoneNumbers, country: string) =>
  rules.isSupportedCountry(country) ? country : DEFAULT_PHONE_COUNTRY;

// a valid e-mail address as the HTML standard defines it, the form library's own e-mail check
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+\/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

// autofill and pasting often bring blanks along; they are not part of the address or number
export const isEmail = (text: string) => text !== '' && EMAIL_ADDRESS.test(text);
const isPhoneNumber = (rules: PhoneNumbers, text: string, country: string) =>
  text !== '' && rules.isValidPhoneNumberCustom(text, phoneCountry(rules, country));

// text without a digit is no phone number: the numbering plans are not needed to say so
const hasDigit = (text: string) => /\d/.test(text);

export async function isTypedPhoneNumber(text: string, country: string): Promise<boolean> {
  if (!hasDigit(text)) return false;
  try {
    return isPhoneNumber(await loadPhoneNumbers(), text, country);
  } catch (error) {
    // the next keystroke tries the download again
    logger.warn('The phone-number rules could not be loaded', error);
    return false;
  }
}

function phoneIdentity(rules: PhoneNumbers, text: string, country: string) {
  if (!isPhoneNumber(rules, text, country)) return undefined;
  const readIn = phoneCountry(rules, country);
  const parsed = rules.parsePhoneNumberFromString(text, readIn as CountryCode);
  if (!parsed) return undefined;
  return { phoneNumber: parsed.number, phoneNumberCountryCode: parsed.country ?? readIn };
}

/**
 * Who a request names: a valid phone number for the phone country goes as an E.164 number with
 * its country, anything else as a trimmed, lower-case e-mail. The form's check has loaded the
 * numbering plans for anything but an address.
 */
export function identityBody(
  emailOrPhone: string,
  phoneCountry: string | ((rules: PhoneNumbers) => string),
): AccountIdentity {
  const text = emailOrPhone.trim();
  // an address is never a phone number
  if (isEmail(text)) return { email: text.toLowerCase() };
  const rules = loadedPhoneNumbers();
  const country = typeof phoneCountry === 'string' ? phoneCountry : phoneCountry(rules);
  return phoneIdentity(rules, text, country) ?? { email: text.toLowerCase() };
}

/** The step-up codes a request carries, those that are held. */
export function heldCodes(codes: MFACodeParams | undefined): MFACodeParams {
  const held: MFACodeParams = {};
  if (codes?.verificationCode) held.verificationCode = codes.verificationCode;
  if (codes?.otpCode) held.otpCode = codes.otpCode;
  return held;
}

/** The sign-in request: who signs in, the password and the step-up codes. */
export function buildSignInBody(
  values: SignInValues,
  codes: MFACodeParams | undefined,
  phoneCountry: string,
): SignInBody {
  return {
    ...identityBody(values.emailOrPhone, phoneCountry),
    password: values.password,
    ...heldCodes(codes),
  };
}
