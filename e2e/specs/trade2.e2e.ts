/*
 * Tests the timing and the failures of trading: quote renewal, the wait for a 3-D Secure event,
 * lost answers and a balance that has run short. Small helpers sign the user in, open a coin's buy
 * screen and walk to the preview; each test then steers the page's clock or the sandbox's
 * behaviour. What was sent is counted from the request log and what was made from the sandbox's
 * records, because after a lost answer the two can differ. Wherever earlier records may exist, a
 * count is taken first and compared afterwards.
 */
import type { Page } from 'playwright-core';
import { BigNumber } from 'bignumber.js';

import type { Sandbox } from '../../sandbox/server';
import { seedPaymentSources } from '../../sandbox/payments/transfersWorld';
import { walletsOf } from '../../sandbox/wallets/walletsWorld';
import { expectText, press, waitUntil } from '../expect';
import { test } from '../harness';
import { homeUser, openRoute, signIn } from '../homeSignIn';

/**
 * No wallet counts as zero, so a coin the user has never held can be compared like any other.
 */
const coinsOf = (sandbox: Sandbox, userId: string, currency: string) => {
  let found: string | undefined;
  sandbox.seed((world) => {
    found = walletsOf(world, userId).find((wallet) => wallet.balance.currency === currency)?.balance
      .value;
  });
  return new BigNumber(found ?? 0);
};

const posts = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((request) => request.method === 'POST' && request.path === path);

const quoteAsks = (sandbox: Sandbox, pair: string) =>
  sandbox.requests().filter((request) => request.path === `/v1/market/quotes-by-symbol/${pair}`)
    .length;

async function typeAmount(page: Page, digits: string) {
  // The amount goes in by the on-screen keys, one press per character: "25" presses 2, then 5.
  for (const digit of digits) {
    await page.getByLabel(digit, { exact: true }).click();
  }
}

/** A signed-in page of the home user, given the seeded cards if asked. */
async function signedIn(openApp: () => Promise<Page>, sandbox: Sandbox, cards = false) {
  const user = homeUser(sandbox);
  // Seeding comes before the app opens, so that the cards are known when it loads its payment
  // sources.
  if (cards) sandbox.seed((world) => void seedPaymentSources(world, user.id));
  const page = await openApp();
  await signIn(page, user.email);
  return { user, page };
}

/** A coin's details, opened as the market list opens them, then its buy screen. */
async function openBuy(page: Page, symbol: string, name: string) {
  // The id follows from the symbol: "BTC" opens prd-btc.
  await openRoute(page, 'MarketDetails', { id: `prd-${symbol.toLowerCase()}`, name, symbol });
  await page.getByLabel('BUY', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByLabel('BUY', { exact: true }).click();
  await expectText(page, `Buy ${symbol}`, { timeout: 20_000 });
  // Waits for the price line, such as "1 BTC ≈ $6…", so that a quote has arrived before an amount
  // is typed. Copies that are not visible are passed over.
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
  // Picks the cash product by its id, for example product-prd-btc-usd.
  await page.getByTestId(`product-prd-${symbol.toLowerCase()}-usd`).click();
  await press(page, 'Review');
  await expectText(page, 'Review purchase', { timeout: 20_000 });
}

test('trade: the buy screen asks for a new quote each 10 s', async ({ openApp, sandbox }) => {
  const { page } = await signedIn(openApp, sandbox);
  // Installed before the buy screen opens, so that the timer the screen starts belongs to the
  // controlled clock. Installed later, it would leave that timer out of reach.
  await page.clock.install();
  await openBuy(page, 'BTC', 'Bitcoin');
  // Opening the screen has already asked for quotes, so only further ones are counted.
  const asked = quoteAsks(sandbox, 'BTCUSD');
  await page.clock.runFor(9_000);
  if (quoteAsks(sandbox, 'BTCUSD') !== asked) throw new Error('a quote came before 10 s');
  await page.clock.runFor(1_000);
  // Nine seconds and one more make the 10 s interval. The timer fires on the page's clock, but the
  // request still takes real time to reach the sandbox, hence the wait.
  await waitUntil(() => quoteAsks(sandbox, 'BTCUSD') === asked + 1);
  await page.clock.runFor(10_000);
  await waitUntil(() => quoteAsks(sandbox, 'BTCUSD') === asked + 2);
});

test('trade: a coin the user holds no wallet of is bought', async ({ openApp, sandbox }) => {
  const { user, page } = await signedIn(openApp, sandbox);
  await openBuy(page, 'KBQ', 'Kabaq');
  await previewCashBuy(page, 'KBQ');
  await page.getByTestId('operation-preview-button').click();
  await expectText(page, 'Initiated!', { timeout: 20_000 });
  // A wallet has to exist now: without one the helper gives zero and the check fails.
  if (!coinsOf(sandbox, user.id, 'KBQ').gt(0)) throw new Error('no coins arrived');
  if (posts(sandbox, '/v1/market/orders').length !== 1) throw new Error('not one order');
});

/** 25 dollars of Bitcoin from a seeded card (0004 never asks for 3-D Secure, 0005 is flagged). */
async function previewCardBuy(page: Page, last4: string) {
  await openBuy(page, 'BTC', 'Bitcoin');
  await typeAmount(page, '25');
  await page.getByTestId('payment-type-selector').click();
  await press(page, `**** ${last4}`);
  await expectText(page, `**** ${last4}`);
  await press(page, 'Review');
  await expectText(page, 'Review purchase', { timeout: 20_000 });
}

/** Moves the page clock on in steps until the text shows, letting requests answer between. */
async function runClockUntil(page: Page, text: string, limitMs: number) {
  const shown = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  // Looks before each step. With a limit of 20,000 it makes up to eleven steps, at 0, 2,000 and so
  // on to 20,000, and so runs the clock on by 22 s at most.
  for (let ran = 0; ran <= limitMs; ran += 2_000) {
    if (await shown.isVisible()) return;
    await page.clock.runFor(2_000);
    await page.waitForTimeout(150);
  }
  // A last wait in real time, which also makes the helper fail if the text never came.
  await shown.waitFor({ timeout: 5_000 });
}

test('trade: a card order with no 3-D Secure event shows its result after 30 s; Done opens "3-D Secure"', async ({
  openApp,
  sandbox,
}) => {
  const { page } = await signedIn(openApp, sandbox, true);
  // The clock is taken over before the order is placed, so the 30 s wait for an event can be run
  // through at once.
  await page.clock.install();
  await previewCardBuy(page, '0004');
  await page.getByTestId('operation-preview-button').click();
  await waitUntil(() => posts(sandbox, '/v1/market/orders').length === 1);
  // The order has reached the sandbox by now. 25 s stay short of the 30, and the pause in real
  // time lets the page draw anything that came too early.
  await page.clock.runFor(25_000);
  await page.waitForTimeout(300);
  // isVisible answers at once without waiting, which suits a check that something is not there
  // yet.
  if (await page.getByText('Initiated!', { exact: true }).isVisible()) {
    throw new Error('the result showed before 30 s');
  }
  await runClockUntil(page, 'Initiated!', 20_000);
  await press(page, 'Done');
  await expectText(page, '3-D Secure', { timeout: 20_000 });
});

test('trade: a flagged card order shows its result', async ({ openApp, sandbox }) => {
  const { page } = await signedIn(openApp, sandbox, true);
  await previewCardBuy(page, '0005');
  await page.getByTestId('operation-preview-button').click();
  await expectText(page, 'Initiated!', { timeout: 20_000 });
  if (posts(sandbox, '/v1/market/orders').length !== 1) throw new Error('not one order');
});

/**
 * Counts what the sandbox holds for this user, so an order made twice is seen even if the app was
 * told of only one.
 */
const recordsOf = (sandbox: Sandbox, userId: string, kind: 'order' | 'schedule') => {
  let count = 0;
  sandbox.seed((world) => {
    count =
      kind === 'order'
        ? world.markets.orders.filter((entry) => entry.userId === userId).length
        : world.markets.recurringBuys.filter((entry) => entry.userId === userId).length;
  });
  return count;
};

/** The next POST to the path reaches the sandbox; the app gets a 500 in place of its answer. */
async function failOnceMade(page: Page, path: string) {
  let failed = false;
  await page.route(`**${path}`, async (route) => {
    // Other methods and later POSTs go on their usual way, so a second press would meet the real
    // service.
    if (failed || route.request().method() !== 'POST') return route.fallback();
    // Set before the request is awaited, so that a POST arriving meanwhile is not failed as well.
    failed = true;
    // Sends the request on so that the order is really made; its answer is then dropped in favour
    // of the 500.
    await route.fetch();
    return route.fulfill({
      status: 500,
      json: { error: 'internal_error', message: 'The order service failed' },
    });
  });
}

const LOST_ANSWERS = [
  ['an answer held past 10 s', 'order', 'Something went wrong'],
  ['a 5xx once the order is made', 'order', 'The order service failed'],
  ['an answer held past 10 s', 'schedule', 'Something went wrong'],
] as const;

// Each fault runs with the sandbox honouring idempotency keys and ignoring them, which makes six
// tests. With keys ignored, the sandbox cannot hide a repeated POST, so the app itself must not
// send one.
for (const [fault, kind, told] of LOST_ANSWERS) {
  for (const ignoreKeys of [false, true]) {
    test(`trade: ${fault}, a second press: one ${kind} (keys ${
      ignoreKeys ? 'ignored' : 'honoured'
    })`, async ({ openApp, sandbox }) => {
      const { user, page } = await signedIn(openApp, sandbox);
      await openBuy(page, 'BTC', 'Bitcoin');
      if (kind === 'schedule') {
        await press(page, 'RECURRING');
        await press(page, 'Weekly');
        await press(page, 'Friday');
        await press(page, 'Confirm');
        await expectText(page, ' weekly on Friday');
      }
      await previewCashBuy(page, 'BTC');
      // Counted at the preview, before the first press, so that only what this test makes is
      // measured.
      const before = recordsOf(sandbox, user.id, kind);
      sandbox.seed((world) => {
        world.markets.ignoreKeys = ignoreKeys;
        // The answer is held for 11 s, just beyond the 10 s after which the app gives up, although
        // the request has arrived.
        if (!fault.includes('5xx')) world.markets.lateAnswers.push(11_000);
      });
      // a 503 opens the maintenance screen: the order is made, its answer replaced by a 500
      if (fault.includes('5xx')) await failOnceMade(page, '/v1/market/orders');
      await page.getByTestId('operation-preview-button').click();
      await expectText(page, told, { timeout: 20_000 });
      // The second press comes once the message is up, as a user who believes the order failed
      // would make it.
      await page.getByTestId('operation-preview-button').click();
      await expectText(page, kind === 'order' ? 'Initiated!' : 'Order was successfully scheduled', {
        timeout: 40_000,
      });
      const path = kind === 'order' ? '/v1/market/orders' : '/v1/market/recurring-buys';
      const keys = posts(sandbox, path).map((request) => request.headers['idempotency-key']);
      // Two presses, yet one POST in the log, and it must carry a key. The second press has to
      // find the first order's outcome without posting again.
      if (keys.length !== 1 || !keys[0]) throw new Error(`${kind} posts carried ${keys.join()}`);
      const made = recordsOf(sandbox, user.id, kind) - before;
      if (made !== 1) throw new Error(`${made} ${kind}s made`);
    });
  }
}

test("trade: a short balance shows the backend's message on the preview; nothing moves", async ({
  openApp,
  sandbox,
}) => {
  const { user, page } = await signedIn(openApp, sandbox);
  await openBuy(page, 'BTC', 'Bitcoin');
  await previewCashBuy(page, 'BTC');
  // the cash is spent elsewhere while the preview is open
  sandbox.seed((world) => {
    const cash = walletsOf(world, user.id).find((wallet) => wallet.balance.currency === 'USD');
    // One dollar is less than the 25 on the preview, which was made while the cash still covered
    // it.
    if (cash) cash.balance = { ...cash.balance, value: '1.00' };
  });
  // The starting figures are taken after the cash was changed and before the press, so any later
  // difference comes from the order.
  const coins = coinsOf(sandbox, user.id, 'BTC');
  const orders = recordsOf(sandbox, user.id, 'order');
  await page.getByTestId('operation-preview-button').click();
  await expectText(page, 'Your balance does not cover this payment', { timeout: 20_000 });
  await expectText(page, 'Review purchase');
  // Compared as numbers, so "1.00" equals 1.
  if (!coinsOf(sandbox, user.id, 'USD').isEqualTo(1)) throw new Error('the cash moved');
  if (!coinsOf(sandbox, user.id, 'BTC').isEqualTo(coins)) throw new Error('the coins moved');
  if (recordsOf(sandbox, user.id, 'order') !== orders) throw new Error('an order was made');
});
