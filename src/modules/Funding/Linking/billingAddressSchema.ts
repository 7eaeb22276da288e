import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';
import * as yup from 'yup';

import type { BillingAddressValues } from './billingAddressRules';

// the form-check library comes with the signed-in download, which holds the signed-out forms too

const REQUIRED = 'Required';

/** The postal code's rules for a user of this country. */
export const zipCodeRule = (country: string | undefined) => {
  const zip = yup.string().required(REQUIRED);
  if (country === 'US') return zip.matches(/^\d{1,5}$/, 'ZIP must be 5 digits max for US');
  if (country === 'AU' || country === 'NZ') {
    return zip.matches(/^\d{1,4}$/, `Postcode must be 4 digits max for ${country}`);
  }
  return zip;
};

/** The state's rules for a user of this country: US and AU need one, NZ may leave it empty. */
export const stateRule = (country: string | undefined) => {
  switch (country) {
    case 'US':
      return yup
        .string()
        .required(REQUIRED)
        .matches(/^[A-Z]{2}$/, 'Must be exactly 2 uppercase letters for US states');
    case 'AU':
      return yup
        .string()
        .required(REQUIRED)
        .matches(/^[A-Z]{2,3}$/, 'Must be 2 or 3 uppercase letters for AU states');
    case 'NZ':
      return yup
        .string()
        .defined()
        .matches(/^[A-Za-z]{3}$/, {
          message: 'Must be exactly 3 uppercase letters for NZ regions',
          excludeEmptyString: true,
        });
    default:
      return yup.string().defined();
  }
};

/** The form's rules for a user of this country (the user's `country`). */
export function billingAddressSchema(country: string | undefined) {
  return yup.object({
    address1: yup.string().required(REQUIRED),
    address2: yup.string().defined(),
    city: yup.string().required(REQUIRED),
    billingState: stateRule(country),
    zipCode: zipCodeRule(country),
  });
}

/** The form's checks for a user of this country, for the form library. */
export const billingAddressResolver = (
  country: string | undefined,
): Resolver<BillingAddressValues> => yupResolver(billingAddressSchema(country));
