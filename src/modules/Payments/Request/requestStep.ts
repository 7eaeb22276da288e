import { showErrorToast } from 'src/services/toast/toasts';
import type {
  CreatePaymentRequestBody,
  PaymentRequestRecord,
} from 'src/store/paymentRequests/paymentRequestsTypes';
import { createdRequestReadBack } from 'src/store/paymentRequests/requestReadBacks';
import {
  beginAttempt,
  claimResult,
  isOutcomeUnknown,
  type AttemptClock,
  type MoneyAttempt,
} from 'src/store/payments/moneyAttempt';
import { tellMoneyFailure } from 'src/store/payments/moneyFailure';
import { settleShowingCheck } from '../checkingPaymentToast';
import { REQUEST_FAILED, requestFailureTexts, sendPaymentRequest } from './requestMoney';

export type RequestAttempt = MoneyAttempt<CreatePaymentRequestBody>;

/** How a press ended: the request made, a failure to stay on, or a refusal. */
export type RequestOutcome =
  { kind: 'made'; request: PaymentRequestRecord } | { kind: 'unknown' } | { kind: 'refused' };

export interface RequestStepDeps {
  token: () => string;
  body: () => CreatePaymentRequestBody;
  clock: AttemptClock;
  /** the ids of the requests the app holds: none of them is this one */
  held: () => Iterable<string>;
}

/**
 * One press of a request's button, under the attempt's key. After a press whose outcome is
 * unknown, the next one first looks for the request among the user's latest; only once none can
 * still come is it sent again, with the same key. Every failure is told here.
 */
export async function requestStep(
  attempt: RequestAttempt,
  deps: RequestStepDeps,
): Promise<RequestOutcome> {
  if (attempt.uncertain) {
    try {
      const found = await settleShowingCheck(
        attempt,
        createdRequestReadBack(deps.token),
        deps.clock,
      );
      if (found) return { kind: 'made', request: found };
    } catch (error) {
      tellMoneyFailure(error, REQUEST_FAILED, requestFailureTexts);
      return { kind: 'unknown' };
    }
  }
  const body = deps.body();
  beginAttempt(attempt, body, deps.clock, deps.held);
  try {
    const created = await sendPaymentRequest(deps.token(), body, attempt.key);
    attempt.uncertain = false;
    claimResult(created.id);
    return { kind: 'made', request: created };
  } catch (error) {
    if (isOutcomeUnknown(error)) {
      attempt.uncertain = true;
      tellMoneyFailure(error, REQUEST_FAILED, requestFailureTexts);
      return { kind: 'unknown' };
    }
    const { title, message } = requestFailureTexts(error);
    showErrorToast(message, title);
    return { kind: 'refused' };
  }
}
