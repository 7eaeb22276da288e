// The older sign-in, sign-up and reset code steps on the sandbox: each code goes out with the body
// it was given, a further step takes the code along, and every way a request fails leaves the
// step open with the code typed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';
import { MainRoutes } from 'src/app/navigation/routes';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import { makeStore } from 'src/store/setup/store';

import { addUser, type SecondFactor } from '../../../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../../../sandbox/accounts/settings';
import {
  expectShownOrOwnToast,
  requestFaults,
  shownToasts,
} from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import {
  currentStackRoute,
  renderStack,
  stackNavigation,
  type StackRoute,
} from '../../../../jest/kits/stackRender';
import {
  ForgotPassword2FAScreen,
  ForgotPasswordMFAScreen,
  SignIn2FAScreen,
  SignInMFAScreen,
  SignUpCodeScreen,
} from './codeEntryScreens';
import { RESEND_COOLDOWN_MS } from '../MFA/MFAScreen';

jest.setTimeout(30_000);

const sandbox = setUpSandbox();
const password = DEFAULT_TEST_PASSWORD;
const NEW_PASSWORD = 'Brand&New&Pass1';

/**
 * The steps under test get their real components. Routes outside this table, such as Home and the
 * name step, are checked by route name or by the params shown for them.
 */
const SCREENS: Record<string, ComponentType> = {
  [MainRoutes.SignInMFA]: SignInMFAScreen,
  [MainRoutes.SignIn2FA]: SignIn2FAScreen,
  [MainRoutes.SignUpCode]: SignUpCodeScreen,
  [MainRoutes.ForgotPasswordMFA]: ForgotPasswordMFAScreen,
  [MainRoutes.ForgotPassword2FA]: ForgotPassword2FAScreen,
};

const LOGIN = '/v2/users/login';
const SIGN_UP = '/v2/users/signup';
const RESET = '/v2/users/reset-password';

/**
 * Kept in a variable, unlike the toast spy, because the resend tests assert that a warning was
 * logged.
 */
let warned: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Sets the address again after each test, so that one which changed it doesn't affect the next.
  updateQueltApi(sandbox.url);
});

/**
 * Counts up across the whole file, so each seeded account has its own email (codes1, codes2 and so
 * on) and can't clash with one from an earlier test.
 */
let userNumber = 0;
function seedUser(secondFactor: SecondFactor): string {
  userNumber += 1;
  const email = `codes${userNumber}@sandbox.test`;
  sandbox.seed((world) => addUser(world, { email, secondFactor }));
  return email;
}

/**
 * Gives every test a fresh store, with nobody signed in by the test itself. Welcome lies under the
 * opened step, so the route list can show whether a later step replaced it or was pushed on top.
 */
function open(route: StackRoute) {
  updateQueltApi(sandbox.url);
  const { store } = makeStore({ persistTimeout: 0 });
  renderStack(store, SCREENS, [{ name: MainRoutes.Welcome }, route]);
  return store;
}

/**
 * Gives whole bodies in the order sent, so the `toEqual` checks catch an extra request, a missing
 * one and a stray field alike.
 */
const bodiesTo = (path: string) =>
  sandbox
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.body);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);

describe('walks', () => {
  it('sign-in: the authenticator code asks for the sent code, which replaces the step, then home', async () => {
    // This account needs both codes, so the first submit can't finish the sign-in and has to lead
    // to the second step.
    const email = seedUser('both');
    const store = open({
      name: MainRoutes.SignIn2FA,
      params: { signInParams: { email, password } },
    });
    await screen.findByTestId('signin-2fa');
    type('signin-2fa', '222222');
    press('Continue');

    expect(await screen.findByText('Enter the 6-digit code sent to your email')).toBeTruthy();
    // Two routes and not three: the authenticator step is gone from the stack, so going back from
    // the sent-code step leads to Welcome.
    expect(stackNavigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      MainRoutes.Welcome,
      MainRoutes.SignInMFA,
    ]);
    // the password of the step is held for the phone step
    expect(store.getState().app.signUpPass).toBe(password);
    type('signin-mfa', '111111');
    press('Continue');

    // Waits up to 12 s instead of the library's default of one second, as the sign-in has more to
    // do between the accepted code and Home.
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Home), { timeout: 12_000 });
    expect(selectLoggedInUser(store.getState())?.email).toBe(email);
    // The second request repeats the authenticator code next to the sent one. Without it the
    // backend would get one factor at a time and the sign-in couldn't complete.
    expect(bodiesTo(LOGIN)).toEqual([
      { email, password, otpCode: '222222' },
      { email, password, otpCode: '222222', verificationCode: '111111' },
    ]);
  });

  it('sign-up: the code makes the account and opens the name step with the body sent', async () => {
    // No account is seeded for this email, since the submit itself has to create it.
    const signUpParams = {
      email: 'codes.new@sandbox.test',
      password,
      confirmPassword: password,
      country: 'US',
    };
    const store = open({ name: MainRoutes.SignUpCode, params: { signUpParams } });
    await screen.findByTestId('signup-code');
    type('signup-code', '111111');
    press('Continue');

    // The name step receives the full sign-up body with the code added, not just the email, and
    // the text compared is the JSON of its params, so the key order counts as well.
    expect(await screen.findByTestId(`route-${MainRoutes.SignUpName}`)).toHaveTextContent(
      JSON.stringify({ signUpParams: { ...signUpParams, verificationCode: '111111' } }),
    );
    expect(selectLoggedInUser(store.getState())?.email).toBe(signUpParams.email);
    expect(store.getState().app.signUpPass).toBe(password);
    expect(bodiesTo(SIGN_UP)).toEqual([{ ...signUpParams, verificationCode: '111111' }]);
  });

  it('reset: the sent code asks for the authenticator code, the two reset the password, then home', async () => {
    // The order is the reverse of the sign-in walk: the reset starts with the sent code, and this
    // account's authenticator then calls for the second step.
    const email = seedUser('authenticator');
    const resetPasswordParams = { email, password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD };
    const store = open({ name: MainRoutes.ForgotPasswordMFA, params: { resetPasswordParams } });
    await screen.findByTestId('forgot-password-mfa');
    type('forgot-password-mfa', '111111');
    press('Continue');
    await screen.findByTestId('forgot-password-2fa');
    type('forgot-password-2fa', '222222');
    press('Continue');

    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Home), { timeout: 12_000 });
    expect(selectLoggedInUser(store.getState())?.email).toBe(email);
    // The first code is carried into the second request, where the two together reset the
    // password. Both bodies hold the new password, so the first attempt must have been turned down
    // for lack of the authenticator code.
    expect(bodiesTo(RESET)).toEqual([
      { ...resetPasswordParams, verificationCode: '111111' },
      { ...resetPasswordParams, verificationCode: '111111', otpCode: '222222' },
    ]);
  });
});

describe('the code field', () => {
  // In the first row the letter is dropped, and the three digits left are too short for a sent
  // code. The authenticator field has no length rule, so two characters are enough there. The
  // empty rows show that a change event alone makes 'Required' appear.
  it.each([
    ['signin-mfa', MainRoutes.SignInMFA, '12a3', '123', 'Code must be exactly 6 characters long'],
    ['signin-mfa', MainRoutes.SignInMFA, '', '', 'Required'],
    ['signin-2fa', MainRoutes.SignIn2FA, '12', '12', undefined],
    ['signin-2fa', MainRoutes.SignIn2FA, '', '', 'Required'],
  ])('%s on %s: %j typed keeps %j, says %s', async (field, name, typed, kept, message) => {
    open({ name, params: { signInParams: { email: 'someone@sandbox.test', password } } });
    await screen.findByTestId(field);
    const button = screen.getByRole('button', { name: 'Continue' });
    // Before any typing the field counts as untouched, which disables the button without showing a
    // message.
    expect(button).toBeDisabled();
    type(field, typed);
    expect(screen.getByTestId(field).props.value).toBe(kept);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(button).toBeDisabled();
    } else {
      expect(button).toBeEnabled();
    }
  });

  it('a wrong code: the error toast and the message under the field', async () => {
    // The account expects an emailed code, so 000000 is refused by the backend; the form's own
    // rule lets it through, as it has six digits.
    const email = seedUser('email');
    open({ name: MainRoutes.SignInMFA, params: { signInParams: { email, password } } });
    await screen.findByTestId('signin-mfa');
    type('signin-mfa', '000000');
    press('Continue');
    expect(await screen.findByText('The verification code is incorrect')).toBeTruthy();
    // The toast's first line is the backend's message and the second is the title, and the same
    // message is repeated under the field.
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({ text1: 'The verification code is incorrect', text2: 'Error' }),
    );
  });

  // No account is needed, as nothing is submitted: the wording follows from the phone number in
  // the params.
  it('a phone sign-in names the phone', async () => {
    open({
      name: MainRoutes.SignInMFA,
      params: {
        signInParams: { phoneNumber: '+12015550123', phoneNumberCountryCode: 'US', password },
      },
    });
    expect(await screen.findByText('Enter the 6-digit code sent to your phone')).toBeTruthy();
  });
});

describe('resend', () => {
  it('empties the field, asks once without the code and says so for 2 s', async () => {
    // The resend repeats the login without a code, and for an account with no second factor that
    // request succeeds. This brings the button to its 'sent' state; an account that needs a code
    // would have the request refused.
    const email = seedUser('none');
    open({ name: MainRoutes.SignInMFA, params: { signInParams: { email, password } } });
    await screen.findByTestId('signin-mfa');
    type('signin-mfa', '1234');
    // Switched on after the screen has loaded and before the press, so the cooldown timer is a
    // fake one. The three functions left real let the request and its promises finish while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    press('Resend code');
    expect(screen.getByTestId('signin-mfa').props.value).toBe('');
    const sent = await screen.findByRole('button', { name: 'We sent you a new code' });
    expect(sent).toBeDisabled();
    // A press during the cooldown must do nothing; the single body expected at the end proves it.
    fireEvent.press(sent);
    // Moves the clock by exactly the cooldown, inside `act` because the timer sets state.
    await act(() => jest.advanceTimersByTimeAsync(RESEND_COOLDOWN_MS));
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
    // The body has no code in it, so the half-typed 1234 was dropped and not sent along.
    expect(bodiesTo(LOGIN)).toEqual([{ email, password }]);
  });

  it('a refused resend is only logged', async () => {
    const email = seedUser('email');
    open({
      name: MainRoutes.ForgotPasswordMFA,
      params: {
        resetPasswordParams: { email, password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD },
      },
    });
    await screen.findByTestId('forgot-password-mfa');
    press('Resend code');
    // Waits for the request first. The button check alone could pass too early, since the label
    // and enabled state are the same before the press.
    await waitFor(() => expect(bodiesTo(RESET)).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled());
    // A failed resend differs from a failed submit: there is no toast, just a logged warning.
    expect(shownToasts()).toEqual([]);
    expect(warned).toHaveBeenCalled();
  });
});

describe.each(requestFaults(sandbox))('%s', (_name, makeFault) => {
  it('the code: the failure is shown, the code stays and the next press goes through', async () => {
    const fault = makeFault();
    const email = seedUser('email');
    open({ name: MainRoutes.SignInMFA, params: { signInParams: { email, password } } });
    await screen.findByTestId('signin-mfa');
    type('signin-mfa', '111111');
    // Armed after the code is typed, so the fault falls on the submit.
    await fault.arm(LOGIN);
    press('Continue');
    await fault.settle?.();
    await expectShownOrOwnToast(fault);
    fault.disarm();
    expect(screen.getByTestId('signin-mfa').props.value).toBe('111111');
    // Tells faults that stop the request before the sandbox (0 bodies) from those that spoil the
    // answer (1 body).
    expect(bodiesTo(LOGIN)).toHaveLength(fault.reaches ? 1 : 0);

    // Typing the same code again clears any message left under the field, and the press then shows
    // that the gate was released after the failure.
    type('signin-mfa', '111111');
    press('Continue');
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Home), { timeout: 12_000 });
  });

  it('resend: only logged, one request, and it can be asked again', async () => {
    const fault = makeFault();
    const email = seedUser('none');
    open({ name: MainRoutes.SignInMFA, params: { signInParams: { email, password } } });
    await screen.findByTestId('signin-mfa');
    // The resend uses the login path too, so the same fault applies to it.
    await fault.arm(LOGIN);
    press('Resend code');
    await fault.settle?.();
    fault.disarm();
    // After a failure the button is usable again at once, without the cooldown that follows a
    // successful resend.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled());
    expect(bodiesTo(LOGIN)).toHaveLength(fault.reaches ? 1 : 0);
    // The field is emptied before the request goes out and isn't refilled when it fails.
    expect(screen.getByTestId('signin-mfa').props.value).toBe('');
    expect(warned).toHaveBeenCalled();
  });
});
