import { AppEventsNames, registerEvent, removeListener } from 'src/services/appEvents/appEvents';

/** A card payment's 3-D Secure page, if the service names one, comes within this wait. */
export const CARD_EVENT_WAIT_MS = 5000;

/** What ends the wait: a page to verify on, or the result screen. */
export type CardDecision = { verify: true; url: string } | { verify: false };

/** An event that names another payment is not about this one; one that names none may be. */
const aboutOther = (paymentId: string, named: string | undefined) =>
  named !== undefined && named !== '' && named !== paymentId;

/**
 * Waits for the first of this payment's 3-D Secure page, its flag, or 5,000 ms. Events of other
 * payments pass by and the wait goes on.
 */
export function waitForCardDecision(paymentId: string): Promise<CardDecision> {
  return new Promise((resolve) => {
    let finished = false;
    const listeners: string[] = [];
    const finish = (decision: CardDecision) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      removeListener(AppEventsNames.User3DS, listeners[0] ?? '');
      removeListener(AppEventsNames.TransactionFlagged, listeners[1] ?? '');
      resolve(decision);
    };
    listeners.push(
      registerEvent(AppEventsNames.User3DS, (event) => {
        if (aboutOther(paymentId, event?.paymentId)) return;
        const url = event?.checkout_3ds_url;
        finish(url ? { verify: true, url } : { verify: false });
      }).id,
      registerEvent(AppEventsNames.TransactionFlagged, (event) => {
        if (aboutOther(paymentId, event?.paymentId)) return;
        finish({ verify: false });
      }).id,
    );
    const timer = setTimeout(() => finish({ verify: false }), CARD_EVENT_WAIT_MS);
  });
}
