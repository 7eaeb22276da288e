import { GatedActions, type GatedAction } from 'src/app/permissions/gatedActions';
import { keptAttempts, newMoneyAttempt, type MoneyAttempt } from 'src/store/payments/moneyAttempt';
import {
  PaymentRequestActionType,
  PaymentRequestStatus,
  type PaymentRequestActionTypeValue,
} from 'src/store/paymentRequests/paymentRequestsTypes';

export interface RequestActionRule {
  label: string;
  gate: GatedAction;
  /** statuses that show the action went through, read back after its answer was lost */
  settledBy: readonly string[];
}

const { ACCEPT, DECLINE, REMIND, CANCEL } = PaymentRequestActionType;

/** The buttons of the sheet: what each asks of the permission gate. */
export const REQUEST_ACTION_RULES: Readonly<
  Record<PaymentRequestActionTypeValue, RequestActionRule>
> = {
  [ACCEPT]: {
    label: 'Pay',
    gate: GatedActions.acceptPaymentRequest,
    settledBy: [
      PaymentRequestStatus.ACCEPTED,
      PaymentRequestStatus.PROCESSING,
      PaymentRequestStatus.COMPLETED,
    ],
  },
  [DECLINE]: {
    label: 'Decline',
    gate: GatedActions.declinePaymentRequest,
    settledBy: [PaymentRequestStatus.DECLINED],
  },
  // a reminder leaves the request as it was: a lost answer is sent again
  [REMIND]: { label: 'Remind', gate: GatedActions.remindPaymentRequest, settledBy: [] },
  [CANCEL]: {
    label: 'Cancel',
    gate: GatedActions.cancelPaymentRequest,
    settledBy: [PaymentRequestStatus.CANCELLED],
  },
};

/** "Accepted successfully": the wire value with "ed" added ("eed" shortened), one capital. */
export function successTextOf(action: PaymentRequestActionTypeValue): string {
  const past = `${action}ed`.replace(/eed$/, 'ed');
  return `${past.charAt(0).toUpperCase()}${past.slice(1)} successfully`;
}

/** The confirmation sheet of an action; only the first option goes on. */
export const confirmationOf = (action: PaymentRequestActionTypeValue) => ({
  title: 'Confirm action',
  message: `Are you sure you would like to ${action} this request?`,
  options: [`Yes, ${action} request`, 'No, cancel action'],
  cancelButtonIndex: 1,
});

// the open accept of each request, kept while the sheet is closed and opened again
const acceptAttempts = keptAttempts(() => newMoneyAttempt<PaymentRequestActionTypeValue>());

/**
 * The accept of a request as the backend may have taken it: every try of it is one payment to
 * the backend, however often it is sent, until it is settled.
 */
export const acceptAttemptOf = (requestId: string): MoneyAttempt<PaymentRequestActionTypeValue> =>
  acceptAttempts.attemptOf(requestId);

/**
 * The accept is settled (taken, refused, or surely not made): a later accept of the request, once
 * it is open again, is another payment with another key.
 */
export const settleAcceptAttempt = (requestId: string) => acceptAttempts.forget(requestId);

export const acceptKeyOf = (requestId: string) => acceptAttemptOf(requestId).key;
