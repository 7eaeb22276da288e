// The quote of a send and the creation of a request under each fault of their request: no
// answer, a time-out, a 503, a 429 and a malformed body each end in a toast with one request
// sent and nothing made, and the next try goes through.
import Toast from 'react-native-toast-message';

import { fakeTheClock, outcomeAtTimeout } from '../../../jest/kits/timeoutClock';
import { eachTestSandbox, homeStore, requestsTo } from '../../../jest/kits/sandboxHome';
import { cashWalletOf } from '../../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../../sandbox/server';
import type { World } from '../../../sandbox/world';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import { selectLoggedInUserId, selectToken } from 'src/store/auth/authSelectors';
import { requestBody, requestFailureTexts, sendPaymentRequest } from './Request/requestMoney';
import { quoteStep } from './Send/quoteStep';

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

const TIMEOUT_MS = 10_000;

async function setUp() {
  const { store, users } = await homeStore(sandbox);
  let world: World | undefined;
  sandbox.seed((held) => (world = held));
  const person = { id: users.tier3Passed.id, firstName: 'Theo', lastName: 'Home' };
  const walletId = cashWalletOf(world!, users.granted.id)!.id;
  const item: FundingSectionItem = {
    id: walletId,
    type: 'CASH',
    product: { id: walletId, symbol: 'USD', longName: 'USD' },
  };
  const quote = () => quoteStep(store.getState(), item, '25', person);
  const ask = async () => {
    const state = store.getState();
    try {
      return await sendPaymentRequest(
        selectToken(state),
        requestBody('25.5', person, 'Lunch', selectLoggedInUserId(state)),
      );
    } catch (error) {
      return requestFailureTexts(error);
    }
  };
  return { quote, ask, world: world! };
}

const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]: [{ text1?: string }]) => shown.text1);

/**
 * What `run` settles with when the answer to `path` is held past the client's time-out; the held
 * answer then leaves, so that nothing is left waiting on the clock.
 */
async function atTimeOut(path: string, run: () => Promise<unknown>) {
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
    expect(preview?.previewContent.total).toEqual({ amount: '25', currency: 'USD' });
  });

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

describe('the creation of a request', () => {
  it.each(FAULTS)(
    '%s: a message to show, nothing made, the next try makes one',
    async (_f, inject) => {
      const { ask, world } = await setUp();
      const count = world.paymentRequests.requests.length;
      inject('/v1/payment-requests');
      expect(await ask()).toMatchObject({ message: expect.any(String) });
      expect(world.paymentRequests.requests).toHaveLength(count);
      expect(await ask()).toMatchObject({ balance: { value: '25.5', currency: 'USD' } });
      expect(world.paymentRequests.requests).toHaveLength(count + 1);
    },
  );

  it('a time-out: the time-out’s message to show, then the client’s own toast', async () => {
    const { ask } = await setUp();
    const outcome = await atTimeOut('/v1/payment-requests', ask);
    expect(outcome).toEqual({ message: 'Please try again in a few moments' });
    expect(toasts()).toContain(
      "Please try again in a few moments. If this won't work, shake your device to file a report.",
    );
  });

  it('a refusal shows the backend’s message; one without falls back', () => {
    const refusal = { isAxiosError: true, response: { status: 403, data: { message: 'No' } } };
    expect(requestFailureTexts(refusal).message).toBe('No');
    expect(requestFailureTexts(new Error('lost')).message).toBe('Error creating payment request');
  });
});
