/*
 * Checks the code screens of sign-in, sign-up and password reset by opening each one directly with
 * the parameters the previous screen would pass, then typing codes the sandbox accepts. The tests
 * run once per theme on one sandbox, each with an e-mail of its own, and the dark pass stops early
 * once its pictures are taken. `openWelcome` hands back the page together with a `check` that the
 * tests call at chosen points to prove that no foreign host was contacted and no secret reached
 * the address bar.
 */
import type { Page } from 'playwright-core';

import { addUser, type SecondFactor } from '../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectTestId, expectText, press, waitUntil } from '../expect';
import { screenshot, test, type TestContext } from '../harness';
import { openRoute } from '../homeSignIn';

const password = DEFAULT_TEST_PASSWORD;
const NEW_PASSWORD = 'Brand&New&Pass1';

function seedUser(sandbox: Sandbox, email: string, secondFactor: SecondFactor): void {
  // Sign-in and reset need an account that already exists. The sign-up test skips this, because
  // its account is created by the flow itself.
  sandbox.seed((world) => {
    addUser(world, { email, secondFactor });
  });
}

/**
 * A page on the welcome screen that fails on any request to a host other than the app's and
 * the sandbox's, and on a password or a route parameter in the address bar.
 */
async function openWelcome(
  { openApp }: TestContext,
  dark: boolean,
): Promise<{ page: Page; check: () => void }> {
  const page = await openApp({ dark });
  // the served build and the sandbox both live on this machine
  const own = new Set(['localhost', '127.0.0.1']);
  // Collected here and reported by `check`, so the failure is raised in the test's own flow and
  // lists the hosts seen so far.
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses such as `data:` and `blob:` have no host and would look foreign, so they are
    // passed over.
    if (url.protocol.startsWith('http') && !own.has(url.hostname)) foreign.push(request.url());
  });
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  const check = () => {
    if (foreign.length > 0) throw new Error(`requests to other hosts: ${foreign.join(', ')}`);
    // Decoded first because a password containing `&` would appear as `%26` and escape a plain
    // comparison.
    const address = decodeURIComponent(page.url());
    // 'Params' is the shared ending of the route parameter names used here, such as
    // `signInParams`, so one word catches them whichever screen is open.
    for (const secret of [password, NEW_PASSWORD, 'Params']) {
      if (address.includes(secret)) throw new Error(`the address bar shows ${address}`);
    }
  };
  return { page, check };
}

const typeCode = (page: Page, field: string, code: string) =>
  page.getByTestId(field).last().fill(code);

/**
 * Read afresh from the request log on each call, in order of arrival, so the last entry is the
 * latest attempt.
 */
const loginBodies = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/v2/users/login')
    .map((r) => r.body as Record<string, unknown>);

test('sign-in: "Enter 2FA Code", replaced by "Auth Code Sent", a new code, then home', async (context) => {
  const { sandbox } = context;
  for (const dark of [false, true]) {
    // Both passes share the sandbox, so each theme needs its own account.
    const email = `codes.signin.${dark ? 'dark' : 'light'}@sandbox.test`;
    seedUser(sandbox, email, 'both');
    const { page, check } = await openWelcome(context, dark);
    await openRoute(page, 'SignIn2FA', { signInParams: { email, password } });
    await expectText(page, 'Enter 2FA Code');
    await expectText(page, 'Enter the 2FA code from your authenticator app');
    await screenshot(page, 'code-signin-2fa', { dark });
    check();

    await typeCode(page, 'signin-2fa', '222222');
    await press(page, 'Continue');
    await expectText(page, 'Auth Code Sent');
    await expectText(page, 'Enter the 6-digit code sent to your email');
    await screenshot(page, 'code-signin-mfa', { dark });

    if (dark) {
      // the authenticator step was replaced: back goes to where it was opened from
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expectTestId(page, 'welcome');
      await expectNoText(page, 'Enter 2FA Code');
      check();
      continue;
    }

    // Leaves a partial code in the field, so that the resend has something to clear.
    await typeCode(page, 'signin-mfa', '123');
    // Earlier steps have already logged sign-in requests, so the resend is recognised by the count
    // growing by one, not by a fixed number.
    const before = loginBodies(sandbox).length;
    await press(page, 'Resend code');
    await waitUntil(() => loginBodies(sandbox).length === before + 1);
    if ((await page.getByTestId('signin-mfa').last().inputValue()) !== '') {
      throw new Error('the resend should empty the field');
    }
    const resent = loginBodies(sandbox).at(-1);
    // Tests for the key itself, not its value: a resend that passed the half-typed '123' along
    // would be taken as an attempt with a wrong code.
    if (!resent || 'verificationCode' in resent) throw new Error('the resend sends no code');
    // the sandbox answers a request without the code by asking for it: the resend only logs it
    await expectText(page, 'Resend code');

    await typeCode(page, 'signin-mfa', '111111');
    await press(page, 'Continue');
    await expectTestId(page, 'home-tabs', { timeout: 20_000 });
    check();
  }
});

test('sign-up: "Auth Code Sent", then "Who Are You?" refuses "Jean-Luc" and goes on', async (context) => {
  const { sandbox } = context;
  for (const dark of [false, true]) {
    const email = `codes.signup.${dark ? 'dark' : 'light'}@sandbox.test`;
    const { page, check } = await openWelcome(context, dark);
    await openRoute(page, 'SignUpCode', {
      signUpParams: { email, password, confirmPassword: password, country: 'US' },
    });
    await expectText(page, 'Auth Code Sent');
    await expectText(page, 'Enter the 6-digit code sent to your email');
    await screenshot(page, 'code-signup-code', { dark });
    await typeCode(page, 'signup-code', '111111');
    await press(page, 'Continue');

    await expectText(page, 'Who Are You?', { timeout: 20_000 });
    // `count` does not wait, so this is meaningful only after the wait for the step's title.
    if ((await page.getByRole('button', { name: 'Back' }).count()) !== 0) {
      throw new Error('the name step has no back button');
    }
    // The hyphen is what gets refused; the same name with a space is accepted below.
    await page.getByTestId('signup-first-name').last().fill('Jean-Luc');
    await page.getByTestId('signup-last-name').last().fill('Picard');
    await expectText(page, 'Can only contain letters and spaces');
    await screenshot(page, 'code-signup-name', { dark });
    check();
    if (dark) continue;

    // The outer spaces must be trimmed and the inner one kept, so this goes out as 'Jean Luc'.
    await page.getByTestId('signup-first-name').last().fill('  Jean Luc ');
    await expectNoText(page, 'Can only contain letters and spaces');
    await press(page, 'Continue');
    await expectNoText(page, 'Who Are You?', { timeout: 20_000 });
    const me = sandbox.requests().find((r) => r.method === 'PATCH' && r.path === '/v2/users/me');
    // Comparing the serialized bodies also rejects extra fields and a different key order. A
    // request that was not made serializes to undefined and fails as well.
    if (
      JSON.stringify(me?.body) !== JSON.stringify({ firstName: 'Jean Luc', lastName: 'Picard' })
    ) {
      throw new Error(`the names went as ${JSON.stringify(me?.body)}`);
    }
    check();
  }
});

test('reset: "Auth Code Sent", then "Enter 2FA Code", then home', async (context) => {
  const { sandbox } = context;
  for (const dark of [false, true]) {
    const email = `codes.reset.${dark ? 'dark' : 'light'}@sandbox.test`;
    seedUser(sandbox, email, 'authenticator');
    const { page, check } = await openWelcome(context, dark);
    await openRoute(page, 'ForgotPasswordMFA', {
      resetPasswordParams: { email, password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD },
    });
    await expectText(page, 'Auth Code Sent');
    await screenshot(page, 'code-reset-mfa', { dark });
    await typeCode(page, 'forgot-password-mfa', '111111');
    await press(page, 'Continue');
    await expectText(page, 'Enter 2FA Code');
    await typeCode(page, 'forgot-password-2fa', '22');
    // Two digits are an unfinished code, not a wrong one, so no length error may show while
    // typing.
    await expectNoText(page, 'Code must be exactly 6 characters long');
    await screenshot(page, 'code-reset-2fa', { dark });
    if (dark) continue;
    // `fill` replaces the earlier '22', so the field holds six digits and not eight.
    await typeCode(page, 'forgot-password-2fa', '222222');
    await press(page, 'Continue');
    await expectTestId(page, 'home-tabs', { timeout: 20_000 });
    check();
  }
});
