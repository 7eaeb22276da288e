/*
 * Walks through the markets screen and its search: tabs, chips and their order, the currency
 * switch of a euro user, and the history of opened markets. Small helpers bring a signed-in page
 * to the loaded Marketplace and from there to the search field, so each has to be called in that
 * order. The last test stays on one page across two users, because it checks what the device keeps
 * and what it must not show to the next person.
 */
import type { Page } from 'playwright-core';

import { endUserSessions } from '../../sandbox/accounts/sessions';
import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import { seedEuroUser } from '../../sandbox/markets/marketUsers';
import type { Sandbox } from '../../sandbox/server';
import { expectInOrder, expectNoText, expectText, press } from '../expect';
import { screenshot, test } from '../harness';
import { homeUsers, inBothThemes, signIn } from '../homeSignIn';

/**
 * Seeds a new euro user on each call and hands back only the email. The password is the shared
 * test default, which the manual sign-in at the end of the search test types in.
 */
const euroUser = (sandbox: Sandbox) => {
  let email = '';
  sandbox.seed((world) => {
    email = seedEuroUser(world, DEFAULT_TEST_PASSWORD).email;
  });
  return email;
};

/** Home's TRADE: the markets screen on its Marketplace tab, loaded. */
async function openMarkets(page: Page): Promise<void> {
  // The tab title alone does not show that the list has arrived, so the wait goes on until
  // FEATURED is there.
  await press(page, 'TRADE');
  await expectText(page, 'Marketplace');
  await expectText(page, 'FEATURED');
}

/**
 * Matches the whole label and skips hidden elements, so a control of the same name on a screen
 * that is not showing is never clicked.
 */
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

async function openSearch(page: Page): Promise<void> {
  await visible(page, 'Search').click();
  await page.getByPlaceholder('Coin name or symbol').waitFor({ timeout: 10_000 });
}

/** Types a query, opens the first row named `name`, and comes back to the search. */
async function openFromSearch(page: Page, query: string, name: string): Promise<void> {
  await search(page, query);
  await press(page, name);
  await expectNoText(page, 'Coin name or symbol');
  await visible(page, 'Back').click();
  await page.getByPlaceholder('Coin name or symbol').waitFor({ timeout: 10_000 });
}

/**
 * Replaces the whole text of the field. An empty query therefore clears it, which is how the tests
 * get from the results to the history.
 */
async function search(page: Page, query: string): Promise<void> {
  await page.getByPlaceholder('Coin name or symbol').fill(query);
}

test('markets: the Marketplace and My Portfolio tabs, their chips and order, in light and dark', async ({
  openApp,
  sandbox,
}) => {
  const users = homeUsers(sandbox);
  await inBothThemes(openApp, users.granted.email, async (page, dark) => {
    await openMarkets(page);
    await expectText(page, 'My Portfolio');
    await expectText(page, 'STABLECOINS');
    // held first by worth, then by name the coin nobody holds
    await expectInOrder(page, ['Bitcoin', 'USD Coin', 'Jolva', 'Vosk', 'Zud Dollar', 'Kabaq']);
    await screenshot(page, 'marketplace', { dark });
    await press(page, 'ALL');
    // The order differs from the one under FEATURED: here Ethereum leads, although Bitcoin comes
    // first there.
    await expectInOrder(page, ['Ethereum', 'Bitcoin', 'Solana']);
    // Terra must be missing from ALL although this user holds it. Together with the portfolio
    // check below, this fixes where an inactive coin may appear.
    await expectNoText(page, 'Terra');
    await press(page, 'STABLECOINS');
    await expectInOrder(page, ['USD Coin', 'Zud Dollar', 'Tether']);
    await expectNoText(page, 'Bitcoin');

    await press(page, 'My Portfolio');
    // an inactive coin is listed here while it is held
    await expectText(page, 'Terra');
    await expectNoText(page, 'Kabaq');
    await screenshot(page, 'portfolio', { dark });
  });

  // Opens the app anew for the user without coins, since the page of the loop is signed in as
  // somebody else.
  const empty = await openApp();
  await signIn(empty, users.empty.email);
  await openMarkets(empty);
  await press(empty, 'My Portfolio');
  await expectText(empty, 'No coins yet');
  await screenshot(empty, 'portfolio-empty');
  // The button has to switch to the Marketplace tab, so the featured list is expected again.
  await press(empty, 'Go to marketplace');
  await expectText(empty, 'FEATURED');
  await expectText(empty, 'Kabaq');
});

test("markets: a euro user's switch alternates USD and EUR; no switch for others", async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await signIn(page, euroUser(sandbox));
  await openMarkets(page);
  await expectText(page, 'USD');
  // The first press goes from USD to EUR and the second goes back. EUR being gone at the end shows
  // that the label is replaced and not added to.
  await page.getByTestId('currency-switcher').click();
  await expectText(page, 'EUR');
  await screenshot(page, 'marketplace-euro');
  await page.getByTestId('currency-switcher').click();
  await expectText(page, 'USD');
  await expectNoText(page, 'EUR');

  const other = await openApp();
  await signIn(other, homeUsers(sandbox).granted.email);
  await openMarkets(other);
  // count() does not wait, so a zero means something only because openMarkets has already waited
  // for the loaded list.
  if ((await other.getByTestId('currency-switcher').count()) !== 0) {
    throw new Error('a user outside the euro countries got the currency switch');
  }
});

test('search: results, five markets of history, nothing found, the next user sees his own', async ({
  openApp,
  sandbox,
}) => {
  const users = homeUsers(sandbox);
  const euro = euroUser(sandbox);
  await inBothThemes(openApp, users.granted.email, async (page, dark) => {
    await openMarkets(page);
    await openSearch(page);
    // Three letters that must match exactly one coin, so both the counter and the row can be
    // checked.
    await search(page, 'bit');
    await expectText(page, '1 RESULTS');
    await expectText(page, 'Bitcoin');
    await screenshot(page, 'search-results', { dark });
    await search(page, 'zzz');
    await expectText(page, 'No coins found');
    await screenshot(page, 'search-none', { dark });
    await visible(page, 'Clear search').click();
    await expectNoText(page, 'No coins found');
    // No result was opened in this round, only searched for, so there must be no history yet.
    await expectNoText(page, 'HISTORY');
  });

  const page = await openApp();
  await signIn(page, users.granted.email);
  await openMarkets(page);
  await openSearch(page);
  // Bitcoin is opened first, which makes it the oldest entry and the one the later markets have to
  // push out.
  await openFromSearch(page, 'bit', 'Bitcoin');
  await search(page, '');
  await expectText(page, 'HISTORY');
  await expectText(page, 'Clean history');
  // Five more markets after Bitcoin make six, one more than the history keeps. They are opened one
  // after another, so the list afterwards reads in reverse: Polkadot first and Ethereum last.
  for (const [query, name] of [
    ['eth', 'Ethereum'],
    ['sol', 'Solana'],
    ['cardano', 'Cardano'],
    ['ltc', 'Litecoin'],
    ['dot', 'Polkadot'],
  ] as const) {
    await openFromSearch(page, query, name);
  }
  await search(page, '');
  // a sixth market drops the oldest
  await expectInOrder(page, ['HISTORY', 'Polkadot', 'Litecoin', 'Cardano', 'Solana', 'Ethereum']);
  await expectNoText(page, 'Bitcoin');
  await screenshot(page, 'search-history');
  // Opening Bitcoin again, this time found by its symbol, has to put it ahead of Polkadot.
  await openFromSearch(page, 'btc', 'Bitcoin');
  await search(page, '');
  await expectInOrder(page, ['Bitcoin', 'Polkadot']);
  // This is the first user's balance. It is checked here so that its absence for the second user
  // means something.
  await expectText(page, '0.05 BTC');

  // the session ends; the history stays on the device, without this user's balances
  sandbox.seed((world) => {
    // The session is ended on the sandbox's side only. The page is not told directly, so the test
    // goes on using the app and expects it to end up on the sign-in form.
    const user = [...world.accounts.users.values()].find((u) => u.email === users.granted.email);
    if (user) endUserSessions(world, user.id);
  });
  await search(page, 'x');
  await visible(page, 'Back').click();
  // signed out, the app is back on the sign-in form
  await page.getByPlaceholder('Email or Phone').waitFor({ timeout: 20_000 });
  // The second user signs in on the same page, so the history found below is the one the first
  // user left.
  await page.getByPlaceholder('Email or Phone').fill(euro);
  await page.getByPlaceholder('Password').fill(DEFAULT_TEST_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectText(page, 'Total balance', { timeout: 20_000 });
  await openMarkets(page);
  await openSearch(page);
  await expectInOrder(page, ['HISTORY', 'Bitcoin', 'Polkadot']);
  // The same Bitcoin entry now shows the second user's holding. Neither of the two balance texts
  // contains the other, so the two checks cannot be confused.
  await expectText(page, '0.5 BTC');
  await expectNoText(page, '0.05 BTC');
});
