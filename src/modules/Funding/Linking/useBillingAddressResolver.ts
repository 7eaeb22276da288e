import { useMemo } from 'react';

import { billingAddressResolver } from './billingAddressSchema';

/** The billing-address form's checks for the user's country. */
export function useBillingAddressResolver(country: string | undefined) {
  return useMemo(() => billingAddressResolver(country), [country]);
}
