/*
 * Drives the password reset from the welcome screen to home against the sandbox backend, and
 * checks `resetRequestCountry` directly. Tests seed a user where they need one, open the form
 * through "Sign In", fill it and enter codes as a user would. The results are read from three
 * sides: what the screen shows, which request bodies the sandbox received and in what order, and
 * whether the old or new password still signs in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadPhoneNumbers } from 'src/components/form/phoneNumbers';
import { navigationRef } from 'src/app/navigation/navigationRef';

import { addUser, type NewUser } from '../../../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../../../sandbox/accounts/settings';
import { call } from '../../../../jest/kits/sandboxAccounts';
import { setUpWelcomeSandbox } from '../../../../jest/kits/welcome';
import { resetRequestCountry } from './resetPasswordBody';

const welcome = setUpWelcomeSandbox();
const { sandbox } = welcome;
const RESET = '/v2/users/reset-password';
const NEW_PASSWORD = 'Brand&New&Pass1';
/**
 * Read afresh on each call, so it can be polled inside waitFor.
 */
const resets = () => sandbox.requests().filter((request) => request.path === RESET);
const button = () => screen.getByRole('button', { name: 'Continue' });

let userNumber = 0;
function seedUser(partial: NewUser = {}): string {
  userNumber += 1;
  const email = `reset${userNumber}@sandbox.test`;
  sandbox.seed((world) => addUser(world, { email, ...partial }));
  return email;
}

async function openReset() {
  const rendered = await welcome.openWelcome('Sign In');
  fireEvent.press(await screen.findByText('Forgot your password?'));
  await screen.findByTestId('forgot-email-or-phone');
  return rendered;
}

/**
 * The password has to be filled before the confirmation, because the confirmation is editable only
 * once the password passes its rules, and Testing Library drops text changes on a field that is
 * not editable. The confirmation defaults to the same password.
 */
async function fill(emailOrPhone: string, password = NEW_PASSWORD, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('forgot-email-or-phone'), emailOrPhone);
  fireEvent.changeText(screen.getByTestId('forgot-password'), password);
  fireEvent.changeText(screen.getByTestId('forgot-confirm-password'), confirmation);
}

/**
 * Asks the backend directly, without the app, so the answer depends only on the stored password.
 */
const signInStatus = async (email: string, password: string) =>
  (await call(sandbox, 'POST', '/v2/users/login', { body: { email, password } })).status;

describe('password reset', () => {
  it('by e-mail with an authenticator: "Check your email", "Check Auth App", home; the new password signs in, the old one not', async () => {
    const email = seedUser({ secondFactor: 'authenticator' });
    await openReset();
    // Spaces and capitals are typed on purpose: the bodies expected below hold the plain
    // lower-case address.
    await fill(`  ${email.toUpperCase()} `);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    // a second press while the first is out sends nothing more
    fireEvent.press(button());

    expect(await screen.findByText('Check your email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('mfa-code'), '111111');
    expect(await screen.findByText('Check Auth App')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('mfa-code'), '222222');
    expect(await screen.findByTestId('home-tabs', {}, { timeout: 10_000 })).toBeTruthy();

    // Three requests in total, which also proves that the second press sent nothing. Each one
    // repeats the form's values and adds the codes gathered so far.
    expect(resets().map(({ body }) => body)).toEqual([
      { email, password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD },
      { email, password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD, verificationCode: '111111' },
      {
        email,
        password: NEW_PASSWORD,
        confirmPassword: NEW_PASSWORD,
        verificationCode: '111111',
        otpCode: '222222',
      },
    ]);
    // Checked as "not 401" rather than as a success, since a right password may still be answered
    // with a request for a code.
    expect(await signInStatus(email, NEW_PASSWORD)).not.toBe(401);
    expect(await signInStatus(email, DEFAULT_TEST_PASSWORD)).toBe(401);
    // Other events are tracked along the way, so only the two of the reset are compared, in their
    // order.
    const events = (await welcome.trackedEvents()).filter(({ event }) =>
      ['settingsChangePasswordStarted', 'passwordResetCompleted'].includes(event ?? ''),
    );
    expect(events).toEqual([
      expect.objectContaining({ event: 'settingsChangePasswordStarted' }),
      {
        event: 'passwordResetCompleted',
        properties: expect.objectContaining({ user_id: expect.stringMatching(/.+/) }),
      },
    ]);
  });

  it('by phone: the number goes in E.164 with its country', async () => {
    const email = seedUser({ phoneNumberE164: '+14155550150' });
    await openReset();
    await fill('(415) 555-0150');
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    // the code screen names the e-mail whatever the channel
    expect(await screen.findByText('Check your email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('mfa-code'), '111111');
    expect(await screen.findByTestId('home-tabs', {}, { timeout: 10_000 })).toBeTruthy();
    // The first request is the one made before any code, so it shows the plain body: the typed
    // '(415) 555-0150' has become '+14155550150', and no e-mail is sent.
    expect(resets()[0]?.body).toEqual({
      phoneNumber: '+14155550150',
      phoneNumberCountryCode: 'US',
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    expect(await signInStatus(email, NEW_PASSWORD)).not.toBe(401);
  });

  it('the fifth wrong code shows "exceeded" under the confirmation', async () => {
    const email = seedUser();
    await openReset();
    await fill(email);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    // The form's own submit is the first request, so after wrong code number n the sandbox has
    // seen n + 1, and six after the fifth. Waiting for that count keeps a code from being typed
    // before the previous one was sent.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await screen.findByText('Check your email');
      fireEvent.changeText(await screen.findByTestId('mfa-code'), '000000');
      await waitFor(() => expect(resets()).toHaveLength(attempt + 1));
    }
    expect(
      await screen.findByText(
        "You've exceeded the number of attempts to sign in. Please try again later or contact CS team.",
      ),
    ).toBeTruthy();
    // The refusal brings the user back to the form, where its text is shown.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword');
  });

  it('shows the password rules and "Passwords must match", and empties a confirmation whose password stops passing', async () => {
    await openReset();
    await fill('ann@sandbox.test', NEW_PASSWORD, `${NEW_PASSWORD}x`);
    expect(await screen.findByText('Passwords must match')).toBeTruthy();
    expect(button()).toBeDisabled();
    // 'short' breaks the password rules, which brings up the rule list and empties the
    // confirmation filled in above.
    fireEvent.changeText(screen.getByTestId('forgot-password'), 'short');
    expect(await screen.findByText('Create a password that:')).toBeTruthy();
    expect(screen.getByTestId('forgot-confirm-password').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('forgot-email-or-phone'), 'not an address');
    expect(await screen.findByText('Invalid Email or Phone')).toBeTruthy();
    // None of these invalid states may reach the backend.
    expect(resets()).toHaveLength(0);
  });
});

// The order of choice is IP country, then the user's country, then 'US'; a country the numbering
// plans don't support is passed over, as 'ZZ' is here.
describe('the phone country of the reset request', () => {
  it.each([
    ['a supported IP country', { country_code: 'GB' }, 'CA', 'GB'],
    ['an unsupported IP country, a signed-in user', { country_code: 'ZZ' }, 'CA', 'CA'],
    ['no IP country, no user', undefined, undefined, 'US'],
  ])('%s', async (_case, ipInfo, userCountry, country) => {
    // `resetRequestCountry` returns a function that still needs the numbering plans, so they are
    // loaded first and passed in the second call.
    const rules = await loadPhoneNumbers();
    expect(resetRequestCountry(ipInfo as never, userCountry)(rules)).toBe(country);
  });
});
