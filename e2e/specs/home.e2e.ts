/*
 * Tests the home screen both by what the page shows and by the requests the sandbox received. The
 * request log keeps growing during a test, so a step that has to prove a reload clears it or takes
 * a count first and compares afterwards. Changes made behind the app's back follow one pattern:
 * the sandbox world is seeded, then a message is pushed so that the open page learns of it. Tests
 * of appearance repeat their walk on a fresh page for light and for dark.
 */
import type { Page } from 'playwright-core';

import { addPendingAuthentication, grantPermissions } from '../../sandbox/payments/homeUsers';
import type { Sandbox } from '../../sandbox/server';
import { dragDown, selectedText } from '../drag';
import { expectInOrder, expectNoText, expectTestId, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, homeUsers, signIn, submitSignIn } from '../homeSignIn';

const REFRESH_PATH = '/v2/users/token';
/**
 * countOf is declared further down as a const. That works because this function is first called
 * inside a test, when the whole module has been evaluated.
 */
const refreshesOf = (sandbox: Sandbox) => countOf(sandbox, REFRESH_PATH);

/**
 * Paths are compared whole, so '/v1/payments' does not count a longer path beneath it. The method
 * is not looked at: a GET and a POST to one path both count.
 */
const countOf = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((request) => request.path === path).length;

/** A downward mouse drag from the top of the home screen: the web's pull-to-refresh. */
const pullDown = (page: Page) => dragDown(page, page.getByTestId('home-scroll'));

test('home: balances, portfolio, history, share and help cards, in light and dark', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await signIn(page, user.email);
    await expectText(page, 'USDC');
    await expectText(page, 'Crypto');
    await expectText(page, 'MY PORTFOLIO');
    await expectText(page, 'View all');
    // count() answers at once without waiting, so the texts awaited above have to come first.
    if ((await page.getByTestId(/^portfolio-row-/).count()) !== 5) {
      throw new Error('expected five portfolio rows');
    }
    await expectInOrder(page, ['Transactions', 'MAKE LIFE EASY. SHARE A CODE.', 'NEED HELP?']);
    await expectTestId(page, 'qr-code');
    await screenshot(page, 'home', { dark });
    // A wheel event goes to whatever lies under the pointer, so the pointer is put over the page
    // before scrolling.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    await expectText(page, 'Transactions');
    await screenshot(page, 'home-history', { dark });
  }
});

test('home: an empty user sees the empty panels', async ({ openApp, sandbox }) => {
  const user = homeUser(sandbox, 'empty');
  const page = await openApp();
  await signIn(page, user.email);
  await expectText(page, 'No coins yet');
  await expectText(page, 'No purchases yet');
  await press(page, 'Recurring buys');
  await expectText(page, 'No active purchases');
});

test('home: a pull reloads once, a second within 2 s only the wallets; a failing load ends it', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  const page = await openApp();
  await signIn(page, user.email);
  await expectTestId(page, 'qr-code');
  // Signing in has already loaded home once. Clearing the log leaves only what the pulls ask for.
  sandbox.clearRequests();
  await pullDown(page);
  await expectNoText(page, 'refreshing');
  // The loop below reads the log once per path without retrying, so the requests get half a second
  // to arrive.
  await page.waitForTimeout(500);
  const first = ['/v1.1/wallets', '/v1/payments', '/v1/market/recurring-buys', '/v1/market/orders'];
  for (const path of first) {
    if (countOf(sandbox, path) < 1) throw new Error(`the pull did not ask ${path}`);
  }
  // The baseline for the second pull, which follows at once and so falls within the 2 s. If the
  // first pull left one history request, the count must still be one afterwards.
  const historyAsked = countOf(sandbox, '/v1/payments');
  await pullDown(page);
  await page.waitForTimeout(500);
  if (countOf(sandbox, '/v1/payments') !== historyAsked) {
    throw new Error('a second pull within 2 s asked for the history again');
  }
  // The failure is armed before the pause. Waiting 2100 ms takes the next pull past the 2 s limit,
  // so it is a new load that meets the 500.
  sandbox.failNext('/v1.1/wallets', { status: 500 });
  await page.waitForTimeout(2100);
  await pullDown(page);
  // A failing load can end before the indicator is noticed, so not seeing it is no error. What
  // counts is that it is gone at the end.
  await expectTestId(page, 'home-refreshing', { state: 'attached' }).catch(() => undefined);
  await expectText(page, 'Total balance');
  await page.getByTestId('home-refreshing').waitFor({ state: 'detached', timeout: 10_000 });
});

test('home: a drag by mouse or by touch from the balance card or a payment row refreshes home', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  const page = await openApp();
  // tall enough that the recent payments show at the top of the screen
  await page.setViewportSize({ width: 390, height: 1700 });
  await signIn(page, user.email);
  await expectTestId(page, 'qr-code');
  // Locators are looked up anew at each use, so the same two objects serve for all the drags even
  // when home renders again in between.
  const from = {
    balance: page.getByText('Total balance', { exact: false }),
    row: page.getByTestId('home-scroll').locator('[data-testid^="payment-row-"]'),
  };
  // Two starting points with two kinds of input make four drags, all on one page.
  for (const [name, target] of Object.entries(from)) {
    for (const by of ['mouse', 'touch'] as const) {
      const before = countOf(sandbox, '/v1.1/wallets');
      await dragDown(page, target, { by });
      // Exactly one more request is wanted: from 3 the count must reach 4, and a drag that loads
      // twice does not pass by ending at 5. The timeout is replaced by an error naming the input
      // and the starting point.
      await waitUntil(() => countOf(sandbox, '/v1.1/wallets') === before + 1).catch(() => {
        throw new Error(`a ${by} drag from the ${name} did not refresh home`);
      });
      if ((await selectedText(page)) !== '') throw new Error(`a ${by} drag selected text`);
      // the drag pressed nothing: home is still the screen shown
      await expectTestId(page, 'qr-code');
      // The next round takes its count afresh, so this refresh has to be over first.
      await page.getByTestId('home-refreshing').waitFor({ state: 'detached' });
    }
  }
});

test('home: TRADE, DEPOSIT, a portfolio row and "Drop us a line" open their screens', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  const page = await openApp();
  await signIn(page, user.email);
  // Covered screens can keep their own back buttons in the page. The last visible one is taken as
  // that of the screen on top.
  const back = () =>
    page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

  await press(page, 'TRADE');
  await expectText(page, 'FEATURED');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  await expectText(page, 'Total balance');
  await press(page, 'DEPOSIT');
  await expectText(page, 'Add Some Cash');
  await expectTestId(page, 'deposit-screen');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page
    .getByTestId(/^portfolio-row-/)
    .first()
    .click();
  await expectTestId(page, 'market-details');
  await back();
  await press(page, 'Drop us a line');
  await expectTestId(page, 'help-center', { timeout: 15_000 });
});

test('home: REQUEST and SEND by permission, in light and dark', async ({ openApp, sandbox }) => {
  // One user serves both themes, since the walk only opens the two screens and goes back without
  // sending or requesting anything.
  const granted = homeUser(sandbox, 'granted');
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await signIn(page, granted.email);
    await press(page, 'REQUEST');
    await expectText(page, 'Request money');
    await screenshot(page, 'home-request', { dark });
    await page.getByRole('button', { name: 'Back' }).click();
    await press(page, 'SEND');
    await expectText(page, 'Send to');
    await page.getByRole('button', { name: 'Back' }).click();
    await screenshot(page, 'home-actions', { dark });
  }
});

test('home: only expected shows the refusal and stays, and goes ahead after the grant; missing opens the tier upgrade', async ({
  openApp,
  sandbox,
}) => {
  const users = homeUsers(sandbox);
  const expected = await openApp();
  await signIn(expected, users.expectedOnly.email);
  await press(expected, 'REQUEST');
  await expectText(expected, 'You do not have permission to request payments');
  await expectText(expected, 'Total balance');
  // Signing in may already have renewed the token, so the grant is judged by a rise above this
  // count, not by the total.
  const refreshesBefore = refreshesOf(sandbox);

  // the grant arrives over the private channel: the next REQUEST goes ahead
  sandbox.seed((world) => grantPermissions(world, users.expectedOnly.id));
  // The permission is in the world before the message goes out. The other way round, the page
  // could renew its session while the old permissions still held.
  sandbox.pushToUser(users.expectedOnly.id, 'message', { action: 'user_permission_update' });
  await waitUntil(() => refreshesOf(sandbox) > refreshesBefore);
  // the renewed session is stored once its tier statuses are in: a press before that is refused
  await waitUntil(async () => {
    // A refused press leaves the user on home, so the button can simply be pressed again. Each try
    // gives the request screen one second to show before the next.
    await press(expected, 'REQUEST');
    return expectText(expected, 'Request money', { timeout: 1000 }).then(
      () => true,
      () => false,
    );
  });

  // The second user gets a page of their own, apart from the session opened above.
  const missing = await openApp();
  await signIn(missing, users.missing.email);
  await press(missing, 'SEND');
  await expectTestId(missing, 'tier-upgrade');
});

test('home: terms on each return; a locked tier shows "Locked", in light and dark', async ({
  openApp,
  sandbox,
}) => {
  const users = homeUsers(sandbox);
  const terms = users.termsPending;
  const page = await openApp();
  await submitSignIn(page, terms.email);
  await expectText(page, 'Updated terms & policies', { timeout: 20_000 });
  // a refused acceptance goes back home, which opens the terms again
  await page.getByLabel('I have read the Terms of Service.').click();
  await page.getByLabel('I have read the Privacy Policy.').click();
  // Armed only after the terms are on show and both boxes are ticked, so that signing in does not
  // use the failure up and the acceptance meets it. The message in the body is the text expected
  // on screen.
  sandbox.failNext('/v2/users/me', {
    status: 500,
    body: { error: 'internal_error', message: 'Please try again' },
  });
  await press(page, 'Accept');
  await expectText(page, 'Please try again');
  await expectText(page, 'Updated terms & policies');

  // This user is signed in anew for each theme, and the long wait covers the sign-in as well as
  // the first load of home.
  const locked = users.tier2Locked;
  for (const dark of [false, true]) {
    const lockedPage = await openApp({ dark });
    await submitSignIn(lockedPage, locked.email);
    await expectText(lockedPage, 'Locked', { timeout: 20_000 });
    await expectText(lockedPage, 'Contact client services');
    await screenshot(lockedPage, 'home-locked', { dark });
  }
});

test('home: a credit with "new_payment" and a pushed rate change the balances', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox, 'granted');
  const page = await openApp();
  await signIn(page, user.email);
  await expectTestId(page, 'qr-code');
  const usdc = page.getByTestId('usdc-card');
  const crypto = page.getByTestId('crypto-card');
  // Both cards are read before anything changes. The texts serve as baselines, so the test does
  // not need to know the seeded amounts.
  const usdcBefore = await usdc.innerText();
  const cryptoBefore = await crypto.innerText();

  sandbox.seed((world) => {
    const wallet = world.wallets.wallets
      .get(user.id)
      ?.find((held) => held.balance.currency === 'USDC');
    if (!wallet) throw new Error('the user holds no USDC wallet');
    // The balances are replaced by copies that keep their other fields, such as the currency. Both
    // figures get the same value, which the card is expected to show as 1,000.5.
    wallet.balance = { ...wallet.balance, value: '1000.5' };
    wallet.totalBalance = { ...wallet.totalBalance, value: '1000.5' };
  });
  sandbox.pushToUser(user.id, 'message', { action: 'new_payment' });
  await expectText(page, '1,000.5 USDC');
  if ((await usdc.innerText()) === usdcBefore) throw new Error('the USDC card kept its balance');

  // No seed goes with this message: the rates travel in it, on the public channel and not on the
  // user's own.
  sandbox.push('public', 'message', { base: 'ETH', rates: { USD: '9999', EUR: '9000' } });
  // The function runs inside the page and cannot see the test's variables, so the earlier text is
  // handed over as an argument.
  await page.waitForFunction(
    ([before]) => document.querySelector('[data-testid="crypto-card"]')?.textContent !== before,
    [cryptoBefore],
    { timeout: 10_000 },
  );
});

test('home: an unflagged purchase pushed with its 3-D Secure link shows "Approved purchases"', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox, 'granted');
  const page = await openApp();
  await signIn(page, user.email);
  await expectTestId(page, 'qr-code');
  // Filled in by the seed callback and read straight after it, so the callback has to have run by
  // the time seed returns.
  let link = '';
  sandbox.seed((world) => {
    link = addPendingAuthentication(world, user.id).url;
  });
  // The pushed link is the one just stored for this user, so the message and the sandbox speak of
  // the same purchase.
  sandbox.pushToUser(user.id, 'message', {
    action: 'user_3ds_url_received',
    '3ds_link': link,
    transaction_unflagged: true,
  });
  await expectText(page, 'Approved purchases');
  const card = page.getByTestId('pending-verifications');
  if (!(await card.innerText()).includes('1')) throw new Error('the badge does not count one');
  await card.click();
  await expectText(page, 'Pending Verifications');
});
