/*
 * Checks how typed text becomes the identity in a sign-in request, which phone country applies,
 * and what the schema says about the same kind of text. The phone cases depend on the numbering
 * plans being loaded first, as `buildSignInBody` reads them without waiting.
 */
import { loadPhoneNumbers } from 'src/components/form/phoneNumbers';

import { buildSignInBody, signInPhoneCountry } from './signInBody';
import { signInSchema } from './signInRules';

const password = 'Secret-Pass-1!';

describe('sign-in request body', () => {
  // the form's check loads the numbering plans before a body is built
  beforeAll(() => loadPhoneNumbers());

  it.each([
    ['an e-mail with capitals and blanks', ' Ana@Example.COM ', 'US', { email: 'ana@example.com' }],
    [
      'a local US number',
      '415-555-0101',
      'US',
      { phoneNumber: '+14155550101', phoneNumberCountryCode: 'US' },
    ],
    [
      'a local Australian number by the own rule',
      '0412 345 678',
      'AU',
      { phoneNumber: '+61412345678', phoneNumberCountryCode: 'AU' },
    ],
    [
      'a local number from an IP country the numbering plans do not know, read in the US',
      '415-555-0101',
      'XX',
      { phoneNumber: '+14155550101', phoneNumberCountryCode: 'US' },
    ],
    [
      'a number with its own prefix, read in another country',
      '+64 21 123 4567',
      'US',
      { phoneNumber: '+64211234567', phoneNumberCountryCode: 'NZ' },
    ],
  ])('%s', (_case, emailOrPhone, country, identity) => {
    // For +64 21 123 4567 the country found by parsing, NZ, wins over the US passed in.
    expect(buildSignInBody({ emailOrPhone, password }, undefined, country)).toEqual({
      ...identity,
      password,
    });
  });

  it('carries the codes handed back, and none that are absent', () => {
    const values = { emailOrPhone: 'ana@example.com', password };
    expect(buildSignInBody(values, { otpCode: '222222' }, 'US')).toEqual({
      email: 'ana@example.com',
      password,
      otpCode: '222222',
    });
  });

  it.each([
    [{ country_code: 'AU' }, 'AU'],
    [{ country_code: 'XX' }, 'XX'],
    [{ country: 'NZ' }, 'US'],
    [undefined, 'US'],
  ])('the phone country of IP information %j is %s', (ipInfo, country) => {
    // Only `country_code` is read, so `{ country: 'NZ' }` falls back to US. XX passes through here
    // and is replaced only when a number is read.
    expect(signInPhoneCountry(ipInfo)).toBe(country);
  });

  it.each([
    ['', 'Required'],
    ['ana@', 'Invalid Email or Phone'],
    ['21 123 4567', 'Invalid Email or Phone'],
    [' ana@example.com ', undefined],
    ['021 123 4567', undefined],
  ])('in New Zealand "%s" gives %s', async (emailOrPhone, message) => {
    const schema = signInSchema('NZ');
    // A passed check becomes undefined and a rejection its message, so one `toBe` covers both
    // outcomes.
    const failure = await schema.validateAt('emailOrPhone', { emailOrPhone, password }).then(
      () => undefined,
      (error: Error) => error.message,
    );
    expect(failure).toBe(message);
  });
});
