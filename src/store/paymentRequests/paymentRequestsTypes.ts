import * as z from 'src/api/schema';

import { RequestStatus, type LoadStatus } from '../loading/requestStatus';
import { partySchema, type PaymentParty } from '../payments/paymentsTypes';

/** The request states of the slice's loads. */
export const PaymentRequestsStatus = RequestStatus;

export type PaymentRequestsStatusValue = LoadStatus;

export const PaymentRequestType = { SEND: 'send', REQUEST: 'request' } as const;

export const PaymentRequestTransactionType = { TRANSFER: 'transfer', REQUEST: 'request' } as const;

export const PaymentRequestActionType = {
  CANCEL: 'cancel',
  DECLINE: 'decline',
  ACCEPT: 'accept',
  REMIND: 'remind',
} as const;

export type PaymentRequestActionTypeValue =
  (typeof PaymentRequestActionType)[keyof typeof PaymentRequestActionType];

export const PaymentRequestStatus = {
  DECLINED: 'declined',
  PENDING_PAYER_APPROVAL: 'pending_payer_approval',
  ACCEPTED: 'accepted',
  COMPLETED: 'completed',
  FAILED: 'failed',
  PROCESSING: 'processing',
  CANCELLED: 'cancelled',
  UNCLAIMED: 'unclaimed',
} as const;

export type PaymentRequestStatusValue =
  (typeof PaymentRequestStatus)[keyof typeof PaymentRequestStatus];

/** In this order the sections are shown. */
export const PaymentRequestSectionType = {
  OUTGOING: 'outgoing',
  INCOMING: 'incoming',
  HISTORY: 'history',
} as const;

export type PaymentRequestSectionTypeValue =
  (typeof PaymentRequestSectionType)[keyof typeof PaymentRequestSectionType];

export const paymentRequestSchema = z.looseObject({
  id: z.string(),
  status: z.string(),
  payer: partySchema,
  payee: partySchema,
  message: z.optional(z.string()),
  balance: z.looseObject({ value: z.string(), currency: z.string() }),
  createdAt: z.string(),
  updatedAt: z.string(),
  /** in the answer to an accept: the payment the acceptance made */
  paymentID: z.optional(z.string()),
});

/** A payment request as the backend sends it. */
export type PaymentRequestRecord = z.infer<typeof paymentRequestSchema>;

/** A payment request as the store holds it, marked with the viewer's side of it. */
export interface PaymentRequest extends PaymentRequestRecord {
  /** the viewer is the payer */
  isIncoming: boolean;
  /** the party that is not the viewer */
  anotherUser: PaymentParty;
  sectionType: PaymentRequestSectionTypeValue;
}

export const paymentRequestsPageSchema = z.looseObject({
  contents: z.array(paymentRequestSchema),
  page: z.optional(z.int()),
  totalPages: z.int().check(z.nonnegative()),
});

export type PaymentRequestsPage = z.infer<typeof paymentRequestsPageSchema>;

/** Body of POST /v1/payment-requests/{id}/{action}. */
export interface PaymentRequestActionBody {
  source?: PaymentParty;
  checkoutSessionId?: string;
  /** the authenticator code */
  totp?: string;
  /** the code sent by e-mail */
  verificationCode?: string;
}

/** Body of POST /v1/payment-requests. */
export interface CreatePaymentRequestBody {
  type: string;
  payer: PaymentParty;
  payee?: PaymentParty;
  /** the amount goes out as a number */
  balance: { value: number; currency: string };
  message?: string;
  [field: string]: unknown;
}

export interface PaymentRequestSection {
  type: PaymentRequestSectionTypeValue;
  title: string;
  data: PaymentRequest[];
  count: number;
}
