import { showErrorToast } from 'src/services/toast/toasts';
import type {
  CreatePaymentRequestBody,
  PaymentRequestRecord,
} from 'src/store/paymentRequests/paymentRequestsTypes';
import { createdRequestReadBack } from 'src/store/paymentRequests/requestReadBacks';
import {
  submitAttempt,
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
  const outcome = await submitAttempt(attempt, {
    body: deps.body,
    clock: deps.clock,
    held: deps.held,
    settle: () => settleShowingCheck(attempt, createdRequestReadBack(deps.token), deps.clock),
    post: (body, key) => sendPaymentRequest(deps.token(), body, key),
    idOf: (created) => created.id,
  });
  switch (outcome.kind) {
    case 'made':
      return { kind: 'made', request: outcome.made };
    case 'unknown':
      tellMoneyFailure(outcome.error, REQUEST_FAILED, requestFailureTexts);
      return { kind: 'unknown' };
    case 'refused': {
      const { title, message } = requestFailureTexts(outcome.error);
      showErrorToast(message, title);
      return { kind: 'refused' };
    }
  }
}
