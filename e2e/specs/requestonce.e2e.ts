/*
 * Proves that repeated presses cost nothing extra by looking at two records: the sandbox's world,
 * which holds the requests and payments that came into being, and the sandbox's request log, which
 * holds the posts and their idempotency keys. The held-answer tests arm a delay on the world just
 * before the press it is meant for, wait for the error, press again and then read both records.
 * The request tests share one walk to the review screen. The accept tests share openCardAccept,
 * whose returned functions close over the same page, world and accept path, so its result must be
 * used within one test.
 */
import type { Page } from 'playwright-core';

import { seedPaymentSources } from '../../sandbox/payments/transfersWorld';
import type { Sandbox } from '../../sandbox/server';
import type { World } from '../../sandbox/world';
import { expectTestId, expectText, press, waitUntil } from '../expect';
import { test } from '../harness';
import { homeUsers, processorPage, signIn } from '../homeSignIn';
import { openSheet, requestOf } from '../requestSheet';
import { typeAmount } from '../sendWalk';

// A payment request and an accept paid by card, pressed twice at once or again after an answer
// held past the client's time-out: one request, one payment per attempt, whether the backend
// honours the idempotency key or ignores it.

function worldOf(sandbox: Sandbox): World {
  // The non-null assertion below holds because seed is relied on to run its callback before it
  // returns. Tests keep this reference to arm delays and to read what was made afterwards.
  let world: World | undefined;
  sandbox.seed((held) => (world = held));
  return world!;
}

/**
 * The path is compared whole, so asking for `/v1/payment-requests` does not take in the posts to
 * `/v1/payment-requests/<id>/accept`.
 */
const posts = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((r) => r.method === 'POST' && r.path === path);

/**
 * Equal keys collapse in the set: two posts carrying k1 and k1 give size 1, k1 and k2 give size 2,
 * and no post at all gives 0. The tests below therefore demand exactly 1.
 */
const keysOf = (sandbox: Sandbox, path: string) =>
  new Set(posts(sandbox, path).map((r) => r.headers['idempotency-key']));

/** Past the client's 10 s time-out. */
const HELD_MS = 12_000;

/**
 * Changes the world so that the next creation is late; it has to run before the press it should
 * affect.
 */
type Arm = (world: World) => void;

/**
 * Each entry pairs the words for a test title with its setup. Both delays, 12 s and 11 s, outlast
 * the client's 10 s, so the first press ends in an error either way.
 */
const HELD: [string, Arm][] = [
  ['keys honoured', (world) => void world.paymentRequests.lateCreations.push(HELD_MS)],
  [
    'keys ignored, made after the time-out',
    (world) => {
      // Without key handling on the backend, a second post could make a second request, so one
      // result here cannot be credited to the key.
      world.paymentRequests.ignoreKeys = true;
      world.paymentRequests.lateCreationActs.push(11_000);
    },
  ],
];

/**
 * The label shows the amount as typed, without padding to 25.50, and the first name alone, though
 * the contact is picked as "Theo Home".
 */
const REQUEST_BUTTON = 'Request $25.5 from Theo';

/**
 * Starts on the home screen of a signed-in user and stops at the review without sending, so the
 * caller can still arm a delay. The message "Lunch" is what lunchRequestsOf looks for later.
 */
async function walkToRequestReview(page: Page): Promise<void> {
  await press(page, 'REQUEST');
  await press(page, 'Theo Home');
  await typeAmount(page, '25.5');
  await press(page, 'Next: Add a Message');
  await page.getByPlaceholder('Enter your message here').fill('Lunch');
  await press(page, 'Review');
  await expectText(page, 'Review order');
}

/**
 * A locator is looked up anew at each action, so this also finds the button after the error has
 * redrawn the screen.
 */
const requestButton = (page: Page) => page.getByRole('button', { name: REQUEST_BUTTON });

/**
 * Matching the payee matters as well as the message: the "Lunch" of the accept tests is one that
 * Grace pays, while these tests make one that pays her.
 */
function lunchRequestsOf(world: World, payeeId: string) {
  return world.paymentRequests.requests.filter(
    (r) => r.payee.reference === payeeId && r.message === 'Lunch',
  );
}

test('request: a double click on "Request" makes one request', async ({ openApp, sandbox }) => {
  const users = homeUsers(sandbox);
  const world = worldOf(sandbox);
  const page = await openApp();
  await signIn(page, users.granted.email);
  await walkToRequestReview(page);
  await requestButton(page).dblclick();
  await expectText(page, 'Success!', { timeout: 15_000 });
  const made = lunchRequestsOf(world, users.granted.id);
  // Both counts are needed. A backend that merges equal keys would show one request even if two
  // posts had gone out; the post count shows that the client itself sent one.
  if (made.length !== 1 || posts(sandbox, '/v1/payment-requests').length !== 1) {
    throw new Error(`expected one request from one post, found ${made.length}`);
  }
});

for (const [variant, arm] of HELD) {
  test(
    `request: the answer held past the time-out, a second press (${variant}): one request`,
    async ({ openApp, sandbox }) => {
      const users = homeUsers(sandbox);
      const world = worldOf(sandbox);
      const page = await openApp();
      await signIn(page, users.granted.email);
      await walkToRequestReview(page);
      // Armed after the walk, so that the delay is waiting for the press on the next line.
      arm(world);
      await requestButton(page).dblclick();
      // The 15 s leave 5 s of slack over the client's 10 s time-out.
      await expectText(page, 'Something went wrong', { timeout: 15_000 });
      await requestButton(page).click();
      await expectText(page, 'Success!', { timeout: 40_000 });
      const made = lunchRequestsOf(world, users.granted.id);
      if (made.length !== 1) throw new Error(`expected one request, found ${made.length}`);
      // The number of posts is left open here, since the second press may post again. What must
      // not change between attempts is the key.
      if (keysOf(sandbox, '/v1/payment-requests').size !== 1) {
        throw new Error('the request went under more than one key');
      }
    },
    { timeoutMs: 90_000 },
  );
}

/** Grace pays Theo's "Lunch" from the card whose 3-D Secure page comes at once. */
async function openCardAccept(sandbox: Sandbox, openApp: () => Promise<Page>) {
  const users = homeUsers(sandbox);
  const world = worldOf(sandbox);
  const grace = users.granted;
  const cards = seedPaymentSources(world, grace.id);
  // Set before the app opens and signs in, so that the sheet offers this card as its source; the
  // wait for the card's test id further down confirms it.
  world.accounts.users.get(grace.id)!.prefs.defaultFundingSource = `CARD:${cards.now}`;
  const page = await openApp();
  await signIn(page, grace.email);
  const lunch = await requestOf(sandbox, grace, 'Lunch');
  await openSheet(page, lunch);
  await expectTestId(page, `card-${cards.now}`);
  // "Pay" merely opens the confirmation, so it is clicked once in both cases; `twice` doubles the
  // confirming press, the one that sends the accept. The exact name keeps labels such as
  // "Payments" from matching.
  const accept = async (twice = false) => {
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    const yes = page.getByRole('button', { name: 'Yes, accept request' });
    await (twice ? yes.dblclick() : yes.click());
  };
  const acceptPath = `/v1/payment-requests/${lunch.id}/accept`;
  /** Approves the card payment's page, then checks one accept paid once. */
  const approvedOnce = async () => {
    await expectText(page, '3-D Secure', { timeout: 15_000 });
    await processorPage(page).getByRole('button', { name: 'Approve' }).click();
    // approved: back home, or on the result it was opened from
    const ended = page
      .getByText('Total balance')
      .or(page.getByText('Done', { exact: true }))
      .filter({ visible: true });
    // Either ending counts as approved. Hidden matches are filtered out first, because a screen
    // kept mounted in the background could satisfy the count too early.
    await waitUntil(async () => (await ended.count()) > 0, 15_000);
    // Narrowed to the card used, so payments from other sources do not disturb the count.
    const payments = world.payments.payments.filter(
      ({ payment }) => payment.source?.reference === cards.now,
    );
    if (payments.length !== 1) throw new Error(`expected one payment, found ${payments.length}`);
    // Completion may come after the screen has moved on. Polling works because the filter keeps
    // references to the world's stored payments rather than copies.
    await waitUntil(() => payments[0]!.payment.status === 'completed');
    if (keysOf(sandbox, acceptPath).size !== 1) {
      throw new Error('the accept went under more than one key');
    }
  };
  return { page, world, accept, approvedOnce };
}

test('card accept: a double click on "Yes, accept request" pays once', async ({
  openApp,
  sandbox,
}) => {
  const { accept, approvedOnce } = await openCardAccept(sandbox, openApp);
  await accept(true);
  await approvedOnce();
});

for (const ignoreKeys of [false, true]) {
  test(
    `card accept: the answer held past the time-out, a second press (keys ${
      ignoreKeys ? 'ignored' : 'honoured'
    }): one payment`,
    async ({ openApp, sandbox }) => {
      const { page, world, accept, approvedOnce } = await openCardAccept(sandbox, openApp);
      // Both settings go in after sign-in and before the first accept, with the sheet already
      // open.
      world.paymentRequests.ignoreKeys = ignoreKeys;
      world.paymentRequests.lateAccepts.push(HELD_MS);
      await accept();
      await expectText(page, 'Something went wrong', { timeout: 15_000 });
      await expectText(page, 'Review request');
      // The sheet has to stay open after the error and offer Pay again; pressing before it is
      // enabled would not start a second attempt.
      await waitUntil(() => page.getByRole('button', { name: 'Pay', exact: true }).isEnabled());
      await accept();
      // the page's address came while the answer was held: the result's "Done" opens it
      await expectText(page, 'Done', { timeout: 40_000 });
      // The count does not wait, so it is taken once "Done" is on screen: if the 3-D Secure page
      // is already showing, pressing "Done" is skipped.
      if ((await page.getByText('3-D Secure').count()) === 0) await press(page, 'Done');
      await approvedOnce();
    },
    { timeoutMs: 90_000 },
  );
}
