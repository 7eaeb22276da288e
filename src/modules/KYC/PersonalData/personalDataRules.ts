import { format, startOfDay, subYears } from 'date-fns';
import * as yup from 'yup';

import { stateRule, zipCodeRule } from '../../Funding/Linking/billingAddressSchema';

const REQUIRED = 'Required';
const ADULT_YEARS = 18;
const NAME_MAX = 25;

/** The latest birth date of an adult: the start of today, local time, 18 years back. */
export const birthDateLimit = (now: Date = new Date()): Date =>
  subYears(startOfDay(now), ADULT_YEARS);

/** The picked local day as the backend takes it. */
export const birthDateText = (date: Date): string => format(date, 'yyyy-MM-dd');

const nameRule = (label: string) =>
  yup
    .string()
    .trim()
    .max(NAME_MAX, `${label} cannot be longer than ${NAME_MAX} characters`)
    .required(REQUIRED)
    .matches(/^[A-Za-z ]+$/, 'Can only contain letters and spaces');

export const nameSchema = yup.object({
  firstName: nameRule('First Name'),
  lastName: nameRule('Last Name'),
  hideFromPublicSearch: yup.boolean().defined(),
});

// the limit is read at each check, so a screen left open over midnight judges by the new day
export const birthDateSchema = yup.object({
  dob: yup
    .date()
    .required(REQUIRED)
    .test('adult', 'Must be at least 18 years old', (dob) => dob <= birthDateLimit()),
});

export interface AddressValues {
  street1: string;
  street2: string;
  city: string;
  state: string;
  postalCode: string;
}

export const EMPTY_ADDRESS: AddressValues = {
  street1: '',
  street2: '',
  city: '',
  state: '',
  postalCode: '',
};

/** The address form's rules for a user of this country. */
export const addressSchema = (country: string | undefined) =>
  yup.object({
    street1: yup.string().required(REQUIRED),
    street2: yup.string().defined(),
    city: yup.string().required(REQUIRED),
    state: stateRule(country),
    postalCode: zipCodeRule(country),
  });

export const SSN_LENGTH = 9;

export const ssnSchema = yup.object({
  ssn: yup
    .string()
    .required(REQUIRED)
    .matches(/^\d*$/, 'Only digits')
    .length(SSN_LENGTH, `Enter all ${SSN_LENGTH} digits`),
});

export const nationalIdSchema = yup.object({
  nid: yup
    .string()
    .required(REQUIRED)
    .matches(/^\d{11}$/, 'Invalid National ID Number format'),
});

export const taxpayerIdSchema = yup.object({
  tin: yup.string().required(REQUIRED).matches(/^\d+$/, 'Invalid Taxpayer ID Number format'),
});

/** The phone form's rules for a user of this country, with the loaded numbering plans' check. */
export const phoneSchema = (
  country: string,
  isValidPhoneNumber: (phone: string, country: string) => boolean,
) =>
  yup.object({
    phone: yup
      .string()
      .required(REQUIRED)
      .test('phone', 'Invalid phone number', (phone) => isValidPhoneNumber(phone, country)),
  });

export const codeSchema = yup.object({
  code: yup.string().required(REQUIRED).length(6, 'Code must be exactly 6 characters long'),
});
