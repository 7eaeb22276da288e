// The sign-up's phone steps on the sandbox: the number with the held password asks for the
// texted code, which stores the number; "Skip" goes on to the next verification step.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';
import { MainRoutes } from 'src/app/navigation/routes';
import { setSignUpPass } from 'src/store/app/appSlice';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';

import { DEFAULT_TEST_PASSWORD } from '../../../../sandbox/accounts/settings';
import { homeStore } from '../../../../jest/kits/homeRender';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { currentStackRoute, renderStack } from '../../../../jest/kits/stackRender';
import { SignUpPhoneCodeScreen, SignUpPhoneScreen } from './signUpPhoneScreens';

// Above Jest's default of five seconds, since opening the step alone may wait up to twelve.
jest.setTimeout(30_000);

const sandbox = setUpSandbox();
const password = DEFAULT_TEST_PASSWORD;
const ME = '/v2/users/me';
const PHONE = '+12015550199';

beforeEach(() => {
  // Toasts and console warnings are silenced for the run of a test; restoreAllMocks puts the real
  // functions back afterwards.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  updateQueltApi(sandbox.url);
});

/**
 * The held password has to be in the store before the render, because the form copies it into its
 * state once, on mount. Without the argument the form shows its password field.
 */
async function openPhoneStep(heldPassword?: string) {
  const { store } = await homeStore(sandbox, { user: { verifiedLevel: 0 } });
  if (heldPassword) store.dispatch(setSignUpPass(heldPassword));
  renderStack(
    store,
    {
      [MainRoutes.SignUpPhone]: SignUpPhoneScreen,
      [MainRoutes.SignUpPhoneCode]: SignUpPhoneCodeScreen,
    },
    [{ name: MainRoutes.SignUpPhone }],
  );
  // The phone field mounts only after the numbering plans have loaded, hence the longer wait.
  await screen.findByTestId('signup-phone', {}, { timeout: 12_000 });
  return store;
}

/**
 * Keeps the PATCH bodies in the order sent. Filtering by method leaves out other requests to the
 * same path, such as reads of the user.
 */
const bodiesTo = (path: string) =>
  sandbox
    .requests()
    .filter((r) => r.path === path && r.method === 'PATCH')
    .map((r) => r.body);
const button = () => screen.getByRole('button', { name: 'Continue' });

it('the number with the held password asks for the code, which stores the number', async () => {
  const store = await openPhoneStep(password);
  expect(screen.queryByTestId('signup-password')).toBeNull();
  // Six digits are too few for a US number, and the edit marks the field as touched, so the error
  // shows without a submit.
  fireEvent.changeText(screen.getByTestId('signup-phone'), '201555');
  expect(screen.getByText('Invalid phone number')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('signup-phone'), '2015550199');
  fireEvent.press(button());

  fireEvent.changeText(await screen.findByTestId('signup-phone-code'), '111111');
  fireEvent.press(button());
  // The store's user gets the number only from the answer to the second request, so this wait also
  // proves that the code was sent.
  await waitFor(() => expect(selectLoggedInUser(store.getState())?.phoneNumberE164).toBe(PHONE));
  // Exactly two requests: the first asks for the code, the second repeats the same number and
  // password with the code added.
  expect(bodiesTo(ME)).toEqual([
    { phoneNumberE164: PHONE, password },
    { phoneNumberE164: PHONE, password, verificationCode: '111111' },
  ]);
  // The code screen stores the user but does not navigate by itself.
  expect(currentStackRoute()).toBe(MainRoutes.SignUpPhoneCode);
});

it('asks for the password when none is held, and a refusal stands under the number', async () => {
  await openPhoneStep();
  fireEvent.changeText(screen.getByTestId('signup-phone'), '2015550199');
  // The field is already empty, but the change event still marks it as touched, and that is what
  // brings up "Required".
  fireEvent.changeText(screen.getByTestId('signup-password'), '');
  expect(screen.getByText('Required')).toBeTruthy();
  expect(button()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('signup-password'), 'Not-The-Password-1');
  fireEvent.press(button());
  expect(await screen.findByText('The password is incorrect')).toBeTruthy();
  // A refusal other than the request for a code leaves the user on the phone step, with nothing
  // sent again.
  expect(bodiesTo(ME)).toHaveLength(1);
  expect(currentStackRoute()).toBe(MainRoutes.SignUpPhone);
});

it('"Skip" opens the next verification step', async () => {
  await openPhoneStep(password);
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  // Only the prefix is checked, which leaves open which verification step the user's tiers lead
  // to.
  await waitFor(() => expect(currentStackRoute()).toMatch(/^KYC/));
  expect(bodiesTo(ME)).toEqual([]);
});
