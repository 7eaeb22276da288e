import { userView } from '../accounts/accountsWorld';
import { bodyRecord } from '../accounts/fields';
import {
  PaymentRequestActionType,
  PaymentRequestStatus,
} from 'src/store/paymentRequests/paymentRequestsTypes';
import { PaymentStatus, PaymentType } from 'src/store/payments/paymentsTypes';
import { apiError, json, type Reply } from '../json';
import { invalid, isOwnSource, notFound, paged, SOURCE_NOT_FOUND } from '../markets/marketsRouting';
import { addPayment, moveCash, nextPaymentId, seedUserPayments } from '../payments/paymentsWorld';
import { privateRoute } from '../privateRoute';
import type { Router } from '../router';
import { requestsOf } from './paymentRequestsWorld';

const OPEN: readonly string[] = [
  PaymentRequestStatus.PENDING_PAYER_APPROVAL,
  PaymentRequestStatus.ACCEPTED,
];
/** Who may take each action: the payer answers a request, the payee follows it up. */
const ACTOR: Readonly<Record<string, 'payer' | 'payee'>> = {
  [PaymentRequestActionType.ACCEPT]: 'payer',
  [PaymentRequestActionType.DECLINE]: 'payer',
  [PaymentRequestActionType.REMIND]: 'payee',
  [PaymentRequestActionType.CANCEL]: 'payee',
};
const CLOSING: Readonly<Record<string, string>> = {
  [PaymentRequestActionType.DECLINE]: PaymentRequestStatus.DECLINED,
  [PaymentRequestActionType.CANCEL]: PaymentRequestStatus.CANCELLED,
};
const byLastChange = <T extends { updatedAt: string }>(records: T[]) =>
  [...records].sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : b.updatedAt < a.updatedAt ? -1 : 0));

/** The signed-in user's payment requests, and the four actions on them. */
export function registerPaymentRequestsRoutes(router: Router): void {
  router
    .get(
      '/v1/payment-requests',
      privateRoute(({ world, request }, { user }): Reply => {
        return paged(
          request,
          byLastChange(requestsOf(world, user.id)),
          world.paymentRequests.pageSize,
        );
      }),
    )
    .get(
      '/v1/payment-requests/:id',
      privateRoute(({ world, params }, { user }) => {
        const found = requestsOf(world, user.id).find((entry) => entry.id === params.id);
        return found ? json(200, found) : notFound('Payment request');
      }),
    )
    .post(
      '/v1/payment-requests/:id/:action',
      privateRoute(({ world, params, request }, { user }): Reply => {
        const found = requestsOf(world, user.id).find((entry) => entry.id === params.id);
        if (!found) return notFound('Payment request');
        const action = params.action ?? '';
        const actor = ACTOR[action];
        if (!Object.hasOwn(ACTOR, action) || !actor) {
          return invalid('the action must be accept, decline, remind or cancel');
        }
        if (!userView(user).permissions?.includes(`${action}:payment-requests`)) {
          return apiError(
            403,
            'forbidden',
            `You do not have permission to ${action} payment requests`,
          );
        }
        if (found[actor].reference !== user.id) {
          return apiError(403, 'forbidden', `Only the ${actor} can ${action} this request`);
        }
        if (!OPEN.includes(found.status)) return invalid('The payment request is no longer open');
        const body = bodyRecord(request.body ?? {});
        if (!body) return invalid('the body must be a JSON object');
        const now = new Date().toISOString();

        if (action !== PaymentRequestActionType.ACCEPT) {
          found.status = CLOSING[action] ?? found.status;
          found.updatedAt = now;
          return json(200, found);
        }

        const payerId = found.payer.reference;
        const payeeId = found.payee.reference;
        if (body.source !== undefined && !isOwnSource(world, user.id, body.source)) {
          return SOURCE_NOT_FOUND;
        }
        seedUserPayments(world, payerId);
        seedUserPayments(world, payeeId);
        if (!moveCash(world, payerId, payeeId, found.balance.value)) {
          return apiError(400, 'insufficient_funds', 'Your balance does not cover this payment');
        }
        const payment = addPayment(world, {
          userIds: [payerId, payeeId],
          payment: {
            id: nextPaymentId(world),
            type: PaymentType.TRANSFER,
            status: PaymentStatus.COMPLETED,
            createdAt: now,
            updatedAt: now,
            balance: { ...found.balance },
            payer: { type: 'user', reference: payerId },
            payee: { type: 'user', reference: payeeId },
            source: { type: 'user', reference: payerId },
            destination: { type: 'user', reference: payeeId },
            message: found.message ?? '',
          },
        });
        found.status = PaymentRequestStatus.COMPLETED;
        found.updatedAt = now;
        for (const party of [payerId, payeeId]) {
          world.realtime.pushToUser(party, 'message', {
            action: 'new_payment',
            reference: payment.id,
          });
        }
        return json(200, { ...found, paymentID: payment.id });
      }),
    );
}
