import type { Page } from 'playwright-core';

import { addUser, type NewUser } from '../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import type { Sandbox } from '../../sandbox/server';
import { expectInOrder, expectNoText, expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';

/** Adds a user to the test's sandbox and gives its e-mail and id. */
function homeUser(sandbox: Sandbox, partial: NewUser = {}): { email: string; id: string } {
  let added = { email: '', id: '' };
  sandbox.seed((world) => {
    const user = addUser(world, { firstName: 'Ana', lastName: 'Lima', ...partial });
    added = { email: user.email, id: user.id };
  });
  return added;
}

async function signIn(page: Page, email: string): Promise<void> {
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  await page.getByPlaceholder('Email or Phone').fill(email);
  await page.getByPlaceholder('Password').fill(DEFAULT_TEST_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectText(page, 'Total balance', { timeout: 20_000 });
}

const countOf = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((request) => request.path === path).length;

/** A downward mouse drag from the top of the home screen: the web's pull-to-refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId('home-scroll').boundingBox();
  if (!box) throw new Error('no home list on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 40 + step * 20);
  await page.mouse.up();
}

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
    if ((await page.getByTestId(/^portfolio-row-/).count()) !== 5) {
      throw new Error('expected five portfolio rows');
    }
    await expectInOrder(page, ['Transactions', 'MAKE LIFE EASY. SHARE A CODE.', 'NEED HELP?']);
    await expectTestId(page, 'qr-code');
    await screenshot(page, 'home', { dark });
    await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, 900));
    await screenshot(page, 'home-history', { dark });
  }
});

test('home: an empty user sees the empty panels', async ({ openApp, sandbox }) => {
  const user = homeUser(sandbox);
  sandbox.seed((world) => world.wallets.wallets.set(user.id, []));
  const page = await openApp();
  await signIn(page, user.email);
  await expectText(page, 'No coins yet');
  await expectText(page, 'No purchases yet');
  await press(page, 'Recurring Buys');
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
  sandbox.clearRequests();
  await pullDown(page);
  await expectNoText(page, 'refreshing');
  await page.waitForTimeout(500);
  const first = ['/v1.1/wallets', '/v1/payments', '/v1/market/recurring-buys', '/v1/market/orders'];
  for (const path of first) {
    if (countOf(sandbox, path) < 1) throw new Error(`the pull did not ask ${path}`);
  }
  const historyAsked = countOf(sandbox, '/v1/payments');
  await pullDown(page);
  await page.waitForTimeout(500);
  if (countOf(sandbox, '/v1/payments') !== historyAsked) {
    throw new Error('a second pull within 2 s asked for the history again');
  }
  sandbox.failNext('/v1.1/wallets', { status: 500 });
  await page.waitForTimeout(2100);
  await pullDown(page);
  await expectTestId(page, 'home-refreshing', { state: 'attached' }).catch(() => undefined);
  await expectText(page, 'Total balance');
  await page.getByTestId('home-refreshing').waitFor({ state: 'detached', timeout: 10_000 });
});

test('home: TRADE, DEPOSIT, a portfolio row and "Drop us a line" open their screens', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  const page = await openApp();
  await signIn(page, user.email);
  const back = () => page.goBack();

  await press(page, 'TRADE');
  await expectText(page, 'Crypto');
  await back();
  await press(page, 'DEPOSIT');
  await expectText(page, 'Add Some Cash');
  await back();
  await page
    .getByTestId(/^portfolio-row-/)
    .first()
    .click();
  await expectTestId(page, 'placeholder-MarketDetails').catch(() =>
    expectText(page, 'MarketDetails'),
  );
  if (
    !sandbox
      .requests()
      .some((request) => JSON.stringify(request.body ?? '').includes('visit_crypto_detail'))
  ) {
    throw new Error('no "visit_crypto_detail" event reached the analytics endpoint');
  }
  await back();
  await press(page, 'Drop us a line');
  await expectTestId(page, 'placeholder-HelpCenter').catch(() => expectText(page, 'HelpCenter'));
});
