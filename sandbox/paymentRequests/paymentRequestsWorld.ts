import type { PaymentRequestRecord } from 'src/store/paymentRequests/paymentRequestsTypes';
import type { World } from '../world';

export interface PaymentRequestsWorld {
  /** every request, newest first */
  requests: PaymentRequestRecord[];
  /** records per page when the request names no size */
  pageSize: number;
  nextId: number;
}

export function createPaymentRequestsWorld(): PaymentRequestsWorld {
  return { requests: [], pageSize: 10, nextId: 1 };
}

const user = (reference: string) => ({ type: 'user', reference });

/** Adds a request from `payeeId` to `payerId` (the payer is asked to pay) as the newest. */
export function addPaymentRequest(
  world: Pick<World, 'paymentRequests'>,
  payerId: string,
  payeeId: string,
  value: string,
  fields: Partial<PaymentRequestRecord> = {},
): PaymentRequestRecord {
  const id = `preq-${world.paymentRequests.nextId}`;
  world.paymentRequests.nextId += 1;
  const now = new Date().toISOString();
  const request: PaymentRequestRecord = {
    id,
    status: 'pending_payer_approval',
    payer: user(payerId),
    payee: user(payeeId),
    message: '',
    balance: { value, currency: 'USD' },
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
  world.paymentRequests.requests.unshift(request);
  return request;
}

/** The requests in which the user pays or is paid, newest first. */
export const requestsOf = (world: Pick<World, 'paymentRequests'>, userId: string) =>
  world.paymentRequests.requests.filter(
    (request) => request.payer.reference === userId || request.payee.reference === userId,
  );
