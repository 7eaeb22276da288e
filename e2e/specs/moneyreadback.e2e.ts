import type { Sandbox } from '../../sandbox/server';
import type { World } from '../../sandbox/world';
import { expectText, press } from '../expect';
import { screenshot, test } from '../harness';
import { homeUsers, signIn } from '../homeSignIn';
import { typeAmount, walkToPreview } from '../sendWalk';

// A money action whose answer is lost is read back before anything is sent again: one payment
// or request per press, never another's, and a late backend is waited for.

function worldOf(sandbox: Sandbox): World {
  let world: World | undefined;
  sandbox.seed((held) => (world = held));
  return world!;
}

const posts = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((r) => r.method === 'POST' && r.path === path);

test('send: the same send twice, the second’s answer lost after it was made: two payments', async ({
  openApp,
  sandbox,
}) => {
  const users = homeUsers(sandbox);
  const world = worldOf(sandbox);
  const transfers = () =>
    world.payments.payments.filter(
      (stored) =>
        stored.payment.type === 'transfer' &&
        stored.payment.payee?.reference === users.tier2Locked.id,
    );
  const page = await openApp();
  await signIn(page, users.granted.email);
  await walkToPreview(page);
  await press(page, 'Send $25.00 to Lou Home');
  await expectText(page, 'Done', { timeout: 15_000 });
  await press(page, 'Done');
  await expectText(page, 'Total balance', { timeout: 10_000 });

  world.transfers.lateAnswers.push(11_000);
  await walkToPreview(page);
  await press(page, 'Send $25.00 to Lou Home');
  await expectText(page, 'Something went wrong', { timeout: 15_000 });
  await press(page, 'Send $25.00 to Lou Home');
  await expectText(page, 'Done', { timeout: 15_000 });
  const made = transfers();
  const keys = posts(sandbox, '/v1/payments').map((r) => r.headers['idempotency-key']);
  if (made.length !== 2 || keys.length !== 2 || keys[0] === keys[1]) {
    throw new Error(`expected two transfers under two keys, found ${made.length}, ${keys.join()}`);
  }
});

for (const dark of [false, true]) {
  test(`send: keys ignored, the payment made 11 s late: "Checking your payment…", one transfer${
    dark ? ' (dark)' : ''
  }`, async ({ openApp, sandbox }) => {
    const users = homeUsers(sandbox);
    const world = worldOf(sandbox);
    world.transfers.ignoreKeys = true;
    world.transfers.lateActs.push(11_000);
    const page = await openApp({ dark });
    await signIn(page, users.granted.email);
    await walkToPreview(page);
    await press(page, 'Send $25.00 to Lou Home');
    await expectText(page, 'Something went wrong', { timeout: 15_000 });
    await press(page, 'Send $25.00 to Lou Home');
    await expectText(page, 'Checking your payment…', { timeout: 5_000 });
    await screenshot(page, 'send-checking', { dark });
    await expectText(page, 'Done', { timeout: 40_000 });
    const made = world.payments.payments.filter(
      (stored) =>
        stored.payment.type === 'transfer' &&
        stored.payment.payee?.reference === users.tier2Locked.id,
    );
    if (made.length !== 1) throw new Error(`expected one transfer, found ${made.length}`);
  });
}

test('request: the answer lost after it was made keeps the screen; asking again makes one', async ({
  openApp,
  sandbox,
}) => {
  const users = homeUsers(sandbox);
  const world = worldOf(sandbox);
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
  const made = world.paymentRequests.requests.filter(
    (r) => r.payee.reference === users.granted.id && r.message === 'Lunch',
  );
  if (made.length !== 1 || posts(sandbox, '/v1/payment-requests').length !== 1) {
    throw new Error(`expected one request from one post, found ${made.length}`);
  }
});
