import { isQueltApiError } from 'src/api/queltApi';
import logger from 'src/services/logger/logger';
import { appsFlyerEventTransactionSend } from 'src/services/analytics/attribution';
import { checkedAnswer } from 'src/api/checkedAnswer';
import {
  keptAttempts,
  newMoneyAttempt,
  submitAttempt,
  type AttemptClock,
  type MoneyAttempt,
} from 'src/store/payments/moneyAttempt';
import { tellMoneyFailure } from 'src/store/payments/moneyFailure';
import { createPayment } from 'src/store/payments/paymentsRequests';
import { paymentKindOf, paymentReadBack } from 'src/store/payments/transferReadBack';
import {
  createdPaymentsSchema,
  type CreatePaymentBody,
  PaymentType,
  type PaymentRecord,
} from 'src/store/payments/paymentsTypes';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';

import type { OperationPreviewContent } from '../../Markets/marketsTypes';
import { MFAErrorCodes, type MFACodeParams } from '../../Auth/MFA/mfaCodes';
import { listenForCardAnswer, type CardAnswerListener } from '../cardAnswer';
import { settleShowingCheck } from '../checkingPaymentToast';

const STEP_UP_CODES: readonly string[] = Object.values(MFAErrorCodes);
export const PAYMENT_FAILED = 'Error receiving data from server';

/** One send as the backend may have taken it. */
export type SendAttempt = MoneyAttempt<CreatePaymentBody>;

/** A send of a message, with what its confirmation showed. */
export interface MessageSend extends SendAttempt {
  preview?: OperationPreviewContent;
}

/**
 * The last send of each message, kept while the screen closes and opens again: one whose outcome
 * is unknown is settled before the same message is sent anew.
 */
export const messageSends = keptAttempts<MessageSend>(() => newMoneyAttempt(), 20);

/** What makes two reviews the same message: payee, source, amount and message. */
export const sameMessageOf = (
  payeeId: string,
  source: Pick<FundingSectionItem, 'type' | 'id'>,
  amount: string,
  message: string,
) => JSON.stringify([payeeId, source.type, source.id, amount, message]);

export interface PaymentStepDeps {
  token: () => string;
  checkoutSessionId: () => string;
  clock: AttemptClock;
  /** the toast's text when the backend refused without a message of its own */
  failedMessage?: string;
  /** the ids of the payments the app holds: none of them is this send's */
  held: () => Iterable<string>;
  /**
   * goes on with the payment made; a card payment's listener has heard the processor's events
   * since before the payment was sent (one may come ahead of the answer)
   */
  onPayment: (payment: PaymentRecord, cardAnswer?: CardAnswerListener) => Promise<void> | void;
}

/**
 * Settles a send whose outcome is unknown: the transfer it made, or nothing once it surely made
 * none. A failed look is told, and gives `'unknown'`: the send stays unsettled.
 */
export async function settleSend(
  send: SendAttempt,
  deps: Pick<PaymentStepDeps, 'token' | 'clock'>,
): Promise<PaymentRecord | undefined | 'unknown'> {
  try {
    return await lookForSend(send, deps);
  } catch (error) {
    tellLookFailed(error);
    return 'unknown';
  }
}

// an uncertain send has kept its first body: its kind says which payments to look among
const lookForSend = (send: SendAttempt, deps: Pick<PaymentStepDeps, 'token' | 'clock'>) =>
  settleShowingCheck(send, paymentReadBack(deps.token, paymentKindOf(send.body)), deps.clock);

function tellLookFailed(error: unknown): void {
  logger.warn('Could not look for an earlier payment', error);
  tellMoneyFailure(error, PAYMENT_FAILED);
}

/** The body of one press: the step-up codes handed back, and the held card-risk session id. */
export type PaymentBodyOf = (codes: MFACodeParams, checkoutSessionId: string) => CreatePaymentBody;

/**
 * The review's commit of a payment (a send, a deposit or a withdrawal). Every try carries the
 * send's key. After a try whose outcome is
 * unknown, the next press first settles it: the transfer found is the answer; only once none can
 * still come is the payment sent again, with the same key. Step-up demands go back to the
 * preview; every other failure is told here.
 */
export function makePaymentStep(
  attempt: () => SendAttempt,
  quote: PaymentQuote,
  bodyOf: PaymentBodyOf,
  deps: PaymentStepDeps,
) {
  return async (codes: MFACodeParams): Promise<void> => {
    const send = attempt();
    let cardAnswer: CardAnswerListener | undefined;
    const outcome = await submitAttempt(send, {
      body: () => bodyOf(codes, deps.checkoutSessionId()),
      clock: deps.clock,
      held: deps.held,
      settle: () => lookForSend(send, deps),
      post: async (body, key) => {
        cardAnswer = body.source.type === 'card' ? listenForCardAnswer() : undefined;
        const { data } = await createPayment(deps.token(), body, key).then(
          checkedAnswer(createdPaymentsSchema),
        );
        return data.contents[0] as PaymentRecord;
      },
      idOf: (payment) => payment.id,
    });
    if (outcome.kind !== 'made') {
      cardAnswer?.disarm();
      const { error } = outcome;
      if (outcome.kind === 'unknown' && outcome.looking) {
        tellLookFailed(error);
        return;
      }
      if (isQueltApiError(error) && STEP_UP_CODES.includes(error.response.data.error)) throw error;
      tellMoneyFailure(error, deps.failedMessage ?? PAYMENT_FAILED);
      return;
    }
    if (outcome.found) {
      await deps.onPayment(outcome.made);
      return;
    }
    if ((send.body?.type ?? PaymentType.TRANSFER) === PaymentType.TRANSFER) reportSend(quote);
    await deps.onPayment(outcome.made, cardAnswer);
  };
}

function reportSend(quote: PaymentQuote): void {
  appsFlyerEventTransactionSend({
    amount: Number(quote.total.value),
    local_currency: quote.total.currency,
  }).catch(() => undefined);
}
