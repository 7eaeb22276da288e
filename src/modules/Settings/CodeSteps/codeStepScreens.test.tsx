// The older code steps of the e-mail, phone and password changes on the sandbox: the sent code
// goes back with the change, an authenticator demand opens the second step with both codes,
// and every way the request fails leaves the code typed and the step open.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';
import { MainRoutes } from 'src/app/navigation/routes';

import { DEFAULT_TEST_PASSWORD } from '../../../../sandbox/accounts/settings';
import { homeStore } from '../../../../jest/kits/homeRender';
import { expectShown, requestFaults, shownToasts } from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { currentStackRoute, renderStack } from '../../../../jest/kits/stackRender';
import {
  UpdateEmail2FAScreen,
  UpdateEmailMFAScreen,
  UpdatePassword2FAScreen,
  UpdatePasswordMFAScreen,
  UpdatePhone2FAScreen,
  UpdatePhoneMFAScreen,
} from './codeStepScreens';

/**
 * The one sandbox serves the whole file, so its url is at hand for the API reset after each test.
 */
const sandbox = setUpSandbox();
const password = DEFAULT_TEST_PASSWORD;

// Both spies swallow their calls: a toast is recorded without being drawn, and warnings from the
// failing requests stay out of the test output.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Real timers come back first in case a test left fake ones running. The API address is set again
// last, so a test that pointed it elsewhere cannot affect the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  updateQueltApi(sandbox.url);
});

/**
 * Each row pairs the two screens of one change with the data they must agree on. `key` is the
 * route parameter the screens read, `body` is both that parameter's value and the base of the
 * expected request, and `path` differs only for the password.
 */
const STEPS = [
  {
    name: 'e-mail',
    mfa: [MainRoutes.UpdateEmailMFA, UpdateEmailMFAScreen],
    twoFA: [MainRoutes.UpdateEmail2FA, UpdateEmail2FAScreen],
    key: 'updateEmailParams',
    body: { email: 'step.moved@sandbox.test', password },
    field: 'update-email',
    path: '/v2/users/me',
    title: 'Email Updated',
  },
  {
    name: 'phone',
    mfa: [MainRoutes.UpdatePhoneMFA, UpdatePhoneMFAScreen],
    twoFA: [MainRoutes.UpdatePhone2FA, UpdatePhone2FAScreen],
    key: 'updatePhoneParams',
    body: { phoneNumberE164: '+12015550199', password },
    field: 'update-phone',
    path: '/v2/users/me',
    title: 'Phone Number Updated',
  },
  {
    name: 'password',
    mfa: [MainRoutes.UpdatePasswordMFA, UpdatePasswordMFAScreen],
    twoFA: [MainRoutes.UpdatePassword2FA, UpdatePassword2FAScreen],
    key: 'updatePasswordParams',
    body: { currentPassword: password, password: 'Another-Pass-7?' },
    field: 'update-password',
    path: '/v2/users/password',
    title: 'Password Changed',
  },
] as const;

type Step = (typeof STEPS)[number];

/**
 * Opens the code step with the settings already beneath it, since a finished change pops back to
 * that route. The change travels in the route's params under `step.key`, just as the second step
 * will later receive it.
 */
async function openStep(step: Step, secondFactor: 'none' | 'authenticator' = 'none') {
  const { store } = await homeStore(sandbox, { user: { secondFactor } });
  renderStack(store, { [step.mfa[0]]: step.mfa[1], [step.twoFA[0]]: step.twoFA[1] }, [
    { name: MainRoutes.Settings },
    { name: step.mfa[0], params: { [step.key]: step.body } },
  ]);
  // Waiting for the code field means the tests start typing only once the step is on screen.
  await screen.findByTestId(`${step.field}-code`);
}

/**
 * GET requests are dropped because reading the user may share a path with updating it; what
 * remains is the bodies of the changes, in the order sent.
 */
const bodiesTo = (path: string) =>
  sandbox
    .requests()
    .filter((r) => r.path === path && r.method !== 'GET')
    .map((r) => r.body);

describe.each(STEPS.map((step) => [step.name, step] as const))('%s', (_name, step) => {
  // The account demands an authenticator, so the first press opens the second step instead of
  // finishing.
  it('sends the code, then the authenticator code beside it, and returns to the settings', async () => {
    await openStep(step, 'authenticator');
    fireEvent.changeText(screen.getByTestId(`${step.field}-code`), '111111');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.changeText(await screen.findByTestId(`${step.field}-2fa`), '222222');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Settings));
    // The comparison covers number and order: one request with the sent code alone, then one with
    // both codes. A second step that dropped `verificationCode` would fail here.
    expect(bodiesTo(step.path)).toEqual([
      { ...step.body, verificationCode: '111111' },
      { ...step.body, verificationCode: '111111', otpCode: '222222' },
    ]);
    // The success toast's title arrives as `text2`.
    expect(shownToasts()).toContainEqual(expect.objectContaining({ text2: step.title }));
  });

  it('shows a wrong code under the field', async () => {
    await openStep(step);
    fireEvent.changeText(screen.getByTestId(`${step.field}-code`), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('The verification code is incorrect')).toBeTruthy();
  });
});

// The faults run against the e-mail change only, as all three changes share the same step code.
describe.each(requestFaults(sandbox))('%s', (_name, makeFault) => {
  it('leaves the code typed and the step open, and the next press goes through', async () => {
    const fault = makeFault();
    const step = STEPS[0];
    await openStep(step);
    fireEvent.changeText(screen.getByTestId(`${step.field}-code`), '111111');
    // The fault is armed after the step is open, so the requests that set up the store and screen
    // do not use it up.
    await fault.arm(step.path);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await fault.settle?.();
    await expectShown(fault);
    fault.disarm();
    expect(screen.getByTestId(`${step.field}-code`).props.value).toBe('111111');
    // A fault that stops the request before the sandbox leaves no body behind; one that `reaches`
    // it leaves exactly one, which also shows that the failed press was not repeated by itself.
    expect(bodiesTo(step.path)).toHaveLength(fault.reaches ? 1 : 0);

    // With the fault disarmed, the same code on the same open step must now finish the change.
    fireEvent.changeText(screen.getByTestId(`${step.field}-code`), '111111');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Settings));
  });
});
