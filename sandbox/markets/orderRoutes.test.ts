/*
 * Drives the market routes over HTTP against a sandbox started for each test and checks what
 * orders and recurring buys do to wallets, records and pushed events. Cash orders are previewed,
 * placed by the preview's id, then judged by the difference between two balance snapshots.
 * Expected amounts come from applying boughtCoins and soldFor to the preview, so the checks follow
 * whatever price was quoted. The helpers share the sandbox, token and user id set in beforeEach,
 * and reach into the world through seed where no request would do.
 */
import { BigNumber } from 'bignumber.js';

import type { MarketOrder, RecurringBuy } from 'src/store/markets/marketsTypes';
import type { PaymentAuthentication, PaymentRecord } from 'src/store/payments/paymentsTypes';
import type { Wallet } from 'src/store/wallets/walletsTypes';

import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { seedPaymentSources, type CardChallenge } from '../payments/transfersWorld';
import { startSandbox, type Sandbox } from '../server';
import { boughtCoins, soldFor } from './orderMoves';

let sandbox: Sandbox;
let token: string;
let userId: string;
let pushed: { userId: string; event: unknown }[];
beforeEach(async () => {
  sandbox = await startSandbox();
  ({
    user: { id: userId },
    session: { token },
  } = await signedInUser(sandbox));
  pushed = [];
  // Records each pushed event and then hands it to the original function, so delivery goes on as
  // before and balanceUpdates can count afterwards.
  sandbox.seed((world) => {
    const push = world.realtime.pushToUser;
    world.realtime.pushToUser = (to, name, event) => {
      pushed.push({ userId: to, event });
      return push(to, name, event);
    };
  });
});
afterEach(() => sandbox.stop());

/**
 * Gives the status beside the body without throwing on 4xx or 5xx, so refusals can be asserted
 * like successes. Without a key the header is left out altogether. The type parameter is only a
 * cast; nothing checks the body's shape.
 */
async function post<T>(path: string, body: unknown, key?: string) {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
  };
  if (key) headers['Idempotency-Key'] = key;
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as T };
}
const get = async <T>(path: string) => (await call<T>(sandbox, 'GET', path, { token })).body;
/**
 * Gives a new object keyed by currency, so a snapshot taken before an order stays unchanged while
 * the wallets move. If two wallets share a currency, the later one in the list wins.
 */
const balances = async () => {
  // the world's own list: a wallet an order makes joins its end, past the first page
  await get('/v1.1/wallets');
  let wallets: Wallet[] = [];
  sandbox.seed((world) => {
    wallets = world.wallets.wallets.get(userId) ?? [];
  });
  return Object.fromEntries(
    wallets.map((wallet) => [wallet.balance.currency, wallet.balance.value]),
  );
};
/**
 * The body is spread after the default product, so a test can name another pair, as the KBQ one
 * does.
 */
const previewOf = async (body: Record<string, unknown>) =>
  (
    await post<MarketOrder>('/v1/market/preview-orders', {
      product: { id: 'prd-btc-usd' },
      ...body,
    })
  ).body;
/**
 * A buy is sized by the money spent, a sell by the coins given.
 */
const BUY = { type: 'BUY', counterCurrencyTotalAmount: { value: '25' } };
const SELL = { type: 'SELL', baseCurrencyTotalAmount: { value: '0.01' } };
const balanceUpdates = () =>
  pushed.filter((entry) => (entry.event as { action?: string }).action === 'wallet_balance_updated')
    .length;

describe('placing an order moves the wallets at the preview figures', () => {
  // The commission is in dollars on a buy and in coins on a sell. With a price of 50000, a buy of
  // size 0.0005 and commission 0.25 brings 0.0005 - 0.25/50000 = 0.000495 BTC; a sell totalling
  // 500 with commission 0.00005 brings 500 - 0.00005 × 50000 = 497.5 USD.
  it.each([
    [
      'a cash buy',
      BUY,
      (order: MarketOrder) => ({ USD: '-25', BTC: boughtCoins(order).toFixed() }),
    ],
    ['a sell', SELL, (order: MarketOrder) => ({ BTC: '-0.01', USD: soldFor(order).toFixed() })],
  ])('%s', async (_kind, body, moves) => {
    const before = await balances();
    const preview = await previewOf(body);
    const placed = await post<MarketOrder>('/v1/market/orders', { id: preview.id });
    expect(placed.body).toMatchObject({ status: 'FILLED', price: preview.price });

    const after = await balances();
    for (const [currency, by] of Object.entries(moves(preview))) {
      // A currency without a wallet counts as zero. Both sides go through BigNumber, so the
      // comparison is exact and does not depend on how the strings are written.
      const moved = new BigNumber(after[currency] ?? 0).minus(before[currency] ?? 0);
      expect(moved.toFixed()).toBe(new BigNumber(by).toFixed());
    }
    // A fill shifts two wallets but pushes a single update, after both have moved.
    expect(balanceUpdates()).toBe(1);
  });

  it('buys a coin the user holds no wallet of into a new one', async () => {
    const preview = await previewOf({ ...BUY, product: { id: 'prd-kbq-usd' } });
    expect((await post('/v1/market/orders', { id: preview.id })).status).toBe(200);
    // No earlier balance is subtracted: walletIn makes the missing wallet at zero, so its whole
    // balance is what the order brought.
    expect((await balances()).KBQ).toBe(boughtCoins(preview).toFixed());
  });

  it('refuses a short balance with 400 and moves nothing', async () => {
    const before = await balances();
    const preview = await previewOf({ type: 'BUY', counterCurrencyTotalAmount: { value: '5000' } });
    const placed = await post('/v1/market/orders', { id: preview.id }, 'key-short');
    expect(placed).toEqual({
      status: 400,
      body: { error: 'insufficient_funds', message: 'Your balance does not cover this payment' },
    });
    // Comparing whole snapshots also catches an empty wallet made for a currency the user did not
    // hold.
    expect(await balances()).toEqual(before);
    // the refusal bound no key: the key may place another order
    const other = await previewOf(BUY);
    expect((await post('/v1/market/orders', { id: other.id }, 'key-short')).status).toBe(200);
  });
});

describe('idempotency keys on orders and recurring buys', () => {
  const SCHEDULE = {
    productId: 'prd-btc-usd',
    intervalLiteral: 'WEEKLY',
    active: true,
    offsetDays: 5,
    source: { type: 'wallet', reference: '' },
    size: { value: 25, currency: 'USD', precision: 2 },
  };
  // Asks for 50 per page because the default page of 10 could cut the count short once a test adds
  // to the standard schedules.
  const schedules = async () =>
    (await get<{ contents: RecurringBuy[] }>('/v1/market/recurring-buys?page=1&size=50')).contents
      .length;

  // Comparing the whole answers covers the status as well as the record's id. The third body
  // differs only in offsetDays, 1 instead of 5, which is enough for a 422.
  it('answers the first record to the same key and body, and 422 to another body', async () => {
    const before = await schedules();
    const first = await post<RecurringBuy>('/v1/market/recurring-buys', SCHEDULE, 'key-1');
    const again = await post<RecurringBuy>('/v1/market/recurring-buys', SCHEDULE, 'key-1');
    const other = await post('/v1/market/recurring-buys', { ...SCHEDULE, offsetDays: 1 }, 'key-1');
    expect(again).toEqual(first);
    expect(other.status).toBe(422);
    expect(other.body).toMatchObject({ error: 'idempotency_key_reused' });
    expect(await schedules()).toBe(before + 1);
  });

  // The counter is 1, so only the first attempt answers 503. Its record already exists under the
  // key, so the repeat gets the 201 and the count rises by one, not two.
  it('makes the record before a 5xx after it, and answers it to the repeat', async () => {
    sandbox.seed((world) => {
      world.markets.failAfterMade = 1;
    });
    const before = await schedules();
    expect((await post('/v1/market/recurring-buys', SCHEDULE, 'key-2')).status).toBe(503);
    expect((await post('/v1/market/recurring-buys', SCHEDULE, 'key-2')).status).toBe(201);
    expect(await schedules()).toBe(before + 1);
  });

  it('makes a record per attempt when keys are ignored', async () => {
    sandbox.seed((world) => {
      world.markets.ignoreKeys = true;
    });
    const before = await schedules();
    await post('/v1/market/recurring-buys', SCHEDULE, 'key-3');
    await post('/v1/market/recurring-buys', SCHEDULE, 'key-3');
    expect(await schedules()).toBe(before + 2);
  });

  // The keys differ, so the match comes from the preview, which remembers the order placed from
  // it.
  it('gives a preview placed twice its first order, whatever the keys', async () => {
    const preview = await previewOf(BUY);
    const first = await post<MarketOrder>('/v1/market/orders', { id: preview.id }, 'key-a');
    const second = await post<MarketOrder>('/v1/market/orders', { id: preview.id }, 'key-b');
    expect(second.body.id).toBe(first.body.id);
  });
});

describe('card orders', () => {
  let cards: Record<CardChallenge, string>;
  // Runs after the outer beforeEach, which has already set the sandbox and user id it needs.
  beforeEach(() => {
    sandbox.seed((world) => {
      cards = seedPaymentSources(world, userId);
    });
  });

  async function cardOrder() {
    const source = { type: 'card', reference: cards.never };
    const preview = await previewOf({ ...BUY, source });
    const placed = await post<MarketOrder>('/v1/market/orders', {
      id: preview.id,
      source,
      checkoutSessionId: 'risk-1',
    });
    return { preview, order: placed.body };
  }

  it('waits submitted, its payment listed with a pending authentication', async () => {
    const before = await balances();
    const { order } = await cardOrder();
    expect(order.status).toBe('SUBMITTED');
    const { contents } = await get<{ contents: PaymentRecord[] }>(
      `/v1/payments?page=1&type[]=instant_market_order&marketOrderId=${order.id}`,
    );
    expect(contents).toEqual([
      expect.objectContaining({ status: 'initiated', id: order.payment?.id }),
    ]);
    const waits = await get<PaymentAuthentication[]>('/v1/payment-authentications');
    // One payment id links the order, the payments list and the waiting authentication.
    expect(waits.map((wait) => wait.paymentId)).toEqual([order.payment?.id]);
    expect(await balances()).toEqual(before);
  });

  it.each([
    ['approved', 'approve', 'FILLED'],
    ['declined', 'decline', 'FAILED'],
  ])('%s on its 3-D Secure page', async (_verdict, answer, status) => {
    const before = await balances();
    const { preview, order } = await cardOrder();
    const [wait] = await get<PaymentAuthentication[]>('/v1/payment-authentications');
    const page = new URL(wait?.url ?? '').pathname;
    // Only the path of the authentication's address is used, sent to this sandbox. Redirects are
    // not followed, so the test stays with the answer itself.
    await fetch(`${sandbox.url}${page}/${answer}`, { method: 'POST', redirect: 'manual' });

    const settled = await get<MarketOrder>(`/v1/market/orders/${order.id}`);
    expect(settled.status).toBe(status);
    const after = await balances();
    // the card paid: the cash stays; only an approved buy brings its coins
    expect(after.USD).toBe(before.USD);
    const coins = status === 'FILLED' ? boughtCoins(preview) : new BigNumber(0);
    expect(new BigNumber(after.BTC ?? 0).minus(before.BTC ?? 0).toFixed()).toBe(coins.toFixed());
    // A declined order pushes the update too, though no wallet moved, so this holds for both rows.
    expect(balanceUpdates()).toBeGreaterThan(0);
  });
});
