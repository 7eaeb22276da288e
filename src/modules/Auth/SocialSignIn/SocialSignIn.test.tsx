/*
 * Presses the Apple and Google buttons on the real welcome screen against a sandbox backend, then
 * checks requests, toasts, login events, the stored user and the screen reached. A test queues
 * what the platform dialog or the backend will answer, opens the sign-in tab, presses, and waits
 * for the end state. The cases follow the branches of useSocialSignIn: a known account, a new one
 * with or without a full name, an end without a session, and a set-up that fails once the session
 * is held.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import Env from 'src/app/Env';
import { setNextAppleSignInResult } from 'src/platform/appleSignIn/appleSignIn';
import { GoogleSignin, setNextGoogleSignInResult } from 'src/platform/googleSignIn/googleSignIn';
import { selectIsLoggedIn, selectLoggedInUser } from 'src/store/auth/authSelectors';

import { addUser } from '../../../../sandbox/accounts/accountsWorld';
import { setUpWelcomeSandbox } from '../../../../jest/kits/welcome';

const kit = setUpWelcomeSandbox();

/**
 * With offlineAccess true, Google's sign-in also yields a server authorisation code; one test
 * below passes false to go without it.
 */
const configureGoogle = (offlineAccess: boolean) =>
  GoogleSignin.configure({
    webClientId: Env.GOOGLE_AUTH_WEB_KEY,
    iosClientId: Env.GOOGLE_AUTH_IOS_ClIENT_ID,
    offlineAccess,
  });

// Runs before each test, so a test that reconfigures Google does not change the next one.
beforeEach(() => configureGoogle(true));
// Queued dialog results live in the platform modules, outside the sandbox, so they are cleared
// here or could answer a later test's press.
afterEach(() => {
  setNextAppleSignInResult(undefined);
  setNextGoogleSignInResult(undefined);
});

const button = (label: string) => screen.findByRole('button', { name: label });
/**
 * Matches method and path exactly and keeps the order of sending, so an index or a list comparison
 * also checks the sequence.
 */
const requestsTo = (method: string, path: string) =>
  kit.sandbox.requests().filter((request) => request.method === method && request.path === path);
const loginEvents = async () =>
  (await kit.trackedEvents()).filter(({ event }) => event === 'loginCompleted');

describe('an existing, verified account', () => {
  it('goes home without any set-up request, once however often the button is pressed', async () => {
    // At level 3 the account does not count as new, so the press enters the session with toHome
    // and setUpNewAccount is not run.
    kit.sandbox.seed((world) => addUser(world, { email: 'ann@example.com', verifiedLevel: 3 }));
    setNextGoogleSignInResult({ email: 'ann@example.com', givenName: 'Ann', familyName: 'Lee' });
    const { store } = await kit.openWelcome('Sign In');

    const google = await button('Sign in with Google');
    fireEvent.press(google);
    // The second press comes while the first sign-in is still under way; the sign-in gate drops
    // it, hence one POST and one login event below.
    fireEvent.press(google);

    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    expect(requestsTo('POST', '/v2/oauth/google')).toHaveLength(1);
    expect(requestsTo('PATCH', '/v2/users/me')).toHaveLength(0);
    expect(requestsTo('PUT', '/v1/users/me/preferences')).toHaveLength(0);
    expect(selectLoggedInUser(store.getState())?.email).toBe('ann@example.com');
    expect(await loginEvents()).toHaveLength(1);
  });
});

describe('a new account', () => {
  it('with a full name: country, hidden from search, trimmed name, then the next verification step', async () => {
    setNextAppleSignInResult({ email: 'new@example.com', givenName: ' Ann ', familyName: 'Lee ' });
    const { store } = await kit.openWelcome('Sign In');

    fireEvent.press(await button('Sign in with Apple'));

    // the first tier's name is filled: the phone is what is still open
    expect(await screen.findByTestId('kyc-phone-screen')).toBeTruthy();
    // The sign-in request carries the name exactly as the dialog gave it, spaces included;
    // trimming happens later, in setUpNewAccount.
    expect(requestsTo('POST', '/v2/oauth/siwa')[0]?.body).toMatchObject({
      appleIdentityToken: 'sandbox-apple:new@example.com',
      firstName: ' Ann ',
      lastName: 'Lee ',
    });
    // Order matters: the country is saved first, and the name goes in a second PATCH after the
    // preference. 'US' is the fallback for a user without a country.
    expect(requestsTo('PATCH', '/v2/users/me').map((request) => request.body)).toEqual([
      { country: 'US' },
      { firstName: 'Ann', lastName: 'Lee' },
    ]);
    expect(requestsTo('PUT', '/v1/users/me/preferences')[0]?.body).toEqual({
      hideFromPublicSearch: 'true',
    });
    const state = store.getState();
    expect(selectLoggedInUser(state)).toMatchObject({ firstName: 'Ann', lastName: 'Lee' });
    expect(state.auth.userPrefs.hideFromPublicSearch).toBe('true');
    const events = await loginEvents();
    // One event is sent as soon as the backend answers, the second after the name is saved. The
    // second carries the renamed user, whose missing phone number is reported as an empty string.
    expect(events).toHaveLength(2);
    expect(events[1]?.properties).toMatchObject({ email: 'new@example.com', phone_number: '' });
  });

  it('without a family name: only the country is set, and the name step is next', async () => {
    // Without a family name setUpNewAccount returns right after the country: no preference, no
    // name and no second login event.
    setNextGoogleSignInResult({ email: 'solo@example.com', givenName: 'Solo' });
    await kit.openWelcome('Sign In');

    fireEvent.press(await button('Sign in with Google'));

    expect(await screen.findByTestId('kyc-name-screen')).toBeTruthy();
    expect(requestsTo('PATCH', '/v2/users/me').map((request) => request.body)).toEqual([
      { country: 'US' },
    ]);
    expect(requestsTo('PUT', '/v1/users/me/preferences')).toHaveLength(0);
    expect(await loginEvents()).toHaveLength(1);
  });
});

describe('presses that end without a session', () => {
  it('a Google sign-in without a server authorisation code does nothing and shows nothing', async () => {
    // Overrides the beforeEach configuration, so the dialog succeeds but brings no server
    // authorisation code.
    configureGoogle(false);
    setNextGoogleSignInResult({ email: 'ann@example.com' });
    await kit.openWelcome('Sign In');

    fireEvent.press(await button('Sign in with Google'));
    // Lets pending promises settle first; the checks for nothing sent and nothing shown could
    // otherwise pass before the press had run.
    await act(async () => undefined);

    expect(requestsTo('POST', '/v2/oauth/google')).toHaveLength(0);
    expect(kit.toasts()).toEqual([]);
  });

  // Each row holds the case name, the button to press, the outcome to arrange and the exact toasts
  // in order. A refusal by the backend gives two: one from the sign-in action, one from the catch
  // in useSocialSignIn. With an empty body the thrown error has an empty message, which
  // failureMessage skips, so the second toast falls back to DEFAULT_SOCIAL_SIGN_IN_FAILURE.
  it.each([
    [
      'a cancelled Apple dialog',
      'Sign in with Apple',
      () => setNextAppleSignInResult('cancelled'),
      ['Sign in with Apple was cancelled'],
    ],
    [
      'a refused Apple credential: the action toast, then the press toast',
      'Sign in with Apple',
      () =>
        kit.sandbox.failNext('/v2/oauth/siwa', {
          status: 401,
          body: { error: 'invalid_identity_token', message: 'Could not verify your Apple account' },
        }),
      ['Could not verify your Apple account', 'Could not verify your Apple account'],
    ],
    [
      'a Google refusal without a message: both defaults',
      'Sign in with Google',
      () => kit.sandbox.failNext('/v2/oauth/google', { status: 500, body: {} }),
      ['Error signing in with Google', 'Could not authenticate with this account'],
    ],
  ])('%s', async (_case, label, arrange, toasts) => {
    arrange();
    const { store } = await kit.openWelcome('Sign In');

    fireEvent.press(await button(label));

    await waitFor(() => expect(kit.toasts()).toEqual(toasts));
    // The failure comes before a session is held, so no logout is needed and the visitor stays on
    // the welcome screen.
    expect(selectIsLoggedIn(store.getState())).toBe(false);
    expect(screen.getByTestId('welcome')).toBeTruthy();
  });
});

describe('a new account whose set-up fails', () => {
  it('shows the error and logs the half-made session out', async () => {
    setNextAppleSignInResult({ email: 'half@example.com', givenName: 'Ann', familyName: 'Lee' });
    // Sign-in itself succeeds; the failure hits the country PATCH, the first step of the set-up,
    // when the session is already held.
    kit.sandbox.failNext('/v2/users/me', {
      status: 500,
      body: { error: 'server_error', message: 'Could not save your country' },
    });
    const { store } = await kit.openWelcome('Sign In');

    fireEvent.press(await button('Sign in with Apple'));

    // The logout follows the toast in the catch block, so once its request is seen the toast list
    // can be compared without waiting.
    await waitFor(() => expect(requestsTo('POST', '/v1/users/logout')).toHaveLength(1));
    expect(kit.toasts()).toEqual(['Could not save your country']);
    expect(selectIsLoggedIn(store.getState())).toBe(false);
    // start-up runs again without a user and ends on the welcome screen
    expect(await screen.findByTestId('welcome')).toBeTruthy();
    expect(screen.queryByTestId('kyc-phone-screen')).toBeNull();
  });
});

describe('the Apple button', () => {
  it('takes no space on a device without Sign in with Apple', async () => {
    // Replaced before the screen is rendered, so the buttons see Android from their first render.
    jest.replaceProperty(Platform, 'OS', 'android');
    await kit.openWelcome('Sign In');

    // Finding the Google button first proves that the row is drawn, so a missing Apple button is
    // not just a form that has yet to appear.
    expect(await button('Sign in with Google')).toBeTruthy();
    await act(async () => undefined);

    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });
});
