/*
 * Works through the request sheet's actions (accept, decline, remind, cancel), the refusal for a
 * user who lacks the permission, and the dark look. The seeding runs before the page opens and
 * gives each added request its own message, by which the tests find it again. An action then goes
 * through one shared helper that presses the button, answers the confirmation, waits for the toast
 * and for the sheet to close. Effects are checked on the sandbox's side, in the wallets and in the
 * request log.
 */
import type { Page } from 'playwright-core';

import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import { addPaymentRequest } from '../../sandbox/paymentRequests/paymentRequestsWorld';
import { seedHomeUsers, type HomeUser, type HomeUserKind } from '../../sandbox/payments/homeUsers';
import { cashWalletOf } from '../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';
import { signIn } from '../homeSignIn';
import { openSheet, payWithBank, requestOf } from '../requestSheet';

/** The home users, the paying user's bank account as the default source, and requests to act on. */
function seeded(sandbox: Sandbox) {
  // The empty record is a placeholder that the callback replaces; returning it filled relies on
  // seed running the callback at once.
  let users = {} as Record<HomeUserKind, HomeUser>;
  sandbox.seed((world) => {
    users = seedHomeUsers(world, DEFAULT_TEST_PASSWORD);
    const theo = users.tier3Passed.id;
    // Gives both payers a bank source, which is why both tests can wait for `bank-bank-1` on the
    // sheet.
    for (const payer of [users.granted.id, users.expectedOnly.id]) payWithBank(world, payer);
    // The first id pays and the second receives: Grace can decline "Coffee" because she is its
    // payer, and can cancel "Parking" because she is its payee.
    addPaymentRequest(world, users.granted.id, theo, '5.00', { message: 'Coffee' });
    addPaymentRequest(world, theo, users.granted.id, '7.00', { message: 'Parking' });
    addPaymentRequest(world, users.expectedOnly.id, theo, '9.00', { message: 'Books' });
    // Eli is expected to answer requests but does not hold the right yet
    const eli = world.accounts.users.get(users.expectedOnly.id);
    if (eli) {
      const held = eli.permissionsOverride ?? [];
      // The permission must leave this list and enter the expected one. If it were still held, Pay
      // would open the confirmation and the refusal would not show.
      eli.permissionsOverride = held.filter((p) => p !== 'accept:payment-requests');
      eli.expectedPermissionsOverride = [
        ...(eli.expectedPermissionsOverride ?? []),
        'accept:payment-requests',
      ];
    }
  });
  return users;
}

/**
 * Counts by method and whole path, so a read of the same address is not mistaken for an action.
 */
const countOf = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.requests().filter((r) => r.method === method && r.path === path).length;

/**
 * The button's label and the action's word are separate because they can differ: label "Pay" with
 * action "accept" asks "Are you sure you would like to accept this request?" and is answered by
 * "Yes, accept request".
 */
async function confirm(page: Page, label: string, action: string, toast: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expectText(page, 'Confirm action');
  await expectText(page, `Are you sure you would like to ${action} this request?`);
  await press(page, `Yes, ${action} request`);
  await expectText(page, toast);
  // The sheet has to be gone before the caller opens the next one, or its texts could be taken for
  // the new sheet's.
  await expectNoText(page, 'Review request');
}

test('request sheet: Pay with the default source accepts once; decline, remind and cancel', async ({
  openApp,
  sandbox,
}) => {
  const users = seeded(sandbox);
  const grace = users.granted;
  const page = await openApp();
  await signIn(page, grace.email);

  const lunch = await requestOf(sandbox, grace, 'Lunch');
  await openSheet(page, lunch);
  await expectText(page, 'Lunch');
  await expectText(page, 'Theo Home');
  await expectTestId(page, 'bank-bank-1');
  await screenshot(page, 'request-sheet-incoming');
  // Reads the wallets anew on each call and joins them as "payer payee". A missing wallet gives an
  // empty part, so the comparison below fails instead of passing unnoticed.
  const cash = () => {
    let values: string[] = [];
    sandbox.seed((world) => {
      values = [grace.id, users.tier3Passed.id].map(
        (id) => cashWalletOf(world, id)?.balance.value ?? '',
      );
    });
    return values.join(' ');
  };
  // Taken before the accept; afterwards the starting balances could no longer be read.
  const before = cash();
  await confirm(page, 'Pay', 'accept', 'Accepted successfully');
  const acceptPath = `/v1/payment-requests/${lunch.id}/accept`;
  // The balances alone would not show a second accept that the backend had turned down, so the
  // posts are counted too.
  if (countOf(sandbox, 'POST', acceptPath) !== 1) throw new Error('expected one accept');
  // the bank account pays: the payee's cash grows by the amount, the payer's stays
  if (before !== '1250.75 1250.75' || cash() !== '1250.75 1268.75') {
    throw new Error(`balances moved from ${before} to ${cash()}`);
  }

  // Each remaining action gets a request of its own, because the one just accepted or declined is
  // no longer open to act on.
  await openSheet(page, await requestOf(sandbox, grace, 'Coffee'));
  await confirm(page, 'Decline', 'decline', 'Declined successfully');

  await openSheet(page, await requestOf(sandbox, grace, 'Taxi'));
  await screenshot(page, 'request-sheet-outgoing');
  await confirm(page, 'Remind', 'remind', 'Reminded successfully');

  await openSheet(page, await requestOf(sandbox, grace, 'Parking'));
  await confirm(page, 'Cancel', 'cancel', 'Canceled successfully');
});

test('request sheet: an only-expected permission shows its refusal and sends nothing', async ({
  openApp,
  sandbox,
}) => {
  const users = seeded(sandbox);
  const page = await openApp();
  await signIn(page, users.expectedOnly.email);
  const books = await requestOf(sandbox, users.expectedOnly, 'Books');
  await openSheet(page, books);
  await expectTestId(page, 'bank-bank-1');
  // The shared confirm helper cannot serve here, since it waits for the "Confirm action" dialog
  // that must not appear.
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expectText(page, 'You do not have permission to accept payment requests');
  await expectNoText(page, 'Confirm action');
  // The message proves what the screen says; the log proves that no accept left the app.
  if (countOf(sandbox, 'POST', `/v1/payment-requests/${books.id}/accept`) !== 0) {
    throw new Error('a refused accept was sent');
  }
});

// Covers both directions, an incoming "Lunch" and an outgoing "Taxi", and closes the first sheet
// by a tap outside it, so that nothing is accepted or declined.
test('request sheet: in dark', async ({ openApp, sandbox }) => {
  const users = seeded(sandbox);
  const page = await openApp({ dark: true });
  await signIn(page, users.granted.email);
  await openSheet(page, await requestOf(sandbox, users.granted, 'Lunch'));
  await expectTestId(page, 'bank-bank-1');
  await screenshot(page, 'request-sheet-incoming', { dark: true });
  // a tap above the card closes the sheet
  await page.mouse.click(195, 15);
  // Waits for the first sheet to close, so that the outgoing one is not opened on top of it.
  await expectNoText(page, 'Review request');
  await openSheet(page, await requestOf(sandbox, users.granted, 'Taxi'));
  await expectText(page, 'Remind');
  await screenshot(page, 'request-sheet-outgoing', { dark: true });
});
