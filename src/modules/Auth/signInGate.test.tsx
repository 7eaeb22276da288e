/*
 * Drives the welcome screen to show that password, Apple and Google sign-ins share one gate. A
 * delayed answer keeps one sign-in under way while the others are pressed, even past their
 * disabled look. The sandbox's list of sign-in requests then shows which presses got through, and
 * the signed-in user in the store shows whose session was kept. A failed sign-in has to open the
 * gate again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setNextAppleSignInResult } from 'src/platform/appleSignIn/appleSignIn';
import { GoogleSignin, setNextGoogleSignInResult } from 'src/platform/googleSignIn/googleSignIn';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';

import { DEFAULT_TEST_PASSWORD } from '../../../sandbox/accounts/settings';
import { addUser } from '../../../sandbox/accounts/accountsWorld';
import { setUpWelcomeSandbox } from '../../../jest/kits/welcome';

const kit = setUpWelcomeSandbox();

const PASSWORD_ACCOUNT = 'gate.password@sandbox.test';
const GOOGLE_ACCOUNT = 'gate.google@sandbox.test';
const APPLE_ACCOUNT = 'gate.apple@sandbox.test';

beforeEach(() => {
  // Each way in has an account of its own, so the e-mail in the store tells which sign-in won.
  kit.sandbox.seed((world) => {
    for (const email of [PASSWORD_ACCOUNT, GOOGLE_ACCOUNT, APPLE_ACCOUNT]) {
      addUser(world, { email, verifiedLevel: 3 });
    }
  });
  // with offline access, Google hands over the server code the backend takes
  GoogleSignin.configure({ webClientId: 'web', iosClientId: 'ios', offlineAccess: true });
  setNextGoogleSignInResult({ email: GOOGLE_ACCOUNT, givenName: 'Gail', familyName: 'Lee' });
  setNextAppleSignInResult({ email: APPLE_ACCOUNT, givenName: 'Al', familyName: 'Lee' });
});
// The prepared results are set outside any component and would outlast the test, so they are
// cleared here.
afterEach(() => {
  setNextAppleSignInResult(undefined);
  setNextGoogleSignInResult(undefined);
});

const SIGN_IN_PATHS = ['/v2/users/login', '/v2/oauth/google', '/v2/oauth/siwa'];
/**
 * Keeps the order and any repeats, so comparing it with a one-item list proves both which sign-in
 * was sent and that no second one followed.
 */
const signIns = () =>
  kit.sandbox
    .requests()
    .filter((request) => SIGN_IN_PATHS.includes(request.path))
    .map((request) => request.path);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The press handler of a button, called the way a second tap lands before the re-render that
 * disables it: past the disabled look.
 */
function pressBehindTheLook(element: ReactTestInstance): void {
  let node: ReactTestInstance | null = element;
  // The element found by role may not hold the handler itself, so the search climbs to the nearest
  // ancestor that does. `fireEvent.press` would not do, as it skips disabled elements.
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  if (!node) throw new Error('no press handler');
  act(() => {
    // A handler may return a promise; it is dropped on purpose so that `act` stays synchronous and
    // the sign-in is still running when the next press comes.
    void (node.props.onPress as () => unknown)();
  });
}

async function fillSignIn() {
  fireEvent.changeText(screen.getByTestId('signin-email-or-phone'), PASSWORD_ACCOUNT);
  fireEvent.changeText(screen.getByTestId('signin-password'), DEFAULT_TEST_PASSWORD);
  await waitFor(() => expect(button('Sign in')).toBeEnabled(), { timeout: 5000 });
}

describe('one sign-in at a time', () => {
  it('while a password sign-in is out, Apple and Google are disabled and do nothing', async () => {
    const { store } = await kit.openWelcome('Sign In');
    await fillSignIn();
    // Holds the answer back for 400 ms, which leaves time to press the other buttons while the
    // request is out.
    kit.sandbox.delayNext('/v2/users/login', 400);
    fireEvent.press(button('Sign in'));

    const apple = await screen.findByRole('button', { name: 'Sign in with Apple' });
    const google = button('Sign in with Google');
    // Waiting for the disabled look first makes sure the sign-in has taken the gate before the
    // other buttons are tried.
    await waitFor(() => expect(google).toBeDisabled());
    expect(apple).toBeDisabled();
    pressBehindTheLook(google);
    pressBehindTheLook(apple);

    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    // Checked after home has opened, so a request let through by the extra presses would have had
    // time to show up.
    expect(signIns()).toEqual(['/v2/users/login']);
    expect(selectLoggedInUser(store.getState())?.email).toBe(PASSWORD_ACCOUNT);
  });

  it('while Google is out, the password form and Apple are disabled and do nothing', async () => {
    const { store } = await kit.openWelcome('Sign In');
    await fillSignIn();
    kit.sandbox.delayNext('/v2/oauth/google', 400);
    fireEvent.press(button('Sign in with Google'));

    // The form is filled in and valid, so only the running Google sign-in can explain the disabled
    // button.
    await waitFor(() => expect(button('Sign in')).toBeDisabled());
    expect(button('Sign in with Apple')).toBeDisabled();
    pressBehindTheLook(button('Sign in'));
    pressBehindTheLook(button('Sign in with Apple'));

    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    expect(signIns()).toEqual(['/v2/oauth/google']);
    expect(selectLoggedInUser(store.getState())?.email).toBe(GOOGLE_ACCOUNT);
  });

  it('two taps in the same moment, on sign-up too, start one sign-in', async () => {
    await kit.openWelcome('Sign Up');
    const apple = await screen.findByRole('button', { name: 'Sign up with Apple' });
    const google = button('Sign up with Google');
    // The outer `act` holds back re-rendering until both presses are done, so the second one meets
    // handlers from the same render as the first. A gate that relied on the disabled state alone
    // would let both through.
    act(() => {
      pressBehindTheLook(apple);
      pressBehindTheLook(google);
    });
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    // Apple was pressed first and takes the gate; the Google press is dropped, not queued for
    // later.
    expect(signIns()).toEqual(['/v2/oauth/siwa']);
  });

  it('a failed sign-in frees the others', async () => {
    await kit.openWelcome('Sign In');
    await fillSignIn();
    kit.sandbox.failNext('/v2/users/login', { status: 500 });
    fireEvent.press(button('Sign in'));
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
    // The failed request has to release the gate before Google can be pressed; if it stayed held,
    // this wait would time out.
    await waitFor(() => expect(button('Sign in with Google')).toBeEnabled());
    fireEvent.press(button('Sign in with Google'));
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
  });
});
