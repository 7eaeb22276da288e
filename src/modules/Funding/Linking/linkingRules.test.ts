// The card link's fixed rules: the BIN block list and the billing address by country.
import { blockedBinCount, isBinBlocked } from './binBlockList';
import { EMPTY_BILLING_ADDRESS, zipCodeMaxLength } from './billingAddressRules';
import { billingAddressSchema } from './billingAddressSchema';
import { statesOf } from './statePickerLists';

// Both sides of one boundary are checked: 517604 is blocked while its neighbour 517605 is not, so
// the list has to match whole BINs and not a shared prefix such as 51760.
describe('the BIN block list', () => {
  it.each([
    ['517604', true],
    ['517605', false],
    // a BIN that stands under two banks
    ['511332', true],
    ['544602', true],
    ['', false],
  ])('%s blocked: %s', (bin, blocked) => expect(isBinBlocked(bin)).toBe(blocked));

  // The count pins the size of the set, with a BIN listed under two banks counted once. Adding or
  // removing a distinct BIN means changing this number too.
  it('holds 126 distinct BINs', () => expect(blockedBinCount()).toBe(126));
});

/**
 * A complete, valid US address. The rows below spread it and override a field or two, so an
 * expected error can be traced to the overridden value.
 */
const US = { address1: '1 Main St', city: 'Austin', billingState: 'TX', zipCode: '73301' };

/** The first error of each field, or an empty record for a valid address. */
function errorsOf(country: string | undefined, values: Partial<typeof US>) {
  try {
    // With abortEarly off, validation goes on past the first failing field and gathers the errors
    // in `inner`. The row with no values needs this, as it expects four "Required" errors at once.
    billingAddressSchema(country).validateSync(
      { ...EMPTY_BILLING_ADDRESS, ...values },
      { abortEarly: false },
    );
    return {};
  } catch (error) {
    const { inner } = error as { inner: { path: string; message: string }[] };
    const first: Record<string, string> = {};
    // `??=` keeps the message already stored for a path, so a field that breaks several rules
    // reports just the first one listed.
    for (const { path, message } of inner) first[path] ??= message;
    return first;
  }
}

describe('the billing address', () => {
  it.each([
    ['US', US, {}],
    [
      'US',
      { ...US, billingState: 'tx' },
      { billingState: 'Must be exactly 2 uppercase letters for US states' },
    ],
    ['US', { ...US, zipCode: '733011' }, { zipCode: 'ZIP must be 5 digits max for US' }],
    [
      'US',
      {},
      { address1: 'Required', city: 'Required', billingState: 'Required', zipCode: 'Required' },
    ],
    ['AU', { ...US, billingState: 'NSW', zipCode: '2000' }, {}],
    ['AU', { ...US, billingState: '', zipCode: '2000' }, { billingState: 'Required' }],
    [
      'AU',
      { ...US, billingState: 'NSW', zipCode: '20000' },
      { zipCode: 'Postcode must be 4 digits max for AU' },
    ],
    ['NZ', { ...US, billingState: '', zipCode: '6011' }, {}],
    [
      'NZ',
      { ...US, billingState: 'WG', zipCode: '6011' },
      { billingState: 'Must be exactly 3 uppercase letters for NZ regions' },
    ],
    ['FR', { ...US, billingState: '', zipCode: '75001' }, {}],
    [undefined, { ...US, billingState: '', zipCode: '' }, { zipCode: 'Required' }],
  ])('%s %j: %j', (country, values, errors) => expect(errorsOf(country, values)).toEqual(errors));

  // FR has no rules of its own here: it gets the same 5 digits and the same 52 states starting at
  // AL as US does.
  it.each([
    ['US', 5, 52, 'AL'],
    ['AU', 4, 8, 'NSW'],
    ['NZ', 4, 16, 'NTL'],
    ['FR', 5, 52, 'AL'],
  ])('%s: postcode of %i digits, %i states from %s', (country, digits, states, first) => {
    expect(zipCodeMaxLength(country)).toBe(digits);
    expect(statesOf(country)).toHaveLength(states);
    expect(statesOf(country)[0]?.value).toBe(first);
  });
});
