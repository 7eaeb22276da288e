// Every request of the sign-in, sign-up and code screens, failed each way a phone meets: the
// screen shows what happened, keeps what was typed, sends nothing more by itself, and the same
// press works once the backend answers again.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';
import { navigationRef } from 'src/app/navigation/navigationRef';

import { addUser, type NewUser } from '../../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../../sandbox/accounts/settings';
import { expectShown, requestFaults } from '../../../jest/kits/requestFaults';
import { renderRoot, rootTestSandbox } from '../../../jest/kits/rootRender';
import { loadSignedInScreensFirst } from '../../../jest/kits/signedInScreensFirst';

const sandbox = rootTestSandbox();
loadSignedInScreensFirst();
const LOGIN = '/v2/users/login';
// the first test downloads the signed-out screens; under a loaded machine that takes a while
jest.setTimeout(30_000);

const SIGN_UP = '/v2/users/signup';
const RESET = '/v2/users/reset-password';
const STRONG = 'Abcdefghij1&';

/**
 * Counts across all tests of the file and is never reset, so each test gets an address no earlier
 * one used.
 */
let userNumber = 0;
/**
 * `partial` is spread last and wins over the generated address, yet the generated one is returned:
 * leave `email` out of `partial`, or the caller signs in with an address that was not seeded.
 */
function seedUser(partial: NewUser = {}): string {
  userNumber += 1;
  const email = `faults${userNumber}@sandbox.test`;
  sandbox.seed((world) => addUser(world, { email, ...partial }));
  return email;
}

const requestsTo = (path: string) => sandbox.requests().filter((request) => request.path === path);
/**
 * Reads the `value` prop the form passes down, so it shows what the form still holds, not merely
 * what was typed.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const FAULTS = requestFaults(sandbox);

beforeEach(() => {
  jest.spyOn(Toast, 'show');
});
// Runs even when a test stops at a failed assertion before `fault.disarm()`, so real timers and
// the client's sandbox address are back for the next test.
afterEach(() => {
  jest.useRealTimers();
  updateQueltApi(sandbox.url);
});

async function openSignIn() {
  const rendered = await renderRoot();
  await screen.findByTestId('sign-in-form');
  return rendered;
}

async function fillSignIn(email: string) {
  fireEvent.changeText(screen.getByTestId('signin-email-or-phone'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), DEFAULT_TEST_PASSWORD);
  // The button enables only once the form accepts both fields; the wait is longer than the
  // library's default of one second.
  await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeEnabled(), { timeout: 5000 });
}

// Each row hands over a factory, so every test builds its own fault. The order matters throughout:
// fill the form, arm the fault, trigger the request, let it settle, check what is shown, then
// disarm before trying again.
describe.each(FAULTS)('%s', (_name, makeFault) => {
  it('on sign-in: shown, the form keeps its values, and the next press signs in', async () => {
    const fault = makeFault();
    const email = seedUser();
    const { store } = await openSignIn();
    await fillSignIn(email);

    await fault.arm(LOGIN);
    fireEvent.press(screen.getByLabelText('Sign in'));
    // Not every fault has a `settle` step; for those without one the optional call yields
    // undefined and the await passes straight on.
    await fault.settle?.();
    await expectShown(fault);
    fault.disarm();

    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
    expect([valueOf('signin-email-or-phone'), valueOf('signin-password')]).toEqual([
      email,
      DEFAULT_TEST_PASSWORD,
    ]);
    // No token in the store means the failed attempt left no half-made session behind.
    expect(store.getState().auth.userSession.token).toBeUndefined();
    // An exact count also rules out a silent retry: a fault that lets the request through leaves
    // one on record, one that stops it earlier leaves none.
    expect(requestsTo(LOGIN)).toHaveLength(fault.reaches ? 1 : 0);

    await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeEnabled(), { timeout: 5000 });
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
  });

  it('on sign-up: shown, the form keeps its values, and the next press asks for the code', async () => {
    const fault = makeFault();
    await openSignIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Sign up' }));
    // Raised by hand because `seedUser` is not called here: the sign-up needs an address that has
    // no account yet.
    userNumber += 1;
    const email = `new.faults${userNumber}@sandbox.test`;
    fireEvent.changeText(await screen.findByTestId('signup-email'), email);
    fireEvent.changeText(screen.getByTestId('signup-password'), STRONG);
    fireEvent.changeText(screen.getByTestId('signup-confirm-password'), STRONG);
    // A function rather than a stored element, so each use finds the button as it is after the
    // latest render.
    const button = () => screen.getByRole('button', { name: 'Sign up' });
    await waitFor(() => expect(button()).toBeEnabled());

    await fault.arm(SIGN_UP);
    fireEvent.press(button());
    await fault.settle?.();
    await expectShown(fault);
    fault.disarm();

    expect(['signup-email', 'signup-password', 'signup-confirm-password'].map(valueOf)).toEqual([
      email,
      STRONG,
      STRONG,
    ]);
    expect(requestsTo(SIGN_UP)).toHaveLength(fault.reaches ? 1 : 0);

    // a refusal shown under the e-mail field holds the button until the e-mail is edited
    fireEvent.changeText(screen.getByTestId('signup-email'), email);
    // Entering the same address again counts as an edit, since `fireEvent.changeText` calls the
    // handler whether or not the text differs.
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    expect(await screen.findByText('Check your email')).toBeTruthy();
  });

  it('on the password reset: shown, the form keeps its values, and the next press asks for the code', async () => {
    const fault = makeFault();
    const email = seedUser();
    await openSignIn();
    fireEvent.press(screen.getByText('Forgot your password?'));
    fireEvent.changeText(await screen.findByTestId('forgot-email-or-phone'), email);
    fireEvent.changeText(screen.getByTestId('forgot-password'), STRONG);
    fireEvent.changeText(screen.getByTestId('forgot-confirm-password'), STRONG);
    const button = () => screen.getByRole('button', { name: 'Continue' });
    await waitFor(() => expect(button()).toBeEnabled());

    await fault.arm(RESET);
    fireEvent.press(button());
    await fault.settle?.();
    await expectShown(fault);
    fault.disarm();

    // Still on the form: moving on to the code step before the backend accepted the request would
    // fail here.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword');
    expect(
      ['forgot-email-or-phone', 'forgot-password', 'forgot-confirm-password'].map(valueOf),
    ).toEqual([email, STRONG, STRONG]);
    expect(requestsTo(RESET)).toHaveLength(fault.reaches ? 1 : 0);

    // a refusal shown under the confirmation goes with the next edit
    fireEvent.changeText(screen.getByTestId('forgot-confirm-password'), STRONG);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    expect(await screen.findByText('Check your email')).toBeTruthy();
  });

  it('on the code screen: shown, the code kept where it can be sent again', async () => {
    const fault = makeFault();
    // the backend did not judge the code: the screen stays; a 429 is a judgement of its own
    const stays = fault.shows !== 'Too Many Requests';
    // The second factor makes the first sign-in stop at the code screen instead of going home.
    const email = seedUser({ secondFactor: 'email' });
    await openSignIn();
    await fillSignIn(email);
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(await screen.findByText('Check your email')).toBeTruthy();

    // Armed only now because the first sign-in and the code go to the same path; arming earlier
    // would fail the request that opens the code screen.
    await fault.arm(LOGIN);
    // Nothing is pressed after this: entering the full code sends it by itself.
    fireEvent.changeText(screen.getByTestId('mfa-code'), '111111');
    await fault.settle?.();
    await expectShown(fault);
    fault.disarm();
    // The sign-in that opened this screen is already on record, so the count is 2 when the code's
    // request gets through and 1 when it does not.
    expect(requestsTo(LOGIN)).toHaveLength(fault.reaches ? 2 : 1);

    // `leftUnjudged` draws the same line: a 500 or no usable answer leaves the code unchecked, so
    // it can be sent again from here, while 429 is below 500 and counts as an answer about the
    // code, which closes the screen.
    if (stays) {
      expect(screen.getByTestId('mfa-screen')).toBeTruthy();
      expect(valueOf('mfa-code')).toBe('111111');
      const again = screen.getByTestId('mfa-continue');
      await waitFor(() => expect(again).toBeEnabled());
      fireEvent.press(again);
    } else {
      await waitFor(() => expect(screen.queryByTestId('mfa-screen')).toBeNull());
      // the code is still held: the next sign-in sends it along
      fireEvent.press(screen.getByLabelText('Sign in'));
    }
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    // Both branches must end in a request carrying the code, whether it came from the code screen
    // or from the sign-in form; only the last request is looked at.
    expect(requestsTo(LOGIN).at(-1)?.body).toMatchObject({ verificationCode: '111111' });
    // the app landed once, with the code screen gone from under it
    const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
    // If the navigation state were missing, `routes` would be undefined and the comparison with an
    // empty list would fail, so this cannot pass by accident.
    expect(routes?.filter((name) => name === 'MFAScreen')).toEqual([]);
  });
});
