/*
 * Walks through the settings in a browser page and checks results from two sides: what the page
 * draws, and what the sandbox backend holds or was sent. The sandbox is seeded or told to fail
 * first, the page is then pressed through as a user would, and the requests, the stored user or a
 * search answer are read back. The first three tests run their body through `inBothThemes`, which
 * passes a `dark` flag; the last opens one page and switches the theme itself. Steps within a walk
 * build on each other, so the logout has to come last.
 */
import type { Page } from 'playwright-core';

import { startSession } from '../../sandbox/accounts/sessions';
import { expectNoText, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUsers, inBothThemes, signIn } from '../homeSignIn';
import { choosePhoto, drawnPng } from '../pictureChoice';
import { goBack, keepRecurringBuys, openSettings, requestsTo } from '../settingsWalk';
import { shownPictureSources } from '../shownPictures';

// The settings screen from home's avatar: the account, the sections and their rows, the pages
// it opens, the logout sheet; the feedback form; a new picture; the private-account switch and
// the theme picker.

const PREFERENCES = '/v1/users/me/preferences';

/** Whether a text is drawn in a light colour, as the dark theme draws it. */
async function drawnLight(page: Page, text: string): Promise<boolean> {
  const colour = await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((element) => getComputedStyle(element).color);
  // The computed colour is text such as "rgb(17, 24, 39)", so its first three digit groups are
  // red, green and blue. Anything after them, such as an alpha value, is ignored, and a missing
  // group counts as 0, which reads as dark.
  const [r = 0, g = 0, b = 0] = (colour.match(/\d+/g) ?? []).map(Number);
  // Three channels add up to at most 765, so 382 is about the middle: white gives 765 and is
  // light, rgb(17, 24, 39) gives 80 and is not.
  return r + g + b > 382;
}

test(
  'the avatar opens the settings: rows, the pages they open and logging out; in light and dark',
  async ({ openApp, sandbox }) => {
    const user = homeUsers(sandbox).granted;
    // The number here has to agree with the "3 active" text that the walk looks for and later
    // presses.
    keepRecurringBuys(sandbox, user.id, 3);
    await inBothThemes(openApp, user.email, async (page, dark) => {
      await openSettings(page);
      // The texts are awaited one after another, so this proves that they are present, not that
      // they stand in this order.
      for (const text of [
        'Grace Home',
        user.email,
        'Personal',
        'Payments',
        'Global',
        'Help center',
        'Email Address',
        'Phone Number',
        'Payment Methods',
        'Recurring Buys',
        '3 active',
        'Password',
        'Two-Factor Authentication',
        'Private account',
        'Theme',
        'System',
        'Knowledge Center',
        'Help Center',
        'Feedback',
        'Close My Account',
        'Logout',
      ]) {
        await expectText(page, text);
      }
      // the web has no biometric hardware
      await expectNoText(page, 'Secure With Biometrics', { timeout: 100 });
      await screenshot(page, 'settings', { dark });

      await press(page, 'Logout');
      await expectText(page, 'You are about to log out, please confirm');
      // The sheet's text can be found while the sheet is still moving; the pause lets it settle so
      // that the picture comes out the same on each run.
      await page.waitForTimeout(500);
      await screenshot(page, 'settings-logout', { dark });
      // The dark run ends after its two pictures. Navigation and the real logout need no second
      // theme, so they are left to the light run.
      if (dark) return;

      await press(page, 'Go back');
      await expectNoText(page, 'You are about to log out, please confirm');

      await press(page, '3 active');
      await expectText(page, 'Recurring buys');
      await goBack(page);
      await press(page, 'Payment Methods');
      await expectText(page, 'Cards');
      await goBack(page);

      // The wait for the new tab is started before the press and awaited after it. Started
      // afterwards, it could miss a tab that had already opened and run into its timeout.
      const opened = page.context().waitForEvent('page');
      await press(page, 'Knowledge Center');
      const tab = await opened;
      // A fresh tab may not have its final address yet, so the URL is read after the load.
      await tab.waitForLoadState();
      if (!new URL(tab.url()).pathname.endsWith('/hc/en-us')) {
        throw new Error(`"Knowledge Center" opened ${tab.url()}`);
      }
      // A null `opener` means the page was opened without a handle on the app's window. With a
      // handle, the help page could navigate the app's own tab.
      if (!(await tab.evaluate(() => window.opener === null))) {
        throw new Error('the help page can reach back into the app');
      }
      await tab.close();

      // Empties the request log so that the count below covers just this logout.
      sandbox.clearRequests();
      await press(page, 'Logout');
      // "Logout" is the settings row and "Log out" the sheet's confirming button; the exact name
      // keeps the two apart.
      await page.getByRole('button', { name: 'Log out', exact: true }).click();
      await expectText(page, 'Sign in', { timeout: 15_000 });
      // Gives a second, unwanted logout request time to arrive, so that the check for exactly one
      // would notice it.
      await page.waitForTimeout(500);
      const logouts = requestsTo(sandbox, 'POST', '/v1/users/logout');
      if (logouts.length !== 1) throw new Error(`${logouts.length} logout requests`);
    });
  },
  { timeoutMs: 150_000 },
);

test(
  'the feedback form asks for a comment, without an e-mail field; in light and dark',
  async ({ openApp, sandbox }) => {
    await inBothThemes(openApp, homeUsers(sandbox).granted.email, async (page, dark) => {
      await openSettings(page);
      await press(page, 'Feedback');
      await expectText(page, 'Send feedback');
      await expectText(page, 'Add an image');
      await expectNoText(page, 'Your email', { timeout: 100 });
      const send = page.getByRole('button', { name: 'Send', exact: true });
      // Read before the comment is filled in: together with the wait below it shows that the
      // comment is what turns the button on.
      if (await send.isEnabled()) throw new Error('"Send" is on without a comment');
      await page.getByLabel('Your comment (required)').fill('The market chart could be larger.');
      await waitUntil(() => send.isEnabled());
      await page.waitForTimeout(500);
      await screenshot(page, 'settings-feedback', { dark });
      await send.click();
      // Sending closes the form by itself: its title goes and the settings are back without a
      // press on a back button.
      await expectText(page, 'Thank you for your feedback!');
      await expectNoText(page, 'Send feedback');
      await expectText(page, 'Profile settings');
    });
  },
  { timeoutMs: 120_000 },
);

test(
  '"Edit profile photo": the chosen picture is the avatar of the settings and of home; in light and dark',
  async ({ openApp, sandbox }) => {
    const user = homeUsers(sandbox).granted;
    // Reads the user's picture address straight from the sandbox's world, with '' for a missing
    // user or picture. It uses `seed` as a way to read, and relies on the callback having run by
    // the time `seed` returns.
    const pictureUrl = () => {
      let url = '';
      sandbox.seed((world) => {
        url = world.accounts.users.get(user.id)?.profilePictureURL ?? '';
      });
      return url;
    };
    await inBothThemes(openApp, user.email, async (page, dark) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Edit profile photo' }).click();
      // Both theme runs share one user, so the second starts with the picture the first one left.
      // Comparing with the address held just before the choice works for both; comparing with ''
      // would pass at once in the second run.
      const before = pictureUrl();
      await expectText(page, 'Choose photo');
      await choosePhoto(page, await drawnPng(page, 1200, 900));
      await waitUntil(async () => pictureUrl() !== before, 20_000);
      const url = pictureUrl();
      await goBack(page);
      await expectText(page, 'Email Address');
      // The stored address has to be among the picture sources the page shows, which ties the
      // drawn avatar to this upload and not to an earlier picture.
      await waitUntil(async () => (await shownPictureSources(page)).includes(url), 20_000);
      await page.waitForTimeout(300);
      await screenshot(page, 'settings-new-avatar', { dark });
      await goBack(page);
      // Waits for home's own visible avatar first, so that the source check below runs once home
      // is in front.
      await page.getByTestId('header-avatar').filter({ visible: true }).first().waitFor();
      await waitUntil(async () => (await shownPictureSources(page)).includes(url), 20_000);
    });
  },
  { timeoutMs: 90_000 },
);

test(
  'the private account hides the user from search, a failed change flips back; the dark theme',
  async ({ openApp, sandbox }) => {
    const users = homeUsers(sandbox);
    const user = users.granted;
    // The search is made as a second user with a session created directly in the sandbox, so the
    // tested page and its own session play no part in the answer.
    let searcherToken = '';
    sandbox.seed((world) => {
      const searcher = world.accounts.users.get(users.tier3Passed.id);
      if (searcher) searcherToken = startSession(world, searcher).token;
    });
    const found = async () => {
      const answer = await fetch(`${sandbox.url}/v1/search/users?q=grace`, {
        headers: { Authorization: `Bearer ${searcherToken}` },
      });
      const body = (await answer.json()) as { users: { id: string }[] };
      return body.users.some((other) => other.id === user.id);
    };
    // Without this starting point, a search that finds nobody at all would pass for a hidden user.
    if (!(await found())) throw new Error('the user is not found before the switch');

    const page = await openApp();
    await signIn(page, user.email);
    await openSettings(page);
    const privacy = page.getByRole('switch', { name: 'Private account' });
    await privacy.click();
    // The switch sends its change in the background, so the search is repeated until the user has
    // gone from the answer.
    await waitUntil(async () => !(await found()));
    if (!(await privacy.isChecked())) throw new Error('the switch did not stay on');

    // Armed after the first change went through, so the failure hits the second press, which tries
    // to turn privacy off again.
    sandbox.failNext(PREFERENCES, { status: 500 });
    await privacy.click();
    await expectText(page, 'Internal Server Error');
    // The switch has to come back to on after the refusal. The search below then checks that the
    // sandbox still hides the user, so page and backend agree.
    await waitUntil(async () => privacy.isChecked());
    if (await found()) throw new Error('the failed change reached the search');

    await press(page, 'Theme');
    await press(page, 'Dark theme');
    await expectText(page, 'Dark theme enabled');
    await expectText(page, 'Dark color theme has been enabled');
    if (!(await drawnLight(page, 'Dark theme'))) throw new Error('the picker is not dark');
    await page.waitForTimeout(500);
    // The flag is given by hand because the page was opened without the dark option and turned
    // dark through the picker.
    await screenshot(page, 'settings-theme', { dark: true });

    // the choice is kept on the device: still dark after a reload
    await page.reload();
    await press(page, 'Backend Sandbox');
    // After the reload the app may come up on home or on the welcome screen, and either is
    // accepted. `isVisible` answers at once without waiting, hence the polling around both.
    await waitUntil(
      async () =>
        (await page.getByText('Total balance', { exact: true }).isVisible()) ||
        (await page.getByTestId('welcome').isVisible()),
      20_000,
    );
    // On the welcome screen the user signs in again, so that both ways end on home, where the
    // colour can be measured.
    if (await page.getByTestId('welcome').isVisible()) {
      await page.getByPlaceholder('Email or Phone').fill(user.email);
      await page.getByPlaceholder('Password').fill(user.password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    }
    await expectText(page, 'Total balance', { timeout: 20_000 });
    if (!(await drawnLight(page, 'Total balance'))) throw new Error('light again after a reload');
  },
  { timeoutMs: 120_000 },
);
