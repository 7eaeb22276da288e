// The quote of a send and the creation of a request under each fault of their request: no
// answer, a time-out, a 503, a 429 and a malformed body each end in a toast with nothing made
// twice, and the next try goes through: a request made unseen is found, not asked again.
import Toast from 'react-native-toast-message';

import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import { selectLoggedInUserId, selectToken } from 'src/store/auth/authSelectors';
import { newMoneyAttempt, type AttemptClock } from 'src/store/payments/moneyAttempt';

import { fakeTheClock, outcomeAtTimeout } from '../../../jest/kits/timeoutClock';
import { eachTestSandbox, homeStore, requestsTo } from '../../../jest/kits/sandboxHome';
import { cashWalletOf } from '../../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../../sandbox/server';
import type { World } from '../../../sandbox/world';
import { requestBody, requestFailureTexts } from './Request/requestMoney';
import { requestStep } from './Request/requestStep';
import { quoteStep } from './Send/quoteStep';

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

const TIMEOUT_MS = 10_000;

/**
 * Signs in against the sandbox and returns the two actions under test, bound to one store, one
 * person and one attempt. Calling ask twice therefore stands for pressing the same button twice,
 * not for two separate requests.
 */
async function setUp() {
  const { store, users } = await homeStore(sandbox);
  let world: World | undefined;
  // Keeps a reference to the sandbox's own data, so tests can check what was really made there and
  // not just what the app reports.
  sandbox.seed((held) => (world = held));
  const person = { id: users.tier3Passed.id, firstName: 'Theo', lastName: 'Home' };
  const walletId = cashWalletOf(world!, users.granted.id)!.id;
  const item: FundingSectionItem = {
    id: walletId,
    type: 'CASH',
    product: { id: walletId, symbol: 'USD', longName: 'USD' },
  };
  const quote = () => quoteStep(store.getState(), item, '25', person);
  // the review screen's attempt: one key for every press
  const attempt = newMoneyAttempt<ReturnType<typeof requestBody>>('request-key-1');
  let ahead = 0;
  // A clock that does not sleep: wait(3000) adds 3,000 to ahead and resolves at once, and the
  // following now() reads 3,000 ms later. Waits taken through it cost the test no real time.
  const clock: AttemptClock = {
    now: () => Date.now() + ahead,
    wait: (ms) => Promise.resolve(void (ahead += ms)),
  };
  const ask = () =>
    requestStep(attempt, {
      // Token and body are functions, so they read the store when the step calls them and not when
      // ask is defined.
      token: () => selectToken(store.getState()) ?? '',
      body: () => requestBody('25.5', person, 'Lunch', selectLoggedInUserId(store.getState())),
      clock,
      held: () => [],
    });
  // Counts by payer and message in the sandbox's data, so seeded requests with other messages do
  // not disturb the totals.
  const made = () =>
    world!.paymentRequests.requests.filter(
      (request) => request.payer.reference === person.id && request.message === 'Lunch',
    );
  return { quote, ask, made, world: world! };
}

const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]: [{ text1?: string }]) => shown.text1);

/**
 * What `run` settles with when the answer to `path` is held past the client's time-out; the held
 * answer then leaves, so that nothing is left waiting on the clock.
 */
async function atTimeOut(path: string, run: () => Promise<unknown>) {
  // The answer is held for 12,000 ms, 2,000 past the time-out. The 3,000 ms advanced after the
  // outcome carry the clock beyond that point.
  sandbox.delayNext(path, TIMEOUT_MS + 2000);
  fakeTheClock();
  const outcome = await outcomeAtTimeout(
    run(),
    () => requestsTo(sandbox, path).length === 1,
    TIMEOUT_MS,
  );
  await jest.advanceTimersByTimeAsync(3000);
  return outcome;
}

type Fault = [name: string, inject: (path: string) => void];
/**
 * Each fault is injected for the next request to the path, which is why a second try in the same
 * test can succeed.
 */
const FAULTS: Fault[] = [
  ['no answer', (path) => sandbox.dropNext(path)],
  ['a 503', (path) => sandbox.failNext(path, { status: 503 })],
  [
    'a 429',
    (path) =>
      sandbox.failNext(path, { status: 429, body: { error: 'too_many', message: 'Slow down' } }),
  ],
  ['a malformed body', (path) => sandbox.answerNext(path, { body: { contents: 'none' } })],
];

describe('the quote of a send', () => {
  it('prices the send and names the button', async () => {
    const { quote } = await setUp();
    const preview = await quote();
    expect(preview?.buttonTitle).toBe('Send $25.00 to Theo Home');
    expect(preview?.previewContent.total).toEqual({ amount: '25', currency: 'USD', precision: 2 });
  });

  // Exactly one request after the fault means the step did not retry silently; the second quote
  // call is what sends another.
  it.each(FAULTS)('%s: a toast, one request, and the next try quotes', async (_fault, inject) => {
    const { quote } = await setUp();
    inject('/v1/payment-quotes');
    expect(await quote()).toBeUndefined();
    expect(toasts().length).toBeGreaterThan(0);
    expect(requestsTo(sandbox, '/v1/payment-quotes')).toHaveLength(1);
    expect(await quote()).toBeDefined();
  });

  it('a time-out: the default message, then the client’s own toast', async () => {
    const { quote } = await setUp();
    const outcome = await atTimeOut('/v1/payment-quotes', quote);
    expect(outcome).toBeUndefined();
    expect(toasts()).toContain('Error getting payment quote');
  });
});

const REQUESTS = '/v1/payment-requests';
/**
 * Counts the POSTs alone, because reads of the same path would otherwise pass for attempts to
 * create a request.
 */
const posted = () => requestsTo(sandbox, REQUESTS).filter((request) => request.method === 'POST');

describe('the creation of a request', () => {
  // Each row gives the fault, how the step must end and the toast expected. A 429 is a clear
  // refusal, so it ends as 'refused'; after the other three the app cannot tell whether a request
  // was made, so they end as 'unknown'. The malformed body names no toast text, and that check is
  // skipped for it.
  it.each([
    ['no answer', (path: string) => sandbox.dropNext(path, 'POST'), 'unknown', 'Network Error'],
    [
      'a 503',
      (path: string) => sandbox.failNext(path, { status: 503, method: 'POST' }),
      'unknown',
      'Service Unavailable',
    ],
    [
      'a 429',
      (path: string) =>
        sandbox.failNext(path, {
          method: 'POST',
          status: 429,
          body: { error: 'too_many', message: 'Slow down' },
        }),
      'refused',
      'Slow down',
    ],
    [
      'a malformed body',
      (path: string) => sandbox.answerNext(path, { method: 'POST', body: { contents: 'none' } }),
      'unknown',
      undefined,
    ],
  ])('%s: told, and the next press makes one request', async (_f, inject, ended, told) => {
    const { ask, made } = await setUp();
    inject(REQUESTS);
    expect(await ask()).toEqual({ kind: ended });
    if (told) expect(toasts()).toContain(told);
    // Here the fault left nothing behind in the sandbox, so the second press has to create the
    // request itself.
    expect(made()).toHaveLength(0);
    expect(await ask()).toMatchObject({ kind: 'made', request: { balance: { value: '25.5' } } });
    expect(made()).toHaveLength(1);
    // Both presses must send the attempt's one key: it marks the second POST as a repeat of the
    // first, and a fresh key would make it look like a new request.
    expect(posted().map((request) => request.headers['idempotency-key'])).toEqual([
      'request-key-1',
      'request-key-1',
    ]);
  });

  it('a time-out after the request was made: the next press finds it and asks nothing', async () => {
    const { ask, made, world } = await setUp();
    // The same 12,000 ms as in atTimeOut, but applied to a creation: the client gives up at 10,000
    // while the request still comes to exist.
    world.paymentRequests.lateCreations.push(TIMEOUT_MS + 2000);
    fakeTheClock();
    const outcome = await outcomeAtTimeout(ask(), () => posted().length === 1, TIMEOUT_MS);
    await jest.advanceTimersByTimeAsync(3000);
    // The second press runs on real timers, after the late creation has had its time to land.
    jest.useRealTimers();
    expect(outcome).toEqual({ kind: 'unknown' });
    expect(toasts()).toContain(
      "Please try again in a few moments. If this won't work, shake your device to file a report.",
    );
    const found = await ask();
    expect(found).toMatchObject({ kind: 'made', request: { id: made()[0]?.id } });
    // One request in the sandbox also proves that the id compared above was a real one and not
    // undefined on both sides.
    expect(made()).toHaveLength(1);
    // Still the single POST of the first press, so the second one got its request without asking
    // for a new one.
    expect(posted()).toHaveLength(1);
  });

  it('a refusal shows the backend’s message; one without falls back', () => {
    // The isAxiosError flag is what lets a plain object pass for an axios error. The second case
    // has no response, so its own text 'lost' is not shown and the default message is used.
    const refusal = { isAxiosError: true, response: { status: 403, data: { message: 'No' } } };
    expect(requestFailureTexts(refusal).message).toBe('No');
    expect(requestFailureTexts(new Error('lost')).message).toBe('Error creating payment request');
  });
});
