// The home tabs' code is downloaded in the background once the welcome screen is up. The
// download is counted (and made to fail) where it enters: the module of the signed-in screens,
// which the sign-in form's checks come in too.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addUser } from '../../../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../../../sandbox/accounts/settings';
import { renderRoot, rootTestSandbox } from '../../../../jest/kits/rootRender';

let mockDownloads = 0;
let mockOffline = false;
jest.mock('src/app/navigation/signedInScreens', () => {
  mockDownloads += 1;
  if (mockOffline) throw new Error('the download failed');
  return jest.requireActual<object>('src/app/navigation/signedInScreens');
});

const sandbox = rootTestSandbox();

it('a failed background download changes nothing: the sign-in downloads home as before', async () => {
  const email = 'preload@sandbox.test';
  sandbox.seed((world) => addUser(world, { email }));
  mockOffline = true;
  await renderRoot();
  await screen.findByTestId('sign-in-form');

  // asked for once the welcome screen is up, without a press
  await waitFor(() => expect(mockDownloads).toBeGreaterThanOrEqual(1));
  expect(screen.getByTestId('welcome')).toBeTruthy();
  expect(screen.queryByTestId('lazy-load-failure')).toBeNull();

  const failed = mockDownloads;
  mockOffline = false;
  fireEvent.changeText(screen.getByTestId('signin-email-or-phone'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), DEFAULT_TEST_PASSWORD);
  await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeEnabled(), { timeout: 5000 });
  fireEvent.press(screen.getByLabelText('Sign in'));

  expect(await screen.findByTestId('home-tabs')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('lazy-loading')).toBeNull());
  expect(screen.queryByTestId('lazy-load-failure')).toBeNull();
  // the download was made again once it could be
  expect(mockDownloads).toBe(failed + 1);
});
