import { useEffect, useMemo } from 'react';
import type { Resolver } from 'react-hook-form';

import { LOAD_FAILED_TEXT } from 'src/app/navigation/lazyComponent';
import { loadOnce } from 'src/services/loadOnce';
import logger from 'src/services/logger/logger';

import type { BillingAddressValues } from './billingAddressRules';

// The form-check library travels in one download with the signed-out screens' forms, which need
// it first; downloads of their own for it would share it with that one, and what two downloads
// share loads with the first screen.
const loadBillingAddressChecks = loadOnce(() =>
  import('src/app/navigation/signedInScreens').then((module) => module.billingAddressResolver),
);

/**
 * The billing-address form's checks for the user's country. Until their code has arrived the
 * form is not valid; a failed download shows on the first field and is tried again at the next
 * check.
 */
export function billingAddressChecks(country: string | undefined): Resolver<BillingAddressValues> {
  let resolver: Resolver<BillingAddressValues> | undefined;
  return async (values, context, options) => {
    try {
      resolver ??= (await loadBillingAddressChecks())(country);
    } catch (error) {
      logger.warn('The billing-address checks could not be loaded', error);
      return { values: {}, errors: { address1: { type: 'load', message: LOAD_FAILED_TEXT } } };
    }
    return resolver(values, context, options);
  };
}

export function useBillingAddressResolver(country: string | undefined) {
  useEffect(() => {
    loadBillingAddressChecks().catch(() => undefined);
  }, []);
  return useMemo(() => billingAddressChecks(country), [country]);
}
