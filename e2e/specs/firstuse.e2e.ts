import type { Page } from 'playwright-core';

import { seedDemoUsers } from '../../sandbox/accounts/demoUsers';
import type { Sandbox } from '../../sandbox/server';
import { expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';

// Screens after the welcome come with their own download, made when they are first drawn.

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

async function signInWithCode(page: Page, sandbox: Sandbox): Promise<void> {
  const { email, password } = emailCodeUser(sandbox);
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  await page.getByTestId('signin-email-or-phone').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

test('the code screen downloads when first opened; a failed download says so and "Try again" brings it', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  const script = await blockScript(page, 'MFAScreen');
  await signInWithCode(page, sandbox);
  await expectText(page, LOAD_FAILED);
  if (script.asked() !== 1)
    throw new Error(`the code screen was asked for ${script.asked()} times`);

  script.release();
  await press(page, 'Try again');
  await expectText(page, 'Check your email');
  await page.getByTestId('mfa-code').pressSequentially('111111', { delay: 30 });
  await expectTestId(page, 'home-tabs');
  if (script.asked() !== 2)
    throw new Error(`the code screen was asked for ${script.asked()} times`);
});

test('the sign-up tab downloads its form when first opened, and again after a failure', async ({
  openApp,
}) => {
  const page = await openApp();
  const script = await blockScript(page, 'SignUpForm');
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  if (script.asked() !== 0) throw new Error('the sign-up form loaded before its tab was opened');
  await page.getByRole('tab', { name: 'Sign up' }).click();
  await expectText(page, LOAD_FAILED);
  script.release();
  await press(page, 'Try again');
  await expectTestId(page, 'signup-email');
});

test('a failed download of a screen in light and dark', async ({ openApp, sandbox }) => {
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await blockScript(page, 'MFAScreen');
    await signInWithCode(page, sandbox);
    await expectText(page, LOAD_FAILED);
    await screenshot(page, 'screen-download-failed', { dark });
  }
});
