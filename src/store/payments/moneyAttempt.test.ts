// The read-back of a money action: which records it may take as the attempt's result, and how
// an uncertain attempt is settled against the clock.
import { MalformedAnswerError } from 'src/api/checkedAnswer';

import { logoutComplete } from '../auth/authSlice';
import { makeStore } from '../setup/store';
import {
  beginAttempt,
  claimResult,
  keptAttempts,
  newMoneyAttempt,
  readBackOnce,
  settleAttempt,
  submitAttempt,
  type AttemptClock,
  type ReadBack,
} from './moneyAttempt';
import { isTransferOf } from './transferReadBack';
import type { CreatePaymentBody, PaymentRecord } from './paymentsTypes';

/**
 * The amount is written '10' here and '10.00' in the record below, so the matching row passes only
 * if amounts are compared as decimals and not as text.
 */
const body: CreatePaymentBody = {
  payee: { type: 'user', reference: 'u-2' },
  source: { type: 'wallet', reference: 'w-cash' },
  type: 'transfer',
  balance: { value: '10', currency: 'USD' },
  message: 'Hi',
};
/**
 * The time of the first try. With the 60 s slack a record counts from 11:59:00 on: the default one
 * at 11:59:30 is inside, the row made at 11:58:59 misses by one second.
 */
const at = Date.parse('2026-12-30T12:00:00.000Z');
/**
 * The overrides are spread last and shallowly, so a row that changes payee, source or balance has
 * to give the whole object.
 */
const made = (fields: Partial<PaymentRecord> = {}): PaymentRecord => ({
  id: 'p-1',
  type: 'transfer',
  status: 'completed',
  createdAt: '2026-12-30T11:59:30.000Z',
  payee: { type: 'user', reference: 'u-2' },
  source: { type: 'wallet', reference: 'w-cash' },
  balance: { value: '10.00', currency: 'USD' },
  message: 'Hi',
  ...fields,
});

/** A clock that moves only when waited on. */
function steppedClock(start: number): AttemptClock & { waits: number[] } {
  let now = start;
  const waits: number[] = [];
  return {
    waits,
    now: () => now,
    // Time moves on before the promise resolves, so settleAttempt finds less time left on its next
    // round and its loop ends without any real delay. The recorded waits show how it paced itself.
    wait: (ms) => {
      waits.push(ms);
      now += ms;
      return Promise.resolve();
    },
  };
}

const readBackOf = (
  pages: (() => PaymentRecord[])[],
): ReadBack<CreatePaymentBody, PaymentRecord> => {
  let look = 0;
  return {
    // Each look takes the next page and the last page repeats for all later looks, so a single
    // empty page means nothing is ever found. With no pages at all the index is -1 and the
    // fallback gives an empty list.
    latest: () => Promise.resolve((pages[Math.min(look++, pages.length - 1)] ?? (() => []))()),
    matches: isTransferOf,
    idOf: (payment) => payment.id,
    madeAtOf: (payment) => payment.createdAt,
  };
};

/**
 * An attempt whose first try has left: body, time and held ids are set, without which readBackOnce
 * returns undefined before looking. It is not yet uncertain, so tests that settle it spread a copy
 * with that flag on.
 */
const begun = (held: string[] = []) => {
  const attempt = newMoneyAttempt<CreatePaymentBody>('key-1');
  beginAttempt(attempt, body, { now: () => at }, () => held);
  return attempt;
};

describe('what a read-back takes', () => {
  it.each([
    ['the same transfer, up to a minute before the first try', {}, [], true],
    ['another payee', { payee: { type: 'user', reference: 'u-3' } }, [], false],
    ['another source', { source: { type: 'wallet', reference: 'w-2' } }, [], false],
    ['another amount', { balance: { value: '10.01', currency: 'USD' } }, [], false],
    ['another message', { message: 'Hi!' }, [], false],
    ['one made earlier than the slack', { createdAt: '2026-12-30T11:58:59.000Z' }, [], false],
    ['one the app held as the first try left', {}, ['p-1'], false],
    ['one already shown as an earlier action’s result', { id: 'p-shown' }, [], false],
  ])('%s', async (_case, fields, held, taken) => {
    // Claims sit in one set of the module and outlast a test, which is why tests that claim a
    // result use ids of their own. Claiming the same id again for each row only moves it to the
    // newest place.
    claimResult('p-shown');
    const found = await readBackOnce(begun(held), readBackOf([() => [made(fields)]]));
    expect(found !== undefined).toBe(taken);
  });

  it('a session’s shown results are forgotten when it ends', async () => {
    claimResult('p-shown');
    const look = () => readBackOnce(begun(), readBackOf([() => [made({ id: 'p-shown' })]]));
    // The record matches in body and time, so only the claim can hide it; the same look after the
    // logout then shows that the claim is gone.
    expect(await look()).toBeUndefined();
    makeStore().store.dispatch(logoutComplete());
    expect((await look())?.id).toBe('p-shown');
  });

  it('the first try’s body is the one looked for, whatever a later try sent', async () => {
    const attempt = begun();
    // beginAttempt returns at once when firstAttemptAt is set, so neither the other message nor
    // the time 5 s later is stored.
    beginAttempt(attempt, { ...body, message: 'Other' }, { now: () => at + 5000 });
    expect(attempt.body?.message).toBe('Hi');
    expect(attempt.firstAttemptAt).toBe(at);
  });
});

describe('settling an uncertain attempt', () => {
  it('found at once: no wait, no checking word, and the result is claimed', async () => {
    const clock = steppedClock(at + 11_000);
    const onChecking = jest.fn();
    const attempt = { ...begun(), uncertain: true };
    const found = await settleAttempt(
      attempt,
      readBackOf([() => [made({ id: 'p-9' })]]),
      clock,
      onChecking,
    );
    expect(found?.id).toBe('p-9');
    expect(attempt.uncertain).toBe(false);
    expect(onChecking).not.toHaveBeenCalled();
    // A fresh attempt with the same body would match p-9, so getting undefined proves that
    // settling claimed it.
    expect(await readBackOnce(begun(), readBackOf([() => [made({ id: 'p-9' })]]))).toBeUndefined();
  });

  it('a payment made late, while it looks again, is the answer', async () => {
    const clock = steppedClock(at + 10_500);
    const onChecking = jest.fn();
    const attempt = { ...begun(), uncertain: true };
    const pages = [() => [], () => [], () => [made({ id: 'p-late' })]];
    const found = await settleAttempt(attempt, readBackOf(pages), clock, onChecking);
    expect(found?.id).toBe('p-late');
    expect(onChecking).toHaveBeenCalledTimes(1);
    // Looks fall at 10.5 s, 13.5 s and 16.5 s after the first try; the third finds the record, so
    // there are two full waits and onChecking is told only before the first.
    expect(clock.waits).toEqual([3000, 3000]);
  });

  it('nothing by 30 s after the first try: surely not made', async () => {
    const clock = steppedClock(at + 10_500);
    const attempt = { ...begun(), uncertain: true };
    expect(await settleAttempt(attempt, readBackOf([() => []]), clock)).toBeUndefined();
    expect(attempt.uncertain).toBe(false);
    // From 10.5 s, six waits of 3 s reach 28.5 s and the last is cut to the 1.5 s left. Each look
    // comes before the time check, so there is one more look at exactly 30 s before the attempt is
    // given up.
    expect(clock.now()).toBe(at + 30_000);
  });

  it('a failed look throws and leaves the attempt uncertain', async () => {
    const attempt = { ...begun(), uncertain: true };
    // Only latest is replaced. Its rejection leaves settleAttempt before any line that clears the
    // uncertain flag.
    const failing = { ...readBackOf([]), latest: () => Promise.reject(new Error('down')) };
    await expect(settleAttempt(attempt, failing, steppedClock(at))).rejects.toThrow('down');
    expect(attempt.uncertain).toBe(true);
  });
});

describe('one press of a money action', () => {
  // Has the shape isOutcomeUnknown reads, response.status. Status 0 is below 500, so the time-out
  // row is unknown only because wasAnswered does not count it as an answer.
  const answered = (status: number) =>
    Object.assign(new Error(`${status}`), { response: { status } });
  const pressOf = (
    attempt: ReturnType<typeof begun>,
    post: (sent: CreatePaymentBody, key: string) => Promise<PaymentRecord>,
    settle: () => Promise<PaymentRecord | undefined> = () => Promise.resolve(undefined),
  ) => {
    const posts = jest.fn(post);
    const outcome = submitAttempt(attempt, {
      // Differs from the shared body in its message, so a test can tell the body sent by this
      // press from the one kept from the first try.
      body: () => ({ ...body, message: 'quoted again' }),
      clock: { now: () => at + 5_000 },
      settle,
      post: posts,
      idOf: (payment) => payment.id,
    });
    return { outcome, posts };
  };

  it.each([
    ['no answer', 'unknown', true, new Error('Network Error')],
    ['a time-out', 'unknown', true, answered(0)],
    ['a 503', 'unknown', true, answered(503)],
    ['a malformed answer', 'unknown', true, new MalformedAnswerError('/v1/payments', 200, '')],
    ['a 429', 'refused', false, answered(429)],
    ['a 400', 'refused', false, answered(400)],
  ])('%s: %s, the attempt uncertain: %s', async (_, kind, uncertain, error) => {
    // A new attempt is not uncertain, so submitAttempt skips settle and goes straight to the post,
    // whose error alone decides the outcome.
    const attempt = newMoneyAttempt<CreatePaymentBody>('key-2');
    const { outcome } = pressOf(attempt, () => Promise.reject(error));
    expect(await outcome).toMatchObject({ kind, error });
    expect(attempt.uncertain).toBe(uncertain);
  });

  it('made: under the key, claimed, the first body kept for a later read-back', async () => {
    const attempt = newMoneyAttempt<CreatePaymentBody>('key-3');
    const { outcome, posts } = pressOf(attempt, () => Promise.resolve(made({ id: 'p-3' })));
    expect(await outcome).toMatchObject({ kind: 'made', found: false, made: { id: 'p-3' } });
    expect(posts).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'quoted again' }),
      'key-3',
    );
    expect(attempt.firstAttemptAt).toBe(at + 5_000);
    expect(await readBackOnce(begun(), readBackOf([() => [made({ id: 'p-3' })]]))).toBeUndefined();
  });

  // Each row gives what settle does, the keys expected on the posts (an empty list means nothing
  // was sent) and the kind of outcome.
  it.each([
    ['found: the answer, nothing sent', () => Promise.resolve(made({ id: 'p-4' })), [], 'made'],
    ['a failed look: unknown, nothing sent', () => Promise.reject(answered(503)), [], 'unknown'],
    [
      'surely not made: sent again under its key',
      () => Promise.resolve(undefined),
      ['key-1'],
      'made',
    ],
  ])('an uncertain attempt, %s', async (_, settle, keys, kind) => {
    const attempt = { ...begun(), uncertain: true };
    const { outcome, posts } = pressOf(attempt, () => Promise.resolve(made({ id: 'p-5' })), settle);
    expect(await outcome).toMatchObject({ kind });
    expect(posts.mock.calls.map(([, key]) => key)).toEqual(keys);
    // the read-back still looks for what the first try sent
    expect(attempt.body).toBe(body);
  });
});

describe('attempts kept beyond their screen', () => {
  it('the same action finds its attempt until it is forgotten; another has its own', () => {
    const kept = keptAttempts(() => newMoneyAttempt<CreatePaymentBody>());
    const first = kept.attemptOf('a');
    expect(kept.attemptOf('a')).toBe(first);
    expect(kept.attemptOf('b')).not.toBe(first);
    kept.forget('a');
    // find only looks, while attemptOf makes and keeps a new attempt when none is held, so the
    // order of these two checks matters.
    expect(kept.find('a')).toBeUndefined();
    expect(kept.attemptOf('a')).not.toBe(first);
  });

  it('keeps at most its cap, losing the one kept longest ago', () => {
    const kept = keptAttempts(() => newMoneyAttempt<CreatePaymentBody>(), 2);
    const a = kept.attemptOf('a');
    kept.attemptOf('b');
    // Keeping an attempt again moves it to the newest place: the order a, b becomes b, a. Adding c
    // makes three, over the cap of 2, so b is dropped although a was made first.
    kept.keep('a', a);
    kept.attemptOf('c');
    expect(kept.find('b')).toBeUndefined();
    expect(kept.find('a')).toBe(a);
    expect(kept.find('c')).toBeDefined();
  });

  it('a session’s attempts end with it', () => {
    const kept = keptAttempts(() => newMoneyAttempt<CreatePaymentBody>());
    const attempt = kept.attemptOf('a');
    // Even an attempt whose outcome is still open is dropped at logout. The registries are held by
    // the module and not by a store, so a logout in a newly made store clears this one too.
    attempt.uncertain = true;
    makeStore().store.dispatch(logoutComplete());
    expect(kept.find('a')).toBeUndefined();
  });
});
