import * as yup from 'yup';

import { countryValue, maxLengthZipCode } from 'src/store/tiers/tierConstants';

/** The billing-address form, all texts. */
export interface BillingAddressValues {
  address1: string;
  address2: string;
  city: string;
  billingState: string;
  zipCode: string;
}

export const EMPTY_BILLING_ADDRESS: BillingAddressValues = {
  address1: '',
  address2: '',
  city: '',
  billingState: '',
  zipCode: '',
};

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

/** How many digits the postal-code field takes for the user's country. */
export const zipCodeMaxLength = (country: string | undefined): number =>
  countryValue(maxLengthZipCode, country);
