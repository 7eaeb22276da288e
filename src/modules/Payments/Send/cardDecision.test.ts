/*
 * Checks how the wait for a card payment's 3-D Secure page ends, by emitting app events at it
 * under fake timers. The table sends one event per case and reads the decision at once, with
 * 'waiting' standing for no decision yet. The last test lets the time run out instead, then shows
 * that a late event changes nothing.
 */
import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import { CARD_EVENT_WAIT_MS, waitForCardDecision, type CardDecision } from './cardDecision';

const URL = 'https://checkout.test/3ds/auth-1';

async function decided(run: () => void): Promise<CardDecision | 'waiting'> {
  // The listeners are registered before this call returns, so the event fired by `run` is heard.
  const wait = waitForCardDecision('pmt-1');
  let result: CardDecision | 'waiting' = 'waiting';
  void wait.then((decision) => (result = decision));
  run();
  // The decision reaches `then` as a microtask; read without yielding, the result would still be
  // 'waiting'.
  await Promise.resolve();
  await Promise.resolve();
  return result;
}

describe('the wait of a card payment', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'its page',
      () => emitEvent(AppEventsNames.User3DS, { checkout_3ds_url: URL, paymentId: 'pmt-1' }),
      { verify: true, url: URL },
    ],
    [
      'a page naming no payment',
      () => emitEvent(AppEventsNames.User3DS, { checkout_3ds_url: URL }),
      { verify: true, url: URL },
    ],
    [
      'an event without a page',
      () => emitEvent(AppEventsNames.User3DS, { paymentId: 'pmt-1' }),
      { verify: false },
    ],
    [
      'its flag',
      () => emitEvent(AppEventsNames.TransactionFlagged, { paymentId: 'pmt-1' }),
      { verify: false },
    ],
    [
      'another payment’s page',
      () => emitEvent(AppEventsNames.User3DS, { checkout_3ds_url: URL, paymentId: 'pmt-2' }),
      'waiting',
    ],
    [
      'another payment’s flag',
      () => emitEvent(AppEventsNames.TransactionFlagged, { paymentId: 'pmt-2' }),
      'waiting',
    ],
  ])('%s decides %j', async (_case, run, decision) => {
    expect(await decided(run)).toEqual(decision);
    // Runs the time out so that cases still waiting drop their listeners before the next case
    // emits.
    await jest.advanceTimersByTimeAsync(CARD_EVENT_WAIT_MS);
  });

  it('ends on the result after 5,000 ms, and a later event finds nobody waiting', async () => {
    const wait = waitForCardDecision('pmt-1');
    // Stops at 4,999 ms to show that the wait has not ended early.
    await jest.advanceTimersByTimeAsync(CARD_EVENT_WAIT_MS - 1);
    let result: CardDecision | undefined;
    void wait.then((decision) => (result = decision));
    await Promise.resolve();
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ verify: false });
    emitEvent(AppEventsNames.User3DS, { checkout_3ds_url: URL, paymentId: 'pmt-1' });
    expect(result).toEqual({ verify: false });
  });
});
