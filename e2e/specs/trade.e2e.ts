/*
 * Follows trades through the app as a user makes them: a cash buy, a weekly schedule, a sale to a
 * stable coin and a card buy that needs 3-D Secure. Each goes from amount to preview to result,
 * and sandbox wallets or logged POSTs confirm what the screen says. The home user is shared by the
 * light and dark runs of a test, so balances and orders carry over from one to the next. Checks
 * therefore compare with a value taken earlier, allow for the first run, or act in the light run
 * alone.
 */
import { BigNumber } from 'bignumber.js';

import type { Wallet } from 'src/store/wallets/walletsTypes';

import { seedPaymentSources } from '../../sandbox/payments/transfersWorld';
import type { Sandbox } from '../../sandbox/server';
import { walletsOf } from '../../sandbox/wallets/walletsWorld';
import { expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes, openRoute, processorPage, signIn } from '../homeSignIn';
import {
  chooseCash,
  chooseStableCoin,
  expectMatch,
  openBitcoin,
  openBuy,
  typeAmount,
} from '../tradeWalk';

/**
 * Gives undefined when the user holds no wallet in the currency; the callers turn that into zero.
 */
const walletOf = (sandbox: Sandbox, userId: string, currency: string) => {
  let found: Wallet | undefined;
  sandbox.seed((world) => {
    found = walletsOf(world, userId).find((wallet) => wallet.balance.currency === currency);
  });
  return found;
};

/**
 * Counts what the app sent, not what the sandbox made of it, so a press that sends twice shows up
 * here.
 */
const orderPosts = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .filter((request) => request.method === 'POST' && request.path === '/v1/market/orders');

test('trade: a cash buy from Bitcoin, previewed, placed once and shown', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  await inBothThemes(openApp, user.email, async (page, dark) => {
    await openBuy(page, user.id);
    await expectText(page, 'MARKET');
    await screenshot(page, 'trade-buy', { dark });
    await typeAmount(page, '25');
    await expectText(page, '$25');
    // Fits any price above 25,000 dollars: at 50,000, for example, 25 dollars buy 0.0005 BTC,
    // which starts with the three zeros asked for.
    await expectMatch(page, /^≈0\.000\d+ BTC$/);
    await chooseCash(page);
    await expectText(page, 'Buy BTC');
    await screenshot(page, 'trade-buy-typed', { dark });
    // Both balances are read before the order is placed, and kept as BigNumber so that the later
    // subtraction is exact in decimals.
    const usd = new BigNumber(walletOf(sandbox, user.id, 'USD')?.balance.value ?? 0);
    const btc = new BigNumber(walletOf(sandbox, user.id, 'BTC')?.balance.value ?? 0);

    await press(page, 'Review');
    await expectText(page, 'Review purchase', { timeout: 20_000 });
    for (const text of ['Purchase', 'Paid', 'Price', 'One time purchase', 'Quelt Pay Cash']) {
      await expectText(page, text);
    }
    await expectText(page, 'Fees');
    await expectText(page, 'Total');
    await screenshot(page, 'trade-preview', { dark });
    // The light run's order is still in the log during the dark run, so the count is taken anew
    // before each press.
    const placedBefore = orderPosts(sandbox).length;
    // A double click stands for an impatient user; it must still place one order.
    await page.getByTestId('operation-preview-button').dblclick();
    await expectText(page, 'Initiated!', { timeout: 20_000 });
    await screenshot(page, 'trade-result', { dark });
    await waitUntil(() => orderPosts(sandbox).length === placedBefore + 1);

    // both wallets moved by the preview's figures: $25 out, the coins less the fee in
    const usdAfter = new BigNumber(walletOf(sandbox, user.id, 'USD')?.balance.value ?? 0);
    const btcAfter = new BigNumber(walletOf(sandbox, user.id, 'BTC')?.balance.value ?? 0);
    // From 1250.75, for instance, the wallet has to stand at 1225.75. The fee may not come on top
    // of the 25 dollars.
    if (!usd.minus(usdAfter).isEqualTo(25)) throw new Error(`cash moved by ${usd.minus(usdAfter)}`);
    // Only the direction is checked, because the number of coins depends on the price and the fee.
    if (!btcAfter.gt(btc)) throw new Error('no coins arrived');

    await press(page, 'Done');
    await expectText(page, 'BTC balance', { timeout: 20_000 });
  });
});

test('trade: a weekly recurring buy on Friday, scheduled once', async ({ openApp, sandbox }) => {
  const user = homeUser(sandbox);
  await inBothThemes(openApp, user.email, async (page, dark) => {
    await openBuy(page, user.id);
    await press(page, 'RECURRING');
    await expectText(page, 'Recurring buy');
    await expectText(page, 'Monthly');
    // the sheet has risen
    await page.waitForTimeout(600);
    await screenshot(page, 'trade-period-sheet', { dark });
    await press(page, 'Weekly');
    await expectText(page, 'Buy weekly on');
    await press(page, 'Friday');
    await press(page, 'Confirm');
    await expectText(page, ' weekly on Friday');
    // The dark run ends before anything is scheduled, which is why the count at the end can be
    // exactly one.
    if (dark) return;
    await typeAmount(page, '25');
    await chooseCash(page);
    await press(page, 'Review');
    await expectText(page, 'Review purchase', { timeout: 20_000 });
    // Pressed twice in quick succession, to be matched by a single POST below.
    await page.getByTestId('operation-preview-button').dblclick();
    await expectText(page, 'Order was successfully scheduled', { timeout: 20_000 });
    await expectText(page, 'BTC balance', { timeout: 20_000 });
    // the list writes its interval in capitals
    await expectMatch(page, /^WEEKLY • on Friday$/i, 20_000);
    const posts = sandbox
      .requests()
      .filter(
        (request) => request.method === 'POST' && request.path === '/v1/market/recurring-buys',
      );
    if (posts.length !== 1) throw new Error(`${posts.length} schedules sent`);
  });
});

test('trade: a sell to a stable coin, and a withdrawal amount to the network step', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  await inBothThemes(openApp, user.email, async (page, dark) => {
    await openBitcoin(page, user.id);
    await page.getByLabel('SELL', { exact: true }).click();
    await expectText(page, 'Sell BTC', { timeout: 20_000 });
    // the first run sells 0.01 of the 0.0523
    await expectText(page, dark ? '0.0423 BTC available' : '0.0523 BTC available', {
      timeout: 20_000,
    });
    await expectText(page, 'Select destination');
    // Fills in the whole balance for the screenshot; the amount is typed over afterwards.
    await press(page, 'MAX');
    await screenshot(page, 'trade-sell', { dark });
    // in the coin: 0.01 of it, so that the second run has coins left to sell
    await page.getByTestId('side-swap').click();
    // Takes away the figure "MAX" left before .01 is typed. A digit left behind would spoil the
    // 0.01000000 BTC expected next.
    for (let n = 0; n < 8; n += 1) await page.getByLabel('Delete', { exact: true }).click();
    await typeAmount(page, '.01');
    await expectText(page, '0.01000000 BTC');
    await chooseStableCoin(page);
    await press(page, 'Review');
    await expectText(page, 'Review sell', { timeout: 20_000 });
    await expectMatch(page, /^Sell .* of BTC$/);
    await screenshot(page, 'trade-sell-preview', { dark });
    // This sale is made in both themes, so the wallet goes from 0.0523 to 0.0423 after the light
    // run, as the balance check above expects.
    await page.getByTestId('operation-preview-button').click();
    await expectText(page, 'Initiated!', { timeout: 20_000 });

    await press(page, 'Done');
    await expectText(page, 'BTC balance', { timeout: 20_000 });
    // this user may not withdraw from the details; the amount screen opens as the button would
    await openRoute(page, 'EnterTransactionAmountV3Withdraw', {
      type: 'Withdraw',
      marketSymbol: 'BTC',
      marketId: 'prd-btc',
    });
    await expectText(page, 'Withdraw BTC', { timeout: 20_000 });
    await expectText(page, 'Select a network', { timeout: 20_000 });
    await press(page, 'MAX');
    await screenshot(page, 'trade-withdraw', { dark });
    await press(page, 'Select a network');
    await expectText(page, 'Select A Network', { timeout: 20_000 });
  });
});

test('trade: a card buy; another payment\'s event changes nothing, this order\'s opens "3-D Secure"; approved, the result', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  // The cards are seeded before the app opens, so they are there when it first asks for payment
  // sources. The void drops the helper's result, leaving the callback nothing to return.
  sandbox.seed((world) => void seedPaymentSources(world, user.id));
  const page = await openApp();
  await signIn(page, user.email);
  await openBuy(page, user.id);
  await typeAmount(page, '25');
  await page.getByTestId('payment-type-selector').click();
  await press(page, '**** 0002');
  await expectText(page, '**** 0002');
  await press(page, 'Review');
  await expectText(page, 'Review purchase', { timeout: 20_000 });
  await page.getByTestId('operation-preview-button').click();
  // The order has to be with the sandbox before the other payment's event is pushed, so that the
  // event arrives while the app is waiting for this order's own page.
  await waitUntil(() => orderPosts(sandbox).length === 1);
  // the late card's page comes after 2.5 s; an event naming another payment comes first
  sandbox.pushToUser(user.id, 'message', {
    action: 'user_3ds_url_received',
    '3ds_link': `${sandbox.url}/3ds/auth-another`,
    payment_id: 'pmt-another',
  });
  await expectText(page, '3-D Secure', { timeout: 15_000 });
  // A frame with no address reads as an empty string and passes the next check; pressing "Approve"
  // inside it then proves that a real page is shown.
  const shown =
    (await page.locator('[data-testid="verify-3ds-page"] iframe').getAttribute('src')) ?? '';
  if (shown.includes('auth-another')) throw new Error("the other payment's page was opened");
  // Approving continues the order's own payment, and its result has to follow without another
  // press in the app.
  await processorPage(page).getByRole('button', { name: 'Approve' }).click();
  await expectText(page, 'Initiated!', { timeout: 20_000 });
  await press(page, 'Done');
  await expectText(page, 'BTC balance', { timeout: 20_000 });
});
