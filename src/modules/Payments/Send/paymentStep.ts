import { toApiError, wasAnswered } from 'src/api/apiErrors';
import { isMalformedAnswer } from 'src/api/checkedAnswer';
import { isQueltApiError } from 'src/api/queltApi';
import logger from 'src/services/logger/logger';
import { appsFlyerEventTransactionSend } from 'src/services/analytics/attribution';
import { showErrorToast, showGenericErrorToast } from 'src/services/toast/toasts';
import { createPayment, getPaymentsRequest } from 'src/store/payments/paymentsRequests';
import {
  createdPaymentsSchema,
  paymentsPageSchema,
  PaymentType,
  type CreatePaymentBody,
  type PaymentRecord,
} from 'src/store/payments/paymentsTypes';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import { MFAErrorCodes, type MFACodeParams } from '../../Auth/MFA/useMFA';
import { findMadePayment, paymentBody } from './sendMoney';
import { listenForCardAnswer, type CardAnswerListener } from '../cardAnswer';

const STEP_UP_CODES: readonly string[] = Object.values(MFAErrorCodes);
const PAYMENT_FAILED = 'Error receiving data from server';

/**
 * One send: its key, when it was first tried, and whether an earlier attempt may have made the
 * payment without the app learning of it.
 */
export interface SendAttempt {
  key: string;
  firstAttemptAt?: number;
  uncertain: boolean;
}

/** A send's attempt with the message its key was made for. */
export interface MessageAttempt extends SendAttempt {
  message: string;
}

/**
 * The attempt a review of `message` goes on with: the held one while the message is the one its
 * key was made for (however it was edited in between), else a new send with a new key.
 */
export function attemptForMessage(
  held: MessageAttempt,
  message: string,
  newKey: () => string,
): MessageAttempt {
  return held.message === message ? held : { key: newKey(), message, uncertain: false };
}

export interface PaymentStepDeps {
  token: () => string;
  checkoutSessionId: () => string;
  now: () => number;
  /**
   * goes on with the payment made; a card payment's listener has heard the processor's events
   * since before the payment was sent (one may come ahead of the answer)
   */
  onPayment: (payment: PaymentRecord, cardAnswer?: CardAnswerListener) => Promise<void> | void;
}

/**
 * A failure after which nobody knows whether the payment was made: no answer, a time-out, a
 * failure of the backend itself, or an answer the app cannot read.
 */
function outcomeUnknown(error: unknown): boolean {
  if (isMalformedAnswer(error)) return true;
  if (!wasAnswered(error)) return true;
  const status = (error as { response?: { status?: number } }).response?.status ?? 0;
  return status >= 500;
}

/**
 * The toast of a failed attempt: the backend's message when it answered, the generic one when
 * nothing came; a time-out has its own toast from the client already.
 */
function tellFailure(error: unknown): void {
  if (isQueltApiError(error)) {
    if (!wasAnswered(error)) return;
    const { title, message } = toApiError(error, { message: PAYMENT_FAILED });
    showErrorToast(message, title);
    return;
  }
  if (!isMalformedAnswer(error)) showGenericErrorToast(error);
}

/** The transfer a send already made, from page 1 of the user's transfers. */
async function madeEarlier(
  token: string,
  body: CreatePaymentBody,
  since: number,
): Promise<PaymentRecord | undefined> {
  const { data } = await getPaymentsRequest(token, { page: 1, type: [PaymentType.TRANSFER] });
  return findMadePayment(paymentsPageSchema.parse(data).contents, body, since);
}

/**
 * The preview's commit of a send. Every attempt carries the send's key. After an attempt whose
 * outcome is unknown, the next one first looks for the payment among the latest transfers and
 * takes it as the answer; only without one does it send again, with the same key. Step-up demands
 * go back to the preview; every other failure is told here.
 */
export function makePaymentStep(
  attempt: () => SendAttempt,
  quote: PaymentQuote,
  message: string,
  deps: PaymentStepDeps,
) {
  return async (codes: MFACodeParams): Promise<void> => {
    const send = attempt();
    const body = paymentBody(quote, message, codes, deps.checkoutSessionId());
    send.firstAttemptAt ??= deps.now();
    if (send.uncertain) {
      let found: PaymentRecord | undefined;
      try {
        found = await madeEarlier(deps.token(), body, send.firstAttemptAt);
      } catch (error) {
        // still unknown: the button stays for another try
        logger.warn('Could not look for an earlier payment', error);
        tellFailure(error);
        return;
      }
      if (found) {
        send.uncertain = false;
        await deps.onPayment(found);
        return;
      }
    }
    let payment: PaymentRecord;
    const cardAnswer = body.source.type === 'card' ? listenForCardAnswer() : undefined;
    try {
      const { data } = await createPayment(deps.token(), body, send.key);
      const parsed = createdPaymentsSchema.safeParse(data);
      if (!parsed.success) {
        cardAnswer?.disarm();
        send.uncertain = true;
        logger.warn('Malformed answer to /v1/payments');
        showGenericErrorToast();
        return;
      }
      payment = parsed.data.contents[0] as PaymentRecord;
    } catch (error) {
      cardAnswer?.disarm();
      if (isQueltApiError(error) && STEP_UP_CODES.includes(error.response.data.error)) throw error;
      if (outcomeUnknown(error)) send.uncertain = true;
      tellFailure(error);
      return;
    }
    send.uncertain = false;
    appsFlyerEventTransactionSend({
      amount: Number(quote.total.value),
      local_currency: quote.total.currency,
    }).catch(() => undefined);
    await deps.onPayment(payment, cardAnswer);
  };
}
