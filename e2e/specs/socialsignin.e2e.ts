/*
 * Signs in and up with Apple and Google, where the provider's window is played by a browser dialog
 * that the test answers or dismisses. The outcome is checked on the screen reached and in the
 * sandbox's request log, which tells an account that was set up from one that was left alone. The
 * answer to the dialog has to be prepared before the button is pressed.
 */
import type { Page } from 'playwright-core';

import { addUser } from '../../sandbox/accounts/accountsWorld';
import { expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';

/** Picks the sandbox backend and waits for the welcome screen, opened on "Sign in". */
async function openWelcome(page: Page): Promise<void> {
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
}

// Both tests in the loop are registered once per provider, with its name in the title, which makes
// four tests.
for (const provider of ['Apple', 'Google'] as const) {
  test(`${provider}: an existing, verified account goes home`, async ({ openApp, sandbox }) => {
    // The account exists under the same e-mail address the dialog will give, and its verified
    // level lets the sign-in go straight to home.
    sandbox.seed((world) => addUser(world, { email: 'ann@example.com', verifiedLevel: 3 }));
    const page = await openApp();
    await openWelcome(page);

    // Registered before the press: without a listener Playwright dismisses dialogs on its own,
    // which would count as a cancelled sign-in. The text holds the address, then the first and
    // last name.
    page.once('dialog', (dialog) => void dialog.accept('ann@example.com Ann Lee'));
    await press(page, `Sign in with ${provider}`);

    await expectTestId(page, 'home-tabs');
    // Setting up a new account sends PATCH requests, so for an existing one there must be none.
    if (sandbox.requests().some((request) => request.method === 'PATCH')) {
      throw new Error('an existing account was set up again');
    }
  });

  test(`${provider}: a new account is set up with its name and goes on to verification`, async ({
    openApp,
    sandbox,
  }) => {
    const page = await openApp();
    await openWelcome(page);
    await page.getByRole('tab', { name: 'Sign up' }).click();

    page.once('dialog', (dialog) => void dialog.accept('ann@example.com Ann Lee'));
    await press(page, `Sign up with ${provider}`);

    // country and name are set: the phone is the first tier's open step
    await expectText(page, 'Enter Phone Number');
    const changes = sandbox
      .requests()
      .filter((request) => request.method === 'PATCH' && request.path === '/v2/users/me')
      .map((request) => JSON.stringify(request.body));
    // Compared as joined JSON text, so the order of the requests and of the keys counts: the
    // country goes first, then "Ann Lee" split into first and last name.
    const expected = [
      JSON.stringify({ country: 'US' }),
      JSON.stringify({ firstName: 'Ann', lastName: 'Lee' }),
    ];
    if (changes.join() !== expected.join()) {
      throw new Error(`expected the set-up ${expected.join(', ')}, got ${changes.join(', ')}`);
    }
  });
}

test('a cancelled sign-in dialog shows the error toast and stays on welcome', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await openWelcome(page);

  page.once('dialog', (dialog) => void dialog.dismiss());
  await press(page, 'Sign in with Google');

  await expectText(page, 'Google sign-in was cancelled');
  await expectTestId(page, 'welcome');
  // The cancel has to end in the page, before a request to the sign-in paths is made.
  if (sandbox.requests().some((request) => request.path.startsWith('/v2/oauth/'))) {
    throw new Error('a cancelled dialog reached the backend');
  }
});

test('the Apple and Google buttons in light and dark', async ({ openApp }) => {
  for (const dark of [false, true]) {
    // The theme is an option of opening the app, so a new page is opened for each of the two.
    const page = await openApp({ dark });
    await openWelcome(page);
    await expectText(page, 'Sign in with Apple');
    await screenshot(page, 'social-sign-in-buttons', { dark });
  }
});
