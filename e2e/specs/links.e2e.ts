/*
 * Loads link addresses in a signed-in browser tab and checks which screen the app opens, or that
 * it stays at home. A demo user is seeded and signed in first, and each link then reloads the tab,
 * relying on the session to survive. Long links carry their data in the query, while short ones
 * pack it into the path with the app's own encoder. A link that must be dropped is recognised by
 * its console line together with home still showing.
 */
import type { Page } from 'playwright-core';

import { encodeLinkData, SHORT_LINK_PATH } from 'src/platform/deepLinks/linkDataCode';

import { findUserByEmail } from '../../sandbox/accounts/accountsWorld';
import { seedDemoUsers, type DemoCredentials } from '../../sandbox/accounts/demoUsers';
import type { Sandbox } from '../../sandbox/server';
import { expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';

const HOME = 'home-tabs';

/**
 * The user leaves the callback through found, so this relies on seed running the callback before
 * it returns.
 */
function demoUser(sandbox: Sandbox): DemoCredentials & { id: string } {
  let found: (DemoCredentials & { id: string }) | undefined;
  sandbox.seed((world) => {
    // signIn fills in a password and expects home next, so a user with a second factor would get
    // stuck there.
    const user = seedDemoUsers(world).find((demo) => demo.secondFactor === 'none');
    const id = user && findUserByEmail(world, user.email)?.id;
    if (user && id) found = { ...user, id };
  });
  if (!found) throw new Error('no demo user without a second factor');
  return found;
}

async function signIn(page: Page, { email, password }: DemoCredentials): Promise<void> {
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  await page.getByTestId('signin-email-or-phone').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // Home must be up before a test loads a link, as the reload would otherwise cut the sign-in
  // short.
  await expectTestId(page, HOME);
}

/** Opens the app at an address in the signed-in tab, as a tapped link would. */
async function openLink(page: Page, address: string): Promise<void> {
  // This is a full page load, so the backend has to be chosen again, but no sign-in follows.
  await page.goto(address);
  await press(page, 'Backend Sandbox');
}

/** A short link of the link service's stand-in, as the app's share cards make them. */
const shortLink = (appUrl: string, data: Record<string, string>) =>
  `${appUrl}${SHORT_LINK_PATH}${encodeLinkData(data)}`;

/** Opens a link the app must drop: its listener logs the link, and home stays. */
async function expectDropped(page: Page, address: string, logLine: string): Promise<void> {
  // Listening starts before the page loads, since the line may be logged during loading and would
  // then be missed.
  const heard = page.waitForEvent('console', {
    predicate: (message) => message.text().includes(logLine),
    timeout: 15_000,
  });
  await openLink(page, address);
  // Home alone would prove little, as it could be showing before the link was handled. The log
  // line shows that the link arrived.
  await heard;
  await expectTestId(page, HOME);
}

test('links open their screens for a signed-in user; undecodable or unknown ones change nothing', async ({
  openApp,
  appUrl,
  sandbox,
}) => {
  const user = demoUser(sandbox);
  const page = await openApp();
  await signIn(page, user);

  await openLink(page, `${appUrl}/?channel=market&id=BTC-USD&marketSymbol=BTC&marketName=Bitcoin`);
  await expectTestId(page, 'market-details');
  await expectText(page, 'Bitcoin');

  // the share-a-code card's link
  await openLink(
    page,
    shortLink(appUrl, {
      $canonical_identifier: `user/${user.id}`,
      userId: user.id,
      '~channel': 'contact_payment',
      '~feature': 'contact_payment',
    }),
  );
  await expectTestId(page, 'payment-profile');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectTestId(page, HOME);

  // The channel by itself is enough for this screen; no id goes with it.
  await openLink(page, shortLink(appUrl, { '~channel': 'kyc_start' }));
  await expectTestId(page, 'tier-upgrade');
  await expectText(page, 'Finish verifying your account');
  await screenshot(page, 'links-tier-upgrade');

  // The last escape in this id has one hex digit instead of two, so decoding it throws. The next
  // two links decode well but name an unknown channel, once in the query and once in a short link,
  // and each way logs its own line.
  await expectDropped(page, `${appUrl}/?channel=market&id=%E0%A4%A`, 'cannot be decoded');
  await expectDropped(page, `${appUrl}/?channel=lottery&id=7`, 'extractParamsFromURI');
  await expectDropped(page, shortLink(appUrl, { '~channel': 'lottery' }), 'Branch subscribe uri');
});

test('a link opened in dark mode shows its screen in the dark theme', async ({
  openApp,
  appUrl,
  sandbox,
}) => {
  const page = await openApp({ dark: true });
  await signIn(page, demoUser(sandbox));
  await openLink(page, shortLink(appUrl, { '~channel': 'kyc_start' }));
  await expectText(page, 'Finish verifying your account');
  await screenshot(page, 'links-tier-upgrade', { dark: true });
});
