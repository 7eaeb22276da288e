// The sign-up's name step on the sandbox: the names trimmed, the search preference, the user and
// tier statuses stored, then the verification step the statuses ask for.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';
import { MainRoutes } from 'src/app/navigation/routes';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';

import { homeStore } from '../../../../jest/kits/homeRender';
import { expectShown, requestFaults } from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { currentStackRoute, renderStack } from '../../../../jest/kits/stackRender';
import { nameRuleBroken, SignUpNameScreen } from './SignUpNameScreen';

// Raises Jest's five-second default, since a test here can go through several requests and a
// navigation.
jest.setTimeout(30_000);

const sandbox = setUpSandbox();
const ME = '/v2/users/me';
const PREFS = '/v1/users/me/preferences';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers come back before the next test starts, and the API address is set again in case a
  // test changed it.
  jest.useRealTimers();
  jest.restoreAllMocks();
  updateQueltApi(sandbox.url);
});

/**
 * Leaving out `siwa` takes the ordinary path to the next verification step; true takes the Apple
 * path. Waiting for the first field lets the callers use the synchronous `getBy` queries straight
 * away.
 */
async function openNameStep(siwa?: boolean) {
  const { store } = await homeStore(sandbox, { user: { verifiedLevel: 0 } });
  renderStack(store, { [MainRoutes.SignUpName]: SignUpNameScreen }, [
    { name: MainRoutes.SignUpName, params: { signUpParams: { email: 'x@sandbox.test', siwa } } },
  ]);
  await screen.findByTestId('signup-first-name');
  return store;
}

/**
 * Reads are left out, so a GET on the same path can't upset the counts of updates sent.
 */
const bodiesTo = (path: string) =>
  sandbox
    .requests()
    .filter((r) => r.path === path && r.method !== 'GET')
    .map((r) => r.body);

/**
 * Both changes mark their field as touched, which is what lets a broken rule show its message.
 */
const fill = (first: string, last: string) => {
  fireEvent.changeText(screen.getByTestId('signup-first-name'), first);
  fireEvent.changeText(screen.getByTestId('signup-last-name'), last);
};
const button = () => screen.getByRole('button', { name: 'Continue' });

describe('name rules', () => {
  // The two long names sit on either side of the limit: 26 letters fail, while 25 letters inside
  // four spaces pass, because the length is taken after trimming. The last row shows that accented
  // letters count as outside the pattern.
  it.each([
    ['Jean-Luc', 'Can only contain letters and spaces'],
    ['   ', 'Required'],
    ['A'.repeat(26), 'First Name cannot be longer than 25 characters'],
    [`  ${'A'.repeat(25)}  `, undefined],
    ['Mary Ann', undefined],
    ['Zoë', 'Can only contain letters and spaces'],
  ])('%j: %s', (name, message) => {
    expect(nameRuleBroken('First Name', name)).toBe(message);
  });
});

it('trims the names, sends the search choice and goes on to the next verification step', async () => {
  const store = await openNameStep();
  const long = 'A'.repeat(25);
  fill('Jean-Luc', 'Picard');
  expect(screen.getByText('Can only contain letters and spaces')).toBeTruthy();
  expect(button()).toBeDisabled();

  // 29 characters as typed, 25 once trimmed, so the field must accept more than the limit.
  fill(`  ${long}  `, ' Picard ');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(button());
  // The second press comes while the first save is under way; the single body expected on each
  // path below shows that it sent nothing.
  fireEvent.press(button());

  await waitFor(() => expect(currentStackRoute()).not.toBe(MainRoutes.SignUpName));
  expect(bodiesTo(PREFS)).toEqual([{ hideFromPublicSearch: 'true' }]);
  expect(bodiesTo(ME)).toEqual([{ firstName: long, lastName: 'Picard' }]);
  expect(selectLoggedInUser(store.getState())).toMatchObject({ firstName: long });
  // the first tier's open steps: the route the verification routing names
  expect(currentStackRoute()).toMatch(/^KYC/);
});

// The unticked checkbox is covered here too: the preference goes out as the string 'false', not
// left out.
it('after an Apple sign-up: the first tier result, not going on to the third', async () => {
  await openNameStep(true);
  fill('Jean', 'Luc');
  fireEvent.press(button());
  expect(await screen.findByTestId(`route-${MainRoutes.KYCTier1ResultScreen}`)).toHaveTextContent(
    JSON.stringify({ continueTier3: false }),
  );
  expect(bodiesTo(PREFS)).toEqual([{ hideFromPublicSearch: 'false' }]);
});

it("the backend's refusal stands under the last name", async () => {
  await openNameStep();
  fill('Jean', 'Luc');
  // The preferences request comes first and succeeds; the refusal hits the user update after it,
  // so the step stays open with the preference already sent.
  sandbox.failNext(ME, { status: 400, body: { error: 'bad_name', message: 'Not this name' } });
  fireEvent.press(button());
  expect(await screen.findByText('Not this name')).toBeTruthy();
  expect(currentStackRoute()).toBe(MainRoutes.SignUpName);
});

describe.each(requestFaults(sandbox))('%s', (_name, makeFault) => {
  it('the names stay, the step stays open and the next press goes on', async () => {
    const fault = makeFault();
    await openNameStep();
    fill('Jean', 'Luc');
    // Armed once the step is open and filled, so that the fault meets the save and not the setup.
    await fault.arm(ME);
    fireEvent.press(button());
    await fault.settle?.();
    await expectShown(fault);
    fault.disarm();
    expect(currentStackRoute()).toBe(MainRoutes.SignUpName);
    expect(screen.getByTestId('signup-first-name').props.value).toBe('Jean');
    // A fault that stops the request on its way leaves no trace in the sandbox, hence 0 bodies;
    // one that spoils the answer leaves 1.
    expect(bodiesTo(ME)).toHaveLength(fault.reaches ? 1 : 0);

    // The button stays disabled until the failed save has let go of the gate; an earlier press
    // would be ignored.
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(currentStackRoute()).not.toBe(MainRoutes.SignUpName));
  });
});
