/*
 * Drives the recurring-buys cache against a sandbox backend, through a real store with a signed-in
 * session. Each test dispatches an endpoint's `initiate` thunk, then checks the settled result,
 * the cached list or the requests that the sandbox recorded. Between them they cover the headers
 * sent, refetching after a mutation, the shape of a refusal and the time limit on a schedule.
 */
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { signedInStore } from '../../../jest/kits/signedInStore';
import { recurringBuysApi } from './recurringBuysApi';

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });

const BODY = {
  productId: 'prd-btc-usd',
  intervalLiteral: 'WEEKLY',
  active: true,
  offsetDays: 3,
  source: { type: 'wallet', reference: '' },
  size: { value: 25.5, currency: 'USD', precision: 2 },
};

/**
 * Polls every 5 ms with no limit of its own: a condition that never holds ends in the test's
 * timeout. It needs real timers.
 */
function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!test()) return;
      clearInterval(timer);
      resolve();
    }, 5);
  });
}

describe('recurring-buys request cache', () => {
  it('sends only the content type and the token, on the main API address', async () => {
    const { store, token } = await signedInStore(sandbox);
    const list = await store.dispatch(
      recurringBuysApi.endpoints.recurringBuysList.initiate({ page: 1, pageSize: 10 }),
    );

    expect(list.data?.contents).toBeDefined();
    const [request] = sandbox.requests();
    expect(request?.query).toEqual({ page: '1', pageSize: '10' });
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['qp-rn-version']).toBeUndefined();
  });

  it('schedules and cancels, and a held list loads afresh after each', async () => {
    const { store } = await signedInStore(sandbox);
    // Kept subscribed on purpose: unused data is held for 0 seconds, so without a subscriber an
    // invalidated tag would have no list to refetch.
    const held = store.dispatch(
      recurringBuysApi.endpoints.recurringBuysList.initiate({ page: 1, pageSize: 10 }),
    );
    const before = (await held).data?.contents.length ?? 0;

    const scheduled = await store.dispatch(
      recurringBuysApi.endpoints.setRecurringBuy.initiate({ body: BODY, idempotencyKey: 'k-1' }),
    );
    // The size goes out as the number 25.5 and comes back as the decimal string "25.5".
    expect(scheduled.data).toMatchObject({
      intervalLiteral: 'WEEKLY',
      offsetDays: 3,
      size: { value: '25.5', currency: 'USD' },
    });
    const listed = () =>
      recurringBuysApi.endpoints.recurringBuysList.select({ page: 1, pageSize: 10 })(
        store.getState(),
      ).data?.contents ?? [];
    // the held list is fetched again by itself
    await until(() => listed().length === before + 1);

    await store.dispatch(
      recurringBuysApi.endpoints.cancelRecurringBuy.initiate(scheduled.data?.id ?? ''),
    );
    await until(() => listed().length === before);
    // Three reads: the first load, one after the schedule and one after the cancel.
    expect(sandbox.requests().filter((request) => request.method === 'GET')).toHaveLength(3);
    held.unsubscribe();
  });

  it('gives the status and the body of a refusal', async () => {
    const { store } = await signedInStore(sandbox);
    const refused = await store.dispatch(
      recurringBuysApi.endpoints.setRecurringBuy.initiate({
        body: { ...BODY, offsetDays: 9 },
        idempotencyKey: 'k-2',
      }),
    );
    expect(refused.error).toEqual({
      status: 400,
      data: { error: 'invalid_request', message: 'The recurring buy is not valid' },
    });
  });

  it('names the attempt in its key, and gives a schedule without an answer up after 10 s', async () => {
    const { store } = await signedInStore(sandbox);
    sandbox.delayNext('/v1/market/recurring-buys', 12_000, 'POST');
    // Faked before the dispatch, so that the request's limit is a fake timer; `setImmediate` stays
    // real to let network work go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    const pending = store
      .dispatch(
        recurringBuysApi.endpoints.setRecurringBuy.initiate({ body: BODY, idempotencyKey: 'k-3' }),
      )
      .then((answer) => {
        settled = true;
        return answer;
      });
    const posted = () => sandbox.requests().some((request) => request.method === 'POST');
    // `until` would hang here, as its interval is faked.
    while (!posted()) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(9_990);
    expect(settled).toBe(false);
    // 9,990 + 20 = 10,010 ms, just past the limit but short of the 12,000 ms answer.
    await jest.advanceTimersByTimeAsync(20);
    expect((await pending).error).toEqual({ data: 'The request took too long' });
    jest.useRealTimers();
    const [post] = sandbox.requests().filter((request) => request.method === 'POST');
    expect(post?.headers['idempotency-key']).toBe('k-3');
  });
});
