/*
 * Makes the sandbox lose, delay or fail the answer to a payment or request, presses again as a
 * user would, and then counts what was really made. The result is judged on two sides: the
 * payments and requests stored in the sandbox's world, and the posts in its log with their
 * idempotency keys. The failures are mostly queued in the world before the press they are meant
 * for, and one is made in the browser by dropping the request. The page texts mark the steps
 * between, since the second press only makes sense once the first has failed.
 */
import type { Page } from 'playwright-core';

import { cashWalletOf } from '../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../sandbox/server';
import type { World } from '../../sandbox/world';
import { expectNoText, expectTestId, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUsers, signIn } from '../homeSignIn';
import { openSheet, payWithBank, requestOf } from '../requestSheet';
import { typeAmount, walkToPreview } from '../sendWalk';

// A money action whose answer is lost is read back before anything is sent again: one payment
// or request per press, never another's, and a late backend is waited for.

function worldOf(sandbox: Sandbox): World {
  // The callback hands out the sandbox's own world, which the tests go on changing and reading
  // directly. The non-null assertion relies on seed having run the callback before it returns.
  let world: World | undefined;
  sandbox.seed((held) => (world = held));
  return world!;
}

/**
 * Method and path must both match exactly, so posts to /v1/payment-quotes never count as posts to
 * /v1/payments.
 */
const posts = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((r) => r.method === 'POST' && r.path === path);

const PAYMENTS = '/v1/payments';

/**
 * Looks at what is stored, not at what was sent. A post that made nothing adds nothing here, and a
 * payment whose answer was lost still counts.
 */
const transfersTo = (world: World, payeeId: string) =>
  world.payments.payments.filter(
    (stored) => stored.payment.type === 'transfer' && stored.payment.payee?.reference === payeeId,
  );

/**
 * Gives one entry per post in log order, undefined where a post carried no key. Header names are
 * looked up in lower case.
 */
const keysOf = (sandbox: Sandbox, path: string) =>
  posts(sandbox, path).map((r) => r.headers['idempotency-key']);

/**
 * Everything a way of losing the send may need. Each entry of SEND_TWICE takes only the parts it
 * uses.
 */
interface Armed {
  sandbox: Sandbox;
  world: World;
  page: Page;
  /** keys of the payment posts that never reached the sandbox */
  dropped: string[];
}

/** The next payment post is dropped on its way: the sandbox never sees it. */
async function dropNextPaymentPost({ sandbox, page, dropped }: Armed): Promise<void> {
  await page.route(`http://localhost:${sandbox.port}${PAYMENTS}`, async (route) => {
    const request = route.request();
    // The list of dropped keys also serves as the switch. The route stays installed, but once one
    // key is recorded, later posts pass through, as do requests with other methods.
    if (request.method() !== 'POST' || dropped.length > 0) return route.fallback();
    // The key is kept here because the sandbox's log will never show this post. A missing key
    // becomes an empty string, which the final check rejects.
    dropped.push(request.headers()['idempotency-key'] ?? '');
    return route.abort('connectionreset');
  });
}

/**
 * Pairs the words that complete a test title with the function that arms the failure. The late
 * answer is held back for 11 seconds.
 */
const SEND_TWICE: [string, (armed: Armed) => Promise<void> | void][] = [
  // nothing was made: after the wait for a late one, the same key goes out again
  ['request dropped before the sandbox acts', dropNextPaymentPost],
  // made unseen: the read-back takes it
  ['answer lost after it was made', ({ world }) => void world.transfers.lateAnswers.push(11_000)],
];

for (const [lost, arm] of SEND_TWICE) {
  test(`send: the same send twice, the second’s ${lost}: two payments, each its own`, async ({
    openApp,
    sandbox,
  }) => {
    // The first send runs undisturbed and has to finish, so that an identical payment already
    // exists when the second one is lost.
    const users = homeUsers(sandbox);
    const world = worldOf(sandbox);
    const page = await openApp();
    await signIn(page, users.granted.email);
    await walkToPreview(page);
    await press(page, 'Send $25.00 to Lou Home');
    await expectText(page, 'Done', { timeout: 15_000 });
    await press(page, 'Done');
    await expectText(page, 'Total balance', { timeout: 10_000 });
    // the first payment is marked by a dollar value from now on: the second's result must not be it
    const first = transfersTo(world, users.tier2Locked.id)[0];
    if (!first) throw new Error('the first send made no transfer');
    first.payment.exchangedBalance = { value: '99.99', currency: 'USD' };

    await walkToPreview(page);
    const dropped: string[] = [];
    // Armed only now, after the first send, so the failure strikes the second one. It also has to
    // be in place before the press.
    await arm({ sandbox, world, page, dropped });
    await press(page, 'Send $25.00 to Lou Home');
    await expectText(page, 'Something went wrong', { timeout: 15_000 });
    // The second press may have to wait for a payment that could still turn up before it sends
    // again, which is why Done is given 40 seconds.
    await press(page, 'Send $25.00 to Lou Home');
    await expectText(page, 'Done', { timeout: 40_000 });
    await expectText(page, 'Dinner');
    // The marked value belongs to the first payment. Seeing it here would mean that the app took
    // an older, equal payment for the result of this send.
    if ((await page.getByText('99.99').count()) !== 0) {
      throw new Error('the second send shows the first one’s payment');
    }
    const made = transfersTo(world, users.tier2Locked.id);
    // The first send reached the sandbox, so its key leads the log. With keys k1 and k2, a dropped
    // request gives k1, k2 from the log plus k2 from the dropped list, leaving k2 twice for the
    // second send. With a lost answer the log alone gives k1, k2, leaving k2 once.
    const [firstKey, ...secondKeys] = [...keysOf(sandbox, PAYMENTS), ...dropped];
    // The second send needs at least one key, none of them empty, all equal to each other and
    // different from the first. The number of transfers is checked beside it, since right keys
    // alone do not show that two payments were made.
    if (
      made.length !== 2 ||
      secondKeys.length < 1 ||
      secondKeys.some((key) => !key || key === firstKey || key !== secondKeys[0])
    ) {
      throw new Error(
        `expected two transfers, the second under one key of its own, found ${made.length}, ${[
          firstKey,
          ...secondKeys,
        ].join()}`,
      );
    }
  });
}

test('send: from a coin whose rate moves after a lost answer, one payment and no key refused', async ({
  openApp,
  sandbox,
}) => {
  const users = homeUsers(sandbox);
  const world = worldOf(sandbox);
  // Queued before anything is sent, so the first payment of this test is the one answered late.
  world.transfers.lateAnswers.push(11_000);
  const page = await openApp();
  await signIn(page, users.granted.email);
  await walkToPreview(page, { tab: 'Crypto', source: 'Bitcoin' });
  await page.getByTestId('operation-preview-button').click();
  await expectText(page, 'Something went wrong', { timeout: 15_000 });

  // the coin's price moves before the send is reviewed again
  const moved = { base: 'BTC', rates: { USD: '50000', EUR: '45871.56' } };
  const rate = world.info.rates.find((held) => held.base === 'BTC');
  // The stored rate and the pushed message are both changed, so the app gets the same new price
  // whether it asks or listens. The rates are copied so that the two do not share one object.
  if (rate) rate.rates = { ...moved.rates };
  sandbox.push('public', 'message', moved);
  // the time-out's toast stays until tapped away; the click waits for it to slide off
  await press(page, 'Something went wrong');
  await page.getByRole('button', { name: 'Back' }).click();
  // Review alone has to end in Done. The payment already exists, so no further press of the send
  // button is expected.
  await press(page, 'Review');
  await expectText(page, 'Done', { timeout: 15_000 });
  await expectNoText(page, 'This key was used for another payment');
  const made = transfersTo(world, users.tier2Locked.id);
  const quotes = posts(sandbox, '/v1/payment-quotes').length;
  // The currency shows that the one transfer is the bitcoin send and was not replaced by one from
  // the cash wallet.
  if (made.length !== 1 || made[0]?.payment.balance?.currency !== 'BTC') {
    throw new Error(`expected one bitcoin transfer, found ${JSON.stringify(made)}`);
  }
  // the lost send is settled by its own first body: no new quote, no second payment
  if (keysOf(sandbox, PAYMENTS).length !== 1 || quotes !== 1) {
    throw new Error(
      `expected one payment post and one quote, found ${posts(sandbox, PAYMENTS).length}, ${quotes}`,
    );
  }
});

test('send: left for the amount screen after a lost answer, the same send again is that payment', async ({
  openApp,
  sandbox,
}) => {
  const users = homeUsers(sandbox);
  const world = worldOf(sandbox);
  world.transfers.lateAnswers.push(11_000);
  const page = await openApp();
  await signIn(page, users.granted.email);
  await walkToPreview(page);
  await press(page, 'Send $25.00 to Lou Home');
  await expectText(page, 'Something went wrong', { timeout: 15_000 });
  await press(page, 'Something went wrong');
  // back to the amount: the message screen is gone, then opened again for the same send
  await page.getByRole('button', { name: 'Back' }).click();
  // Waits for the message screen before going back once more, so that the second Back is pressed
  // from there and leads to the amount.
  await page.getByPlaceholder('Enter your message here').last().waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await press(page, 'Next: Add a Send Message');
  // The text has to be the one the first walk used, otherwise this would be a different send and a
  // second payment would be right.
  await page.getByPlaceholder('Enter your message here').last().fill('Dinner');
  await press(page, 'Review');
  await expectText(page, 'Done', { timeout: 15_000 });
  const made = transfersTo(world, users.tier2Locked.id);
  const quotes = posts(sandbox, '/v1/payment-quotes').length;
  // One transfer, one post and one quote together show that the repeated send was recognised from
  // what already existed and nothing was sent again.
  if (made.length !== 1 || keysOf(sandbox, PAYMENTS).length !== 1 || quotes !== 1) {
    throw new Error(
      `expected one transfer from one post and one quote, found ${made.length}, ${
        keysOf(sandbox, PAYMENTS).length
      }, ${quotes}`,
    );
  }
});

// The loop registers two separate tests, one per theme, because the queued delay serves only one
// payment and each run needs its own.
for (const dark of [false, true]) {
  test(`send: keys ignored, the payment made 11 s late: "Checking your payment…", one transfer${
    dark ? ' (dark)' : ''
  }`, async ({ openApp, sandbox }) => {
    const users = homeUsers(sandbox);
    const world = worldOf(sandbox);
    // With keys ignored, a repeated post would make a second transfer. A single transfer at the
    // end therefore depends on the app holding back, not on the sandbox sorting out duplicates.
    world.transfers.ignoreKeys = true;
    // Here the payment itself is made late, unlike lateAnswers, where it exists at once and only
    // the answer is held back. A look made too early finds nothing, so the app has to keep
    // checking.
    world.transfers.lateActs.push(11_000);
    const page = await openApp({ dark });
    await signIn(page, users.granted.email);
    await walkToPreview(page);
    await press(page, 'Send $25.00 to Lou Home');
    await expectText(page, 'Something went wrong', { timeout: 15_000 });
    await press(page, 'Send $25.00 to Lou Home');
    // The short limit checks that the waiting text comes soon after the press, well before the
    // result is known.
    await expectText(page, 'Checking your payment…', { timeout: 5_000 });
    await screenshot(page, 'send-checking', { dark });
    await expectText(page, 'Done', { timeout: 40_000 });
    const made = transfersTo(world, users.tier2Locked.id);
    if (made.length !== 1) throw new Error(`expected one transfer, found ${made.length}`);
  });
}

test('request: the answer lost after it was made keeps the screen; asking again makes one', async ({
  openApp,
  sandbox,
}) => {
  const users = homeUsers(sandbox);
  const world = worldOf(sandbox);
  // Delays the answer to the creation of one request, which is stored in the meantime.
  world.paymentRequests.lateCreations.push(11_000);
  const page = await openApp();
  await signIn(page, users.granted.email);
  await press(page, 'REQUEST');
  await press(page, 'Theo Home');
  await typeAmount(page, '25.5');
  await press(page, 'Next: Add a Message');
  await page.getByPlaceholder('Enter your message here').fill('Lunch');
  await press(page, 'Review');
  await expectText(page, 'Review order');
  await press(page, 'Request $25.5 from Theo');
  await expectText(page, 'Something went wrong', { timeout: 15_000 });
  await expectText(page, 'Review order');
  await press(page, 'Request $25.5 from Theo');
  await expectText(page, 'Success!', { timeout: 15_000 });
  // The person who asks is the payee of a request. Filtering by payee and message leaves out
  // requests that belong to others or to other occasions.
  const made = world.paymentRequests.requests.filter(
    (r) => r.payee.reference === users.granted.id && r.message === 'Lunch',
  );
  // Two presses but a single post: the second press must find the stored request instead of
  // creating another.
  if (made.length !== 1 || posts(sandbox, '/v1/payment-requests').length !== 1) {
    throw new Error(`expected one request from one post, found ${made.length}`);
  }
});

for (const dark of [false, true]) {
  test(`request sheet: an accept answered 502 after it paid stays open, not refused; the next press finds the payment${
    dark ? ' (dark)' : ''
  }`, async ({ openApp, sandbox }) => {
    const users = homeUsers(sandbox);
    const world = worldOf(sandbox);
    const grace = users.granted;
    payWithBank(world, grace.id);
    // The next accept moves the money and then answers 502, so the app sees a failure although the
    // payment was made.
    world.paymentRequests.acceptFailuresAfterPaying.push(502);
    const page = await openApp({ dark });
    await signIn(page, grace.email);
    const lunch = await requestOf(sandbox, grace, 'Lunch');
    // This and the payee's balance are functions because both are read several times while they
    // change. The path holds the request's id, so accepts of other requests are not counted.
    const accepts = () => posts(sandbox, `/v1/payment-requests/${lunch.id}/accept`).length;
    const payeeCash = () => cashWalletOf(world, users.tier3Passed.id)?.balance.value;
    // Used unchanged for both presses, so the second attempt is exactly what a user would repeat.
    // It waits for the bank to be listed before paying.
    const pay = async () => {
      await expectTestId(page, 'bank-bank-1');
      await page.getByRole('button', { name: 'Pay', exact: true }).click();
      await press(page, 'Yes, accept request');
    };
    await openSheet(page, lunch);
    await pay();
    await expectText(page, 'Bad Gateway', { timeout: 15_000 });
    // the outcome is unknown: the sheet stays with its buttons, no refusal closes it
    await expectText(page, 'Review request');
    // the toast has slid in from above the screen
    await waitUntil(
      async () => ((await page.getByText('Bad Gateway').boundingBox())?.y ?? -1) >= 0,
    );
    await screenshot(page, 'request-sheet-accept-unknown', { dark });
    // Settles the state after the first press: one accept and a payee balance of 1268.75. The same
    // two figures are expected at the end, so a second payment would show as a higher balance.
    await waitUntil(() => accepts() === 1 && payeeCash() === '1268.75');
    // The second attempt starts only once the button can be pressed again, that is after the first
    // one has finished on the page.
    await waitUntil(() => page.getByRole('button', { name: 'Pay', exact: true }).isEnabled());

    await pay();
    await expectText(page, 'Accepted successfully', { timeout: 15_000 });
    await expectNoText(page, 'Review request');
    // The success came from finding the earlier payment, so neither the number of accepts nor the
    // balance may have moved.
    if (accepts() !== 1 || payeeCash() !== '1268.75') {
      throw new Error(`expected one accept paid once, found ${accepts()}, ${payeeCash()}`);
    }
  });
}
