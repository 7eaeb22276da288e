// The processor's 3-D Secure pages: the question for a pending authentication, whose answer
// settles it and its payment once (money moved exactly), and the result address it ends on.
import type { PaymentAuthentication, PaymentRecord } from 'src/store/payments/paymentsTypes';

import { call, openFundingSession } from '../../jest/kits/sandboxAccounts';
import { addPendingAuthentication, seedHomeUsers, type HomeUser } from '../payments/homeUsers';
import { addPayment, cashWalletOf, nextPaymentId } from '../payments/paymentsWorld';
import { startSandbox, type Sandbox } from '../server';
import { threeDSPageUrl } from './threeDSecureWorld';

let sandbox: Sandbox;
let payer: HomeUser;
let payee: HomeUser;
let token: string;
/**
 * User id, event name and data of each push, in the order sent; the transfer test relies on that
 * order.
 */
let pushes: [string, string, unknown][];

beforeEach(async () => {
  sandbox = await startSandbox();
  pushes = [];
  sandbox.seed((world) => {
    const users = seedHomeUsers(world, 'Home-Password-1!');
    payer = users.granted;
    payee = users.tier3Passed;
    token = openFundingSession(world, payer.id);
    // Replaced before any page is opened, so a settlement's pushes are recorded from the start.
    world.realtime.pushToUser = (userId, event, data) => pushes.push([userId, event, data]);
  });
});
afterEach(() => sandbox.stop());

/** The page of a new pending authentication; `change` shapes its payment (a transfer, say). */
function pending(change: (payment: PaymentRecord) => void = () => undefined) {
  let paymentId = '';
  let url = '';
  sandbox.seed((world) => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ paymentId, url } = addPendingAuthentication(world, payer.id));
    // The stored payment is changed in place, so the page and the decision already see the new
    // shape when the test first requests the path.
    const stored = world.payments.payments.find((entry) => entry.payment.id === paymentId);
    if (stored) change(stored.payment);
  });
  return { paymentId, path: new URL(url).pathname };
}

/**
 * Redirects stay unfollowed so that tests can read the 303 and its location. No token is sent, as
 * the page must work without one.
 */
const page = (path: string, method = 'GET') =>
  fetch(`${sandbox.url}${path}`, { method, redirect: 'manual' });

const cashOf = (userId: string) => {
  let value = '';
  // Reads the balance straight from the world, and relies on seed running its callback before it
  // returns. A user without a cash wallet gives an empty text.
  sandbox.seed((world) => (value = cashWalletOf(world, userId)?.balance.value ?? ''));
  return value;
};

const paymentOf = async (paymentId: string) =>
  (await call<PaymentRecord>(sandbox, 'GET', `/v1/payments/${paymentId}`, { token })).body;

/**
 * Asks through the API with the payer's token, so it shows what the app would still be told to
 * confirm.
 */
const pendingIds = async () =>
  (
    await call<PaymentAuthentication[]>(sandbox, 'GET', '/v1/payment-authentications', { token })
  ).body.map((held) => held.paymentId);

describe('the 3-D Secure page', () => {
  it('asks without a bearer token, in a page a frame may show that posts its address', async () => {
    const { path } = pending();
    expect(path).toMatch(/^\/3ds\/[^/]+$/);
    const answer = await page(path);
    const html = await answer.text();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(answer.headers.get('x-frame-options')).toBeNull();
    expect(html).toContain('25.00 USD');
    expect(html).toContain(`action="${path}/approve"`);
    expect(html).toContain(`action="${path}/decline"`);
    expect(html).toContain("postMessage({ type: 'location', href: window.location.href }");
  });

  it.each([
    ['approve', 'success', 'completed', '1275.75'],
    ['decline', 'fail', 'failed', '1250.75'],
  ])(
    '%s settles once and ends on the %s address: payment %s, cash %s',
    async (decision, verdict, status, cash) => {
      // The pending payment is a deposit of 25.00 USD by card: approval takes the cash from
      // 1250.75 to 1275.75, and a decline leaves it at 1250.75.
      const { paymentId, path } = pending();
      const before = cashOf(payer.id);

      const answer = await page(`${path}/${decision}`, 'POST');
      expect(answer.status).toBe(303);
      expect(answer.headers.get('location')).toBe(`${path}/${verdict}`);
      expect((await page(`${path}/${verdict}`)).status).toBe(200);
      const other = await page(`${path}/${verdict === 'success' ? 'fail' : 'success'}`);
      // The two addresses are not symmetric. After an approval the failure address still shows a
      // page, saying verification is not possible; after a decline the success address is a 404.
      expect(other.status).toBe(verdict === 'success' ? 200 : 404);
      if (verdict === 'success') expect(await other.text()).toContain('Verification not possible');
      expect(before).toBe('1250.75');
      expect(cashOf(payer.id)).toBe(cash);
      expect((await paymentOf(paymentId)).status).toBe(status);
      expect(await pendingIds()).not.toContain(paymentId);
      // One push is expected for either decision, even the decline, which moves no cash.
      expect(pushes).toEqual([[payer.id, 'message', { action: 'wallet_balance_updated' }]]);

      // nothing twice: a second answer and a fresh look end on the failure address
      for (const again of [
        page(`${path}/approve`, 'POST'),
        page(`${path}/decline`, 'POST'),
        page(path),
      ]) {
        // All three requests were started while the list was built, so they may overlap; each must
        // still find the authentication settled.
        expect((await again).headers.get('location')).toBe(`${path}/fail`);
      }
      expect(cashOf(payer.id)).toBe(cash);
      expect((await paymentOf(paymentId)).status).toBe(status);
      expect(pushes).toHaveLength(1);
    },
  );

  it('credits the payee of a card transfer exactly and tells them of the new payment', async () => {
    // Turns the default payment into a transfer from the card to another user, so approval has to
    // credit the payee and not the payer.
    const { paymentId, path } = pending((payment) => {
      payment.type = 'transfer';
      payment.payee = { type: 'user', reference: payee.id };
      payment.balance = { value: '0.1', currency: 'USD' };
    });
    sandbox.seed((world) => {
      const cash = cashWalletOf(world, payee.id);
      if (cash) cash.balance.value = '0.2';
    });
    expect((await page(`${path}/approve`, 'POST')).status).toBe(303);
    // Balances are decimal texts and the sum must be exact: adding 0.1 and 0.2 as floating-point
    // numbers would give 0.30000000000000004.
    expect(cashOf(payee.id)).toBe('0.3');
    // The card pays for the transfer, so the payer's cash stays as it was, though the payer is
    // still told to refresh.
    expect(cashOf(payer.id)).toBe('1250.75');
    expect(pushes).toEqual([
      [payer.id, 'message', { action: 'wallet_balance_updated' }],
      [payee.id, 'message', { action: 'new_payment', reference: paymentId }],
    ]);
  });

  it.each([
    ['an unknown id', () => '/3ds/auth-none'],
    [
      'a payment that no longer waits',
      () => pending((payment) => (payment.status = 'completed')).path,
    ],
    [
      'an authentication whose payment is gone',
      () => {
        let path = '';
        sandbox.seed((world) => {
          const url = threeDSPageUrl(world, 'auth-orphan');
          // The authentication names a payment that was not added, and this replaces the payer's
          // whole list of authentications.
          world.payments.authentications.set(payer.id, [{ paymentId: 'pmt-gone', url }]);
          path = new URL(url).pathname;
        });
        return path;
      },
    ],
  ])('sends %s to the failure address and settles nothing', async (_case, pathOf) => {
    // The path is built here and not in the table, because the sandbox and the payer exist only
    // once beforeEach has run.
    const path = pathOf();
    const before = cashOf(payer.id);
    for (const answer of [await page(path), await page(`${path}/approve`, 'POST')]) {
      expect(answer.status).toBe(303);
      expect(answer.headers.get('location')).toBe(`${path}/fail`);
    }
    const failure = await page(`${path}/fail`);
    expect(failure.status).toBe(200);
    expect(await failure.text()).toContain('Verification not possible');
    expect(cashOf(payer.id)).toBe(before);
    expect(pushes).toEqual([]);
  });

  it('names each authentication by a random id, so a guessed one decides nothing', async () => {
    const first = pending();
    const second = pending();
    const ids = [first.path, second.path].map((path) => path.slice('/3ds/'.length));
    // The usual 36-character UUID form after the prefix: 8 hex digits, a dash, then 27 more
    // characters.
    for (const id of ids) expect(id).toMatch(/^auth-[0-9a-f]{8}-[0-9a-f-]{27}$/);
    expect(ids[0]).not.toBe(ids[1]);
    // Two plausible guesses: one built from the payment's own id, which the app knows, and one
    // from a running count.
    for (const guess of [`/3ds/auth-${second.paymentId}`, '/3ds/auth-2']) {
      const answer = await page(`${guess}/approve`, 'POST');
      expect(answer.headers.get('location')).toBe(`${guess}/fail`);
    }
    // Both still wait, so the guessed approvals settled neither of them.
    expect(await pendingIds()).toEqual(expect.arrayContaining([first.paymentId, second.paymentId]));
  });

  it('moves nothing when the money has no cash wallet to go to', async () => {
    let id = '';
    let path = '';
    sandbox.seed((world) => {
      id = nextPaymentId(world);
      // The authentication is put together by hand here, because the payment needs a currency for
      // which the payer holds no cash wallet.
      const url = threeDSPageUrl(world, `auth-${id}`);
      addPayment(world, {
        userIds: [payer.id],
        payment: {
          id,
          type: 'deposit',
          status: 'initiated',
          createdAt: new Date().toISOString(),
          balance: { value: '5', currency: 'GBP' },
        },
      });
      world.payments.authentications.set(payer.id, [{ paymentId: id, url }]);
      path = new URL(url).pathname;
    });
    expect((await page(`${path}/approve`, 'POST')).headers.get('location')).toBe(`${path}/fail`);
    // The payment must keep its status and its authentication must keep waiting: an approval that
    // cannot place the money leaves nothing half settled.
    expect((await paymentOf(id)).status).toBe('initiated');
    expect(await pendingIds()).toContain(id);
  });
});
