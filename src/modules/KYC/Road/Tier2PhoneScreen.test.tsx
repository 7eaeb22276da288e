// The road's phone step: the number is read in the caller's IP country and judged by the numbering
// plans without a country of the user's.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadPhoneNumbers } from 'src/components/form/phoneNumbers';
import { setIpInfo } from 'src/store/app/appSlice';

import { Tier2PhoneScreen } from './Tier2PhoneScreens';
import { renderKYCStep } from '../../../../jest/kits/kycRender';
import { rootTestSandbox } from '../../../../jest/kits/rootRender';

/**
 * Holds the store's surroundings and records the requests, which the checks below read back.
 */
const sandbox = rootTestSandbox();

// the route loads the numbering plans before the screen draws
beforeAll(() => loadPhoneNumbers());

/**
 * The numbers sent so far, in order. A patch of the user without a number would show up as
 * undefined, so comparing the whole list also catches extra patches.
 */
const phonePatches = () =>
  sandbox
    .requests()
    .filter((request) => request.path === '/v2/users/me' && request.method === 'PATCH')
    .map((request) => (request.body as { phoneNumberE164?: string }).phoneNumberE164);

/**
 * The IP country is set after the screen is drawn and before anything is typed. Only country_code
 * differs between the cases, as that is the field the screen reads.
 */
async function renderRoadPhone(ipCountry: string) {
  const { store } = await renderKYCStep(sandbox, { Tier2Phone: Tier2PhoneScreen }, 'Tier2Phone');
  store.dispatch(setIpInfo({ country: 'US', country_code: ipCountry }));
  return screen.findByPlaceholderText('Enter phone number');
}

describe('the road phone step', () => {
  // In the first row the leading 0 gives way to the prefix: "0412 345 678" becomes "+61412345678".
  // "ZZ" is no country of the plans, so the second row falls back to "US".
  it.each([
    ['read in the IP country', 'AU', '0412 345 678', '+61412345678'],
    ['read in "US" when the plans lack the IP country', 'ZZ', '415 555 0199', '+14155550199'],
    ['with its prefix, whatever the IP country', 'AU', '+1 415 555 0199', '+14155550199'],
  ])('accepts a number %s', async (_, ipCountry, typed, sent) => {
    const field = await renderRoadPhone(ipCountry);
    fireEvent.changeText(field, typed);
    const button = screen.getByText('Continue');
    await waitFor(() => expect(button).toBeEnabled());
    expect(screen.queryByText('Phone number not valid')).toBeNull();

    fireEvent.press(button);
    // Exactly one patch, in the international form.
    await waitFor(() => expect(phonePatches()).toEqual([sent]));
  });

  it.each([
    ['too short for its country', 'US', '415 555'],
    ['of no numbering plan', 'US', '+999 1234 5678'],
  ])('refuses a number %s and sends nothing', async (_, ipCountry, typed) => {
    const field = await renderRoadPhone(ipCountry);
    fireEvent.changeText(field, typed);
    // Waits for the message first, so that the press below meets a number already judged.
    expect(await screen.findByText('Phone number not valid')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Continue')).toBeDisabled();
    expect(phonePatches()).toEqual([]);
  });
});
