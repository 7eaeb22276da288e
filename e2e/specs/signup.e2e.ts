/*
 * Fills in the sign-up form and compares what the page shows with the requests the sandbox
 * received. A strong password leads through the e-mail code into a session; a weak one must stop
 * in the form without a request. `openSignUp` is the common start, and it needs a freshly opened
 * app because it begins by picking the backend.
 */
import type { Page } from 'playwright-core';

import { expectInOrder, expectNoText, expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';

/**
 * Exactly 12 characters with upper and lower case, a digit and a special character, so it sits on
 * the lower limit of the length rule.
 */
const STRONG = 'Abcdefghij1&';
/**
 * The order counts, because `expectInOrder` is given this list as the sequence on the page.
 */
const RULES = [
  'Create a password that:',
  'has between 12 and 32 characters',
  'contains one lower and upper case letter',
  'contains one number and one special character',
];

/** Picks the sandbox backend and opens the "Sign up" tab of the welcome screen. */
async function openSignUp(page: Page): Promise<void> {
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  await page.getByRole('tab', { name: 'Sign up' }).click();
  // The confirmation field belongs to the sign-up form, so its presence shows that the tab has
  // changed.
  await page.getByTestId('signup-confirm-password').waitFor();
}

/**
 * The tab carries the same name; the button role tells them apart.
 */
const signUpButton = (page: Page) => page.getByRole('button', { name: 'Sign up', exact: true });

test('signing up with a strong password: the e-mail code, then a session and the first verification step', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await openSignUp(page);
  await expectInOrder(page, RULES);

  await page.getByTestId('signup-email').fill('Ann.Lee@Example.com');
  await page.getByTestId('signup-password').fill(STRONG);
  await expectNoText(page, 'Create a password that:');
  await page.getByTestId('signup-confirm-password').fill(STRONG);
  await signUpButton(page).click();

  await expectText(page, 'Enter the 6-digit code sent to your email:');
  // a whole code put in at once goes back without a press of "Continue"
  await page.getByTestId('mfa-code').fill('111111');

  // a new account has no name yet: verification starts there
  await expectText(page, 'Enter Name');
  const signUps = sandbox.requests().filter((request) => request.path === '/v2/users/signup');
  const bodies = signUps.map((request) => request.body as Record<string, unknown>);
  // Signing up takes two requests to the same path: the first without a code, which leads to the
  // code prompt, and the second repeated with it.
  if (bodies.length !== 2 || bodies[0]?.verificationCode !== undefined) {
    throw new Error(
      `expected a sign-up without and one with the code, got ${JSON.stringify(bodies)}`,
    );
  }
  if (bodies[1]?.verificationCode !== '111111' || bodies[1]?.email !== 'ann.lee@example.com') {
    throw new Error(`the second sign-up was ${JSON.stringify(bodies[1])}`);
  }
  // the new session's token reaches the following requests
  const tiers = sandbox.requests().filter((request) => request.path === '/v2/users/me/tiers');
  // One tier request with a bearer token is enough; others may have gone out without it.
  if (!tiers.some((request) => request.headers.authorization?.startsWith('Bearer '))) {
    throw new Error('no tier request carried the new session');
  }
});

test('a weak password shows its rule texts and sends nothing', async ({ openApp, sandbox }) => {
  const page = await openApp();
  await openSignUp(page);

  await page.getByTestId('signup-email').fill('ann@example.com');
  // Twelve lower-case letters meet the length rule but lack a capital, a digit and a special
  // character.
  await page.getByTestId('signup-password').fill('abcdefghijkl');
  await expectInOrder(page, RULES);
  if (await page.getByTestId('signup-confirm-password').isEditable()) {
    throw new Error('the confirmation should stay closed while the password breaks a rule');
  }
  // Playwright normally waits until a button is enabled before it clicks. `force` skips that wait,
  // so the press is tried even on a disabled button and the request check below means something.
  await signUpButton(page).click({ force: true });

  await expectText(page, 'Create a password that:');
  if (sandbox.requests().some((request) => request.path === '/v2/users/signup')) {
    throw new Error('a sign-up request went out with a weak password');
  }
});

test('the sign-up form in light and dark', async ({ openApp }) => {
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await openSignUp(page);
    await screenshot(page, 'signup-form', { dark });
    await page.getByTestId('signup-email').fill('not-an-email');
    // Long enough, with both cases and digits, but without a special character, so the picture
    // shows a password error beside the e-mail error.
    await page.getByTestId('signup-password').fill('Abcdefghij12');
    await expectText(page, 'Invalid Email');
    await screenshot(page, 'signup-form-errors', { dark });
  }
});
