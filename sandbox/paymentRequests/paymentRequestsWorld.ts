import type { PaymentRequestRecord } from 'src/store/paymentRequests/paymentRequestsTypes';

import type { Reply } from '../json';
import type { World } from '../world';

/** The codes an accept of this user needs before money moves. */
export interface AcceptStepUp {
  /** an e-mail code, sent as `verificationCode` */
  email?: boolean;
  /** an authenticator code, sent as `totp` */
  authenticator?: boolean;
}

export interface PaymentRequestsWorld {
  /** every request, newest first */
  requests: PaymentRequestRecord[];
  /** records per page when the request names no size */
  pageSize: number;
  nextId: number;
  /** seeded per payer */
  acceptStepUps: Map<string, AcceptStepUp>;
  /** each idempotency key of an accept that went through, and what it accepted */
  acceptKeys: Map<string, { userId: string; requestId: string }>;
  /** requests made under an idempotency key, by caller and key: the body and the answer */
  createKeys: Map<string, { body: string; reply: Reply }>;
  /** milliseconds the next creation answers are held after the request is made, in turn */
  lateCreations: number[];
  /** milliseconds the next creations wait before anything is checked or made, in turn */
  lateCreationActs: number[];
  /** statuses the next accepts answer with after the payment is made, in turn */
  acceptFailuresAfterPaying: number[];
  /** milliseconds the next accept answers are held after the payment is made, in turn */
  lateAccepts: number[];
  /** a backend that does not know the header: every creation makes a request */
  ignoreKeys: boolean;
}

export function createPaymentRequestsWorld(): PaymentRequestsWorld {
  return {
    requests: [],
    pageSize: 10,
    nextId: 1,
    acceptStepUps: new Map(),
    acceptKeys: new Map(),
    createKeys: new Map(),
    lateCreations: [],
    lateCreationActs: [],
    acceptFailuresAfterPaying: [],
    lateAccepts: [],
    ignoreKeys: false,
  };
}

/** Test hook: the user's accepts need these codes from now on. */
export function requireAcceptStepUp(
  world: Pick<World, 'paymentRequests'>,
  userId: string,
  stepUp: AcceptStepUp,
): void {
  world.paymentRequests.acceptStepUps.set(userId, stepUp);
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
