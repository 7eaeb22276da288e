// The account's change forms on the sandbox: each against every way its request fails, the
// refusals under the fields they concern, and the step-up with both codes and a wrong one.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';
import { MainRoutes } from 'src/app/navigation/routes';
import { MFAScreen } from 'src/modules/Auth/MFA/MFAScreen';

import { addUser } from '../../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../../sandbox/accounts/settings';
import { homeStore } from '../../../jest/kits/homeRender';
import { expectShown, requestFaults, shownToasts } from '../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { currentStackRoute, renderStack, stackNavigation } from '../../../jest/kits/stackRender';
import { CloseAccountScreen } from './CloseAccount/CloseAccountScreen';
import { UpdateEmailScreen } from './UpdateEmail/UpdateEmailScreen';
import { UpdatePasswordScreen } from './UpdatePassword/UpdatePasswordScreen';
import { UpdatePhoneScreen } from './UpdatePhone/UpdatePhoneScreen';

/**
 * One sandbox serves the whole file: requests are read back from it, faults and refusals are set
 * on it, and its url is the address the API client is put back to after a test.
 */
const sandbox = setUpSandbox();
const password = DEFAULT_TEST_PASSWORD;
/**
 * Goes into both the new and the confirming password field, and is what the new-password field
 * must still hold after a refusal.
 */
const STRONG = 'Another-Pass-7?';

beforeEach(() => {
  // The real toast is never drawn: the spy takes the call and returns nothing.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes what a test or a fault may leave behind: fake timers, the two spies and a changed API
// address. Left in place, any of them would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  updateQueltApi(sandbox.url);
});

/**
 * One row of the form table. The e-mail and the phone change share method and path, so those two
 * fields tell a form's requests apart only while a single one of the two is open.
 */
interface Form {
  route: string;
  component: ComponentType;
  method: string;
  path: string;
  /** types valid values in */
  fill: () => void;
  /** the field names (test ids or placeholders) and what they should hold */
  fields: [string, string][];
  /**
   * The button's accessible name. It finds the button to press and also tells openForm that the
   * form is on screen.
   */
  button: string;
}

/**
 * The test id is tried with a query that gives null when nothing matches, so the placeholder gets
 * its turn; that second lookup throws, so a field found neither way fails the test right here.
 */
const byField = (name: string) => screen.queryByTestId(name) ?? screen.getByPlaceholderText(name);

/**
 * The order matters. Tests below pick forms by index (0 e-mail, 1 phone, 2 password, 3 closing),
 * and the last field of a row is the one typed again after a failure.
 */
const FORMS: Form[] = [
  {
    route: MainRoutes.UpdateEmail,
    component: UpdateEmailScreen,
    method: 'PATCH',
    path: '/v2/users/me',
    fields: [
      ['Your New Email', 'moved@sandbox.test'],
      ['update-email-password', password],
    ],
    // fillForm has already typed the fields when this runs, and this form needs nothing more.
    fill: () => undefined,
    button: 'Continue',
  },
  {
    route: MainRoutes.UpdatePhone,
    component: UpdatePhoneScreen,
    method: 'PATCH',
    path: '/v2/users/me',
    fields: [
      ['Enter phone number', '2015550123'],
      ['update-phone-password', password],
    ],
    fill: () => undefined,
    button: 'Continue',
  },
  {
    route: MainRoutes.UpdatePassword,
    component: UpdatePasswordScreen,
    method: 'POST',
    path: '/v2/users/password',
    fields: [
      ['update-current-password', password],
      ['update-password', STRONG],
      ['update-confirm-password', STRONG],
    ],
    fill: () => undefined,
    button: 'Continue',
  },
  {
    route: MainRoutes.CloseAccount,
    component: CloseAccountScreen,
    method: 'DELETE',
    path: '/v2/users/me',
    fields: [['update-current-password', password]],
    // The press toggles the box, so a second call would untick it and turn the button off again.
    fill: () => fireEvent.press(screen.getByRole('checkbox')),
    button: 'Close My Account',
  },
];

/**
 * Puts the settings underneath the form, so a finished change has a screen to go back to, and
 * registers the MFA screen because the step-up opens there. The store and the user are handed back
 * for later checks.
 */
async function openForm(form: Form, user: Parameters<typeof addUser>[1] = {}) {
  const opened = await homeStore(sandbox, { user });
  renderStack(opened.store, { [form.route]: form.component, [MainRoutes.MFAScreen]: MFAScreen }, [
    { name: MainRoutes.Settings },
    { name: form.route },
  ]);
  await screen.findByRole('button', { name: form.button });
  return opened;
}

/**
 * Types the fields, runs the form's extra step, then waits for the button. The wait is needed
 * because validation may settle later, and a press on a disabled button sends nothing.
 */
async function fillForm(form: Form) {
  for (const [name, value] of form.fields) fireEvent.changeText(byField(name), value);
  form.fill();
  await waitFor(() => expect(screen.getByRole('button', { name: form.button })).toBeEnabled());
}

/**
 * Counts every attempt in the order it was sent, with or without codes, so the bodies can be
 * compared as a sequence.
 */
const sent = (form: Form) =>
  sandbox.requests().filter((r) => r.method === form.method && r.path === form.path);

// closing answers without a body: a success of any shape closes the account
const faultsOf = (form: Form) =>
  requestFaults(sandbox).filter(
    ([name]) => form.method !== 'DELETE' || name !== 'a malformed success',
  );

// The route is put in front of the form so that the %s title prints a name and not an object. The
// inner table holds factories, and makeFault is called inside the test, which gives each run a
// fault of its own.
describe.each(FORMS.map((form) => [form.route, form] as const))('%s', (_route, form) => {
  describe.each(faultsOf(form))('%s', (_name, makeFault) => {
    it('is shown, the values stay, and the next press asks for the code', async () => {
      const fault = makeFault();
      await openForm(form);
      await fillForm(form);

      // Armed after the form is open and filled, so the fault cannot hit a request made while the
      // screen loads.
      await fault.arm(form.path);
      fireEvent.press(screen.getByRole('button', { name: form.button }));
      // A fault may come without settle. Where there is one, it has to run after the press, when
      // the submit has been started.
      await fault.settle?.();
      await expectShown(fault);
      // Must come before the second press below, which needs an ordinary answer from the sandbox.
      fault.disarm();

      expect(currentStackRoute()).toBe(form.route);
      for (const [name, value] of form.fields) {
        const field = byField(name).props.value as string;
        expect(field.replace(/\D/g, '') === value.replace(/\D/g, '') || field === value).toBe(true);
      }
      // A fault that stops the request on its way leaves 0 entries, one that lets it through
      // leaves 1. The exact count also fails if a single press sends the change twice.
      expect(sent(form)).toHaveLength(fault.reaches ? 1 : 0);

      // a refusal under a field holds the button until the field is edited again
      const [name, value] = form.fields[form.fields.length - 1] ?? ['', ''];
      // The value is the same as before, but fireEvent calls the change handler regardless, and
      // that counts as the edit.
      fireEvent.changeText(byField(name), value);
      await waitFor(() => expect(screen.getByRole('button', { name: form.button })).toBeEnabled());
      fireEvent.press(screen.getByRole('button', { name: form.button }));
      // The prompt for a code is the sandbox's normal answer to a change sent without one, so
      // seeing it proves that the earlier failure left the form usable.
      expect(await screen.findByText(/Enter the 6-digit code sent to your/)).toBeTruthy();
    });
  });
});

describe('refusals', () => {
  it.each([
    [FORMS[0], 'update-email-password', { password: 'Wrong-Pass-1!' }, 'The password is incorrect'],
    [FORMS[1], 'update-phone-password', { password: 'Wrong-Pass-1!' }, 'The password is incorrect'],
    [
      FORMS[2],
      'update-current-password',
      { currentPassword: 'Wrong-Pass-1!' },
      'The current password is incorrect',
    ],
    [
      FORMS[3],
      'update-current-password',
      { password: 'Wrong-Pass-1!' },
      'The password is incorrect',
    ],
  ] as const)('%# a wrong password shows under its field', async (form, field, _body, message) => {
    await openForm(form!);
    await fillForm(form!);
    // The form is made valid first and then one value is replaced, so the password is the only
    // thing left to refuse. The button coming back on shows that the form's own checks accept it
    // and that the message comes from the answer.
    fireEvent.changeText(byField(field), 'Wrong-Pass-1!');
    await waitFor(() => expect(screen.getByRole('button', { name: form!.button })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: form!.button }));
    expect(await screen.findByText(message)).toBeTruthy();
    // A wrong password is refused before any code is asked for, so the MFA screen must not have
    // opened.
    expect(currentStackRoute()).toBe(form!.route);
  });

  it('shows a taken address under the e-mail field, a weak password under "New Password"', async () => {
    // Seeded before the change is sent, so the address already belongs to another account when the
    // request arrives.
    sandbox.seed((world) => void addUser(world, { email: 'taken@sandbox.test' }));
    const [email, , change] = FORMS;
    await openForm(email!);
    await fillForm(email!);
    fireEvent.changeText(byField('Your New Email'), 'taken@sandbox.test');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('An account with this email already exists')).toBeTruthy();
    // Takes the first stack down before the next form is rendered, so two navigators do not run
    // side by side.
    screen.unmount();

    await openForm(change!);
    await fillForm(change!);
    // This refusal is scripted for the next request to the path, as STRONG is otherwise an
    // acceptable password; the text looked for below is the scripted message, word for word.
    sandbox.failNext(change!.path, {
      status: 400,
      body: { error: 'weak_password', message: 'This password was found in a breach' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('This password was found in a breach')).toBeTruthy();
    expect(screen.getByTestId('update-password').props.value).toBe(STRONG);
  });

  it('keeps "Continue" off for the current address or mismatched passwords', async () => {
    const [email, , change] = FORMS;
    const { user } = await openForm(email!);
    fireEvent.changeText(byField('Your New Email'), user.email);
    // With the right password typed in, the unchanged address is the one thing that can hold the
    // button.
    fireEvent.changeText(byField('update-email-password'), password);
    // The message is awaited before the button is checked, since it shows that validation has run
    // on the typed values.
    expect(await screen.findByText('This is your current email')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    screen.unmount();

    await openForm(change!);
    fireEvent.changeText(byField('update-current-password'), password);
    fireEvent.changeText(byField('update-password'), STRONG);
    fireEvent.changeText(byField('update-confirm-password'), `${STRONG}x`);
    expect(await screen.findByText('Passwords must match')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('keeps "Close My Account" off until the box is ticked, and off again once unticked', async () => {
    const close = FORMS[3]!;
    await openForm(close);
    fireEvent.changeText(byField('update-current-password'), password);
    // A function, so that the button is looked up afresh for each check instead of being held from
    // an earlier render.
    const button = () => screen.getByRole('button', { name: 'Close My Account' });
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeTruthy());
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(screen.getByRole('checkbox'));
    await waitFor(() => expect(button()).toBeDisabled());
  });
});

describe('the step-up', () => {
  // Waits for the prompt because both codes go into the same mfa-code field; typing too early
  // would give a code to the wrong step. Nothing is pressed afterwards: six digits are enough to
  // send the step on.
  const enterCode = async (prompt: RegExp, code: string) => {
    await screen.findByText(prompt);
    fireEvent.changeText(screen.getByTestId('mfa-code'), code);
  };

  it('a wrong authenticator code drops the held e-mail code and asks for it again', async () => {
    const email = FORMS[0]!;
    // An account with an authenticator has to give two codes, first the e-mailed one and then the
    // generated one.
    const { store } = await openForm(email, { secondFactor: 'authenticator' });
    await fillForm(email);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    await enterCode(/sent to your email/, '111111');
    await enterCode(/generated by your authenticator/, '999999');
    // The prompt reads the same before and after the refusal, so this message is what shows that
    // 999999 has been answered and 222222 may be typed.
    expect(await screen.findByText('The authenticator code is incorrect')).toBeTruthy();
    await enterCode(/generated by your authenticator/, '222222');
    await enterCode(/sent to your email/, '111111');

    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Settings));
    // Each step sends the whole change again with the codes held at that moment. Two correct codes
    // would take three requests; the wrong one adds two more, which makes five.
    const bodies = sent(email).map((r) => r.body as Record<string, unknown>);
    expect(bodies.map(({ verificationCode, otpCode }) => [verificationCode, otpCode])).toEqual([
      [undefined, undefined],
      ['111111', undefined],
      ['111111', '999999'],
      // the wrong authenticator code took the e-mail code with it
      [undefined, '222222'],
      ['111111', '222222'],
    ]);
    // The stored user changes without a new login.
    expect(store.getState().auth.userSession.user?.email).toBe('moved@sandbox.test');
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({
        text1: 'Your email has been successfully updated',
        text2: 'Email Updated',
      }),
    );
  });

  it('closing the account logs out with the code, and the old password no longer signs in', async () => {
    const close = FORMS[3]!;
    const { store, user } = await openForm(close);
    await fillForm(close);
    fireEvent.press(screen.getByRole('button', { name: 'Close My Account' }));
    await enterCode(/sent to your email/, '111111');
    await waitFor(() => expect(store.getState().auth.userSession.token).toBeUndefined());
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({ text1: 'Account Closed Succesfully!', text2: 'Success' }),
    );
    // Goes straight to the backend, as the app is logged out by now. The address and password were
    // right until the closing, so the 401 comes from the closed account and not from a typing
    // error.
    const login = await fetch(`${sandbox.url}/v2/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: user.email, password }),
    });
    expect(login.status).toBe(401);
  });

  it('adds a first number with the texted code and returns to the settings', async () => {
    const phone = FORMS[1]!;
    const { store } = await openForm(phone);
    // The default user has no number, which makes this a first number and not a replacement.
    expect(await screen.findByText('You have not set a phone number yet')).toBeTruthy();
    await fillForm(phone);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The code for a phone change goes to the phone, unlike the e-mail codes above.
    await enterCode(/sent to your phone/, '111111');
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Settings));
    // The ten typed digits 2015550123 are stored with the country code in front, as +12015550123.
    expect(store.getState().auth.userSession.user?.phoneNumberE164).toBe('+12015550123');
    // Both the form and the code screen must be gone from the stack, or going back from the
    // settings would reopen them.
    expect(stackNavigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      MainRoutes.Settings,
    ]);
  });
});
