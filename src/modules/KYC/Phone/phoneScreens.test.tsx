// The phone step with the real code screen: the texted code, the authenticator code, a wrong
// one, and the ways its first request fails.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';
import { loadPhoneNumbers } from 'src/components/form/phoneNumbers';

import { MFAScreen } from '../../Auth/MFA/MFAScreen';
import { KYCPhone2FAScreen, KYCPhoneMFAScreen } from './KYCPhoneCodeScreens';
import { KYCPhoneScreen } from './KYCPhoneScreen';
import { addUser, type NewUser } from '../../../../sandbox/accounts/accountsWorld';
import { renderKYCStep } from '../../../../jest/kits/kycRender';
import { expectShown, requestFaults } from '../../../../jest/kits/requestFaults';
import { rootTestSandbox } from '../../../../jest/kits/rootRender';
import { currentStackRoute, stackNavigation } from '../../../../jest/kits/stackRender';

const sandbox = rootTestSandbox();
const ME = '/v2/users/me';
const FAULTS = requestFaults(sandbox);
/**
 * With a name already on the account, an accepted phone number leads on to the tier 1 result
 * screen.
 */
const NAMED: NewUser = { firstName: 'Ann', lastName: 'Lee' };

// the phone step's route loads the numbering plans before the screen draws
beforeAll(() => loadPhoneNumbers());
beforeEach(() => {
  jest.spyOn(Toast, 'show');
});
afterEach(() => {
  jest.useRealTimers();
  updateQueltApi(sandbox.url);
});

/**
 * Refused attempts are in this list too, so it shows the whole exchange in order.
 */
const patches = () =>
  sandbox
    .requests()
    .filter((request) => request.path === ME && request.method === 'PATCH')
    .map((request) => request.body as Record<string, unknown>);
const continueButton = () => screen.getByTestId('kyc-continue');

// the stack here draws no headers: the code screen is told by its route
const TYPES: Record<string, string> = {
  'Check your phone': 'mfa_required',
  'Check Auth App': '2fa_required',
};
/**
 * The key of the code screen answered last. Every code screen has the same route name, so only the
 * key tells a new one from the old.
 */
let lastCodeScreen: string | undefined;
/**
 * Waits for a new code screen of the expected kind and types the code there. Nothing is pressed
 * afterwards: the screen sends the code by itself.
 */
async function enterCode(title: string, code: string) {
  await waitFor(() => {
    const route = stackNavigation.getCurrentRoute();
    expect(route?.name).toBe('MFAScreen');
    expect((route?.params as { type?: string }).type).toBe(TYPES[title]);
    // Two authenticator prompts can follow each other, as with 999999 and then 222222. Without
    // this check the second code could be typed into the screen that is about to go.
    expect(route?.key).not.toBe(lastCodeScreen);
    // Comes last because waitFor repeats the whole callback until it passes; set any earlier, the
    // key would make the next try fail against its own screen.
    lastCodeScreen = route?.key;
  });
  const field = screen.getByTestId('mfa-code');
  fireEvent.changeText(field, code);
  // changeText reports no cursor position, so the move to the end, after the sixth character, is
  // fired by hand.
  fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
}

/**
 * The given fields are spread after the name, so a test can override it.
 */
const renderPhone = (user: NewUser) =>
  renderKYCStep(sandbox, { KYCPhoneScreen, MFAScreen }, 'KYCPhoneScreen', {
    level: 1,
    user: { ...NAMED, ...user },
  });

/**
 * Waiting for the button means the number has passed the form's rules before a test goes on.
 */
async function typeNumber(national: string) {
  fireEvent.changeText(screen.getByTestId('kyc-phone'), national);
  await waitFor(() => expect(continueButton()).toBeEnabled());
}

describe('the phone step', () => {
  it('with an authenticator: a wrong authenticator code asks for both codes again; the last request carries both', async () => {
    await renderPhone({ secondFactor: 'authenticator' });
    await typeNumber('4155550199');
    fireEvent.press(continueButton());

    await enterCode('Check your phone', '111111');
    await enterCode('Check Auth App', '999999');
    // the held texted code went with the wrong one
    await enterCode('Check Auth App', '222222');
    await enterCode('Check your phone', '111111');

    await waitFor(() => expect(currentStackRoute()).toBe('KYCTier1ResultScreen'));
    const sent = patches();
    // One row for each request. After the wrong 999999 the next code goes without the texted one,
    // which is why the fourth row lacks it and the backend asks for it again.
    expect(sent.map(({ verificationCode, otpCode }) => [verificationCode, otpCode])).toEqual([
      [undefined, undefined],
      ['111111', undefined],
      ['111111', '999999'],
      [undefined, '222222'],
      ['111111', '222222'],
    ]);
    // The number was typed in national form and is repeated in full international form with every
    // code.
    expect(sent.every((body) => body.phoneNumberE164 === '+14155550199')).toBe(true);
  });

  // The first two numbers belong to the other country's format, and the third is too short.
  it.each([
    ['US', '0412345678', 'Invalid phone number'],
    ['AU', '4155550199', 'Invalid phone number'],
    ['US', '41555', 'Invalid phone number'],
  ])('a %s user typing %s sees %p and sends nothing', async (country, number, message) => {
    await renderPhone({ country });
    fireEvent.changeText(screen.getByTestId('kyc-phone'), number);
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(continueButton());
    expect(patches()).toHaveLength(0);
  });

  it("another user's number: the backend's message under the field, gone at the next change", async () => {
    // Seeded before the screen renders, so the number is already taken when it is sent.
    sandbox.seed((world) => addUser(world, { phoneNumberE164: '+14155550177' }));
    await renderPhone({});
    await typeNumber('4155550177');
    fireEvent.press(continueButton());
    expect(await screen.findByText('A user with this phone number already exists')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    // The wait inside typeNumber also proves that the change has enabled Continue again.
    await typeNumber('4155550178');
    expect(screen.queryByText('A user with this phone number already exists')).toBeNull();
  });
});

describe.each(FAULTS)('%s on the first phone request', (_name, makeFault) => {
  it('shown, the number kept, one request, and the next press asks for the code', async () => {
    const fault = makeFault();
    await renderPhone({});
    await typeNumber('4155550199');

    // Armed after the number is typed, so the first request it can meet is the one from the press.
    await fault.arm(ME);
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    await fault.settle?.();
    await expectShown(fault);
    fault.disarm();

    // The field shows the national format, although only bare digits were typed.
    expect(screen.getByTestId('kyc-phone').props.value).toBe('(415) 555-0199');
    // One request for two presses, or none when the fault keeps it from reaching the sandbox.
    expect(patches()).toHaveLength(fault.reaches ? 1 : 0);

    // the same digits typed over the shown number would read as a deletion
    await typeNumber('4155550198');
    fireEvent.press(continueButton());
    // Being asked for a code shows that the repeated request got through.
    await waitFor(() => expect(currentStackRoute()).toBe('MFAScreen'));
  });
});

describe('the older code screens', () => {
  it('the texted code, then the authenticator code on its own screen, both in the last request', async () => {
    await renderKYCStep(sandbox, { KYCPhoneMFAScreen, KYCPhone2FAScreen }, 'KYCPhoneMFAScreen', {
      level: 1,
      user: { ...NAMED, secondFactor: 'authenticator' },
    });
    // The code screen reads the number from its route, so it is put there by hand in place of an
    // earlier step.
    stackNavigation.setParams({ updatePhoneParams: { phoneNumberE164: '+14155550188' } });
    fireEvent.changeText(screen.getByTestId('kyc-phone-mfa'), '11a1111');
    expect(screen.getByTestId('kyc-phone-mfa').props.value).toBe('111111');
    fireEvent.press(continueButton());

    await waitFor(() => expect(currentStackRoute()).toBe('KYCPhone2FAScreen'));
    // Five characters show the length message; the full six are typed next.
    fireEvent.changeText(screen.getByTestId('kyc-phone-2fa'), '22222');
    expect(await screen.findByText('Code must be exactly 6 characters long')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('kyc-phone-2fa'), '222222');
    fireEvent.press(continueButton());

    await waitFor(() => expect(currentStackRoute()).toBe('KYCTier1ResultScreen'));
    // The last request holds the number and both codes, so the texted one was carried over to the
    // second screen.
    expect(patches().at(-1)).toEqual({
      phoneNumberE164: '+14155550188',
      verificationCode: '111111',
      otpCode: '222222',
    });
  });
});
