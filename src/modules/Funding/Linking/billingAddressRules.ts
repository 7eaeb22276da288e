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

/** How many digits the postal-code field takes for the user's country. */
export const zipCodeMaxLength = (country: string | undefined): number =>
  countryValue(maxLengthZipCode, country);
