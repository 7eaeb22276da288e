import type { PhoneNumbers } from 'src/components/form/phoneNumbers';
import type { IpInfo } from 'src/store/app/appTypes';
import type { ResetPasswordBody } from 'src/store/auth/sessionRequests';

import type { MFACodeParams } from '../MFA/mfaCodes';
import { heldCodes, identityBody } from '../SignIn/signInBody';
import { emailOrPhoneField } from '../SignIn/signInRules';
import { signUpSchema } from '../SignUp/signUpValidation';

export interface ResetPasswordValues {
  emailOrPhone: string;
  password: string;
  confirmPassword: string;
}

export type ResetPasswordField = keyof ResetPasswordValues;

export const EMPTY_RESET_VALUES: ResetPasswordValues = {
  emailOrPhone: '',
  password: '',
  confirmPassword: '',
};

const DEFAULT_PHONE_COUNTRY = 'US';

/**
 * The country a number is sent in: the IP country when the numbering plans know it, else the
 * signed-in user's country, else "US".
 */
export const resetRequestCountry =
  (ipInfo: IpInfo | undefined, userCountry: string | undefined) =>
  (rules: PhoneNumbers): string => {
    const ip = ipInfo?.country_code;
    if (typeof ip === 'string' && rules.isSupportedCountry(ip)) return ip;
    return userCountry || DEFAULT_PHONE_COUNTRY;
  };

/**
 * The reset form's rules: who (a number checked in the IP country, else "US"), and a new password
 * by the sign-up rules with its confirmation.
 */
export const resetPasswordSchema = (validationCountry: string) =>
  signUpSchema.pick(['password', 'confirmPassword']).shape({
    emailOrPhone: emailOrPhoneField(validationCountry),
  });

/** The reset request: who, the new password as typed twice, and the held step-up codes. */
export function buildResetPasswordBody(
  values: ResetPasswordValues,
  codes: MFACodeParams | undefined,
  phoneCountry: (rules: PhoneNumbers) => string,
): ResetPasswordBody {
  return {
    password: values.password,
    confirmPassword: values.confirmPassword,
    ...heldCodes(codes),
    ...identityBody(values.emailOrPhone, phoneCountry),
  };
}
