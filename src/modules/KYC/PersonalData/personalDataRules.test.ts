/*
 * Runs the personal data schemas directly, without a screen, and compares the messages they give
 * with tables of values. Each row goes through fieldMessages, which returns messages by field name
 * and leaves a field without one when it passes. The name and number tables read the message of
 * one field, while the address table compares the whole result, so an unexpected message on
 * another field fails it too.
 */
import { isValidPhoneNumberCustom } from 'src/components/form/phoneNumberRules';

import { fieldMessages } from '../steps/useStepForm';
import {
  addressSchema,
  codeSchema,
  EMPTY_ADDRESS,
  nameSchema,
  nationalIdSchema,
  phoneSchema,
  ssnSchema,
  taxpayerIdSchema,
} from './personalDataRules';

/**
 * The last name and the flag are fixed at valid values, so only the first name varies from row to
 * row.
 */
const name = (firstName: string) =>
  fieldMessages(nameSchema, { firstName, lastName: 'Lee', hideFromPublicSearch: false }).firstName;

/**
 * The keys double as the field names inside the schemas, which lets one table build its input as {
 * [field]: value }.
 */
const NUMBER_SCHEMAS = {
  nid: nationalIdSchema,
  tin: taxpayerIdSchema,
  ssn: ssnSchema,
  code: codeSchema,
};

describe('personal data rules', () => {
  // The padded row is 29 characters long as typed and passes because the trim comes before the
  // limit of 25.
  it.each([
    ['', 'Required'],
    ['   ', 'Required'],
    ['Mary Ann', undefined],
    [`  ${'A'.repeat(25)}  `, undefined],
    ['A'.repeat(26), 'First Name cannot be longer than 25 characters'],
    ["O'Neil", 'Can only contain letters and spaces'],
    ['Jean-Luc', 'Can only contain letters and spaces'],
    ['José', 'Can only contain letters and spaces'],
  ])('first name %p: %p', (value, message) => {
    expect(name(value)).toBe(message);
  });

  it.each([
    ['US', { state: '', postalCode: '94105' }, { state: 'Required' }],
    [
      'US',
      { state: 'CA', postalCode: '941050' },
      { postalCode: 'ZIP must be 5 digits max for US' },
    ],
    [
      'AU',
      { state: 'NSW', postalCode: '20000' },
      { postalCode: 'Postcode must be 4 digits max for AU' },
    ],
    ['AU', { state: '', postalCode: '2000' }, { state: 'Required' }],
    ['NZ', { state: '', postalCode: '6011' }, {}],
    [
      'NZ',
      { state: 'AUCK', postalCode: '6011' },
      { state: 'Must be exactly 3 uppercase letters for NZ regions' },
    ],
    ['GB', { state: '', postalCode: 'SW1A' }, {}],
  ])('a %s address with %j: %j', (country, fields, messages) => {
    // The row's fields are spread last, so they replace the empty defaults, while street and city
    // stay filled in.
    const values = { ...EMPTY_ADDRESS, street1: '1 Main St', city: 'Town', ...fields };
    expect(fieldMessages(addressSchema(country), values)).toEqual(messages);
  });

  it.each([
    ['nid', '12345678901', undefined],
    ['nid', '1234567890', 'Invalid National ID Number format'],
    ['nid', '123456789012', 'Invalid National ID Number format'],
    ['tin', '1', undefined],
    ['tin', '12345678901234567890123', undefined],
    ['tin', '12a', 'Invalid Taxpayer ID Number format'],
    ['tin', '', 'Required'],
    ['ssn', '123456789', undefined],
    ['ssn', '12345678', 'Enter all 9 digits'],
    ['code', '12345', 'Code must be exactly 6 characters long'],
    ['code', '', 'Required'],
  ] as const)('%s %p: %p', (field, value, message) => {
    const schema = NUMBER_SCHEMAS[field];
    expect(fieldMessages(schema as never, { [field]: value })[field as never]).toBe(message);
  });

  it.each([
    ['US', '+14155550123', undefined],
    ['US', '+61412345678', undefined],
    ['AU', '+14155550123', 'Invalid phone number'],
    ['AU', '+61412345678', undefined],
    ['NZ', '+6421555123', undefined],
    ['US', '', 'Required'],
  ])('a %s user\u2019s phone %p: %p', (country, phone, message) => {
    expect(fieldMessages(phoneSchema(country, isValidPhoneNumberCustom), { phone }).phone).toBe(
      message,
    );
  });
});
