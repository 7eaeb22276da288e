/*
 * Walks the forgotten-password flow by e-mail and by phone, and to its limit of wrong codes. Each
 * test seeds its own user before opening a page, fills the form through the shared helper and then
 * enters codes under the title of the step it expects. Whether the password really changed is
 * judged by signing in on a fresh page, because a finished reset leaves the first page on the home
 * screen.
 */
import type { Page } from 'playwright-core';

import { addUser, type NewUser } from '../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import type { Sandbox } from '../../sandbox/server';
import { expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';
import { submitSignIn } from '../homeSignIn';

/**
 * Has to satisfy the form's password rules and differ from the default test password, otherwise
 * the old one could not be shown to fail.
 */
const NEW_PASSWORD = 'Brand&New&Pass1';
const EXCEEDED =
  "You've exceeded the number of attempts to sign in. Please try again later or contact CS team.";

function seedUser(sandbox: Sandbox, user: NewUser): void {
  sandbox.seed((world) => {
    addUser(world, user);
  });
}

async function openReset(page: Page): Promise<void> {
  await press(page, 'Backend Sandbox');
  await press(page, 'Forgot your password?');
  await expectText(page, 'Reset Password');
}

/** Types the code digit by digit; the sixth digit sends it. */
async function enterCode(page: Page, title: string, code: string): Promise<void> {
  // Waiting for the title first keeps the digits from landing in the previous step's field. With
  // more than one code field mounted, the last one is typed into.
  await expectText(page, title);
  await page.getByTestId('mfa-code').last().pressSequentially(code, { delay: 30 });
}

/**
 * Passes through the bad values on purpose: "weak" brings up the rules, and the new password with
 * an extra "!" brings up the mismatch. It ends with both fields equal and leaves the sending to
 * the caller.
 */
async function fillForm(page: Page, emailOrPhone: string): Promise<void> {
  await page.getByTestId('forgot-email-or-phone').fill(emailOrPhone);
  await page.getByTestId('forgot-password').fill('weak');
  await expectText(page, 'Create a password that:');
  await page.getByTestId('forgot-password').fill(NEW_PASSWORD);
  await page.getByTestId('forgot-confirm-password').fill(`${NEW_PASSWORD}!`);
  await expectText(page, 'Passwords must match');
  await page.getByTestId('forgot-confirm-password').fill(NEW_PASSWORD);
}

/**
 * The awaited text may be an error or the next step, so the same helper serves for a refused and
 * an accepted password.
 */
async function signInShows(page: Page, email: string, password: string, what: string) {
  await submitSignIn(page, email, password);
  await expectText(page, what, { timeout: 20_000 });
}

test('reset by e-mail with both codes: home; the new password signs in, the old one fails', async ({
  openApp,
  sandbox,
}) => {
  const email = 'reset.both@sandbox.test';
  seedUser(sandbox, { email, secondFactor: 'both' });
  // The light pass carries the reset through to home. The dark pass stops after its screenshot, so
  // the password is changed once, before the sign-ins below.
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await openReset(page);
    await expectText(page, 'Continue');
    await fillForm(page, email);
    await screenshot(page, 'reset', { dark });
    if (dark) break;
    await press(page, 'Continue');
    await enterCode(page, 'Check your email', '111111');
    await enterCode(page, 'Check Auth App', '222222');
    await expectTestId(page, 'home-tabs', { timeout: 20_000 });
  }
  const fresh = await openApp();
  await signInShows(
    fresh,
    email,
    DEFAULT_TEST_PASSWORD,
    'Incorrect email, phone number or password',
  );
  const again = await openApp();
  // Being asked for the e-mail code is proof enough: the password was accepted and the second
  // factor, set to both codes when seeding, comes next.
  await signInShows(again, email, NEW_PASSWORD, 'Check your email');
});

test('reset by phone: the number signs in with the new password', async ({ openApp, sandbox }) => {
  // Stored in international form but typed below as "(415) 555-0150", so the app has to convert
  // it.
  seedUser(sandbox, { email: 'reset.phone@sandbox.test', phoneNumberE164: '+14155550150' });
  const page = await openApp();
  await openReset(page);
  await fillForm(page, '(415) 555-0150');
  await press(page, 'Continue');
  await enterCode(page, 'Check your email', '111111');
  await expectTestId(page, 'home-tabs', { timeout: 20_000 });
  const sent = sandbox.requests().filter((request) => request.path === '/v2/users/reset-password');
  // If no reset was sent, the body is undefined and the check below throws its own message rather
  // than a type error.
  const body = sent.at(-1)?.body as Record<string, unknown> | undefined;
  // The number must arrive in full international form, with the country beside it.
  if (body?.phoneNumber !== '+14155550150' || body.phoneNumberCountryCode !== 'US') {
    throw new Error(`the reset named ${JSON.stringify(body)}`);
  }
  const fresh = await openApp();
  await submitSignIn(fresh, '(415) 555-0150', NEW_PASSWORD);
  // This user is seeded without a second factor, so the sign-in is expected to reach home without
  // a code.
  await expectTestId(fresh, 'home-tabs', { timeout: 20_000 });
});

test('reset: the fifth wrong code shows "exceeded" under the confirmation', async ({
  openApp,
  sandbox,
}) => {
  const email = 'reset.exceeded@sandbox.test';
  seedUser(sandbox, { email });
  const page = await openApp();
  await openReset(page);
  await fillForm(page, email);
  await press(page, 'Continue');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await enterCode(page, 'Check your email', '000000');
    // Attempts 0 to 3 show the ordinary error and let the loop type again; the fifth, attempt 4,
    // must show the exceeded text instead.
    if (attempt < 4) await expectText(page, 'The verification code is incorrect');
  }
  await expectText(page, EXCEEDED);
  // The form must still be there, so the message appears on it and not on some other screen.
  await expectText(page, 'Reset Password');
});
