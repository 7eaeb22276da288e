import type { Page } from 'playwright-core';

import { totpCode } from '../../sandbox/accounts/totp';
import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectTestId, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes, openRoute, signIn, submitSignIn } from '../homeSignIn';

// The authenticator set-up by a key of its own: the key screen and its copy, the code dialog,
// a wrong and a right code; then sign-in asks for that key's codes only, and removal takes one.

/** Opens a route once the signed-in stack has registered it. */
async function openWhenReady(page: Page, name: string): Promise<void> {
  await waitUntil(() =>
    openRoute(page, name).then(
      () => true,
      () => false,
    ),
  );
}

/** The sandbox's clock moved on a step for every code handed out, so each code is a new one. */
function authenticatorClock(sandbox: Sandbox) {
  let offset = 0;
  sandbox.seed((world) => {
    world.accounts.now = () => Date.now() + offset;
  });
  return (key: string) => {
    offset += 30_000;
    return totpCode(key, Date.now() + offset);
  };
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });

async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByPlaceholder('Enter 2FA code');
  await field.fill(code);
}

async function readKey(page: Page): Promise<string> {
  await expectText(page, 'Recovery Key', { timeout: 15_000 });
  const key = (await page.getByTestId('recovery-key').textContent())?.trim() ?? '';
  if (!/^[A-Z2-7]{32}$/.test(key)) throw new Error(`unexpected recovery key "${key}"`);
  return key;
}

test('the authenticator is set up by a code of its new key, asked at sign-in, and removed', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  const nextCode = authenticatorClock(sandbox);
  const page = await openApp();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, user.email);
  await openWhenReady(page, 'Enable2FA');
  const key = await readKey(page);

  await page.getByRole('button', { name: 'Copy recovery key' }).click();
  await expectText(page, 'Copied');
  await expectText(page, 'Recovery key copied');
  await expectNoText(page, `Recovery code: ${key}`);
  const toastTexts = await page.getByText('Recovery key copied').locator('..').textContent();
  if (toastTexts?.includes(key)) throw new Error('the toast shows the recovery key');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  if (copied !== key) throw new Error('the clipboard does not hold the key');
  // the toast slides away by itself
  await waitUntil(async () => {
    const box = await page.getByText('Recovery key copied').first().boundingBox();
    return !box || box.y + box.height <= 0;
  }, 10_000);

  await press(page, 'I have my 2FA code');
  await expectText(page, 'Please enter 2FA code');
  await typeCode(page, '12345');
  if (!(await submit(page).isDisabled())) throw new Error('"Submit" should be off at 5 digits');
  await typeCode(page, '000000');
  await submit(page).click();
  await expectText(page, 'Unable to verify code');
  if ((await page.getByTestId('recovery-key').textContent())?.trim() !== key) {
    throw new Error('a refused code changed the key');
  }
  await press(page, 'I have my 2FA code');
  await typeCode(page, nextCode(key));
  await submit(page).click();
  await expectText(page, '2FA Enabled');

  // a new device signs in: the fixed sandbox code is refused, the key's current code passes
  const later = await openApp();
  await submitSignIn(later, user.email);
  await expectText(later, 'Check Auth App');
  await later.getByTestId('mfa-code').pressSequentially('222222', { delay: 30 });
  await expectText(later, 'The authenticator code is incorrect');
  await later.getByTestId('mfa-code').pressSequentially(nextCode(key), { delay: 30 });
  await expectTestId(later, 'home-tabs', { timeout: 20_000 });

  await openWhenReady(later, 'Disable2FA');
  // the header's title reads the same: the button is the one pressed
  await later.getByRole('button', { name: 'Disable 2FA', exact: true }).click();
  await typeCode(later, nextCode(key));
  await submit(later).click();
  await expectText(later, '2FA Disabled');
});

test('the recovery key and the code dialog in light and dark', async ({ openApp, sandbox }) => {
  const user = homeUser(sandbox);
  await inBothThemes(openApp, user.email, async (page, dark) => {
    await openWhenReady(page, 'Enable2FA');
    await readKey(page);
    await screenshot(page, 'authenticator-key', { dark });
    await press(page, 'I have my 2FA code');
    await typeCode(page, '123456');
    // the dialog's fade-in
    await page.waitForTimeout(500);
    await screenshot(page, 'authenticator-code-dialog', { dark });
    await press(page, 'Cancel');
  });
});
