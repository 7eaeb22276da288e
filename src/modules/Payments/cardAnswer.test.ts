// The wait of an accepted card payment: the first word about this payment decides, an event
// heard before the payment was known counts, one about another payment does not, 5 s at most.
import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';

import { CARD_ANSWER_WAIT_MS, listenForCardAnswer, type CardAnswer } from './cardAnswer';

// Runs after a failed test too, so a fake clock does not leak into the early-event test, which
// runs on real timers.
afterEach(() => jest.useRealTimers());

/**
 * Records the answer when it comes instead of awaiting it, so a test can also assert that nothing
 * has been decided yet.
 */
const settledOf = (promise: Promise<CardAnswer>) => {
  const seen: { answer?: CardAnswer } = {};
  void promise.then((answer) => (seen.answer = answer));
  return seen;
};
/**
 * Lets queued promise callbacks run, so that settledOf has stored the answer before it is read.
 */
const flush = () => Promise.resolve().then(() => undefined);

describe('listenForCardAnswer', () => {
  it.each<[string, () => void, CardAnswer]>([
    [
      'a 3-D Secure page',
      () => emitEvent(AppEventsNames.User3DS, { paymentId: 'p1', checkout_3ds_url: 'https://3ds' }),
      { kind: 'verify', url: 'https://3ds' },
    ],
    [
      'a 3-D Secure word without a page',
      () => emitEvent(AppEventsNames.User3DS, { paymentId: 'p1' }),
      { kind: 'result' },
    ],
    [
      'a flagged payment',
      () => emitEvent(AppEventsNames.TransactionFlagged, { paymentId: 'p1' }),
      { kind: 'result' },
    ],
    [
      'an event that names no payment',
      () => emitEvent(AppEventsNames.User3DS, { checkout_3ds_url: 'https://any' }),
      { kind: 'verify', url: 'https://any' },
    ],
  ])('%s decides', async (_, emit, expected) => {
    // The fake clock is not advanced in these cases, so the answer can come from the event alone
    // and not from the time-out.
    jest.useFakeTimers();
    const listener = listenForCardAnswer();
    const seen = settledOf(listener.answerFor('p1'));
    emit();
    await flush();
    expect(seen.answer).toEqual(expected);
  });

  it('passes over events about another payment, then ends on the time-out', async () => {
    jest.useFakeTimers();
    const listener = listenForCardAnswer();
    // This event is stored before the wait begins and the flagged one below arrives during it, so
    // both ways of passing over p2 are covered.
    emitEvent(AppEventsNames.User3DS, { paymentId: 'p2', checkout_3ds_url: 'https://other' });
    const seen = settledOf(listener.answerFor('p1'));
    emitEvent(AppEventsNames.TransactionFlagged, { paymentId: 'p2' });
    // At 4,999 ms there must be no answer; one more millisecond reaches 5,000. The check in
    // between matters, because a wrongly accepted flagged event would give the same 'result' as
    // the time-out.
    await jest.advanceTimersByTimeAsync(CARD_ANSWER_WAIT_MS - 1);
    expect(seen.answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.answer).toEqual({ kind: 'result' });
  });

  it('takes an event that came before the payment was known', async () => {
    const listener = listenForCardAnswer();
    // Nobody is waiting yet, so the event is kept, and answerFor settles from it without starting
    // a timer.
    emitEvent(AppEventsNames.User3DS, { paymentId: 'p1', checkout_3ds_url: 'https://early' });
    await expect(listener.answerFor('p1')).resolves.toEqual({
      kind: 'verify',
      url: 'https://early',
    });
  });

  it('hears nothing once disarmed', async () => {
    jest.useFakeTimers();
    const listener = listenForCardAnswer();
    const seen = settledOf(listener.answerFor('p1'));
    listener.disarm();
    emitEvent(AppEventsNames.User3DS, { paymentId: 'p1', checkout_3ds_url: 'https://late' });
    // Twice the wait, 10,000 ms, shows that the time-out is gone as well as the listeners: the
    // promise stays unsettled and no timer is left.
    await jest.advanceTimersByTimeAsync(CARD_ANSWER_WAIT_MS * 2);
    expect(seen.answer).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});
