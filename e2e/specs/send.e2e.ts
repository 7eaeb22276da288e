/*
 * Drives sending and requesting money from the home screen to the result, then compares the
 * outcome with the sandbox's wallets, stored payments and request log. The seeded state bundles
 * the users with the world, and tests read balances from it before and after the walk. In the send
 * tests "granted" pays and "tier2Locked", shown as Lou Home, receives 25 dollars; expectSent holds
 * the shared verdict on that transfer. Delays, key handling and step-up codes are set on the
 * sandbox before the press that they should affect.
 */
import { BigNumber } from 'bignumber.js';
import type { Page } from 'playwright-core';

import type { HomeUser, HomeUserKind } from '../../sandbox/payments/homeUsers';
import { cashWalletOf } from '../../sandbox/payments/paymentsWorld';
import type { RecordedRequest, Sandbox } from '../../sandbox/server';
import type { World } from '../../sandbox/world';
import { expectInOrder, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUsers, signIn } from '../homeSignIn';
import { typeAmount, walkToPreview } from '../sendWalk';

// Sending money to another user and asking one for money, by the screens' own texts.

interface Seeded {
  users: Record<HomeUserKind, HomeUser>;
  /**
   * The same object the sandbox works on, so reading it after a payment shows the new state.
   */
  world: World;
}

/**
 * Keeps the world that seed hands to its callback; the assertion on return relies on that callback
 * having run by then.
 */
function seeded(sandbox: Sandbox): Seeded {
  const users = homeUsers(sandbox);
  let world: World | undefined;
  sandbox.seed((held) => {
    world = held;
  });
  return { users, world: world! };
}

/**
 * Gives the stored decimal text, not a number, so comparisons are exact to the digit. Without a
 * wallet it is undefined, which callers turn into an empty string.
 */
const cashOf = ({ world, users }: Seeded, kind: HomeUserKind) =>
  cashWalletOf(world, users[kind].id)?.balance.value;

/**
 * Holds one entry per attempt, so a payment sent again with further codes appears several times.
 */
const paymentPosts = (sandbox: Sandbox): RecordedRequest[] =>
  sandbox.requests().filter((r) => r.method === 'POST' && r.path === '/v1/payments');

/**
 * Looks at type and payee, not the payer or the amount, so an additional transfer to Lou of a
 * wrong amount would also raise the count.
 */
const transfersOf = ({ world, users }: Seeded) =>
  world.payments.payments.filter(
    (stored) =>
      stored.payment.type === 'transfer' &&
      stored.payment.payee?.reference === users.tier2Locked.id,
  );

/**
 * Expects the result screen and leaves by "Done", so it can run once per payment. `before` has to
 * be read by the caller ahead of sending.
 */
async function expectSent(page: Page, state: Seeded, before: string[]) {
  await expectText(page, 'Done', { timeout: 15_000 });
  await press(page, 'Done');
  await expectText(page, 'Total balance', { timeout: 10_000 });
  const transfers = transfersOf(state);
  if (transfers.length !== 1) throw new Error(`expected one transfer, found ${transfers.length}`);
  const after = [cashOf(state, 'granted'), cashOf(state, 'tier2Locked')];
  // For 25 dollars, 1250.75 falls to 1225.75 and 1250.75 rises to 1275.75. The payer loses exactly
  // the amount, so a fee on top would fail here.
  if (after[0] !== '1225.75' || after[1] !== '1275.75' || before.join() !== '1250.75,1250.75') {
    throw new Error(`balances ${before.join()} became ${after.join()}`);
  }
}

/** The amount the home screen shows beside "Total balance", once it shows one. */
async function shownTotal(page: Page): Promise<BigNumber> {
  // Steps up from the label to its parent, whose text also includes the amount.
  const row = page.getByText('Total balance', { exact: false }).first().locator('xpath=..');
  let digits = '';
  await waitUntil(async () => {
    // Keeps digits and points alone, so "$1,250.75" becomes "1250.75". Any other number in the
    // same row would be run together with it.
    digits = (await row.innerText()).replace(/[^0-9.]/g, '');
    // An empty or zero figure counts as not loaded yet, so a user whose total is truly zero would
    // wait here until the time-out.
    return digits !== '' && !new BigNumber(digits).isZero();
  });
  return new BigNumber(digits);
}

test('send: cash to a searched person, from the contact list to Done; home shows the new balance', async ({
  openApp,
  sandbox,
}) => {
  const state = seeded(sandbox);
  const before = [cashOf(state, 'granted') ?? '', cashOf(state, 'tier2Locked') ?? ''];
  const page = await openApp();
  await signIn(page, state.users.granted.email);
  // Read before sending, because the final check is for a fall of 25 from this figure, whatever
  // else the total includes.
  const totalBefore = await shownTotal(page);
  await walkToPreview(page, { shots: true });
  await expectInOrder(page, ['To', 'Lou Home', 'Fees', 'Total']);
  await expectText(page, 'Learn more');
  await screenshot(page, 'send-preview');
  await press(page, 'Send $25.00 to Lou Home');
  await expectText(page, 'Done', { timeout: 15_000 });
  await screenshot(page, 'send-result');
  await expectSent(page, state, before);
  // the backend tells the payer's channel; the page is not reloaded
  const expected = totalBefore.minus(25);
  // Polls the page until the total has moved. On a time-out the catch reads it once more, so the
  // error names the figure shown beside the one expected.
  await waitUntil(async () => (await shownTotal(page)).eq(expected)).catch(async () => {
    throw new Error(`home shows ${(await shownTotal(page)).toFixed()}, not ${expected.toFixed()}`);
  });
});

// Takes the screenshots along the way and ends at the result; balances are left to the light test.
test('send: the screens in dark', async ({ openApp, sandbox }) => {
  const state = seeded(sandbox);
  const page = await openApp({ dark: true });
  await signIn(page, state.users.granted.email);
  await walkToPreview(page, { shots: true, dark: true });
  await screenshot(page, 'send-preview', { dark: true });
  await press(page, 'Send $25.00 to Lou Home');
  await expectText(page, 'Done', { timeout: 15_000 });
  await screenshot(page, 'send-result', { dark: true });
});

test('send: e-mail code, then a wrong and a right authenticator code; both codes go out', async ({
  openApp,
  sandbox,
}) => {
  const state = seeded(sandbox);
  // Makes the backend ask this payer for both codes; it must be set before the payment is sent.
  state.world.transfers.stepUps.set(state.users.granted.id, 'both');
  const before = [cashOf(state, 'granted') ?? '', cashOf(state, 'tier2Locked') ?? ''];
  const page = await openApp();
  await signIn(page, state.users.granted.email);
  await walkToPreview(page);
  await press(page, 'Send $25.00 to Lou Home');
  await expectText(page, 'Check your email');
  await page.getByTestId('mfa-code').pressSequentially('111111', { delay: 30 });
  await expectText(page, 'Check Auth App');
  await page.getByTestId('mfa-code').pressSequentially('000000', { delay: 30 });
  await expectText(page, 'The authenticator code is incorrect');
  // Clears the six wrong digits first, since typing one by one would otherwise add to them.
  await page.getByTestId('mfa-code').fill('');
  await page.getByTestId('mfa-code').pressSequentially('222222', { delay: 30 });
  // a wrong code takes both held codes off the route: the e-mail code is asked for again
  await expectText(page, 'Check your email');
  // After this the payment goes through without a second authenticator prompt, so the 222222 typed
  // before must have been kept.
  await page.getByTestId('mfa-code').pressSequentially('111111', { delay: 30 });
  await expectSent(page, state, before);
  // Earlier posts lacked a code or carried the wrong one, so the last is examined: the e-mail code
  // has to be in `verificationCode` and the authenticator's in `totp`.
  const last = paymentPosts(sandbox).at(-1)?.body as Record<string, unknown> | undefined;
  if (last?.verificationCode !== '111111' || last.totp !== '222222') {
    throw new Error(`the last payment carried ${JSON.stringify(last)}`);
  }
});

test('request: 75 stays off, 25.5 goes on; blanks keep Review off; Success!', async ({
  openApp,
  sandbox,
}) => {
  const state = seeded(sandbox);
  const page = await openApp();
  await signIn(page, state.users.granted.email);
  await press(page, 'REQUEST');
  await expectText(page, 'People you know');
  await press(page, 'Theo Home');
  await expectText(page, 'Request from');
  const next = page.getByTestId('amount-next');
  await typeAmount(page, '75');
  if (!(await next.isDisabled())) throw new Error('75 should keep Next off');
  // One press per digit: "75" becomes "7" and then empty, so the next entry reads 25.5 and not
  // 7525.5.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await typeAmount(page, '25.5');
  await expectText(page, 'Next: Add a Message');
  await screenshot(page, 'request-amount');
  await press(page, 'Next: Add a Message');
  await expectText(page, 'Request $25.5 from');
  const message = page.getByPlaceholder('Enter your message here');
  // Three blanks are not empty text, so this shows that the message is judged without its
  // surrounding spaces.
  await message.fill('   ');
  if (!(await page.getByRole('button', { name: 'Review' }).isDisabled())) {
    throw new Error('blanks should keep Review off');
  }
  await message.fill('Lunch');
  await screenshot(page, 'request-message');
  await press(page, 'Review');
  await expectText(page, 'Review order');
  await screenshot(page, 'request-review');
  await press(page, 'Request $25.5 from Theo');
  await expectText(page, 'Success!');
  await expectText(page, '$25.5 has been successfully requested from Theo Home');
  await screenshot(page, 'request-success');
  await press(page, 'Close');
  await expectText(page, 'Total balance');
  // Filters on Grace as payee and on the message, so requests that were seeded for others do not
  // count.
  const made = state.world.paymentRequests.requests.filter(
    (r) => r.payee.reference === state.users.granted.id && r.message === 'Lunch',
  );
  // The amount is stored as typed, "25.5", so the comparison is with that text and not with
  // "25.50".
  if (
    made.length !== 1 ||
    made[0]?.balance.value !== '25.5' ||
    made[0].balance.currency !== 'USD'
  ) {
    throw new Error(`expected one 25.5 USD request, found ${JSON.stringify(made)}`);
  }
});

// Repeats the request walk for its dark screenshots, sending the request at the end so that the
// success screen can be taken too.
test('request: the screens in dark', async ({ openApp, sandbox }) => {
  const state = seeded(sandbox);
  const page = await openApp({ dark: true });
  await signIn(page, state.users.granted.email);
  await press(page, 'REQUEST');
  await press(page, 'Theo Home');
  await typeAmount(page, '25.5');
  await screenshot(page, 'request-amount', { dark: true });
  await press(page, 'Next: Add a Message');
  await page.getByPlaceholder('Enter your message here').fill('Lunch');
  await screenshot(page, 'request-message', { dark: true });
  await press(page, 'Review');
  await expectText(page, 'Review order');
  await screenshot(page, 'request-review', { dark: true });
  await press(page, 'Request $25.5 from Theo');
  await expectText(page, 'Success!');
  await screenshot(page, 'request-success', { dark: true });
});

test('send: a double click on the preview sends one payment', async ({ openApp, sandbox }) => {
  const state = seeded(sandbox);
  const before = [cashOf(state, 'granted') ?? '', cashOf(state, 'tier2Locked') ?? ''];
  const page = await openApp();
  await signIn(page, state.users.granted.email);
  await walkToPreview(page);
  // Holds the first answer for half a second, so the second click falls while the payment is still
  // under way.
  sandbox.delayNext('/v1/payments', 500, 'POST');
  await page.getByTestId('operation-preview-button').dblclick();
  await expectSent(page, state, before);
  // One transfer could also result from two posts merged by their key; counting the posts shows
  // that the second click sent nothing.
  if (paymentPosts(sandbox).length !== 1) {
    throw new Error(`expected one payment request, found ${paymentPosts(sandbox).length}`);
  }
});

for (const ignoreKeys of [false, true]) {
  test(`send: an answer held past the time-out, a second press, one transfer (keys ${
    ignoreKeys ? 'ignored' : 'honoured'
  })`, async ({ openApp, sandbox }) => {
    const state = seeded(sandbox);
    state.world.transfers.ignoreKeys = ignoreKeys;
    // 11 s is longer than the client waits, so the first press ends in "Something went wrong"
    // although the backend goes on with the payment.
    state.world.transfers.lateAnswers.push(11_000);
    const before = [cashOf(state, 'granted') ?? '', cashOf(state, 'tier2Locked') ?? ''];
    const page = await openApp();
    await signIn(page, state.users.granted.email);
    await walkToPreview(page);
    await press(page, 'Send $25.00 to Lou Home');
    await expectText(page, 'Something went wrong', { timeout: 15_000 });
    // The preview must still be there with its button working, and this press has to end on the
    // result of the first payment.
    await press(page, 'Send $25.00 to Lou Home');
    await expectSent(page, state, before);
    const keys = paymentPosts(sandbox).map((r) => r.headers['idempotency-key']);
    // Exactly one post is allowed over both presses, and it must carry a key. With keys ignored a
    // second post could move the money twice, so the second press must get its result without one.
    if (keys.length !== 1 || !keys[0]) throw new Error(`payment posts carried ${keys.join()}`);
  });
}
