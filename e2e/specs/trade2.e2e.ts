import type { Page } from 'playwright-core';
import { BigNumber } from 'bignumber.js';

import type { Sandbox } from '../../sandbox/server';
import { walletsOf } from '../../sandbox/wallets/walletsWorld';
import { expectText, press, waitUntil } from '../expect';
import { test } from '../harness';
import { homeUser, openRoute, signIn } from '../homeSignIn';

const coinsOf = (sandbox: Sandbox, userId: string, currency: string) => {
  let found: string | undefined;
  sandbox.seed((world) => {
    found = walletsOf(world, userId).find((wallet) => wallet.balance.currency === currency)
      ?.balance.value;
  });
  return new BigNumber(found ?? 0);
};

const posts = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((request) => request.method === 'POST' && request.path === path);

const quoteAsks = (sandbox: Sandbox, pair: string) =>
  sandbox
    .requests()
    .filter((request) => request.path === `/v1/market/quotes-by-symbol/${pair}`).length;

async function typeAmount(page: Page, digits: string) {
  for (const digit of digits) {
    await page.getByLabel(digit, { exact: true }).click();
  }
}

/** A coin's details, opened as the market list opens them, then its buy screen. */
async function openBuy(page: Page, symbol: string, name: string) {
  await openRoute(page, 'MarketDetails', { id: `prd-${symbol.toLowerCase()}`, name, symbol });
  await page.getByLabel('BUY', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByLabel('BUY', { exact: true }).click();
  await expectText(page, `Buy ${symbol}`, { timeout: 20_000 });
  await page
    .getByText(new RegExp(`^1 ${symbol} ≈ \\$\\d`))
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20_000 });
}

/** 25 dollars of the coin from cash, to its preview. */
async function previewCashBuy(page: Page, symbol: string) {
  await typeAmount(page, '25');
  await page.getByTestId('payment-type-selector').click();
  await page.getByTestId(`product-prd-${symbol.toLowerCase()}-usd`).click();
  await press(page, 'Review');
  await expectText(page, 'Review purchase', { timeout: 20_000 });
}

test('trade: the buy screen asks for a new quote each 10 s', async ({ openApp, sandbox }) => {
  const user = homeUser(sandbox);
  const page = await openApp();
  await signIn(page, user.email);
  await page.clock.install();
  await openBuy(page, 'BTC', 'Bitcoin');
  const asked = quoteAsks(sandbox, 'BTCUSD');
  await page.clock.runFor(9_000);
  if (quoteAsks(sandbox, 'BTCUSD') !== asked) throw new Error('a quote came before 10 s');
  await page.clock.runFor(1_000);
  await waitUntil(() => quoteAsks(sandbox, 'BTCUSD') === asked + 1);
  await page.clock.runFor(10_000);
  await waitUntil(() => quoteAsks(sandbox, 'BTCUSD') === asked + 2);
});

test('trade: a coin the user holds no wallet of is bought', async ({ openApp, sandbox }) => {
  const user = homeUser(sandbox);
  const page = await openApp();
  await signIn(page, user.email);
  await openBuy(page, 'KBQ', 'Kabaq');
  await previewCashBuy(page, 'KBQ');
  await page.getByTestId('operation-preview-button').click();
  await expectText(page, 'Initiated!', { timeout: 20_000 });
  if (!coinsOf(sandbox, user.id, 'KBQ').gt(0)) throw new Error('no coins arrived');
  if (posts(sandbox, '/v1/market/orders').length !== 1) throw new Error('not one order');
});
