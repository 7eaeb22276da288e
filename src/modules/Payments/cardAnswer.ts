import { AppEventsNames, registerEvent, removeListener } from 'src/services/appEvents/appEvents';

/** How long an accepted card payment waits for the processor's word before the result shows. */
export const CARD_ANSWER_WAIT_MS = 5000;

/** What decided an accepted card payment: a 3-D Secure page to open, or the result screen. */
export type CardAnswer = { kind: 'verify'; url: string } | { kind: 'result' };

export interface CardAnswerListener {
  /**
   * The answer about this payment: an event heard so far or still to come, else the time-out.
   * Events naming another payment are passed over and the wait goes on; one naming none counts.
   */
  answerFor(paymentId: string, waitMs?: number): Promise<CardAnswer>;
  /** takes the listeners and the timer away */
  disarm(): void;
}

interface Heard {
  paymentId?: string;
  answer: CardAnswer;
}

/**
 * Listens for the 3-D Secure and flagged-transaction events from before the payment is sent,
 * so that an event which arrives ahead of the payment's answer is not lost.
 */
export function listenForCardAnswer(): CardAnswerListener {
  const heard: Heard[] = [];
  let waiting: { paymentId: string; settle: (answer: CardAnswer) => void } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const concerns = (paymentId: string, named: string | undefined) =>
    !named || !paymentId || named === paymentId;

  function hear(event: Heard) {
    if (!waiting) {
      heard.push(event);
      return;
    }
    if (concerns(waiting.paymentId, event.paymentId)) decide(event.answer);
  }
  function decide(answer: CardAnswer) {
    const settle = waiting?.settle;
    disarm();
    settle?.(answer);
  }

  const threeDS = registerEvent(AppEventsNames.User3DS, (event) => {
    const url = event.checkout_3ds_url;
    hear({
      paymentId: event.paymentId,
      answer: url ? { kind: 'verify', url } : { kind: 'result' },
    });
  });
  const flagged = registerEvent(AppEventsNames.TransactionFlagged, (event) =>
    hear({ paymentId: event.paymentId, answer: { kind: 'result' } }),
  );

  function disarm() {
    waiting = undefined;
    if (timer !== undefined) clearTimeout(timer);
    removeListener(AppEventsNames.User3DS, threeDS.id);
    removeListener(AppEventsNames.TransactionFlagged, flagged.id);
  }

  return {
    answerFor(paymentId, waitMs = CARD_ANSWER_WAIT_MS) {
      return new Promise<CardAnswer>((settle) => {
        const early = heard.find((event) => concerns(paymentId, event.paymentId));
        if (early) {
          disarm();
          settle(early.answer);
          return;
        }
        waiting = { paymentId, settle };
        timer = setTimeout(() => decide({ kind: 'result' }), waitMs);
      });
    },
    disarm,
  };
}
