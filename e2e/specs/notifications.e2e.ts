/*
 * Follows one browser's push registration through permission, sign-in, settings, logout and a
 * change of user, and checks how the app reloads when its page is shown again. Most checks poll
 * the sandbox, where the registration is stored under the signed-in user's id, because the page
 * itself shows little of it. Permission is granted before the sign-in that registers the device.
 * The request log supplies the counts of page loads.
 */
import type { Page } from 'playwright-core';

import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import { queueInAppMessage, type DeviceRegistration } from '../../sandbox/messaging/messagingWorld';
import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUsers, signIn } from '../homeSignIn';
import { goBack, openSettings } from '../settingsWalk';

// Push on the web build: the browser's notification permission, the device's registration with
// the signed-in user's profile, the "Notifications Center" check, logout and a second user on
// the same device, the loads on return to the page, and an in-app message's button.

const WALLETS = '/v1.1/wallets';
const PRODUCTS = '/v1/market/products';

/**
 * Reads the sandbox afresh on each call, so it can be polled with waitUntil. It gives undefined
 * when no device is registered under this user, which is also the expected state after another
 * user has taken over the device.
 */
function registrationOf(sandbox: Sandbox, userId: string): DeviceRegistration | undefined {
  let found: DeviceRegistration | undefined;
  sandbox.seed((world) => {
    found = [...world.messaging.registrations.values()].find((r) => r.identity === userId);
  });
  return found;
}

/**
 * A request without a page parameter counts as the first page. Loading further pages of a list is
 * left out, so the number stands for loads of the list from its start.
 */
const firstPageLoads = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((r) => r.path === path && (r.query.page ?? '1') === '1').length;

/** Makes the page hidden, then shown again, as switching away from the tab and back does. */
async function hideAndShow(page: Page): Promise<void> {
  // The property is defined twice, so it must be configurable, otherwise the change to 'visible'
  // would throw. The event has to be sent by hand because redefining the property raises none.
  for (const state of ['hidden', 'visible']) {
    // a string, so that the test runner's transform adds nothing the page lacks
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });` +
        `document.dispatchEvent(new Event('visibilitychange'));`,
    );
    // Leaves the app time to react to one state before the next one is set.
    await page.waitForTimeout(200);
  }
}

async function checkNotifications(page: Page, title: string, dark = false): Promise<void> {
  await press(page, 'Notifications Center');
  await expectText(page, title);
  // The picture's name comes from the title: 'Notifications Enabled' gives notifications-on, and
  // another title gives notifications-off.
  await screenshot(page, `notifications-${title.endsWith('Enabled') ? 'on' : 'off'}`, { dark });
  await press(page, 'Cancel');
  await expectNoText(page, title);
}

test(
  'granted: the sign-in registers the device, the check says enabled; in light and dark',
  async ({ openApp, appUrl, sandbox }) => {
    const user = homeUsers(sandbox).granted;
    for (const dark of [false, true]) {
      const page = await openApp({ dark });
      // Granted for the app's origin and before signing in, because the registration made at
      // sign-in reports whether pushes are allowed.
      await page.context().grantPermissions(['notifications'], { origin: appUrl });
      await signIn(page, user.email);
      // Waits for the profile and not just for the registration, since the device can be
      // registered before its profile is filled.
      await waitUntil(() => registrationOf(sandbox, user.id)?.profile !== undefined, 15_000);
      const registration = registrationOf(sandbox, user.id);
      if (
        registration?.profile?.['MSG-push'] !== true ||
        registration.profile.Email !== user.email
      ) {
        throw new Error(`unexpected profile ${JSON.stringify(registration?.profile)}`);
      }
      await openSettings(page);
      await expectText(page, 'Notifications Center');
      await screenshot(page, 'notifications-settings', { dark });
      await checkNotifications(page, 'Notifications Enabled', dark);
    }
  },
  { timeoutMs: 120_000 },
);

test('denied: the profile says no pushes and the check says disabled', async ({
  openApp,
  sandbox,
}) => {
  // No permission is granted in this test, which is the one difference in its set-up from the test
  // above.
  const user = homeUsers(sandbox).granted;
  const page = await openApp();
  await signIn(page, user.email);
  await waitUntil(() => registrationOf(sandbox, user.id)?.profile !== undefined, 15_000);
  // Compares with false exactly, so a profile that leaves the field out fails as well.
  if (registrationOf(sandbox, user.id)?.profile?.['MSG-push'] !== false) {
    throw new Error('the profile should say no pushes');
  }
  await openSettings(page);
  await checkNotifications(page, 'Notifications Disabled');
});

test(
  'returning to the page loads once, an in-app button opens its market, logout and a new user',
  async ({ openApp, appUrl, sandbox }) => {
    const users = homeUsers(sandbox);
    const first = users.granted;
    const second = users.tier3Passed;
    const page = await openApp();
    await page.context().grantPermissions(['notifications'], { origin: appUrl });
    await signIn(page, first.email);
    // Sign-in is complete for messaging once the device is subscribed. The message queued below is
    // addressed to this user's id.
    await waitUntil(() => registrationOf(sandbox, first.id)?.msgPush === true, 15_000);
    // Lets the loads started by the sign-in finish, so that they fall before the counts taken
    // below and are not mistaken for loads caused by the return.
    await page.waitForTimeout(1_000);

    sandbox.seed((world) => {
      // The button carries a link whose query names the market, with its id, symbol and name.
      // Following it is what should open the Bitcoin screen.
      queueInAppMessage(world, first.id, {
        title: 'Bitcoin is moving',
        body: 'Have a look at the market',
        buttons: [
          {
            text: 'See Bitcoin',
            branch: `${appUrl}/?channel=market&id=prd-btc&marketSymbol=BTC&marketName=Bitcoin`,
          },
        ],
      });
    });
    // The wait is set up before the page is hidden and shown, since the dialog may open during
    // that step and the event would then be missed.
    const dialog = page.waitForEvent('dialog', { timeout: 15_000 });
    // Keeps a time-out from becoming an unhandled rejection while hideAndShow is still running.
    // The original promise still rejects, and the await below reports it.
    dialog.catch(() => undefined);
    // Both counts are taken just before the return, so the differences computed later contain only
    // what the return caused.
    const wallets = firstPageLoads(sandbox, WALLETS);
    const products = firstPageLoads(sandbox, PRODUCTS);
    await hideAndShow(page);
    // On a time-out the error is rebuilt to say how many in-app requests were made and what
    // visibility the page reports, which tells a message never asked for from one never shown.
    const shown = await dialog.catch((error: unknown) => {
      const asked = sandbox.requests().filter((r) => r.path.includes('in-app')).length;
      const state = page.evaluate(() => document.visibilityState).catch(() => 'unknown');
      return state.then((visible) => {
        throw new Error(`no in-app message (${asked} fetches, page ${visible}): ${String(error)}`);
      });
    });
    if (!shown.message().includes('Bitcoin is moving')) throw new Error(shown.message());
    // First waits for at least one new load, then a second longer for a surplus one. Checking at
    // once could miss a second load that is still on its way.
    await waitUntil(() => firstPageLoads(sandbox, PRODUCTS) > products);
    await page.waitForTimeout(1_000);
    const loads = [
      firstPageLoads(sandbox, WALLETS) - wallets,
      firstPageLoads(sandbox, PRODUCTS) - products,
    ];
    // Exactly one load of each list is expected: '0,1' would mean the wallets were not refreshed,
    // and '2,1' that they were asked for twice.
    if (loads.join() !== '1,1') {
      throw new Error(`wallets and markets loaded ${loads.join(' and ')} times`);
    }
    // Accepting the dialog stands for pressing the message's button, so the market has to open
    // next.
    await shown.accept();
    await expectText(page, 'Transactions', { timeout: 20_000 });
    await expectText(page, 'Bitcoin');

    await goBack(page);
    await expectText(page, 'Total balance', { timeout: 20_000 });
    await openSettings(page);
    await press(page, 'Logout');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expectText(page, 'Sign in', { timeout: 15_000 });
    // After the logout the registration still carries the first user's id, but its pushes must be
    // switched off.
    await waitUntil(() => registrationOf(sandbox, first.id)?.msgPush === false, 15_000);

    // the backend stays chosen after a logout: the sign-in form shows at once
    await page.getByPlaceholder('Email or Phone').fill(second.email);
    await page.getByPlaceholder('Password').fill(DEFAULT_TEST_PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expectText(page, 'Total balance', { timeout: 20_000 });
    // Waiting for the second user first matters for the check that follows, since the first user's
    // registration remains until the device is taken over.
    await waitUntil(() => registrationOf(sandbox, second.id)?.msgPush === true, 15_000);
    if (registrationOf(sandbox, first.id)) throw new Error('the device still names the first user');
  },
  { timeoutMs: 150_000 },
);
