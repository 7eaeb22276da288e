// The commit of a preview under each fault of its POST: no answer, a time-out once the order is
// made, a 5xx (before or after it is made), a 429 and a malformed body each end visibly with the
// button usable, and the next press ends in exactly one order or schedule, every try under the
// preview's one key. A failed read-back sends nothing.
import Toast from 'react-native-toast-message';

import { getPreviewOrderRequest } from 'src/store/markets/marketsRequests';
import { recurringBuysApi, type RecurringBuyBody } from 'src/store/markets/recurringBuysApi';
import type { AttemptClock } from 'src/store/payments/moneyAttempt';

import { eachTestSandbox, homeStore, requestsTo } from '../../../../jest/kits/sandboxHome';
import { fakeTheClock, outcomeAtTimeout } from '../../../../jest/kits/timeoutClock';
import type { Sandbox } from '../../../../sandbox/server';
import type { World } from '../../../../sandbox/world';
import {
  cacheFailure,
  makeOrderStep,
  newTradeAttempt,
  type OrderCommit,
  type Placed,
  type TradeAttempt,
} from './orderStep';

let sandbox: Sandbox;
// The variable is set anew for each test, so helpers must read it when called and not keep a copy.
eachTestSandbox((started) => (sandbox = started));

const ORDERS = '/v1/market/orders';
const SCHEDULES = '/v1/market/recurring-buys';

/** The real clock, but a wait moves it at once instead of sleeping. */
function hurriedClock(): AttemptClock {
  // The sum of all waits so far: after waits of 1000 and 2000 ms, `now()` runs 3 s ahead though no
  // time was spent.
  let ahead = 0;
  return {
    now: () => Date.now() + ahead,
    wait: (ms) => {
      ahead += ms;
      return Promise.resolve();
    },
  };
}

async function setUp(kind: OrderCommit['kind'] = 'order') {
  const { store, users, token } = await homeStore(sandbox);
  let world: World | undefined;
  // The seed callback is used only to get hold of the backend's world, which the tests then read
  // and change directly.
  sandbox.seed((held) => (world = held));
  const { data: preview } = await getPreviewOrderRequest(token, {
    type: 'BUY',
    product: { id: 'prd-btc-usd' },
    counterCurrencyTotalAmount: { value: 25 },
  });
  // Drops the set-up's own requests, so later counts hold only what the presses send.
  sandbox.clearRequests();
  // The offset of 5 days with this product is how `records` finds the schedule again.
  const schedule: RecurringBuyBody = {
    productId: 'prd-btc-usd',
    intervalLiteral: 'WEEKLY',
    active: true,
    offsetDays: 5,
    source: { type: 'wallet', reference: '' },
    size: { value: 25, currency: 'USD', precision: 2 },
  };
  // An order sends only the preview's id; its amount is the one the backend keeps with the
  // preview.
  const commit = (): OrderCommit =>
    kind === 'order'
      ? { kind, preview, body: { id: preview.id } }
      : { kind: 'schedule', body: schedule };
  // One attempt serves every press of a test, so the key and the `uncertain` flag carry over from
  // a failed press to the next.
  const attempt: TradeAttempt = newTradeAttempt();
  const made: Placed[] = [];
  const press = makeOrderStep(() => attempt, commit, {
    token: () => token,
    baseProductId: 'prd-btc',
    clock: hurriedClock(),
    held: () => [],
    schedule: async (body, key) => {
      const answer = await store.dispatch(
        recurringBuysApi.endpoints.setRecurringBuy.initiate({ body, idempotencyKey: key }),
      );
      // A mutation started with `initiate` resolves with an `error` field instead of rejecting, so
      // the failure is thrown here for the order step to handle.
      if ('error' in answer) throw cacheFailure(answer.error as { status?: number });
      return answer.data;
    },
    onPlaced: (placed) => void made.push(placed),
  });
  const userId = users.granted.id;
  // Counts what the backend holds, whatever the client was told. Orders older than the preview are
  // left out, so seeded ones do not count.
  const records = () =>
    kind === 'order'
      ? world!.markets.orders.filter(
          (entry) => entry.userId === userId && entry.order.createdAt >= preview.createdAt,
        )
      : world!.markets.recurringBuys.filter(
          (entry) =>
            entry.userId === userId &&
            entry.recurringBuy.product.id === 'prd-btc-usd' &&
            entry.recurringBuy.offsetDays === 5,
        );
  return { press, made, attempt, world: world!, records, preview };
}

/**
 * Reading back uses GET on the same path, so only POSTs count as tries to place something.
 */
const posts = (path: string) =>
  requestsTo(sandbox, path).filter((request) => request.method === 'POST');
/**
 * Joins the two lines with `text2` first, giving "Error: …"; an empty line is dropped along with
 * its colon.
 */
const toastTexts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]: [{ text1?: string; text2?: string }]) =>
    [shown.text2, shown.text1].filter(Boolean).join(': '),
  );

describe.each([
  ['an order', 'order', ORDERS],
  ['a schedule', 'schedule', SCHEDULES],
] as const)('the commit of %s', (_what, kind, path) => {
  it('makes one record under the preview’s key', async () => {
    const { press, made, records, attempt } = await setUp(kind);
    await press();
    expect(made).toHaveLength(1);
    expect(records()).toHaveLength(1);
    expect(posts(path)[0]?.headers['idempotency-key']).toBe(attempt.key);
  });

  // The last column is the `uncertain` flag expected after the fault. It is true where the record
  // may exist despite the failure, and false for the 429, a plain refusal.
  it.each([
    ['no answer', () => sandbox.dropNext(path, 'POST'), true],
    ['a 503', () => sandbox.failNext(path, { status: 503, method: 'POST' }), true],
    [
      'a 5xx once the record is made',
      () =>
        sandbox.seed((world) => {
          // The record is made and the answer still fails, so a next press that placed blindly
          // under a new key would make a second one.
          world.markets.failAfterMade = 1;
        }),
      true,
    ],
    [
      'a 429',
      () =>
        sandbox.failNext(path, {
          method: 'POST',
          status: 429,
          body: { error: 'too_many_requests', message: 'Slow down' },
        }),
      false,
    ],
    ['a malformed body', () => sandbox.answerNext(path, { method: 'POST', body: {} }), true],
  ])('%s: told, and the next press makes one record', async (_fault, inject, unknown) => {
    const { press, made, records, attempt } = await setUp(kind);
    // Injected after the set-up, so the fault meets the press.
    inject();
    await press();
    // the malformed answer's toast follows the caller's own handling
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made).toEqual([]);
    expect(attempt.uncertain).toBe(unknown);
    expect(Toast.show).toHaveBeenCalled();

    await press();
    expect(made).toHaveLength(1);
    expect(records()).toHaveLength(1);
    const keys = posts(path).map((request) => request.headers['idempotency-key']);
    // A set folds repeats together: however many POSTs went out, exactly one key may remain.
    expect(new Set(keys)).toEqual(new Set([attempt.key]));
  });

  it('an answer held past 10 s: the next press finds the record and sends nothing', async () => {
    const { press, made, records, world, attempt } = await setUp(kind);
    // The answer comes after 12 s, past the 10 s time-out, while the record is already made.
    world.markets.lateAnswers.push(12_000);
    fakeTheClock();
    await outcomeAtTimeout(press(), () => posts(path).length === 1, 10_000);
    expect(made).toEqual([]);
    expect(attempt.uncertain).toBe(true);
    // The second press runs on the real clock again, since nothing moves the fake one any more.
    jest.useRealTimers();

    await press();
    expect(records()).toHaveLength(1);
    expect(made).toHaveLength(1);
    // Still the one POST of the first press: the second found the record by reading back.
    expect(posts(path)).toHaveLength(1);
  });
});

describe('a failed read-back', () => {
  it('sends nothing; the press after it makes one order', async () => {
    const { press, made, records } = await setUp('order');
    sandbox.failNext(ORDERS, { status: 503, method: 'POST' });
    await press();
    // The first press left the outcome open, so the second reads back before sending. With that
    // read failing it cannot know whether an order exists, and the POST count stays at 1.
    sandbox.failNext(ORDERS, { status: 500, method: 'GET' });
    await press();
    expect(posts(ORDERS)).toHaveLength(1);
    expect(made).toEqual([]);
    await press();
    expect(made).toHaveLength(1);
    expect(records()).toHaveLength(1);
  });

  it('a short balance shows the backend’s message and moves nothing', async () => {
    const { press, made, records, world, preview } = await setUp('order');
    // Changes the backend's copy only, to more than the balance covers; the client still holds the
    // preview for 25.
    world.markets.previews.get(preview.id)!.preview.counterCurrencyTotalAmount.value = '99999';
    await press();
    expect(made).toEqual([]);
    expect(records()).toHaveLength(0);
    expect(toastTexts()).toContain('Error: Your balance does not cover this payment');
  });
});
