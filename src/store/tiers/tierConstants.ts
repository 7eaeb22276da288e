/**
 * Per-country records: an entry for each supported ISO country code and a `default` entry for a
 * user without a country.
 */
export type CountryTable<T> = { readonly default: T } & {
  readonly [country: string]: T | undefined;
};

/** The entry of the user's country; `default` when the user has none or the country has no entry. */
export function countryValue<T>(table: CountryTable<T>, country?: string | null): T {
  return (country ? table[country] : undefined) ?? table.default;
}

export const firstKYCTier: CountryTable<number> = { default: 1, US: 1, AU: 21, NZ: 31 };
export const secondKYCTier: CountryTable<number> = { default: 2, US: 2, AU: 22, NZ: 32 };
export const thirdKYCTier: CountryTable<number> = { default: 3, US: 3, AU: 23, NZ: 33 };

export const countryToCurrency: CountryTable<string> = {
  default: 'USD',
  US: 'USD',
  AU: 'USD',
  NZ: 'USD',
};

/** Date patterns of the date facility (MM month, DD day, YYYY year). */
export const countryToDateFormat: CountryTable<string> = {
  default: 'MM/DD/YYYY',
  US: 'MM/DD/YYYY',
  AU: 'DD/MM/YYYY',
  NZ: 'DD/MM/YYYY',
};

/** Time patterns of the date facility (h 1-12, HH 00-23, mm minutes, A the AM/PM mark). */
export const countryToTimeFormat: CountryTable<string> = {
  default: 'h:mm A',
  US: 'h:mm A',
  AU: 'HH:mm',
  NZ: 'HH:mm',
};

export const maxLengthZipCode: CountryTable<number> = { default: 5, US: 5, AU: 4, NZ: 4 };

/** Document types that the capture kit reports in each country and that need a back image. */
export const twoSidedIncodeIdTypes: CountryTable<readonly string[]> = {
  default: ['DriversLicense'],
  US: ['DriversLicense'],
  AU: ['DriversLicence'],
  NZ: ['DriversLicence'],
};

export const tinScreenTitle: CountryTable<string> = {
  default: 'Enter TIN',
  US: 'Enter TIN',
  AU: 'Enter TFN',
  NZ: 'Enter IRD Number',
};

export const tinLongName: CountryTable<string> = {
  default: 'Taxpayer Identification Number',
  US: 'Taxpayer Identification Number',
  AU: 'Tax File Number',
  NZ: 'Inland Revenue Department Number',
};

export const tinShortName: CountryTable<string> = {
  default: 'TIN',
  US: 'TIN',
  AU: 'TFN',
  NZ: 'IRD',
};

export interface AddressLabels {
  street1: string;
  street2: string;
  city: string;
  state: string;
  postalCode: string;
}

export const addressLabels: CountryTable<AddressLabels> = {
  default: {
    street1: 'Address 1',
    street2: 'Address 2 (optional)',
    city: 'City',
    state: 'State/Province (optional)',
    postalCode: 'Postal/ZIP Code',
  },
  US: {
    street1: 'Street Address',
    street2: 'Apt/Unit (optional)',
    city: 'City',
    state: 'State',
    postalCode: 'ZIP Code',
  },
  AU: {
    street1: 'Street Address',
    street2: 'Address Line 2 (optional)',
    city: 'Suburb',
    state: 'State/Territory',
    postalCode: 'Postcode',
  },
  NZ: {
    street1: 'Street Address',
    street2: 'Address Line 2 (optional)',
    city: 'City/Town',
    state: 'Region (optional)',
    postalCode: 'Postcode',
  },
};
