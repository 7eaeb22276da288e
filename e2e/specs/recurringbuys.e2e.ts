/*
 * Tests recurring buys and the payment sheets by seeding a sandbox world, opening screens by route
 * or by tapping a row, and reading the texts shown. Cancels are checked against the backend's
 * request log as well, where the count runs on through the test. The light run of the first test
 * cancels two buys that the later runs then no longer find, so what those runs look for must be
 * something that stays. The sheets get their payment from a tapped row or straight from the
 * route's parameters.
 */
import type { Page } from 'playwright-core';

import type { RecurringBuy } from 'src/store/markets/marketsTypes';
import type { ReceiptPayment } from 'src/store/payments/paymentsTypes';

import { pairId, productId } from '../../sandbox/markets/marketsWorld';
import { seedUserPayments } from '../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectTestId, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes, openRoute } from '../homeSignIn';

/**
 * Counts every DELETE whatever its path, so a screen that sent one for another purpose would shift
 * the numbers expected below.
 */
const cancelsOf = (sandbox: Sandbox) =>
  sandbox.requests().filter((request) => request.method === 'DELETE').length;

/** A finger's drag of the row towards the start by `distance` px, which shows its "Delete". */
async function swipeLeft(page: Page, testId: string, distance = 160) {
  // Starts 30 px inside the row's right edge at half its height, leaving room to drag left.
  // Without a box there is nothing to aim at, so a missing row throws at once.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId} on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  // Real touch events go through the browser's own debugging protocol, which ties this helper to
  // Chromium. Touch has to be switched on before the first event is sent.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // Twelve moves of about 13 px (160 / 12) look like a moving finger, where a single jump might
  // not be taken as a drag. The twelfth lands exactly on `x - distance`. The end event carries no
  // touch points, as the protocol demands.
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', x - (distance * step) / 12);
  await touch('touchEnd', x - distance);
  await cdp.detach();
}

/** The sheet's own "Cancel purchase", the last of the two on screen. */
const sheetCancel = (page: Page) =>
  page.getByRole('button', { name: 'Cancel purchase', exact: true }).last();

test('recurring buys: the list, the details and their cancel, a swipe, a euro buy', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  // The offset counts days from the first of the month, so 14 is shown as "Monthly on the 15th" in
  // the details. Amount and pair are both in euro, which the currency check at the end relies on.
  const euroBuy: RecurringBuy = {
    id: 'rb-euro',
    createdAt: '2026-11-02T09:00:00.000Z',
    product: { id: pairId('BTC', 'EUR'), baseProductSymbol: 'BTC', longName: 'BTC/EUR' },
    size: { value: '30', currency: 'EUR', precision: 2 },
    intervalLiteral: 'MONTHLY',
    offsetDays: 14,
    active: true,
    source: { type: 'wallet', reference: `w-${user.id}-1` },
  };
  sandbox.seed((world) => {
    seedUserPayments(world, user.id);
    // Put at the front of the world's list and under a fixed id, so the test can find its row
    // without searching.
    world.markets.recurringBuys.unshift({
      userId: user.id,
      baseProductId: productId('BTC'),
      recurringBuy: euroBuy,
    });
  });

  await inBothThemes(openApp, user.email, async (page, dark) => {
    await openRoute(page, 'RecurringBuys');
    // the light run cancels two of them; these stay
    await expectText(page, 'MONTHLY • on 1st');
    await expectText(page, 'WEEKLY • on Monday');
    await screenshot(page, 'recurring-buys', { dark });
    if (dark) return;

    // the weekly Friday buy: "Go back" keeps it, a second "Cancel purchase" cancels it once
    await press(page, 'WEEKLY • on Friday');
    await expectText(page, 'Weekly on Friday', { timeout: 10_000 });
    await press(page, 'Cancel purchase');
    await expectText(page, 'Go back');
    await press(page, 'Go back');
    await expectNoText(page, 'Go back');
    await expectText(page, 'Weekly on Friday');
    // Opening the sheet and going back must not have sent a cancel. The count is compared at once,
    // with no wait.
    expectCount(cancelsOf(sandbox), 0);

    await press(page, 'Cancel purchase');
    await expectText(page, 'Go back');
    // Two quick clicks on the confirming button, of which one may reach the backend. A second
    // DELETE would leave the count at 2, or turn up later and spoil the count of 2 expected after
    // the swipe.
    await sheetCancel(page).dblclick();
    await expectText(page, 'Recurring buys');
    await expectNoText(page, 'WEEKLY • on Friday');
    await waitUntil(() => cancelsOf(sandbox) === 1);

    // a swipe's "Yes" cancels the daily one
    await expectText(page, 'DAILY');
    await expectText(page, 'WEEKLY • on Monday');
    // Finds the row by its text but keeps its test id, because the swipe needs the id and the
    // "Delete" to press is found by the row's place.
    const daily = await page
      .locator('[data-testid^="recurring-buys-item-"]', { hasText: 'DAILY' })
      .getAttribute('data-testid');
    const rowIds = await page
      .locator('[data-testid^="recurring-buys-item-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // If the daily row is third, `indexOf` gives 2 and `nth(2)` picks its "Delete". The ids were
    // read before the swipe, so both lists must keep the same order and length until the click.
    await swipeLeft(page, daily ?? '');
    // every row holds its "Delete" behind it; the swiped row's is the one shown
    await page.getByText('Delete', { exact: true }).nth(rowIds.indexOf(daily)).click();
    await expectText(page, 'Cancel order?');
    await press(page, 'Yes');
    await expectText(page, 'Order canceled');
    await expectNoText(page, 'DAILY');
    await waitUntil(() => cancelsOf(sandbox) === 2);
  });

  // the euro buy, and the cancel sheet, in both themes
  await inBothThemes(openApp, user.email, async (page, dark) => {
    await openRoute(page, 'RecurringBuys');
    await expectTestId(page, 'recurring-buys-item-rb-euro', { timeout: 10_000 });
    await page.getByTestId('recurring-buys-item-rb-euro').click();
    await expectText(page, 'Monthly on the 15th', { timeout: 10_000 });
    await expectText(page, 'Total');
    const details = await page.getByTestId('recurring-buy-details').innerText();
    // Demands the euro sign and forbids the dollar sign anywhere in the details, so that one
    // amount left in the wrong currency is enough to fail.
    if (!details.includes('€') || details.includes('$')) {
      throw new Error(`a euro recurring buy shows ${details}`);
    }
    await screenshot(page, 'recurring-buy-details', { dark });
    // Opens the sheet for its picture and confirms nothing, so the euro buy is still there for the
    // second theme.
    await press(page, 'Cancel purchase');
    await expectText(page, 'Go back');
    // the sheet has slid all the way up
    const goBack = page.getByText('Go back', { exact: true });
    // Settled means two polls in a row with the same top edge, between 0 and 800 px. Tops of 700,
    // 640, 610 and 610 settle on the fourth poll. The start value of -1 can't pass, as the top
    // must be above 0, and neither can a missing box.
    let lastTop = -1;
    await waitUntil(async () => {
      const top = (await goBack.boundingBox())?.y ?? -1;
      const settled = top === lastTop && top > 0 && top < 800;
      lastTop = top;
      return settled;
    });
    await screenshot(page, 'recurring-buy-cancel', { dark });
  });
});

/** The user's refunded order made the newest payment, so that home's rows show it. */
function refundedFirst(sandbox: Sandbox, userId: string): void {
  sandbox.seed((world) => {
    seedUserPayments(world, userId);
    // With no refunded payment for this user nothing is moved, and the test fails later when it
    // waits for the row.
    const refunded = world.payments.payments.find(
      (stored) => stored.userIds.includes(userId) && stored.payment.status === 'refunded',
    );
    // One minute before the world's own clock, not the machine's, so the order is recent as the
    // app sees it. The sort then puts the newest first; it may compare text because ISO times of
    // one format sort like the moments they name.
    if (refunded) refunded.payment.createdAt = new Date(world.markets.now() - 60_000).toISOString();
    world.payments.payments.sort((a, b) => (a.payment.createdAt < b.payment.createdAt ? 1 : -1));
  });
}

/**
 * Compares once and throws. A number that is still to change belongs in `waitUntil`.
 */
function expectCount(actual: number, wanted: number) {
  if (actual !== wanted) throw new Error(`expected ${wanted}, got ${actual}`);
}

test('order and transfer sheets from home: bought, refunded, bought and sent, transfer, refund', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  refundedFirst(sandbox, user.id);
  // Filled by the seed callback, which has to come after `refundedFirst`, since that call puts the
  // user's payments into the world.
  let sent: ReceiptPayment | undefined;
  sandbox.seed((world) => {
    sent = world.payments.payments.find(
      (stored) =>
        stored.userIds.includes(user.id) &&
        stored.payment.type === 'instant_market_order_withdrawal',
    )?.payment as ReceiptPayment | undefined;
  });
  // Built by hand and handed to the route as a parameter; it is not added to the sandbox's
  // payments.
  const transfer: ReceiptPayment = {
    id: 'pmt-transfer-0000beef',
    type: 'transfer',
    status: 'completed',
    createdAt: '2026-12-29T15:30:00.000Z',
    updatedAt: '2026-12-29T15:30:00.000Z',
    balance: { value: '25', currency: 'USDC' },
    userRole: 'payer',
    user: { id: 'usr-ada', firstName: 'Ada', lastName: 'Byron' },
    payer: { type: 'user', reference: 'usr-ada' },
    message: 'Dinner',
    source: { type: 'wallet', reference: 'w1' },
  };

  await inBothThemes(openApp, user.email, async (page, dark) => {
    const refundedRow = page.getByText(/• REFUNDED$/).first();
    await refundedRow.waitFor({ timeout: 20_000 });

    // the refunded order's row and sheet
    await refundedRow.click();
    // the sheet's status, in capitals under the amount
    await expectTestId(page, 'status-icon-Refunded');
    await expectText(page, 'REFUNDED');
    await expectText(page, 'Order ID');
    // Both spellings are ruled out, so the refunded order can't also carry the status of a
    // finished one.
    await expectNoText(page, 'Completed');
    await expectNoText(page, 'COMPLETED');
    await screenshot(page, 'order-sheet-refunded', { dark });
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // backdrop. A point 20 px from the corner hits the backdrop itself. The wait for the sheet's
    // text to vanish keeps the next step from meeting the old sheet.
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expectNoText(page, 'Order ID');

    // a filled buy's row
    await page.getByText('Bought BTC').first().click();
    await expectText(page, 'Order ID');
    await expectText(page, 'Order Date');
    await expectText(page, 'Purchase');
    await screenshot(page, 'order-sheet', { dark });
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expectNoText(page, 'Order ID');

    // Stops with the cause if the seed held no such payment; the sheet would otherwise be opened
    // with undefined.
    if (!sent) throw new Error('no bought and sent payment seeded');
    await openRoute(page, 'MarketOrderWithdrawalDetails', { payment: sent, name: 'BTC' });
    await expectText(page, 'Bought and Sent BTC');
    await expectText(page, 'Network Fee');
    await expectTestId(page, 'modal-backdrop');
    await expectText(page, 'bitcoin', { timeout: 10_000 });
    await screenshot(page, 'bought-and-sent-sheet', { dark });
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expectNoText(page, 'Network Fee');

    await openRoute(page, 'TransferItemDetails', { payment: transfer });
    await expectText(page, 'Ada Byron');
    await expectText(page, 'Dinner');
    await screenshot(page, 'transfer-sheet', { dark });
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expectNoText(page, 'Dinner');

    // Reuses the transfer with another id and type and without its message. The text looked for
    // next, '0000cafe', is the end of this id, so it can't come from the transfer, whose id ends
    // in '0000beef'.
    await openRoute(page, 'RefundItemDetails', {
      payment: { ...transfer, id: 'pmt-refund-0000cafe', type: 'refund', message: undefined },
    });
    await expectText(page, '0000cafe');
    await expectText(page, 'Received');
    await screenshot(page, 'refund-sheet', { dark });
  });
});
