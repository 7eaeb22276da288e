// The payment of a send under each fault of POST /v1/payments: no answer, a time-out with the
// payment made, a 503, a 429 and a malformed body each end visibly with the button usable, and
// the next press ends in exactly one transfer, every attempt under the send's one key.
import Toast from 'react-native-toast-message';

import { fakeTheClock, outcomeAtTimeout } from '../../../../jest/kits/timeoutClock';
import { eachTestSandbox, homeStore, requestsTo } from '../../../../jest/kits/sandboxHome';
import type { HomeUser, HomeUserKind } from '../../../../sandbox/payments/homeUsers';
import { cashWalletOf } from '../../../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../../../sandbox/server';
import type { World } from '../../../../sandbox/world';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';
import { seedPaymentSources } from '../../../../sandbox/payments/transfersWorld';
import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import type { CardAnswerListener } from '../cardAnswer';
import { attemptForMessage, makePaymentStep, type SendAttempt } from './paymentStep';

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

const PAYMENTS = '/v1/payments';

async function setUp() {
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
  const attempt: SendAttempt = { key: 'send-key-1', uncertain: false };
  const press = makePaymentStep(() => attempt, quote, 'Dinner', {
    token: () => token,
    checkoutSessionId: () => '',
    now: () => Date.now(),
    onPayment: (payment) => void made.push(payment),
  });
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
    attempt,
    transfers,
    world: world!,
  };
}

/** the error toast without texts of its own */
const GENERIC = '';

const posts = () => requestsTo(sandbox, PAYMENTS).filter((request) => request.method === 'POST');
const lookups = () => requestsTo(sandbox, PAYMENTS).filter((request) => request.method === 'GET');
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

  it.each([
    // the backend out of reach: the client's own message under the default title
    ['no answer', () => sandbox.dropNext(PAYMENTS), true, 'Network Error'],
    [
      'a 503',
      () => sandbox.failNext(PAYMENTS, { status: 503 }),
      true,
      'Error: Service Unavailable',
    ],
    [
      'a 429',
      () =>
        sandbox.failNext(PAYMENTS, {
          status: 429,
          body: { error: 'too_many_requests', message: 'Slow down' },
        }),
      false,
      'Error: Slow down',
    ],
    [
      'a malformed body',
      () => sandbox.answerNext(PAYMENTS, { body: { contents: 'none' } }),
      true,
      GENERIC,
    ],
  ])('%s: told, and the next press pays once', async (_fault, inject, looksFirst, told) => {
    const { press, made, transfers, attempt } = await setUp();
    inject();
    await press({});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made).toEqual([]);
    // the generic toast is the error toast's default title alone
    expect(toastTexts()).toContain(told);
    expect(attempt.uncertain).toBe(looksFirst);

    await press({});
    expect(made).toHaveLength(1);
    expect(transfers()).toHaveLength(1);
    expect(lookups()).toHaveLength(looksFirst ? 1 : 0);
    expect(posts().map((request) => request.headers['idempotency-key'])).toEqual([
      'send-key-1',
      'send-key-1',
    ]);
  });

  it('a time-out after the payment was made: the next press finds it and sends nothing', async () => {
    const { press, made, transfers, world, attempt } = await setUp();
    world.transfers.lateAnswers.push(12_000);
    fakeTheClock();
    const first = press({});
    await outcomeAtTimeout(first, () => posts().length === 1, 10_000);
    expect(made).toEqual([]);
    expect(attempt.uncertain).toBe(true);
    expect(transfers()).toHaveLength(1);

    await press({});
    expect(made.map((payment) => payment.id)).toEqual([transfers()[0]?.payment.id]);
    expect(posts()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3000);
  });

  it('a failed look for the earlier payment sends nothing; the press after it pays once', async () => {
    const { press, made, transfers } = await setUp();
    sandbox.failNext(PAYMENTS, { status: 503 });
    await press({});
    sandbox.failNext(PAYMENTS, { status: 500 });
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
    await expect(press({})).rejects.toMatchObject({
      response: { data: { error: 'mfa_required' } },
    });
    await expect(press({ verificationCode: '111111' })).rejects.toMatchObject({
      response: { data: { error: '2fa_required' } },
    });
    await press({ verificationCode: '111111', otpCode: '222222' });
    expect(made).toHaveLength(1);
    expect(posts().at(-1)?.body).toMatchObject({ verificationCode: '111111', totp: '222222' });
  });
});

describe('the key of a send', () => {
  const keys = () => {
    let made = 0;
    return () => `key-${(made += 1)}`;
  };

  it('stays while the reviewed message is the one it was made for, edits in between or not', () => {
    const newKey = keys();
    const opened = { key: newKey(), message: '', uncertain: false };
    const lunch = attemptForMessage(opened, 'Lunch', newKey);
    expect(lunch.key).toBe('key-2');
    // a press timed out: the payment may exist; typing and deleting a letter changes nothing
    lunch.uncertain = true;
    expect(attemptForMessage(lunch, 'Lunch', newKey)).toBe(lunch);
    const dinner = attemptForMessage(lunch, 'Dinner', newKey);
    expect(dinner).toEqual({ key: 'key-3', message: 'Dinner', uncertain: false });
  });
});

describe('a card send', () => {
  it('hears the 3-D Secure page that came before the payment’s answer', async () => {
    const { users, token } = await homeStore(sandbox);
    let cardId = '';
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
    const press = makePaymentStep(() => ({ key: 'card-key', uncertain: false }), quote, 'Tickets', {
      token: () => token,
      checkoutSessionId: () => 'risk-session-1',
      now: () => Date.now(),
      onPayment: (_payment, cardAnswer) => void (cardAnswer && heard.push(cardAnswer)),
    });
    sandbox.delayNext(PAYMENTS, 300);
    const pressed = press({});
    await new Promise((resolve) => setTimeout(resolve, 100));
    emitEvent(AppEventsNames.User3DS, { checkout_3ds_url: 'https://processor.test/3ds/1' });
    await pressed;
    expect(heard).toHaveLength(1);
    await expect(heard[0]!.answerFor('any')).resolves.toEqual({
      kind: 'verify',
      url: 'https://processor.test/3ds/1',
    });
  });
});
