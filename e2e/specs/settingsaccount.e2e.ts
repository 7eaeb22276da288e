/*
 * Changes an account's e-mail address, phone number and password, and closes an account, through
 * the forms a user fills in. The tests seed their own accounts, so a changed or closed one does
 * not disturb the next test. `bothThemes` signs in and opens the settings, then hands the page to
 * the walk; the dark pass stops after its pictures and the light pass carries out the change. A
 * walk first meets the refusals, then enters the code, and at the end checks from a fresh page or
 * a direct request what the change did to signing in or to old sessions.
 */
import type { Page } from 'playwright-core';

import { addUser, type NewUser } from '../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import { startSession } from '../../sandbox/accounts/sessions';
import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { signIn, submitSignIn } from '../homeSignIn';
import { enterCode, goBack, openSettings } from '../settingsWalk';

// The account's own changes from the settings: the e-mail address and the phone number, the
// password, and closing the account, each with its code.

const password = DEFAULT_TEST_PASSWORD;
/**
 * Two different passwords that both meet the rules: the first is refused in the password walk, and
 * the second replaces it and is accepted.
 */
const STRONG = 'Another-Pass-7?';
const OTHER_STRONG = 'Another-Pass-8?';

let userNumber = 0;
function seedUser(sandbox: Sandbox, partial: NewUser = {}) {
  userNumber += 1;
  const email = `settings${userNumber}@sandbox.test`;
  let id = '';
  sandbox.seed((world) => {
    // `partial` is spread last, so a field given by the caller wins over the default beside it.
    id = addUser(world, { email, firstName: 'Sam', lastName: 'Stone', ...partial }).id;
  });
  return { id, email };
}

/**
 * A name can match on two pages at once: "Close My Account" is both the settings row and the
 * button on the page it opens. Taking the last visible match in document order picks the later
 * one.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/**
 * Waits until the button's state matches `enabled`, as read from `aria-disabled`. With "true" the
 * comparison is true !== enabled, which holds when `enabled` is false; a missing attribute counts
 * as enabled.
 */
async function expectEnabled(page: Page, name: string, enabled: boolean): Promise<void> {
  await waitUntil(
    async () => ((await button(page, name).getAttribute('aria-disabled')) === 'true') !== enabled,
  );
}

/** Types into a field named by its placeholder or test id. */
const field = (page: Page, name: string) =>
  page
    .getByTestId(name)
    .or(page.getByPlaceholder(name, { exact: true }))
    .filter({ visible: true })
    .first();

/** Signs in on a page opened in each theme; the walk itself runs in the light one. */
async function bothThemes(
  openApp: (options?: { dark?: boolean }) => Promise<Page>,
  email: string,
  body: (page: Page, dark: boolean) => Promise<void>,
) {
  // Dark has to come first. The light pass changes the address or the password or closes the
  // account, and after that this sign-in with the original details would no longer work.
  for (const dark of [true, false]) {
    const page = await openApp({ dark });
    await signIn(page, email);
    await openSettings(page);
    await body(page, dark);
  }
}

test(
  'changing the e-mail address and adding a phone number, each with its code; in light and dark',
  async ({ openApp, sandbox }) => {
    const user = seedUser(sandbox);
    // A second account whose sole purpose is to hold the address that the change is later refused
    // for.
    seedUser(sandbox, { email: 'taken.settings@sandbox.test' });
    const moved = 'moved.settings@sandbox.test';
    await bothThemes(openApp, user.email, async (page, dark) => {
      await press(page, 'Email Address');
      await expectText(page, 'Change Email');
      await expectText(page, `Your current email address is ${user.email}`);
      await field(page, 'Your New Email').fill(user.email);
      // This wrong password stays in the field on purpose: in the light pass the first "Continue"
      // below sends it with a valid new address.
      await field(page, 'update-email-password').fill('Wrong-Pass-1!');
      await expectText(page, 'This is your current email');
      // The button is off although both fields are filled, because the new address equals the
      // current one.
      await expectEnabled(page, 'Continue', false);
      await screenshot(page, 'settings-change-email', { dark });
      if (dark) {
        await goBack(page);
        await press(page, 'Phone Number');
        await expectText(page, 'Add Phone Number');
        await screenshot(page, 'settings-add-phone', { dark });
        return;
      }

      await field(page, 'Your New Email').fill(moved);
      await button(page, 'Continue').click();
      await expectText(page, 'The password is incorrect');
      // The password is now right and the address is taken, so the refusal can come from the
      // address alone. One cause is put right at a time.
      await field(page, 'Your New Email').fill('taken.settings@sandbox.test');
      await field(page, 'update-email-password').fill(password);
      await button(page, 'Continue').click();
      await expectText(page, 'An account with this email already exists');
      // The password field keeps its correct value from the step before, so replacing the address
      // is enough.
      await field(page, 'Your New Email').fill(moved);
      await button(page, 'Continue').click();
      await expectText(page, 'Check your email');
      await screenshot(page, 'settings-email-code');
      await enterCode(page, '111111');
      await expectText(page, 'Email Updated');
      // Back on the settings, the row shows the new address, so the page has taken up the change
      // without a reload.
      await expectText(page, moved);

      await press(page, 'Phone Number');
      await expectText(page, 'Add Phone Number');
      await expectText(page, 'You have not set a phone number yet');
      // Typed without a country code; the form adds it, and the number is shown later as +1 201
      // 555 0123.
      await field(page, 'Enter phone number').fill('2015550123');
      await field(page, 'update-phone-password').fill(password);
      await button(page, 'Continue').click();
      await expectText(page, 'Check your phone');
      await enterCode(page, '111111');
      await expectText(page, 'Phone Number Updated');
      // The same row leads to "Add Phone Number" while no number is set and to "Change Phone
      // Number" once there is one.
      await press(page, 'Phone Number');
      await expectText(page, 'Change Phone Number');
      await expectText(page, 'Your current phone number is +1 201 555 0123');
      await screenshot(page, 'settings-change-phone');

      // the new address signs in
      const again = await openApp();
      await signIn(again, moved);
    });
  },
  { timeoutMs: 150_000 },
);

test(
  'changing the password: its rules, refusals, the code; the old sessions end; in light and dark',
  async ({ openApp, sandbox }) => {
    const user = seedUser(sandbox);
    await bothThemes(openApp, user.email, async (page, dark) => {
      await press(page, 'Password');
      await expectText(page, 'Change Password');
      await field(page, 'update-current-password').fill('Wrong-Pass-1!');
      await field(page, 'update-password').fill('short');
      await expectText(page, 'Create a password that:');
      await screenshot(page, 'settings-change-password', { dark });
      if (dark) return;

      // A second session of the same user, started directly in the sandbox before the change. The
      // page does not know its token, so it can show later whether the change ended other sessions
      // as well.
      let otherToken = '';
      sandbox.seed((world) => {
        const record = world.accounts.users.get(user.id);
        if (record) otherToken = startSession(world, record).token;
      });
      await field(page, 'update-password').fill(STRONG);
      // The list of rules disappears once the password meets them, where "short" had brought it
      // up.
      await expectNoText(page, 'Create a password that:');
      // One extra character makes the two fields differ, while the new password itself stays
      // valid.
      await field(page, 'update-confirm-password').fill(`${STRONG}x`);
      await expectText(page, 'Passwords must match');
      await expectEnabled(page, 'Continue', false);
      await field(page, 'update-confirm-password').fill(STRONG);
      // The form is complete now, but the current password is still "Wrong-Pass-1!" from the start
      // of the walk, so the backend refuses it.
      await button(page, 'Continue').click();
      await expectText(page, 'The current password is incorrect');

      await field(page, 'update-current-password').fill(password);
      // The breach refusal is staged: the sandbox answers the next request to this path with it,
      // so the page's handling can be tested with a password that meets the visible rules.
      sandbox.failNext('/v2/users/password', {
        status: 400,
        body: { error: 'weak_password', message: 'This password was found in a breach' },
      });
      await button(page, 'Continue').click();
      await expectText(page, 'This password was found in a breach');
      // the refusal stays until the new password is edited
      await expectEnabled(page, 'Continue', false);
      // Both fields are replaced, since the confirmation still holds the refused password and
      // would no longer match.
      await field(page, 'update-password').fill(OTHER_STRONG);
      await field(page, 'update-confirm-password').fill(OTHER_STRONG);
      await button(page, 'Continue').click();
      await expectText(page, 'Check your email');
      await enterCode(page, '111111');
      await expectText(page, 'Password Changed');

      const other = await fetch(`${sandbox.url}/v2/users/me`, {
        headers: { Authorization: `Bearer ${otherToken}` },
      });
      // The token worked for a session from before the change, so a 401 here shows that the change
      // ended that session too.
      if (other.status !== 401) throw new Error(`another session still answers ${other.status}`);
      const again = await openApp();
      // The new password is passed explicitly, because the account no longer has the one it was
      // seeded with.
      await signIn(again, user.email, OTHER_STRONG);
    });
  },
  { timeoutMs: 150_000 },
);

test(
  'closing the account: the consent box, the privacy policy, the code; in light and dark',
  async ({ openApp, sandbox }) => {
    const user = seedUser(sandbox);
    // nothing held: an account with money in it cannot close
    sandbox.seed((world) => void world.wallets.wallets.set(user.id, []));
    await bothThemes(openApp, user.email, async (page, dark) => {
      await press(page, 'Close My Account');
      await expectText(page, 'Close Account');
      // The button is checked three times: off with nothing filled in, still off with the password
      // alone, and on once the box is ticked as well. Both conditions are needed.
      await expectEnabled(page, 'Close My Account', false);
      await field(page, 'update-current-password').fill(password);
      await expectEnabled(page, 'Close My Account', false);
      await page.getByRole('checkbox').filter({ visible: true }).first().click();
      await expectEnabled(page, 'Close My Account', true);
      await screenshot(page, 'settings-close-account', { dark });
      if (dark) return;

      // Listening starts before the press so that the new tab cannot open unnoticed.
      const opened = page.context().waitForEvent('page');
      await press(page, 'Privacy Policy.');
      const tab = await opened;
      await tab.waitForLoadState();
      if (!tab.url().endsWith('/privacy-policy.html')) {
        throw new Error(`"Privacy Policy." opened ${tab.url()}`);
      }
      await tab.close();

      await button(page, 'Close My Account').click();
      await expectText(page, 'Check your email');
      await enterCode(page, '111111');
      await expectText(page, 'Account Closed Succesfully!');
      // The app returns to the sign-in screen by itself after the closing message, which may take
      // a while, hence the longer limit.
      await expectText(page, 'Sign in', { timeout: 15_000 });
      await screenshot(page, 'settings-account-closed');

      const again = await openApp();
      // The details are the ones that worked at the start of the walk, so a failure to reach home
      // now comes from the closed account.
      await submitSignIn(again, user.email, password);
      await expectNoText(again, 'Total balance', { timeout: 3000 });
    });
  },
  { timeoutMs: 150_000 },
);
