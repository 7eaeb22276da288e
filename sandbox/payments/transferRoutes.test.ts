// Quotes, payments to other users and payment requests: who may pay with what, exact amounts,
// step-up codes, idempotent repeats and the 3-D Secure events of card payments.
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';
import type { PaymentRequestRecord } from 'src/store/paymentRequests/paymentRequestsTypes';

import { startPaymentsSandbox, type PaymentsSandbox } from '../../jest/kits/paymentsSandbox';
import type { Sandbox } from '../server';
import type { World } from '../world';
import { walletsOf } from '../wallets/walletsWorld';
import type { HomeUser, HomeUserKind } from './homeUsers';
import { cashWalletOf } from './paymentsWorld';
import type { CardChallenge } from './transfersWorld';

let sandbox: Sandbox;
let world: World;
let users: Record<HomeUserKind, HomeUser>;
let cards: Record<CardChallenge, string>;
let pushes: PaymentsSandbox['pushes'];
let post: PaymentsSandbox['post'];

beforeEach(async () => {
  // Every test gets a fresh server and world, so balances, keys and pushes of one test cannot
  // reach the next.
  ({ sandbox, world, users, cards, pushes, post } = await startPaymentsSandbox());
});
afterEach(() => sandbox.stop());

/**
 * Read straight from the world on each call, not through the API, so calling it before and after a
 * payment shows the change.
 */
const cashOf = (kind: HomeUserKind) => cashWalletOf(world, users[kind].id)?.balance.value;
/**
 * A function because the wallet's id exists only once the sandbox has been started for the test.
 */
const cashSource = () => ({ type: 'wallet', reference: cashWalletOf(world, users.granted.id)!.id });
const user = (reference: string) => ({ type: 'user', reference });
const wallet = (reference: string) => ({ type: 'wallet', reference });
const usd = (value: string) => ({ value, currency: 'USD' });
const card = (challenge: CardChallenge) => ({ type: 'card', reference: cards[challenge] });
/**
 * Card and bank references are built from the user's id and must keep to the pattern the seeded
 * records use.
 */
const pushCard = () => ({ type: 'card', reference: `${users.granted.id}-push-card-1` });
const bank = () => ({ type: 'bank_account', reference: `${users.granted.id}-bank-1` });
const btc = { value: '10', currency: 'BTC' };

/**
 * A valid payment of 25 dollars from granted's cash wallet to tier3Passed. Fields passed in
 * replace the defaults, so a test names only what it changes.
 */
function transfer(fields: Record<string, unknown> = {}) {
  return {
    type: 'transfer',
    payee: user(users.tier3Passed.id),
    source: cashSource(),
    balance: { value: '25', currency: 'USD' },
    message: 'Dinner',
    ...fields,
  };
}

describe('POST /v1/payment-quotes', () => {
  it('prices a card at 2.9 % to the cent and a wallet at no fee, in exact decimals', async () => {
    const quote = (source: unknown, value: string) =>
      post<PaymentQuote>('/v1/payment-quotes', {
        type: 'transfer',
        destination: { type: 'user', reference: users.tier3Passed.id },
        source,
        balance: { value, currency: 'USD' },
      });
    // 2.9 % of 10 is 0.29, which is added on top of the amount for a total of 10.29.
    const card = await quote({ type: 'card', reference: cards.now }, '10');
    expect(card.body).toMatchObject({
      requested: { value: '10' },
      fee: { value: '0.29' },
      total: { value: '10.29', currency: 'USD' },
    });
    const cash = await quote(cashSource(), '0.3');
    expect(cash.body).toMatchObject({ fee: { value: '0' }, total: { value: '0.3' } });
  });

  it('refuses a caller without the permission to pay', async () => {
    const answer = await post('/v1/payment-quotes', transfer(), { as: 'expectedOnly' });
    // The body is the usual valid transfer, so it is the caller who is turned away.
    expect(answer.status).toBe(403);
  });
});

describe('POST /v1/payments', () => {
  it('moves the amount exactly from payer to payee and tells both', async () => {
    const before = [cashOf('granted'), cashOf('tier3Passed')];
    const answer = await post<{ contents: PaymentRecord[] }>(
      '/v1/payments',
      transfer({ balance: { value: '0.1', currency: 'USD' } }),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.contents[0]).toMatchObject({ status: 'completed', message: 'Dinner' });
    // Together 0.1 and 0.2 must move exactly 0.3: 1250.75 becomes 1250.45 for the payer and
    // 1251.05 for the payee. Sums in binary floating point could leave a rounding tail in these
    // strings.
    await post('/v1/payments', transfer({ balance: { value: '0.2', currency: 'USD' } }));
    expect(before).toEqual(['1250.75', '1250.75']);
    expect([cashOf('granted'), cashOf('tier3Passed')]).toEqual(['1250.45', '1251.05']);
    // Lists the receivers of one kind of push in the order sent. After two payments the payee has
    // been told twice of a new payment and the payer twice of a changed balance.
    const told = (action: string) =>
      pushes.filter(([, , data]) => data.action === action).map(([to]) => to);
    expect(told('new_payment')).toEqual([users.tier3Passed.id, users.tier3Passed.id]);
    expect(told('wallet_balance_updated')).toEqual([users.granted.id, users.granted.id]);
  });

  // The bodies are functions because the table is built while the tests are being collected,
  // before any user, card or wallet exists. The bitcoin card row carries a checkout session, so
  // that a missing session cannot be what refuses it.
  it.each([
    ['no create:payments', 'expectedOnly' as const, () => transfer()],
    ['oneself as payee', 'granted' as const, () => transfer({ payee: user(users.granted.id) })],
    ['an unknown payee', 'granted' as const, () => transfer({ payee: user('nobody') })],
    ['another user’s wallet', 'granted' as const, () => transfer({ source: wallet('w-x-1') })],
    ['a card that may not pull', 'granted' as const, () => transfer({ source: pushCard() })],
    ['more than the balance', 'granted' as const, () => transfer({ balance: usd('5000') })],
    ['three decimals of dollars', 'granted' as const, () => transfer({ balance: usd('1.005') })],
    ['a card without risk session', 'granted' as const, () => transfer({ source: card('now') })],
    [
      'bitcoin from a bank account',
      'granted' as const,
      () => transfer({ source: bank(), balance: btc }),
    ],
    [
      'bitcoin from a card',
      'granted' as const,
      () => transfer({ source: card('now'), balance: btc, checkoutSessionId: 's-1' }),
    ],
  ])('refuses %s and moves nothing', async (_case, as, body) => {
    const answer = await post<{ error: string }>('/v1/payments', body(), { as });
    // Any client error will do, as the cases fail for different reasons; a server error would not
    // count as a refusal.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(cashOf('granted')).toBe('1250.75');
    expect(cashOf('tier3Passed')).toBe('1250.75');
    // A refused payment must not notify anybody either.
    expect(pushes).toEqual([]);
  });

  it('credits what a bank account pays in the wallet of its currency', async () => {
    // Looks the wallet up again on each call, so the later reading reflects the credit.
    const payeeUsdc = () =>
      walletsOf(world, users.tier3Passed.id).find((w) => w.balance.currency === 'USDC')!.balance
        .value;
    const before = payeeUsdc();
    const paid = await post(
      '/v1/payments',
      transfer({ source: bank(), balance: { value: '10', currency: 'USDC' } }),
    );
    expect(paid.status).toBe(200);
    // The same bank account now pays dollars, which land in the cash wallet: 1250.75 plus 2.5 is
    // 1253.25, while the USDC wallet keeps the 60.5 it reached with the first payment.
    await post('/v1/payments', transfer({ source: bank(), balance: usd('2.5') }));
    expect([before, payeeUsdc(), cashOf('tier3Passed')]).toEqual(['50.5', '60.5', '1253.25']);
    // The payer's own cash stays put, because the money came from the bank account.
    expect(cashOf('granted')).toBe('1250.75');
  });

  it('refuses a wallet that may not pay', async () => {
    // The payer does own this wallet, so the refusal is about the wallet itself and not about
    // whose it is.
    const luna = walletsOf(world, users.granted.id).find((w) => w.balance.currency === 'LUNA')!;
    const answer = await post(
      '/v1/payments',
      transfer({
        source: { type: 'wallet', reference: luna.id },
        balance: { value: '1', currency: 'LUNA' },
      }),
    );
    expect(answer.status).toBe(403);
  });

  it('asks the seeded step-up codes in turn and pays once both are right', async () => {
    // Step-ups are set per user id; 'both' asks for the verification code first and the
    // authenticator code after it.
    world.transfers.stepUps.set(users.granted.id, 'both');
    const codes = [{}, { verificationCode: '111111' }, { verificationCode: '111111', totp: '1' }];
    const refusals = [];
    // Sent one at a time, because the refusals are compared in order: no code, then only the first
    // code, then a wrong second one.
    for (const extra of codes) {
      refusals.push((await post<{ error: string }>('/v1/payments', transfer(extra))).body.error);
    }
    expect(refusals).toEqual(['mfa_required', '2fa_required', 'invalid_2fa_code']);
    const paid = await post(
      '/v1/payments',
      transfer({ verificationCode: '111111', totp: '222222' }),
    );
    expect(paid.status).toBe(200);
    // A single 25 has left the 1250.75, so the three refused attempts cost nothing.
    expect(cashOf('granted')).toBe('1225.75');
  });

  it('answers a repeat of a key with the first payment; another body is refused', async () => {
    // With 'authenticator' the totp alone is enough, so the first attempt, which lacks it, is
    // refused.
    world.transfers.stepUps.set(users.granted.id, 'authenticator');
    // a refused attempt binds no key
    expect((await post('/v1/payments', transfer(), { key: 'k-1' })).status).toBe(403);
    const first = await post<{ contents: PaymentRecord[] }>(
      '/v1/payments',
      transfer({ totp: '222222' }),
      { key: 'k-1' },
    );
    // Same key and same body: the first payment's id comes back instead of a new one.
    const again = await post<{ contents: PaymentRecord[] }>(
      '/v1/payments',
      transfer({ totp: '222222' }),
      { key: 'k-1' },
    );
    expect(again.body.contents[0]?.id).toBe(first.body.contents[0]?.id);
    // Only the message differs, which is enough to make it another body under a used key.
    const other = await post<{ error: string }>(
      '/v1/payments',
      transfer({ totp: '222222', message: 'Lunch' }),
      { key: 'k-1' },
    );
    expect(other).toMatchObject({ status: 422, body: { error: 'idempotency_key_reused' } });
    // Four requests so far, but one payment: 1250.75 less 25.
    expect(cashOf('granted')).toBe('1225.75');

    // With keys ignored, the very same request pays a second time and takes another 25.
    world.transfers.ignoreKeys = true;
    await post('/v1/payments', transfer({ totp: '222222' }), { key: 'k-1' });
    expect(cashOf('granted')).toBe('1200.75');
  });

  it('holds a hooked answer while the payment is already made', async () => {
    // The held answer waits on a faked timer, so twelve seconds pass at once. The three functions
    // left real keep network traffic and the polling loop below running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      world.transfers.lateAnswers.push(12_000);
      // Not awaited here: the answer comes only after the clock is moved, so waiting now would
      // hang the test.
      const answer = post('/v1/payments', transfer());
      // the request reaches the handler over the loopback
      for (let i = 0; i < 200_000 && cashOf('granted') === '1250.75'; i += 1) {
        // Each round gives the event loop a turn to carry the request. The cap on rounds ends the
        // loop even if the balance never changes, and the check after it then fails.
        await new Promise((resolve) => setImmediate(resolve));
      }
      // The money has moved although the caller has had no answer yet.
      expect(cashOf('granted')).toBe('1225.75');
      await jest.advanceTimersByTimeAsync(12_000);
      expect((await answer).status).toBe(200);
    } finally {
      // a held answer is let go whatever happened, so that the sandbox can stop
      await jest.advanceTimersByTimeAsync(12_000);
      // Later tests wait on real timeouts, so the faked clock must not outlive this one.
      jest.useRealTimers();
    }
  });

  // Each row pairs a card's challenge with the push it should cause; undefined means that none is
  // expected.
  it.each([
    ['now', 'user_3ds_url_received'],
    ['early', 'user_3ds_url_received'],
    ['flagged', 'transaction_flagged'],
    ['never', undefined],
  ] as const)(
    'a card of challenge "%s" waits initiated with its check',
    async (challenge, event) => {
      const answer = await post<{ contents: PaymentRecord[] }>(
        '/v1/payments',
        transfer({
          source: { type: 'card', reference: cards[challenge] },
          checkoutSessionId: 's-1',
        }),
      );
      const payment = answer.body.contents[0]!;
      // Unlike a wallet payment, which completes at once, this one stays open until its check is
      // dealt with.
      expect(payment.status).toBe('initiated');
      expect(cashOf('granted')).toBe('1250.75');
      // Checks are kept under the payer's id, and in a fresh world the first one belongs to this
      // payment.
      const [check] = world.payments.authentications.get(users.granted.id) ?? [];
      expect(check?.paymentId).toBe(payment.id);
      expect(check?.url).toMatch(/\/3ds\/auth-[0-9a-f-]{36}$/);
      // Pushes may follow the answer, so real time is given for them to arrive; for 'never' the
      // same wait shows that nothing came.
      await new Promise((resolve) => setTimeout(resolve, 150));
      const heard = pushes.filter(([to]) => to === users.granted.id).map(([, , data]) => data);
      // The whole list is compared, so a second or unexpected push fails too.
      expect(heard.map((data) => data.action)).toEqual(event ? [event] : []);
      if (event === 'user_3ds_url_received') {
        // The link pushed to the user must be the one the waiting check holds, or they would open
        // a different page.
        expect(heard[0]).toMatchObject({ '3ds_link': check?.url, payment_id: payment.id });
      }
    },
  );
});

describe('POST /v1/payment-requests', () => {
  // The caller is also the payee by default. Extra fields are spread last, which lets a case name
  // another payee or payer.
  const ask = (fields: Record<string, unknown> = {}, as: HomeUserKind = 'granted') =>
    post<{ contents: PaymentRequestRecord[] }>(
      '/v1/payment-requests',
      {
        type: 'request',
        message: ' Lunch ',
        payer: { type: 'user', reference: users.tier3Passed.id },
        payee: { type: 'user', reference: users[as].id },
        balance: { value: 25.5, currency: 'USD' },
        referralLink: 'https://quelt.link/pay',
        ...fields,
      },
      { as },
    );

  it('records a request from the payer to the caller, amount and message as sent', async () => {
    const answer = await ask();
    expect(answer.status).toBe(200);
    // The amount went out as the number 25.5 and is kept as a decimal string, and the spaces
    // around the message are not trimmed.
    expect(answer.body.contents[0]).toMatchObject({
      status: 'pending_payer_approval',
      message: ' Lunch ',
      balance: { value: '25.5', currency: 'USD' },
      payee: { reference: users.granted.id },
    });
  });

  // The fields are functions for the same reason as in the payments table: users are not there
  // when the rows are built.
  it.each([
    ['without create:payment-requests', 'expectedOnly' as const, () => ({})],
    ['for another payee', 'granted' as const, () => ({ payee: user('someone') })],
    ['of oneself', 'granted' as const, () => ({ payer: user(users.granted.id) })],
    ['in euros', 'granted' as const, () => ({ balance: { value: 5, currency: 'EUR' } })],
    ['of no amount', 'granted' as const, () => ({ balance: { value: 0, currency: 'USD' } })],
  ])('refuses a request %s', async (_case, as, fields) => {
    // Compared with the count before the call, so the test does not depend on how many requests
    // the world starts with.
    const count = world.paymentRequests.requests.length;
    const answer = await ask(fields(), as);
    expect([400, 403]).toContain(answer.status);
    expect(world.paymentRequests.requests).toHaveLength(count);
  });
});
