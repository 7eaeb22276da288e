import { useEffect, useMemo } from 'react';
import type { Resolver } from 'react-hook-form';

import { LOAD_FAILED_TEXT } from 'src/app/navigation/lazyComponent';
import { firstScreenDrawn } from 'src/services/firstScreen';
import { loadOnce } from 'src/services/loadOnce';
import logger from 'src/services/logger/logger';

import type { SignInValues } from './signInBody';

// the field checks come with the screens that follow a sign-in, at the first check
const loadSignInRules = loadOnce(() =>
  import('src/app/navigation/signedInScreens').then((module) => module.signInResolver),
);

// the form as it opens, both fields empty: both are missing, which needs none of the checks' code
const isEmpty = ({ emailOrPhone, password }: SignInValues) =>
  emailOrPhone === '' && password === '';
const BOTH_REQUIRED = {
  values: {},
  errors: {
    emailOrPhone: { type: 'required', message: 'Required' },
    password: { type: 'required', message: 'Required' },
  },
};

/**
 * The sign-in form's checks for the phone country. Until their code has arrived the form is not
 * valid; a failed download shows on the first field and is tried again at the next check.
 */
export function signInChecks(phoneCountry: string): Resolver<SignInValues> {
  let resolver: Resolver<SignInValues> | undefined;
  return async (values, context, options) => {
    if (!resolver && isEmpty(values)) return BOTH_REQUIRED;
    try {
      resolver ??= (await loadSignInRules())(phoneCountry);
    } catch (error) {
      logger.warn('The sign-in checks could not be loaded', error);
      return {
        values: {},
        errors: { emailOrPhone: { type: 'load', message: LOAD_FAILED_TEXT } },
      };
    }
    return resolver(values, context, options);
  };
}

export function useSignInResolver(phoneCountry: string): Resolver<SignInValues> {
  // the code comes once the first screen is up, ready for the first keystroke; a failed download
  // is tried again by the first check
  useEffect(() => {
    firstScreenDrawn.then(loadSignInRules).catch(() => undefined);
  }, []);
  return useMemo(() => signInChecks(phoneCountry), [phoneCountry]);
}
