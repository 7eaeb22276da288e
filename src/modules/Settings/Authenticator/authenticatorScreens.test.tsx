// Setting up and removing the authenticator against the sandbox's real codes of a new key.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MainRoutes } from 'src/app/navigation/routes';

import { expectShown, requestFaults, shownToasts } from '../../../../jest/kits/requestFaults';
import { eachTestSandbox, homeStore, requestsTo } from '../../../../jest/kits/sandboxHome';
import { currentStackRoute, renderStack } from '../../../../jest/kits/stackRender';
import { totpCode } from '../../../../sandbox/accounts/totp';
import type { Sandbox } from '../../../../sandbox/server';
import { Disable2FAScreen } from './Disable2FAScreen';
import { Enable2FAScreen } from './Enable2FAScreen';

/**
 * Filled through the callback below, so it has no value while the describe blocks are collected;
 * read it only from code that runs within a test.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));
/** the fault table's view of each test's own sandbox */
const current = {
  // A getter and forwarding functions, not copied values: it.each calls requestFaults with this
  // object during collection, before a sandbox exists, so each use has to look the variable up
  // anew. The cast hides that only url, failNext and delayNext are there.
  get url() {
    return sandbox.url;
  },
  failNext: (...args: Parameters<Sandbox['failNext']>) => sandbox.failNext(...args),
  delayNext: (...args: Parameters<Sandbox['delayNext']>) => sandbox.delayNext(...args),
} as Sandbox;

/**
 * The key request and the code check share this path and differ by method, POST for the key and
 * PUT for a code.
 */
const TOTP_PATH = '/v1/users/me/totp';

/**
 * Settings lies beneath the tested screen in the starting routes, so the return to settings has a
 * route to land on.
 */
async function renderScreen(name: string, Screen: () => React.JSX.Element) {
  const home = await homeStore(sandbox);
  renderStack(home.store, { [name]: Screen }, [{ name: MainRoutes.Settings }, { name }]);
  return home;
}

/**
 * A function and not a stored element, as the dialog is mounted anew at each opening; the lookup
 * throws while it is closed.
 */
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

/**
 * The code needs six characters, otherwise Submit stays disabled and nothing is sent.
 */
async function enterCode(button: string, code: string) {
  await act(async () => fireEvent.press(screen.getByText(button)));
  fireEvent.changeText(screen.getByPlaceholderText('Enter 2FA code'), code);
  await act(async () => fireEvent.press(submitButton()));
}

describe('authenticator set-up', () => {
  it('shows a new key, copies it without showing it, and enables on a code of it', async () => {
    const { store } = await renderScreen(MainRoutes.Enable2FA, Enable2FAScreen);
    // The key request must be answered first, hence the waiting query. The key is the only child
    // of its text element, so the children prop is the plain string.
    const key = (await screen.findByTestId('recovery-key')).props.children as string;
    // The base32 alphabet is A to Z and 2 to 7; 32 characters of 5 bits make a key of 160 bits.
    expect(key).toMatch(/^[A-Z2-7]{32}$/);

    await act(async () => fireEvent.press(screen.getByLabelText('Copy recovery key')));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Recovery key copied', text2: 'Copied', autoHide: true }),
      ),
    );
    // Searching the whole list as JSON finds the key in whichever toast field it might turn up.
    expect(JSON.stringify(shownToasts())).not.toContain(key);

    await act(async () => fireEvent.press(screen.getByText('I have my 2FA code')));
    const field = screen.getByPlaceholderText('Enter 2FA code');
    // The dialog compares with exactly six, so five characters and then seven both keep Submit
    // disabled.
    fireEvent.changeText(field, '12345');
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(field, '1234567');
    expect(submitButton()).toBeDisabled();
    // Right in length but not a code of this key, so it passes the dialog and is refused by the
    // sandbox.
    fireEvent.changeText(field, '000000');
    expect(submitButton()).toBeEnabled();
    await act(async () => fireEvent.press(submitButton()));
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(
        expect.objectContaining({ text1: 'Invalid auth code', text2: 'Unable to verify code' }),
      ),
    );
    // The refusal keeps the screen and its key, which the last code of this test is computed from.
    expect(screen.getByTestId('recovery-key')).toHaveTextContent(key);

    // the dialog opens empty again
    await act(async () => fireEvent.press(screen.getByText('I have my 2FA code')));
    expect(screen.getByPlaceholderText('Enter 2FA code')).toHaveDisplayValue('');
    // Cancelling sends nothing, so this opening adds no entry to the requests counted at the end.
    await act(async () => fireEvent.press(screen.getByText('Cancel')));

    // Computed from the shown key and the present time, as a provider app would do it.
    await enterCode('I have my 2FA code', totpCode(key, Date.now()));
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Settings));
    // Needs no waiting: the button shows this toast right after navigating, in the same run.
    expect(shownToasts()).toContainEqual(expect.objectContaining({ text2: '2FA Enabled' }));
    // the reloaded user is stored once its tiers are in
    await waitFor(() => expect(store.getState().auth.userSession.user?.totpEnabled).toBe(true));
    // One POST for the key, one PUT for the refused 000000 and one PUT for the accepted code; the
    // key was not asked for twice.
    expect(requestsTo(sandbox, TOTP_PATH).map(({ method }) => method)).toEqual([
      'POST',
      'PUT',
      'PUT',
    ]);
  });

  it.each(requestFaults(current))(
    'a key request with %s: back to settings with its toast, asked once',
    async (_case, makeFault) => {
      const home = await homeStore(sandbox);
      const fault = makeFault();
      // Armed before the stack renders, because the screen sends its key request as soon as it
      // mounts.
      await fault.arm(TOTP_PATH);
      renderStack(home.store, { [MainRoutes.Enable2FA]: Enable2FAScreen }, [
        { name: MainRoutes.Settings },
        { name: MainRoutes.Enable2FA },
      ]);
      await fault.settle?.();
      await expectShown(fault);
      fault.disarm();
      await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Settings));
      // A fault that keeps the request from reaching the sandbox leaves a count of 0; for the
      // others, 1 shows that the screen did not retry.
      expect(requestsTo(sandbox, TOTP_PATH)).toHaveLength(fault.reaches ? 1 : 0);
    },
  );
});

describe('authenticator removal', () => {
  it('refuses a wrong code and removes with a current one', async () => {
    const { store, user } = await homeStoreWithAuthenticator();
    renderStack(store, { [MainRoutes.Disable2FA]: Disable2FAScreen }, [
      { name: MainRoutes.Settings },
      { name: MainRoutes.Disable2FA },
    ]);
    await enterCode('Disable 2FA', '000000');
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(
        expect.objectContaining({ text2: 'Unable to disable 2FA authenticator' }),
      ),
    );
    // Success would have led to settings, so still being here shows that the refusal kept the
    // screen.
    expect(currentStackRoute()).toBe(MainRoutes.Disable2FA);
    await enterCode('Disable 2FA', totpCode(user.key, Date.now()));
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Settings));
    expect(shownToasts()).toContainEqual(expect.objectContaining({ text2: '2FA Disabled' }));
    await waitFor(() => expect(store.getState().auth.userSession.user?.totpEnabled).toBe(false));
  });
});

/** The home user with an authenticator key of its own already set up. */
async function homeStoreWithAuthenticator() {
  const home = await homeStore(sandbox);
  const key = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
  // Writes the key straight into the sandbox's account, so the removal test does not depend on the
  // set-up screen.
  sandbox.seed((world) => {
    const user = world.accounts.users.get(home.user.id)!;
    user.totpKey = key;
    user.secondFactor = 'authenticator';
  });
  // The key travels with a copy of the user, so the test can compute codes that match the seeded
  // account.
  return { ...home, user: { ...home.user, key } };
}
