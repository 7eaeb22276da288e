/*
 * Checks the app's start from the backend picker to the signed-out landing, against the sandbox.
 * Once "Backend Sandbox" is pressed, the page shows what the user sees, while the sandbox's
 * request log shows which calls arrived. An answer's delay has to be set before that press, since
 * the press is what sends the start-up requests.
 */
import { expectInOrder, expectNoText, expectTestId, press } from '../expect';
import { screenshot, test } from '../harness';

const BACKENDS = ['Dev', 'Stage', 'Backend Sandbox', 'Devops Sandbox'];
const STARTUP_PATHS = [
  '/v1/info',
  '/chain/v1/kyc/ip-info',
  '/v2/users/signup-countries',
  '/v1/currencies',
];

test('a development build starts on the backend picker', async ({ openApp }) => {
  const page = await openApp();
  await expectInOrder(page, BACKENDS);
});

test('choosing Backend Sandbox loads the start-up data from it and lands a signed-out user on welcome', async ({
  openApp,
  sandbox,
}) => {
  // a slow first answer keeps the loading screen up long enough to see it
  sandbox.delayNext('/v1/info', 1500);
  const page = await openApp();
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'app-loading');
  // "Devops Sandbox" stands only on the picker, so its absence shows that the loading screen has
  // replaced the picker.
  await expectNoText(page, 'Devops Sandbox');

  await expectTestId(page, 'welcome');
  await expectNoText(page, 'Backend Sandbox');
  const received = sandbox.requests();
  // Order and repeats are left open: a path passes if at least one GET for it arrived.
  for (const path of STARTUP_PATHS) {
    if (!received.some((request) => request.method === 'GET' && request.path === path)) {
      throw new Error(`the sandbox did not receive GET ${path}`);
    }
  }
  const info = received.find((request) => request.path === '/v1/info');
  if (info?.headers['qp-rn-version'] !== '3.1.188') {
    throw new Error('the service information was not asked for by the main API client');
  }
});

test('backend picker, loading screen and landing in light and dark', async ({
  openApp,
  sandbox,
}) => {
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await expectInOrder(page, BACKENDS);
    await screenshot(page, 'startup-backend-picker', { dark });

    // Set again in each pass, as a delay covers one answer and each theme loads the app anew.
    sandbox.delayNext('/v1/info', 3000);
    await press(page, 'Backend Sandbox');
    await expectTestId(page, 'app-loading');
    await screenshot(page, 'startup-app-loading', { dark });
    await expectTestId(page, 'welcome');
    await screenshot(page, 'startup-welcome-placeholder', { dark });
  }
});
