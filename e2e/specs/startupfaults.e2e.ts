import type { Page } from 'playwright-core';

import type { UserSession } from 'src/store/auth/authTypes';

import { addUser } from '../../sandbox/accounts/accountsWorld';
import { startSession } from '../../sandbox/accounts/sessions';
import type { Sandbox } from '../../sandbox/server';
import { expectTestId, expectText, press } from '../expect';
import { screenshot, test, type OpenAppOptions } from '../harness';

const REFRESH = '**/v2/users/token';
/** One attempt: the four service requests and the refresh. */
const ONE_ATTEMPT = [
  '/v1/info',
  '/chain/v1/kyc/ip-info',
  '/v2/users/signup-countries',
  '/v1/currencies',
  '/v2/users/token',
];

/** Requests the page sends to the sandbox, whether or not they get an answer. */
function countRequests(page: Page, sandbox: Sandbox) {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === String(sandbox.port) && request.method() !== 'OPTIONS')
      sent.push(url.pathname);
  });
  return {
    all: () => [...sent],
    refreshes: () => sent.filter((path) => path === '/v2/users/token').length,
  };
}

/**
 * The app as a previous run left it: a session in the tab's storage, issued by the sandbox. Its
 * refresh gets no answer: the browser resets the connection before the sandbox sees it (a
 * connection the sandbox closes on a reused keep-alive socket the browser sends again itself).
 */
async function openWithUnansweredRefresh(
  openApp: (options?: OpenAppOptions) => Promise<Page>,
  sandbox: Sandbox,
  options: OpenAppOptions = {},
) {
  let session: UserSession | undefined;
  sandbox.seed((world) => {
    session = startSession(world, addUser(world));
  });
  const page = await openApp(options);
  const entry = JSON.stringify({
    auth: JSON.stringify({
      userSession: session,
      userPrefs: {},
      pushInitialized: false,
      isBioAuthenticationEnabled: false,
      selectedMarketCurrency: 'USD',
    }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  await page.evaluate((value) => sessionStorage.setItem('persist:root', value), entry);
  await page.route(REFRESH, (route) => route.abort('connectionreset'));
  await page.reload();
  const requests = countRequests(page, sandbox);
  await press(page, 'Backend Sandbox');
  return { page, requests };
}

test('a stored session whose refresh gets no answer: one attempt, what failed, and Try again recovers', async ({
  openApp,
  sandbox,
}) => {
  const { page, requests } = await openWithUnansweredRefresh(openApp, sandbox);

  await expectText(page, 'Your session could not be renewed.');
  await expectText(page, 'The server could not be reached. Check your internet connection.');
  await expectText(page, 'Try again');
  // nothing more goes out by itself while the message is up
  await page.waitForTimeout(5000);
  const sent = requests.all();
  console.log(
    `    requests in 5 s with the refresh unanswered: ${sent.length} (${sent.join(' ')})`,
  );
  // besides the attempt, the launch event and the private channel's authorisation, once each
  const repeated = sent.filter((path, index) => sent.indexOf(path) !== index);
  const missing = ONE_ATTEMPT.filter((path) => !sent.includes(path));
  if (repeated.length > 0 || missing.length > 0 || sent.length > ONE_ATTEMPT.length + 2) {
    throw new Error(`expected one start-up attempt, got ${sent.join(', ')}`);
  }

  // the sandbox answers again
  await page.unroute(REFRESH);
  await press(page, 'Try again');
  await expectTestId(page, 'home-tabs', { timeout: 15_000 });
  if (requests.refreshes() !== 2) {
    throw new Error(`expected one more refresh, got ${requests.refreshes() - 1}`);
  }
  const refreshed = sandbox.requests().filter((request) => request.path === '/v2/users/token');
  if (refreshed.length !== 1) {
    throw new Error(`expected the sandbox to see one refresh, it saw ${refreshed.length}`);
  }
});

test('a cold start offline: the offline message from the first report, and Try again once online', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  const sandboxUrl = `http://localhost:${sandbox.port}/**`;
  // the device reports no connection from the first moment, and nothing reaches the sandbox
  await page.addInitScript({
    content:
      "Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });",
  });
  await page.route(sandboxUrl, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await press(page, 'Backend Sandbox');

  await expectText(page, 'Internet connection is unstable');
  await expectText(page, 'The service information could not be loaded.');
  await expectText(page, 'Try again');

  await page.unroute(sandboxUrl);
  await press(page, 'Try again');
  await expectTestId(page, 'welcome');
});

test('the failed start-up in light and dark', async ({ openApp, sandbox }) => {
  for (const dark of [false, true]) {
    const { page } = await openWithUnansweredRefresh(openApp, sandbox, { dark });
    await expectText(page, 'Try again');
    await screenshot(page, 'startup-failure', { dark });
  }
});
