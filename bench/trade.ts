import type { Page } from 'playwright-core';

import { printTimings, watchBackend, type Timing } from './backendShare';
import { benchSandboxPort, runBrowserBench } from './browserBench';
import { expectText, press } from '../e2e/expect';
import { homeUser, signIn } from '../e2e/homeSignIn';
import { chooseCash, chooseStableCoin, openBitcoin, openBuy, typeAmount } from '../e2e/tradeWalk';
import type { Sandbox } from '../sandbox/server';
import { walletsOf } from '../sandbox/wallets/walletsWorld';

// Market orders in a development web build against the sandbox, in headless Chromium: 20 cash
// buys of $25 of Bitcoin and 20 sells of 0.01 BTC to the stable coin, each timed from "Review" to
// its preview and from the preview's button to "Initiated!", and of each the sandbox's own share
// (request sent to first byte of each answer in that span). Informational: always exits 0.
// The buy screen's commits per key press and per quote are `bench/tradeCommits.bench.tsx`'s.

const ORDERS = 20;

interface OrderTimings {
  review: Timing[];
  place: Timing[];
}

/** Enough cash and coins for every order, whatever the seeded user holds. */
function fund(sandbox: Sandbox, userId: string) {
  sandbox.seed((world) => {
    for (const wallet of walletsOf(world, userId)) {
      if (wallet.balance.currency === 'USD') wallet.balance.value = '10000.00';
      if (wallet.balance.currency === 'BTC') wallet.balance.value = '1.00000000';
    }
  });
}

/** Presses `start`, waits for `done`; the time between, and the sandbox's share of it. */
async function timed(
  page: Page,
  sandboxUrl: string,
  start: () => Promise<void>,
  done: string,
): Promise<Timing> {
  const watch = watchBackend(page, sandboxUrl);
  const started = Date.now();
  await start();
  await expectText(page, done, { timeout: 20_000 });
  const ended = Date.now();
  return { total: ended - started, backend: await watch.stop() };
}

/** From the amount screen's "Review" on: the preview, then its button to the result. */
async function placeOrder(
  page: Page,
  sandboxUrl: string,
  previewTitle: string,
  into: OrderTimings,
) {
  into.review.push(await timed(page, sandboxUrl, () => press(page, 'Review'), previewTitle));
  const button = page.getByTestId('operation-preview-button');
  await button.waitFor({ state: 'visible' });
  into.place.push(await timed(page, sandboxUrl, () => button.click(), 'Initiated!'));
  await press(page, 'Done');
  await expectText(page, 'BTC balance', { timeout: 20_000 });
}

async function buyOnce(page: Page, sandboxUrl: string, userId: string, into: OrderTimings) {
  await openBuy(page, userId);
  await typeAmount(page, '25');
  await expectText(page, '$25');
  await chooseCash(page);
  await placeOrder(page, sandboxUrl, 'Review purchase', into);
}

async function sellOnce(page: Page, sandboxUrl: string, userId: string, into: OrderTimings) {
  await openBitcoin(page, userId);
  await page.getByLabel('SELL', { exact: true }).click();
  await expectText(page, 'Sell BTC', { timeout: 20_000 });
  await expectText(page, 'Select destination', { timeout: 20_000 });
  // in the coin
  await page.getByTestId('side-swap').click();
  await typeAmount(page, '.01');
  await expectText(page, '0.01000000 BTC');
  await chooseStableCoin(page);
  await placeOrder(page, sandboxUrl, 'Review sell', into);
}

void runBrowserBench('trade', benchSandboxPort(4122), async ({ page, sandbox, sandboxUrl }) => {
  const user = homeUser(sandbox);
  fund(sandbox, user.id);
  await signIn(page, user.email);
  const buys: OrderTimings = { review: [], place: [] };
  const sells: OrderTimings = { review: [], place: [] };
  for (let n = 0; n < ORDERS; n += 1) await buyOnce(page, sandboxUrl, user.id, buys);
  for (let n = 0; n < ORDERS; n += 1) await sellOnce(page, sandboxUrl, user.id, sells);
  printTimings(`bench:trade — ${ORDERS} cash buys, "Review" to "Review purchase"`, buys.review);
  printTimings(
    `bench:trade — ${ORDERS} cash buys, the preview's button to "Initiated!"`,
    buys.place,
  );
  printTimings(`bench:trade — ${ORDERS} sells, "Review" to "Review sell"`, sells.review);
  printTimings(`bench:trade — ${ORDERS} sells, the preview's button to "Initiated!"`, sells.place);
});
