import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';
import * as yup from 'yup';

import { isEmail, isTypedPhoneNumber, type SignInValues } from './signInBody';

// The checks of the sign-in fields. The form library comes with the first check, not with the
// first screen: the sign-in form loads this file when a field is first checked.

/** The e-mail-or-phone field: an address, or a valid number for the phone country. */
export const emailOrPhoneField = (phoneCountry: string) =>
  yup
    .string()
    .required('Required')
    .test('email-or-phone', 'Invalid Email or Phone', async (value = '') => {
      const text = value.trim();
      return isEmail(text) || (await isTypedPhoneNumber(text, phoneCountry));
    });

export function signInSchema(phoneCountry: string) {
  return yup.object({
    emailOrPhone: emailOrPhoneField(phoneCountry),
    password: yup.string().required('Required'),
  });
}

/** The sign-in form's resolver for the phone country. */
export const signInResolver = (phoneCountry: string): Resolver<SignInValues> =>
  yupResolver(signInSchema(phoneCountry));
