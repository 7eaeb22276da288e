/*
 * Checks the market details screen of Bitcoin against a sandbox user whose balance, country and
 * coin flags each test picks. A test seeds the user first, signs in with the returned email,
 * reaches the market from the portfolio row or by route, and then compares the page with the
 * sandbox's request log and with the bars and quotes it pushes itself. The first two tests cover
 * data, rows and actions, and the last one takes pictures of the chart and its cursor in both
 * themes.
 */
import type { Page } from 'playwright-core';

import { addUser } from '../../sandbox/accounts/accountsWorld';
import { seedUserMarkets } from '../../sandbox/markets/marketsWorld';
import { seedUserPayments } from '../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../sandbox/server';
import { makeWallet } from '../../sandbox/wallets/walletsWorld';
import { expectNoText, expectTestId, expectText, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { inBothThemes, openRoute, signIn } from '../homeSignIn';

/**
 * The request log is filtered by this exact path, so history asked for another symbol is not
 * counted.
 */
const HISTORY = '/v1/market/historical-data-by-symbol/BTCUSD';
const BTC_USD = 'prd-btc-usd';

/**
 * The balance is a decimal string. '0' still creates the Bitcoin wallet, which the test of the
 * disabled SELL needs.
 */
interface MarketUser {
  btc: string;
  country?: string;
  /** the coin's flags in the currency list */
  receives?: boolean;
  withdraws?: boolean;
}

/**
 * A user holding `btc` BTC beside 100 USD, with the standard orders of which one Bitcoin buy was
 * refunded (and its refund paid); the ticker is off, so only what the test pushes arrives.
 */
function seedMarketUser(
  sandbox: Sandbox,
  { btc, country = 'US', receives = true, withdraws = true }: MarketUser,
): { email: string; userId: string } {
  // Both values are assigned inside the seed callback and returned after it, which relies on the
  // callback having run by the time seed returns.
  let email = '';
  let userId = '';
  sandbox.seed((world) => {
    world.markets.ticking = false;
    const user = addUser(world, { country });
    email = user.email;
    userId = user.id;
    // Replaces the user's whole wallet list. The ids are built from the user id, and the second
    // test relies on that when it passes `${userId}-btc` as the wallet to open.
    world.wallets.wallets.set(user.id, [
      makeWallet(world, `${user.id}-usd`, 'cash', 'USD', '100'),
      makeWallet(world, `${user.id}-btc`, 'crypto', 'BTC', btc),
    ]);
    seedUserMarkets(world, user.id);
    // The search needs the orders that seedUserMarkets has just made, and the status is changed
    // before seedUserPayments runs, so that the payments are seeded with this order already
    // refunded. Swapping these steps would lose the Refund row the first test looks for.
    const bought = world.markets.orders.find(
      (entry) =>
        entry.userId === user.id &&
        entry.baseProductId === 'prd-btc' &&
        entry.order.type === 'BUY' &&
        entry.order.status === 'FILLED',
    );
    if (bought?.order.payment) bought.order.payment.status = 'refunded';
    seedUserPayments(world, user.id);
    // The flags sit on the currency list of the whole world, not on the user, so they hold for
    // everyone in this sandbox.
    const coin = world.info.currencies.find((entry) => entry.symbol === 'BTC');
    if (coin) Object.assign(coin, { supportsDeposit: receives, supportsWithdrawal: withdraws });
  });
  return { email, userId };
}

const historyRequests = (sandbox: Sandbox) =>
  sandbox.requests().filter((request) => request.path === HISTORY);

const textOf = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/**
 * Only the literal 'true' counts as disabled. An absent attribute gives null and reads as enabled.
 */
const isDisabled = async (page: Page, action: string) =>
  (await page.getByTestId(`market-action-${action}`).getAttribute('aria-disabled')) === 'true';

/**
 * Works only for a user who holds Bitcoin, since it starts from the portfolio row. It returns once
 * both the balance and the chart headline are there, so callers can read the chart at once.
 */
async function openBitcoin(page: Page) {
  await page.getByTestId('portfolio-row-BTC').first().click();
  await expectText(page, 'BTC balance', { timeout: 20_000 });
  await expectTestId(page, 'chart-headline', { timeout: 20_000 });
}

/** Holds the mouse down over the plot at `share` of its width, showing the cursor. */
async function pointAt(page: Page, share: number) {
  // The box is null when the element is not visible, and the error then names the cause instead of
  // a failed coordinate sum.
  const box = await page.getByTestId('chart-touch').boundingBox();
  if (!box) throw new Error('the chart has no touch area');
  await page.mouse.move(box.x + box.width * share, box.y + box.height / 2);
  await page.mouse.down();
  // The extra two pixels produce a move with the button already down. With a plot 300 wide
  // starting at x 20, a share of 0.4 presses at 140 and drags to 142. The button stays down, so
  // the caller has to release it with mouse.up.
  await page.mouse.move(box.x + box.width * share + 2, box.y + box.height / 2);
}

test('market details: Bitcoin from home, its chart, pushes, rows, tabs and actions', async ({
  openApp,
  sandbox,
}) => {
  const { email } = seedMarketUser(sandbox, { btc: '0.5', receives: true, withdraws: false });
  const page = await openApp();
  await signIn(page, email);
  await openBitcoin(page);
  await expectText(page, '0.5 BTC');

  // one history per new scale, none for the selected one
  await waitUntil(() => historyRequests(sandbox).length === 1);
  await page.getByTestId('scale-1W').click();
  await waitUntil(() => historyRequests(sandbox).length === 2);
  // Clicking the scale that is already selected must ask for nothing. The click on LIVE after it
  // should therefore bring the count to three, not four.
  await page.getByTestId('scale-1W').click();
  await page.getByTestId('scale-LIVE').click();
  await waitUntil(() => historyRequests(sandbox).length === 3);
  // The wait above ends as soon as the count is three, so this pause gives a surplus request time
  // to appear before the count is checked again.
  await page.waitForTimeout(300);
  if (historyRequests(sandbox).length !== 3) throw new Error('the selected scale asked again');
  // The log keeps the order of the requests: one-minute bars (60000 ms) for the opening scale,
  // four-hour bars (14400000 ms) for 1W, and one-minute bars again for LIVE.
  const sizes = historyRequests(sandbox).map((request) => request.query.barSizeDurationInMillisec);
  if (sizes.join() !== '60000,14400000,60000') throw new Error(`bar sizes asked: ${sizes.join()}`);
  await expectTestId(page, 'chart-headline');

  // a pushed bar and quote of the pair move price and worth; others change nothing
  const time = Math.floor(Date.now() / 60000) * 60000 + 600000;
  // The bar's time is the current minute rounded down plus ten minutes, so at 12:34:56 it is
  // 12:44:00, later than the present. All four prices equal the value, so the expected headline
  // does not depend on which of them is shown.
  const bar = (value: string) => ({
    time,
    value,
    open: value,
    high: value,
    low: value,
    close: value,
  });
  // This bar has the right size but another product, and the next one has the right product but
  // another size. Each carries a price of its own, so a bar wrongly taken would be visible in the
  // headline.
  sandbox.push('market_historical_data', 'bar', {
    productId: 'prd-eth-usd',
    barSizeLiteral: 'ONE_MINUTE',
    ohlcBar: bar('99999'),
  });
  sandbox.push('market_historical_data', 'bar', {
    productId: BTC_USD,
    barSizeLiteral: 'THIRTY_MINUTE',
    ohlcBar: bar('88888'),
  });
  // Matches both the product and the bar size of the LIVE scale, so this is the one that must
  // reach the headline.
  sandbox.push('market_historical_data', 'bar', {
    productId: BTC_USD,
    barSizeLiteral: 'ONE_MINUTE',
    ohlcBar: bar('12345.67'),
  });
  await waitUntil(async () => (await textOf(page, 'chart-price')) === '$12,345.67');
  // Ask and bid are equal, so the worth comes out the same whichever side is used.
  const quote = (id: string, ask: string) => ({
    quote: {
      product: { id, baseProductSymbol: 'BTC', precision: 8 },
      quoteTime: new Date(time).toISOString(),
      askPrice: { value: ask, currency: 'USD', precision: 2 },
      bidPrice: { value: ask, currency: 'USD', precision: 2 },
    },
  });
  sandbox.push('market_quote', 'quote', quote('prd-eth-usd', '50000'));
  sandbox.push('market_quote', 'quote', quote(BTC_USD, '20000'));
  // Half a Bitcoin at 20000 is worth $10,000. Had the quote of the other pair been taken, the
  // figure would have been $25,000.
  await waitUntil(async () => (await textOf(page, 'market-worth')) === '$10,000');
  // Read after the quotes as well, so it also shows that a quote moves the worth but leaves the
  // price of the last bar in the headline.
  if ((await textOf(page, 'chart-price')) !== '$12,345.67') throw new Error('a stray bar moved it');

  // the rows: buys, and the refund under ALL only
  await expectText(page, 'Bought Bitcoin');
  await expectText(page, 'Refund');
  // The refund row has to go under BUY and come back under ALL, while the purchase stays in both.
  await page.getByTestId('chip-BUY').click();
  await expectNoText(page, 'Refund');
  await expectText(page, 'Bought Bitcoin');
  await page.getByTestId('chip-ALL').click();
  await expectText(page, 'Refund');

  await page.getByTestId('tab-Recurring Buys').click();
  await expectText(page, 'Bitcoin for USD');
  await page.getByTestId('tab-Transactions').click();

  // the actions by the pair, the balance and the coin's flags
  if (await isDisabled(page, 'SELL')) throw new Error('SELL is off with coins held');
  if (await isDisabled(page, 'RECEIVE')) throw new Error('RECEIVE is off for a receivable coin');
  if (!(await isDisabled(page, 'WITHDRAW')))
    throw new Error('WITHDRAW is on for a receive-only coin');
  // A normal click would wait for the button to become enabled, so force is needed to press a
  // disabled one. The balance still being on the page shows that the press led nowhere.
  await page.getByLabel('WITHDRAW', { exact: true }).click({ force: true });
  await expectText(page, 'BTC balance');
  await page.getByLabel('BUY', { exact: true }).click();
  await expectText(page, 'Buy BTC');
});

test('market details: SELL off at zero, a withdraw-only coin, "$" for a euro user', async ({
  openApp,
  sandbox,
}) => {
  // The flags are the reverse of the first test's, so RECEIVE and WITHDRAW are each seen both on
  // and off across the two tests.
  const { email, userId } = seedMarketUser(sandbox, {
    btc: '0',
    country: 'DE',
    receives: false,
    withdraws: true,
  });
  const page = await openApp();
  await signIn(page, email);
  // a coin at zero is not in the portfolio: the market opens as a link opens it, with the wallet
  await openRoute(page, 'MarketDetails', {
    id: 'prd-btc',
    walletId: `${userId}-btc`,
    name: 'Bitcoin',
    symbol: 'BTC',
  });
  await expectText(page, 'BTC balance', { timeout: 20_000 });
  await expectTestId(page, 'chart-headline', { timeout: 20_000 });
  // Waits for a dollar price first, because the headline may not hold a price yet when it appears.
  // The check for the euro sign then reads a loaded value.
  await waitUntil(async () => (await textOf(page, 'chart-price')).startsWith('$'));
  if ((await textOf(page, 'chart-price')).includes('€')) throw new Error('the headline shows €');
  // BUY turning on shows that the market has loaded. Without this wait, SELL and RECEIVE could
  // pass as disabled only because nothing had arrived yet.
  await waitUntil(async () => !(await isDisabled(page, 'BUY')));
  if (!(await isDisabled(page, 'SELL'))) throw new Error('SELL is on at a zero balance');
  if (!(await isDisabled(page, 'RECEIVE'))) throw new Error('RECEIVE is on for a send-only coin');
  await page.getByLabel('SELL', { exact: true }).click({ force: true });
  await expectText(page, 'BTC balance');
  await page.getByLabel('WITHDRAW', { exact: true }).click();
  await expectText(page, 'Withdraw BTC');
});

test('market details: line and candles with their cursor, light and dark', async ({
  openApp,
  sandbox,
}) => {
  const { email } = seedMarketUser(sandbox, { btc: '0.5' });
  // The callback starts on a page that is already signed in, once per theme, so it can go straight
  // to the portfolio row.
  await inBothThemes(openApp, email, async (page, dark) => {
    await openBitcoin(page);
    await expectText(page, 'Bought Bitcoin');
    await screenshot(page, 'market-details-line', { dark });
    await pointAt(page, 0.4);
    await expectTestId(page, 'chart-tooltip');
    await screenshot(page, 'market-details-line-cursor', { dark });
    // Ends the press begun by pointAt, so the toggle is clicked with the button up and the next
    // pointAt starts a press of its own.
    await page.mouse.up();
    await page.getByTestId('chart-toggle').click();
    await expectTestId(page, 'chart-candles');
    await screenshot(page, 'market-details-candles', { dark });
    await pointAt(page, 0.6);
    // The candle cursor is recognised by its labels, while the line cursor above is recognised by
    // its tooltip element.
    await expectText(page, 'OPEN');
    await expectText(page, 'CHANGE');
    await screenshot(page, 'market-details-candles-cursor', { dark });
    await page.mouse.up();
    // After the release the headline has to be back in place of the cursor's figures.
    await expectTestId(page, 'chart-headline');
  });
});
