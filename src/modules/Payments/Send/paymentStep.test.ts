// The payment of a send under each fault of POST /v1/payments: no answer, a time-out with the
// payment made, a 503, a 429 and a malformed body each end visibly with the button usable, and
// the next press ends in exactly one transfer, every attempt under the send's one key. Two
// identical sends stay two payments, and a backend that ignores keys and acts late is waited for.
import Toast from 'react-native-toast-message';

import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';
import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import { newMoneyAttempt, realClock, type AttemptClock } from 'src/store/payments/moneyAttempt';

import { fakeTheClock, outcomeAtTimeout } from '../../../../jest/kits/timeoutClock';
import { eachTestSandbox, homeStore, requestsTo, until } from '../../../../jest/kits/sandboxHome';
import type { HomeUser, HomeUserKind } from '../../../../sandbox/payments/homeUsers';
import { cashWalletOf } from '../../../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../../../sandbox/server';
import type { World } from '../../../../sandbox/world';
import { seedPaymentSources } from '../../../../sandbox/payments/transfersWorld';
import type { CardAnswerListener } from '../cardAnswer';
import { makePaymentStep, type PaymentBodyOf, type SendAttempt } from './paymentStep';
import { paymentBody } from './sendMoney';

/**
 * Quote and message are fixed when the step is built; the codes and session id come with each
 * press.
 */
const sendBody =
  (quote: PaymentQuote, message: string): PaymentBodyOf =>
  (codes, sessionId) =>
    paymentBody(quote, message, codes, sessionId);

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

const PAYMENTS = '/v1/payments';

/** The real clock, but a wait moves it at once instead of sleeping. */
function hurriedClock(): AttemptClock {
  // Sum of all waits so far: after waits of 500 and 1,000 ms, `now` reads 1,500 ms ahead of
  // `Date.now()`, so code that waits until a deadline gets there without sleeping.
  let ahead = 0;
  return {
    now: () => Date.now() + ahead,
    wait: (ms) => {
      ahead += ms;
      return Promise.resolve();
    },
  };
}

async function setUp(clock: AttemptClock = hurriedClock()) {
  const { users, token } = await homeStore(sandbox);
  let world: World | undefined;
  sandbox.seed((held) => (world = held));
  const from = cashWalletOf(world!, users.granted.id)!;
  const quote: PaymentQuote = {
    source: { type: 'wallet', reference: from.id },
    destination: { type: 'user', reference: users.tier3Passed.id },
    requested: { value: '25', currency: 'USD' },
    fee: { value: '0', currency: 'USD' },
    total: { value: '25', currency: 'USD' },
  };
  const made: PaymentRecord[] = [];
  // The step receives a getter, not this value, so `nextSend` can swap in another attempt and the
  // same `press` uses it from then on.
  let attempt: SendAttempt = newMoneyAttempt('send-key-1');
  const press = makePaymentStep(() => attempt, quote, sendBody(quote, 'Dinner'), {
    token: () => token,
    checkoutSessionId: () => '',
    clock,
    // The app claims to hold no payments, so these tests cannot lean on this list to tell an
    // earlier payment from the send's own.
    held: () => [],
    // Collects payments whether they came from a POST's answer or from a look-up, so its length is
    // how often the user was shown a result.
    onPayment: (payment) => void made.push(payment),
  });
  /** the next send of the same payment, as a new review makes it */
  const nextSend = (key: string) => (attempt = newMoneyAttempt(key));
  const transfers = () =>
    world!.payments.payments.filter(
      (stored) =>
        stored.payment.type === 'transfer' &&
        stored.payment.payee?.reference === users.tier3Passed.id &&
        stored.payment.message === 'Dinner',
    );
  return {
    users: users as Record<HomeUserKind, HomeUser>,
    press,
    made,
    attempt: () => attempt,
    nextSend,
    transfers,
    world: world!,
  };
}

/** the error toast without texts of its own */
const GENERIC = '';

/**
 * Paying and looking for an earlier payment share one path; the method alone tells them apart.
 */
const posts = () => requestsTo(sandbox, PAYMENTS).filter((request) => request.method === 'POST');
const lookups = () => requestsTo(sandbox, PAYMENTS).filter((request) => request.method === 'GET');
/**
 * Joins the second text before the first and leaves out missing ones: 'Error' and 'Service
 * Unavailable' read 'Error: Service Unavailable'.
 */
const toastTexts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]: [{ text1?: string; text2?: string }]) =>
    [shown.text2, shown.text1].filter(Boolean).join(': '),
  );

describe('the payment step of a send', () => {
  it('pays once and goes on with the answer', async () => {
    const { press, made, transfers } = await setUp();
    await press({});
    expect(made).toHaveLength(1);
    expect(transfers()).toHaveLength(1);
    expect(posts()[0]?.headers['idempotency-key']).toBe('send-key-1');
  });

  // The third column says whether the fault leaves the outcome unknown. A 429 is a plain refusal,
  // so the next press may post at once; the other three might hide a payment and need a look
  // first.
  it.each([
    // the backend out of reach: the client's own message under the default title
    ['no answer', () => sandbox.dropNext(PAYMENTS, 'POST'), true, 'Network Error'],
    [
      'a 503',
      () => sandbox.failNext(PAYMENTS, { status: 503, method: 'POST' }),
      true,
      'Error: Service Unavailable',
    ],
    [
      'a 429',
      () =>
        sandbox.failNext(PAYMENTS, {
          method: 'POST',
          status: 429,
          body: { error: 'too_many_requests', message: 'Slow down' },
        }),
      false,
      'Error: Slow down',
    ],
    [
      'a malformed body',
      () => sandbox.answerNext(PAYMENTS, { method: 'POST', body: { contents: 'none' } }),
      true,
      GENERIC,
    ],
  ])('%s: told, and the next press pays once', async (_fault, inject, looksFirst, told) => {
    const { press, made, transfers, attempt } = await setUp();
    inject();
    await press({});
    // Gives work still queued after the press a turn before the toasts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made).toEqual([]);
    // the generic toast is the error toast's default title alone; no answer names the network
    expect(toastTexts()).toContain(told);
    // This flag is what makes the next press look before it pays.
    expect(attempt().uncertain).toBe(looksFirst);

    await press({});
    expect(made).toHaveLength(1);
    expect(transfers()).toHaveLength(1);
    expect(lookups().length > 0).toBe(looksFirst);
    // Both tries carry the same key, so a backend that honours keys could not turn them into two
    // payments.
    expect(posts().map((request) => request.headers['idempotency-key'])).toEqual([
      'send-key-1',
      'send-key-1',
    ]);
  });

  it('a time-out after the payment was made: the next press finds it and sends nothing', async () => {
    const { press, made, transfers, world, attempt } = await setUp();
    // The payment is made but its answer is held for 12,000 ms, 2,000 ms beyond the client's
    // time-out.
    world.transfers.lateAnswers.push(12_000);
    fakeTheClock();
    // Not awaited here: the press cannot end until the fake clock is moved to the time-out.
    const first = press({});
    await outcomeAtTimeout(first, () => posts().length === 1, 10_000);
    expect(made).toEqual([]);
    expect(attempt().uncertain).toBe(true);
    expect(transfers()).toHaveLength(1);

    await press({});
    // The payment shown is the one the timed-out request made, found by the look-up.
    expect(made.map((payment) => payment.id)).toEqual([transfers()[0]?.payment.id]);
    expect(posts()).toHaveLength(1);
    // Takes the clock past the 12,000 ms of the held answer, so it does not outlive the test.
    await jest.advanceTimersByTimeAsync(3000);
  });

  it('a failed look for the earlier payment sends nothing; the press after it pays once', async () => {
    const { press, made, transfers } = await setUp();
    sandbox.failNext(PAYMENTS, { status: 503, method: 'POST' });
    await press({});
    // The first press left the send uncertain, and now the look itself fails. Posting at this
    // point could pay twice, so the count of POSTs has to stay at 1.
    sandbox.failNext(PAYMENTS, { status: 500, method: 'GET' });
    await press({});
    expect(posts()).toHaveLength(1);
    expect(made).toEqual([]);
    await press({});
    expect(made).toHaveLength(1);
    expect(transfers()).toHaveLength(1);
  });

  it('a step-up demand goes back to the preview with the backend’s body; codes go out both', async () => {
    const { press, made, world, users } = await setUp();
    world.transfers.stepUps.set(users.granted.id, 'both');
    // Step-up errors are rethrown rather than told in a toast, which is why the press rejects here
    // while the other faults let it resolve.
    await expect(press({})).rejects.toMatchObject({
      response: { data: { error: 'mfa_required' } },
    });
    await expect(press({ verificationCode: '111111' })).rejects.toMatchObject({
      response: { data: { error: '2fa_required' } },
    });
    await press({ verificationCode: '111111', otpCode: '222222' });
    expect(made).toHaveLength(1);
    // The `otpCode` of the press travels as `totp` in the request body.
    expect(posts().at(-1)?.body).toMatchObject({ verificationCode: '111111', totp: '222222' });
  });
});

describe('two identical sends', () => {
  it.each([
    ['the second’s request lost before the backend acts', false],
    ['the second’s answer lost after the backend acted', true],
  ])('%s: two payments, each shown once', async (_case, actedFirst) => {
    const { press, made, transfers, world, nextSend } = await setUp();
    await press({});
    expect(made).toHaveLength(1);

    // A new attempt with its own key, though payee, amount and message are the same. The first
    // payment must not be taken for this send's answer.
    nextSend('send-key-2');
    if (actedFirst) {
      world.transfers.lateAnswers.push(12_000);
      fakeTheClock();
      // Waits for two POSTs because the first send already accounts for one.
      await outcomeAtTimeout(press({}), () => posts().length === 2, 10_000);
      await jest.advanceTimersByTimeAsync(3000);
      jest.useRealTimers();
    } else {
      sandbox.dropNext(PAYMENTS, 'POST');
      // The request is lost before the backend acts, so no second transfer exists yet and the next
      // press has to post again.
      await press({});
    }
    expect(made).toHaveLength(1);

    await press({});
    expect(transfers()).toHaveLength(2);
    // `made` is in the order shown to the user, while the sandbox lists the newer transfer first,
    // hence the reversal.
    expect(made.map((payment) => payment.id)).toEqual(
      transfers()
        .map((stored) => stored.payment.id)
        .reverse(),
    );
    // When the backend had acted, the look finds the payment and key 2 is posted once; when the
    // request was dropped, key 2 goes out again.
    expect(posts().map((request) => request.headers['idempotency-key'])).toEqual(
      actedFirst ? ['send-key-1', 'send-key-2'] : ['send-key-1', 'send-key-2', 'send-key-2'],
    );
  });
});

describe('a backend that ignores keys and acts late', () => {
  it('the press after the time-out waits for the late payment: one transfer', async () => {
    // The real clock is needed because the late payment depends on the faked timers: a hurried
    // wait would skip ahead without them moving, and the payment would never appear.
    const { press, made, transfers, world } = await setUp(realClock);
    // With keys ignored, a second POST would make a second transfer, so only waiting can keep it
    // at one.
    world.transfers.ignoreKeys = true;
    // The backend acts at 11,000 ms, 1,000 ms after the client has given up.
    world.transfers.lateActs.push(11_000);
    fakeTheClock();
    await outcomeAtTimeout(press({}), () => posts().length === 1, 10_000);
    expect(transfers()).toHaveLength(0);
    // Now at about 10,500 ms, the second press starts while there is still nothing to find.
    await jest.advanceTimersByTimeAsync(500);

    let done = false;
    const second = press({}).then(() => (done = true));
    await until(() => toastTexts().includes('Checking your payment…'));
    // the clock moves in small steps so that each look-up's answer comes back in between
    for (let step = 0; step < 300 && !done; step += 1) {
      // 300 steps of 200 ms cap the loop at 60,000 ms of fake time, so a press that never ends
      // cannot spin here forever.
      await jest.advanceTimersByTimeAsync(200);
      await new Promise((resolve) => setImmediate(resolve));
    }
    await second;
    jest.useRealTimers();
    expect(transfers()).toHaveLength(1);
    expect(made.map((payment) => payment.id)).toEqual([transfers()[0]?.payment.id]);
    // The second press ended on the late payment without sending a request of its own.
    expect(posts()).toHaveLength(1);
  });
});

describe('a card send', () => {
  it('hears the 3-D Secure page that came before the payment’s answer', async () => {
    const { users, token } = await homeStore(sandbox);
    let cardId = '';
    // The card's id has to be known before the quote below is built, since it is copied into the
    // quote's source.
    sandbox.seed((world) => {
      cardId = `${seedPaymentSources(world, users.granted.id).never}`;
    });
    const quote: PaymentQuote = {
      source: { type: 'card', reference: cardId },
      destination: { type: 'user', reference: users.tier3Passed.id },
      requested: { value: '10', currency: 'USD' },
      fee: { value: '0.29', currency: 'USD' },
      total: { value: '10.29', currency: 'USD' },
    };
    const heard: CardAnswerListener[] = [];
    const attempt = newMoneyAttempt<never>('card-key');
    const press = makePaymentStep(() => attempt, quote, sendBody(quote, 'Tickets'), {
      token: () => token,
      checkoutSessionId: () => 'risk-session-1',
      clock: realClock,
      held: () => [],
      // Keeps only the listener, which is passed on for a freshly posted card payment and is
      // absent for one found by a look-up.
      onPayment: (_payment, cardAnswer) => void (cardAnswer && heard.push(cardAnswer)),
    });
    // The answer takes 300 ms and the event is emitted after about 100 ms, so the page arrives
    // while the POST is still open. A listener set up only after the answer would miss it.
    sandbox.delayNext(PAYMENTS, 300, 'POST');
    const pressed = press({});
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The event names no payment, as the payment's id is not yet known to the app at this point.
    emitEvent(AppEventsNames.User3DS, { checkout_3ds_url: 'https://processor.test/3ds/1' });
    await pressed;
    expect(heard).toHaveLength(1);
    // Asked only after the event has passed, the listener still answers with the page it heard
    // earlier.
    await expect(heard[0]!.answerFor('any')).resolves.toEqual({
      kind: 'verify',
      url: 'https://processor.test/3ds/1',
    });
  });
});
