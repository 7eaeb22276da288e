import type { Page } from 'playwright-core';

import { seedDemoUsers } from '../../sandbox/accounts/demoUsers';
import type { Sandbox } from '../../sandbox/server';
import { expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';

// Screens after the welcome come in downloads of their own: the signed-out ones once the welcome
// has been drawn, or when one of them is first drawn.

const LOAD_FAILED = 'This part of the app could not be loaded. Check your connection.';

function emailCodeUser(sandbox: Sandbox) {
  let email = '';
  let password = '';
  sandbox.seed((world) => {
    const user = seedDemoUsers(world).find((demo) => demo.secondFactor === 'email');
    email = user?.email ?? '';
    password = user?.password ?? '';
  });
  return { email, password };
}

/** Fails every download of the named script until the returned function is called. */
async function blockScript(
  page: Page,
  name: string,
): Promise<{ release: () => void; asked: () => number }> {
  let blocked = true;
  let asked = 0;
  await page.route(`**/${name}-*.js`, (route) => {
    asked += 1;
    return blocked ? route.abort('connectionfailed') : route.continue();
  });
  return { release: () => (blocked = false), asked: () => asked };
}

// the signed-out screens and the form checks come in the signed-in download, which the welcome
// screen also fetches ahead for home
const SIGNED_OUT_SCREENS = 'signedInScreens';

test('the signed-out screens come after the welcome; while they fail the sign-in form says so, and the next check brings them', async ({
  openApp,
  sandbox,
}) => {
  const { email, password } = emailCodeUser(sandbox);
  const page = await openApp();
  const script = await blockScript(page, SIGNED_OUT_SCREENS);
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  await page.getByTestId('signin-email-or-phone').fill(email);
  await expectText(page, LOAD_FAILED);
  await screenshot(page, 'signin-checks-failed', { dark: false });
  await screenshot(page, 'signin-checks-failed', { dark: true });
  await page.emulateMedia({ colorScheme: 'light' });
  const failedAsks = script.asked();
  // the fetch ahead, the download after the first screen and the first check: no loop of retries
  if (failedAsks < 1 || failedAsks > 3)
    throw new Error(`the signed-out screens were asked for ${failedAsks} times`);

  script.release();
  await page.getByTestId('signin-password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectText(page, 'Check your email');
  await page.getByTestId('mfa-code').pressSequentially('111111', { delay: 30 });
  await expectTestId(page, 'home-tabs');
  if (script.asked() < failedAsks + 1 || script.asked() > failedAsks + 2)
    throw new Error(`the signed-out screens were asked for ${script.asked()} times`);
});

async function openSignUpBlocked(page: Page) {
  const script = await blockScript(page, SIGNED_OUT_SCREENS);
  await press(page, 'Backend Sandbox');
  // the first screen does not wait for them
  await expectTestId(page, 'welcome');
  await page.getByRole('tab', { name: 'Sign up' }).click();
  await expectText(page, LOAD_FAILED);
  return script;
}

test('the sign-up tab downloads its form when first opened, and again after a failure', async ({
  openApp,
}) => {
  const page = await openApp();
  const script = await openSignUpBlocked(page);
  script.release();
  await press(page, 'Try again');
  await expectTestId(page, 'signup-email');
});

test('a failed download of a screen in light and dark', async ({ openApp }) => {
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await openSignUpBlocked(page);
    await screenshot(page, 'screen-download-failed', { dark });
  }
});
