import {
  type CountryCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';
import * as yup from 'yup';

import { isValidPhoneNumberCustom } from '../../../components/form/phoneNumberRules';
import type { IpInfo } from '../../../store/app/appTypes';
import type { SignInBody } from '../../../store/auth/sessionRequests';
import type { MFACodeParams } from '../MFA/useMFA';

export interface SignInValues {
  emailOrPhone: string;
  password: string;
}

export const EMPTY_SIGN_IN_VALUES: SignInValues = { emailOrPhone: '', password: '' };

const DEFAULT_PHONE_COUNTRY = 'US';

/** The country a number typed without its prefix is read in: the caller's IP country, else "US". */
export function signInPhoneCountry(ipInfo: IpInfo | undefined): string {
  const code = ipInfo?.country_code;
  return typeof code === 'string' && isSupportedCountry(code) ? code : DEFAULT_PHONE_COUNTRY;
}

const emailRule = yup.string().email();

// autofill and pasting often bring blanks along; they are not part of the address or number
const isEmail = (text: string) => text !== '' && emailRule.isValidSync(text);
const isPhoneNumber = (text: string, country: string) =>
  text !== '' && isValidPhoneNumberCustom(text, country);

export function signInSchema(phoneCountry: string) {
  return yup.object({
    emailOrPhone: yup
      .string()
      .required('Required')
      .test('email-or-phone', 'Invalid Email or Phone', (value = '') => {
        const text = value.trim();
        return isEmail(text) || isPhoneNumber(text, phoneCountry);
      }),
    password: yup.string().required('Required'),
  });
}

function phoneIdentity(text: string, phoneCountry: string) {
  const parsed = parsePhoneNumberFromString(text, phoneCountry as CountryCode);
  if (!parsed) return undefined;
  return {
    phoneNumber: parsed.number,
    phoneNumberCountryCode: parsed.country ?? phoneCountry,
  };
}

/**
 * The sign-in request: a valid phone number for the phone country goes as an E.164 number with
 * its country, anything else as a trimmed, lower-case e-mail; the step-up codes ride along.
 */
export function buildSignInBody(
  values: SignInValues,
  codes: MFACodeParams | undefined,
  phoneCountry: string,
): SignInBody {
  const text = values.emailOrPhone.trim();
  const phone = isPhoneNumber(text, phoneCountry) ? phoneIdentity(text, phoneCountry) : undefined;
  const body: SignInBody = {
    ...(phone ?? { email: text.toLowerCase() }),
    password: values.password,
  };
  if (codes?.verificationCode) body.verificationCode = codes.verificationCode;
  if (codes?.otpCode) body.otpCode = codes.otpCode;
  return body;
}
