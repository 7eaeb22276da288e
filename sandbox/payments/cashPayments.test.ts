// Deposits and withdrawals: the caller's own sources and cash, exact decimal fees and sums,
// refusals in the ApiError shape, card deposits held for 3-D Secure, keys, held answers, codes.
import { BigNumber } from 'bignumber.js';

import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { PaymentAuthentication, PaymentRecord } from 'src/store/payments/paymentsTypes';

import { startPaymentsSandbox, type PaymentsSandbox } from '../../jest/kits/paymentsSandbox';
import { call } from '../../jest/kits/sandboxAccounts';
import { fundingAccountOf, sampleCards } from '../funding/fundingWorld';
import type { Sandbox } from '../server';
import { walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';
import type { HomeUser, HomeUserKind } from './homeUsers';
import { cashWalletOf } from './paymentsWorld';
import type { CardChallenge } from './transfersWorld';

/**
 * Refilled by `beforeEach` from a newly started sandbox, which is why they have no values while
 * the test tables are being built.
 */
let sandbox: Sandbox;
let world: World;
let users: Record<HomeUserKind, HomeUser>;
let cards: Record<CardChallenge, string>;
let me = '';
let tokens: Record<HomeUserKind, string>;
/**
 * Holds pushed events as tuples; `pushes` keeps the third element, the data, and drops the rest.
 */
let channel: PaymentsSandbox['pushes'];
let post: PaymentsSandbox['post'];
/** the data of the channel events pushed, in order */
const pushes = () => channel.map(([, , data]) => data);

// `me` has to be set before the lines below it, since they look up the funding account and wallet
// by that id.
beforeEach(async () => {
  ({ sandbox, world, users, cards, tokens, pushes: channel, post } = await startPaymentsSandbox());
  me = users.granted.id;
  // This card, referred to below as "pull-only-1", has its permissions cut down to PULL, so it can
  // fund a dollar deposit but can neither receive a withdrawal nor fund a USDC deposit.
  const [pullOnly] = sampleCards(1, 'pull-only');
  fundingAccountOf(world, me).cards.push({ ...pullOnly!, permissions: ['PULL'] });
  // Gives another user the card "theirs-1", so the refusal table can name a card that exists but
  // is not the caller's.
  fundingAccountOf(world, users.tier3Passed.id).cards = sampleCards(1, 'theirs');
  // A fixed start balance makes the later sums exact: 125.50 plus the default deposit of 80.60 is
  // 206.10.
  cashWalletOf(world, me)!.balance.value = '125.50';
});
afterEach(() => sandbox.stop());

/**
 * Read straight from the world and not through the API, so a test sees the money at once, even
 * while an answer is held. It is a string, so comparisons are exact to the digit.
 */
const cash = () => cashWalletOf(world, me)!.balance.value;
const usdc = () => walletsOf(world, me).find((w) => w.balance.currency === 'USDC')!;
const wallet = (reference: string) => ({ type: 'wallet', reference });
/**
 * A function and not a constant, because the wallet id is unknown until `beforeEach` has run.
 */
const cashEnd = () => wallet(cashWalletOf(world, me)!.id);
const card = (reference: string) => ({ type: 'card', reference });
const bank = (n = 1) => ({ type: 'bank_account', reference: `${me}-bank-${n}` });
const usd = (value: string) => ({ value, currency: 'USD' });

/**
 * A valid bank deposit by default; a test overrides just the field it is about, so a refusal can
 * be traced to that field.
 */
const deposit = (fields: Record<string, unknown> = {}) => ({
  type: 'deposit',
  source: bank(),
  destination: cashEnd(),
  balance: usd('80.60'),
  checkoutSessionId: 's-1',
  ...fields,
});
const withdrawal = (fields: Record<string, unknown> = {}) => ({
  type: 'withdrawal',
  source: cashEnd(),
  destination: bank(),
  balance: usd('25'),
  ...fields,
});

/**
 * A refusal carries no `contents`, so reading one here throws and fails the test at that point.
 */
const made = (answer: { body: unknown }) =>
  (answer.body as { contents: PaymentRecord[] }).contents[0]!;

describe('POST /v1/payment-quotes for deposits and withdrawals', () => {
  // The bodies are functions because the table is built before `beforeEach` fills `cards` and
  // `me`. The card deposit fees fit 2.9 %: 25 gives 0.725, rounded up to 0.73. A deposit adds its
  // fee to the total, while a withdrawal takes it off: 100 less 1.5 is 98.5.
  it.each([
    [
      'a card deposit of 10',
      '0.29',
      '10.29',
      () => deposit({ source: card(cards.now), balance: usd('10') }),
    ],
    [
      'a card deposit of 25, the fee rounded half up',
      '0.73',
      '25.73',
      () => deposit({ source: card(cards.now), balance: usd('25') }),
    ],
    ['a bank deposit of 80.60', '0', '80.6', () => deposit()],
    [
      'a card deposit of 10 USDC into the USDC wallet',
      '0.29',
      '10.29',
      () =>
        deposit({
          source: card(cards.now),
          destination: wallet(usdc().id),
          balance: { value: '10', currency: 'USDC' },
        }),
    ],
    [
      'a card withdrawal of 100',
      '1.5',
      '98.5',
      () => withdrawal({ destination: card(cards.now), balance: usd('100') }),
    ],
    [
      'a bank withdrawal of the whole balance',
      '0',
      '125.5',
      () => withdrawal({ balance: usd('125.50') }),
    ],
  ])('prices %s: fee %s, total %s, in exact decimals', async (_case, fee, total, body) => {
    // Built once, so the expectations below compare the answer with the very body that was sent.
    const sent = body();
    const answer = await post<PaymentQuote>('/v1/payment-quotes', sent);
    expect(answer.status).toBe(200);
    // The quote returns amounts without trailing zeros, so "125.50" is expected back as "125.5".
    expect(answer.body).toMatchObject({
      type: sent.type,
      source: sent.source,
      destination: sent.destination,
      requested: { ...sent.balance, value: new BigNumber(sent.balance.value).toFixed() },
      fee: { value: fee, currency: sent.balance.currency },
      total: { value: total, currency: sent.balance.currency },
    });
    // Asking for a price must leave the money alone, down to the stored text of the balance.
    expect(cash()).toBe('125.50');
  });
});

describe('refusals', () => {
  // The statuses follow a pattern: 404 for a source or destination that is not the caller's, 403
  // for a card lacking the needed permission, 400 for the rest. Amounts sit just past their
  // limits, such as 125.51 against a balance of 125.50. "1e3" is refused for its notation,
  // although BigNumber itself could read it.
  it.each([
    ['a deposit under 1', 400, () => deposit({ balance: usd('0.99') })],
    ['a deposit over 1,000,000', 400, () => deposit({ balance: usd('1000000.01') })],
    ['three decimals of dollars', 400, () => deposit({ balance: usd('1.005') })],
    ['an amount that is no number', 400, () => deposit({ balance: usd('1e3') })],
    ["another user's card", 404, () => deposit({ source: card('theirs-1') })],
    [
      "another user's wallet",
      404,
      () => deposit({ destination: wallet(`w-${users.tier3Passed.id}-1`) }),
    ],
    ['a deposit into a crypto wallet', 400, () => deposit({ destination: wallet(`w-${me}-4`) })],
    [
      'a deposit from a card that only receives',
      403,
      () => deposit({ source: card(`${me}-push-card-1`) }),
    ],
    [
      'a USDC deposit from a card that pulls only dollars',
      403,
      () => deposit({ source: card('pull-only-1'), destination: wallet(usdc().id) }),
    ],
    [
      'euros into the dollar cash',
      400,
      () => deposit({ balance: { value: '5', currency: 'EUR' } }),
    ],
    ['a deposit from a wallet', 400, () => deposit({ source: cashEnd() })],
    [
      'a withdrawal to a card that only pulls',
      403,
      () => withdrawal({ destination: card('pull-only-1') }),
    ],
    ['a withdrawal over the cash balance', 400, () => withdrawal({ balance: usd('125.51') })],
    ['a withdrawal from the USDC wallet', 400, () => withdrawal({ source: wallet(usdc().id) })],
    ['a withdrawal over 1,000,000', 400, () => withdrawal({ balance: usd('1000001') })],
    ['another type', 400, () => deposit({ type: 'refund' })],
  ])('refuses %s with %s in the ApiError shape and moves nothing', async (_case, status, body) => {
    // Both paths get the same body, so a quote cannot accept what the payment would refuse.
    for (const path of ['/v1/payment-quotes', '/v1/payments']) {
      const answer = await post(path, body());
      expect(answer.status).toBe(status);
      // `toEqual` allows no further defined fields, so the error body must hold exactly these two.
      expect(answer.body).toEqual({ error: expect.any(String), message: expect.any(String) });
    }
    // Checked after both calls and for both wallets, so money moved by either path or into the
    // wrong wallet would show.
    expect([cash(), usdc().balance.value]).toEqual(['125.50', '50.5']);
    expect(pushes()).toEqual([]);
  });

  it('refuses a caller without the permission to pay, and a card deposit without a risk id', async () => {
    expect((await post('/v1/payment-quotes', deposit(), { as: 'expectedOnly' })).status).toBe(403);
    expect((await post('/v1/payments', withdrawal(), { as: 'expectedOnly' })).status).toBe(403);
    // An undefined field drops out of the JSON, so the server sees no `checkoutSessionId` at all.
    const noRisk = deposit({ source: card(cards.now), checkoutSessionId: undefined });
    expect((await post('/v1/payments', noRisk)).status).toBe(400);
    // an empty risk id is what the app sends when it holds none
    expect((await post('/v1/payments', { ...noRisk, checkoutSessionId: '' })).status).toBe(200);
  });
});

describe('POST /v1/payments for deposits and withdrawals', () => {
  it('lands a bank deposit at once and takes a withdrawal out at once, to the cent', async () => {
    const paid = await post('/v1/payments', deposit());
    expect(made(paid)).toMatchObject({
      type: 'deposit',
      status: 'completed',
      balance: usd('80.6'),
      source: bank(),
      destination: cashEnd(),
    });
    // 125.50 + 80.60 = 206.10. The wallet keeps two decimals, while the payment record above shows
    // the amount as "80.6".
    expect(cash()).toBe('206.10');
    const out = await post(
      '/v1/payments',
      withdrawal({ balance: usd('1.30'), destination: bank(2) }),
    );
    // A withdrawal stays in processing although its cash has already left: 206.10 - 1.30 = 204.80.
    expect(made(out)).toMatchObject({ type: 'withdrawal', status: 'processing' });
    expect(cash()).toBe('204.80');
    // One event for the deposit and one for the withdrawal, with nothing extra in between.
    expect(pushes()).toEqual([
      { action: 'wallet_balance_updated' },
      { action: 'wallet_balance_updated' },
    ]);
  });

  it('reads a withdrawal back by id for its owner only, and fails the read when told', async () => {
    const id = made(await post('/v1/payments', withdrawal())).id;
    // The failure is used up by the first read, so the order of the reads below matters: first
    // 503, then the record. The other user gets 404, which does not reveal that the payment
    // exists.
    sandbox.failNext(`/v1/payments/${id}`, { method: 'GET' });
    const read = (as: HomeUserKind) =>
      call<PaymentRecord>(sandbox, 'GET', `/v1/payments/${id}`, { token: tokens[as] });
    expect((await read('granted')).status).toBe(503);
    expect((await read('granted')).body).toMatchObject({ id, status: 'processing' });
    expect((await read('tier3Passed')).status).toBe(404);
  });

  // The counts are running totals, not events per interval: [0, 1, 1] means one event arrived
  // between 0 and 100 ms and none after that.
  it.each([
    ['now', [0, 1, 1], 'user_3ds_url_received'],
    ['early', [1, 1, 1], 'user_3ds_url_received'],
    ['late', [0, 0, 1], 'user_3ds_url_received'],
    ['never', [0, 0, 0], undefined],
    ['flagged', [0, 1, 1], 'transaction_flagged'],
  ] as const)(
    'holds a deposit from the card of challenge "%s" processing; events by 0, 100, 2500 ms: %j',
    async (challenge, counts, action) => {
      // These three stay real because the HTTP exchange with the sandbox needs them to make
      // progress; faked, the awaited post could hang.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const payment = made(
          await post('/v1/payments', deposit({ source: card(cards[challenge]) })),
        );
        // The first count is taken once the answer is in and before the clock moves, so a 1 here
        // means the event came ahead of the answer.
        const seen = [pushes().length];
        // The steps add up: 100 and then 2400 more reach the 2500 ms of the title.
        for (const ms of [100, 2400]) {
          await jest.advanceTimersByTimeAsync(ms);
          seen.push(pushes().length);
        }
        expect(seen).toEqual(counts);
        const held = await call<PaymentAuthentication[]>(
          sandbox,
          'GET',
          '/v1/payment-authentications',
          {
            token: tokens.granted,
          },
        );
        const [check] = held.body;
        // The payment and the list of pending checks must carry the same link, so a client that
        // gets no event can still find it.
        expect(payment).toMatchObject({
          status: 'processing',
          metaData: { checkoutRedirectUrl: check?.url },
        });
        expect(check?.paymentId).toBe(payment.id);
        if (action) expect(pushes()[0]).toMatchObject({ action });
        if (action === 'user_3ds_url_received') {
          expect(pushes()[0]).toEqual({ action, '3ds_link': check?.url, payment_id: payment.id });
        }
        // Nothing has approved the check yet, so the cash still has to be at its start value,
        // whatever events were sent.
        expect(cash()).toBe('125.50');
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // Expected sums: 125.50 + 80.60 = 206.10 in cash, and 50.5 + 10 = 60.5 in USDC. `held` is a
  // function so that the balance is read after approval.
  it.each([
    ['its cash', () => deposit({ source: card(cards.never) }), () => cash(), '206.10'],
    [
      'its USDC wallet, quoted in USDC and paid in dollars',
      () =>
        deposit({ source: card(cards.never), destination: wallet(usdc().id), balance: usd('10') }),
      () => usdc().balance.value,
      '60.5',
    ],
  ])('settles an approved card deposit into %s exactly, once', async (_case, body, held, after) => {
    const payment = made(await post('/v1/payments', body()));
    const path = new URL(payment.metaData?.checkoutRedirectUrl ?? '').pathname;
    // The second approval shows that settling twice does not credit twice. With `redirect:
    // 'manual'`, fetch does not follow a redirect in the answer.
    for (let n = 0; n < 2; n += 1) {
      await fetch(`${sandbox.url}${path}/approve`, { method: 'POST', redirect: 'manual' });
    }
    expect(held()).toBe(after);
    const read = await call<PaymentRecord>(sandbox, 'GET', `/v1/payments/${payment.id}`, {
      token: tokens.granted,
    });
    expect(read.body.status).toBe('completed');
  });

  it('asks the step-up codes as for transfers, and a key answers a repeat with the first payment', async () => {
    // With both codes required, the e-mail code is asked for first: no code gives `mfa_required`,
    // and the e-mail code alone gives `2fa_required`.
    world.transfers.stepUps.set(me, 'both');
    const codes = { verificationCode: '111111', totp: '222222' };
    // a refused attempt binds no key
    expect(
      (await post<{ error: string }>('/v1/payments', withdrawal(), { key: 'k-1' })).body.error,
    ).toBe('mfa_required');
    expect(
      (await post<{ error: string }>('/v1/payments', withdrawal({ verificationCode: '111111' })))
        .body.error,
    ).toBe('2fa_required');
    const first = await post('/v1/payments', withdrawal(codes), { key: 'k-1' });
    const again = await post('/v1/payments', withdrawal(codes), { key: 'k-1' });
    expect(made(again).id).toBe(made(first).id);
    // Two posts under one key took 25 once: 125.50 - 25 = 100.50.
    expect(cash()).toBe('100.50');
    // The same key with a different body is a conflict and not a repeat, so it is refused and not
    // answered with the withdrawal.
    const other = await post('/v1/payments', deposit(codes), { key: 'k-1' });
    expect(other).toMatchObject({ status: 422, body: { error: 'idempotency_key_reused' } });

    // With keys ignored, the same key and body pay again: 100.50 - 25 = 75.50.
    world.transfers.ignoreKeys = true;
    await post('/v1/payments', withdrawal(codes), { key: 'k-1' });
    expect(cash()).toBe('75.50');
  });

  it('holds a hooked answer while the deposit is already made', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      world.transfers.lateAnswers.push(12_000);
      // Not awaited here, because the answer cannot arrive until the fake clock is moved on below.
      const answer = post('/v1/payments', deposit());
      // Gives the real network turns to run until the deposit shows in the cash. The limit makes a
      // deposit that does not arrive fail the next expectation instead of looping forever.
      for (let i = 0; i < 200_000 && cash() === '125.50'; i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(cash()).toBe('206.10');
      await jest.advanceTimersByTimeAsync(12_000);
      expect((await answer).status).toBe(200);
    } finally {
      // If an expectation above failed, the answer may still be held; moving the clock again
      // releases it before real timers return.
      await jest.advanceTimersByTimeAsync(12_000);
      jest.useRealTimers();
    }
  });
});
