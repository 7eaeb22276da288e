import * as z from 'src/api/schema';

import { RequestStatus, type LoadStatus } from '../loading/requestStatus';
import type { MarketOrder } from '../markets/marketsTypes';

export const PaymentStatus = {
  INITIATED: 'initiated',
  PROCESSING: 'processing',
  PENDING_ORDERS: 'pending_orders',
  COMPLETED: 'completed',
  FAILED: 'failed',
  CANCELLED: 'cancelled',
  REFUNDED: 'refunded',
} as const;

export type PaymentStatusValue = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const PaymentType = {
  ACH_CREDIT: 'ach_credit',
  ACH_DEBIT: 'ach_debit',
  BANK_CREDIT: 'bank_credit',
  CRYPTO_DEPOSIT: 'crypto_deposit',
  CRYPTO_WITHDRAWAL: 'crypto_withdrawal',
  DEPOSIT: 'deposit',
  DISCRETIONARY_FEE: 'discretionary_fee',
  DISCRETIONARY_REWARD: 'discretionary_reward',
  INSTANT_MARKET_ORDER: 'instant_market_order',
  INSTANT_MARKET_ORDER_REFUND: 'instant_market_order_refund',
  INSTANT_MARKET_ORDER_WITHDRAWAL: 'instant_market_order_withdrawal',
  LIQUIDATION: 'liquidation',
  MARKET_ORDER: 'market_order',
  MARKET_ORDER_WITHDRAWAL: 'market_order_withdrawal',
  MICRO_DEPOSIT_VERIFICATION: 'micro_deposit_verification',
  REFUND: 'refund',
  TRANSFER: 'transfer',
  WITHDRAWAL: 'withdrawal',
} as const;

export type PaymentTypeValue = (typeof PaymentType)[keyof typeof PaymentType];

export const BalanceCurrencyType = { USD: 'USD', USDC: 'USDC', EUR: 'EUR' } as const;

export const PaymentItemDetailsTitle: Readonly<Record<string, string>> = {
  deposit: 'Deposit Details',
  withdrawal: 'Transfer Details',
  bank_credit: 'Bank Credit Details',
  ach_credit: 'ACH Credit Details',
  ach_debit: 'ACH Debit Details',
};

export const PaymentQuoteTransactionType = {
  TRANSFER: 'transfer',
  DEPOSIT: 'deposit',
  WITHDRAWAL: 'withdrawal',
} as const;

/** The request states of the slice's loads. */
export const PaymentsStatus = RequestStatus;

export type PaymentsStatusValue = LoadStatus;

// Answers are checked here where they enter the app; fields beyond these are kept as they came.

const amountSchema = z.looseObject({ value: z.string(), currency: z.string() });

/** A party or an end of a payment: `type` "user" makes `reference` a user id. */
export const partySchema = z.looseObject({ type: z.string(), reference: z.string() });

export type PaymentParty = z.infer<typeof partySchema>;

const feeItemSchema = z.looseObject({
  fee: z.looseObject({ type: z.string(), amount: z.optional(amountSchema) }),
});

export const paymentSchema = z.looseObject({
  id: z.string(),
  type: z.string(),
  status: z.string(),
  createdAt: z.string(),
  updatedAt: z.optional(z.string()),
  balance: z.optional(amountSchema),
  exchangedBalance: z.optional(amountSchema),
  feeItems: z.optional(z.array(feeItemSchema)),
  payer: z.optional(partySchema),
  payee: z.optional(partySchema),
  source: z.optional(partySchema),
  destination: z.optional(partySchema),
  message: z.optional(z.string()),
  marketOrderId: z.optional(z.string()),
  metaData: z.optional(
    z.looseObject({
      checkoutRedirectUrl: z.optional(z.string()),
      transactionHash: z.optional(z.string()),
      network: z.optional(z.string()),
      memo: z.optional(z.string()),
    }),
  ),
});

/** Answer of POST /v1/payments. */
export const createdPaymentsSchema = z.looseObject({
  contents: z.array(paymentSchema).check(z.minLength(1)),
});

/** A payment record as the backend sends it. */
export type PaymentRecord = z.infer<typeof paymentSchema>;

/** Role of the other party of a transfer, seen from the signed-in user. */
export type UserRole = 'payer' | 'payee';

/** A payment of a history list: transfers carry their other party, orders their order. */
export interface Payment extends PaymentRecord {
  userRole?: UserRole;
  user?: Counterpart;
  marketOrder?: MarketOrder;
}

/** A payment as its receipt and the result screens take it: its amount and last change given. */
export interface ReceiptPayment extends Payment {
  updatedAt: string;
  balance: NonNullable<Payment['balance']>;
}

export const paymentsPageSchema = z.looseObject({
  contents: z.array(paymentSchema),
  page: z.optional(z.int()),
  totalPages: z.int().check(z.nonnegative()),
});

/** One page of GET /v1/payments. */
export type PaymentsPage = z.infer<typeof paymentsPageSchema>;

/** A payment that waits for 3-D Secure, and its authentication page. */
export const paymentAuthenticationSchema = z.looseObject({
  paymentId: z.string(),
  url: z.string(),
});

export type PaymentAuthentication = z.infer<typeof paymentAuthenticationSchema>;

export const paymentAuthenticationsSchema = z.array(paymentAuthenticationSchema);

/** Another user as the backend shows them: the counterpart form. */
export const counterpartSchema = z.looseObject({
  id: z.string(),
  firstName: z.optional(z.string()),
  lastName: z.optional(z.string()),
  profilePictureURL: z.optional(z.string()),
});

export type Counterpart = z.infer<typeof counterpartSchema>;

export const usersPageSchema = z.looseObject({
  contents: z.array(counterpartSchema),
  page: z.optional(z.int()),
  totalPages: z.optional(z.int().check(z.nonnegative())),
});

export type UsersPage = z.infer<typeof usersPageSchema>;

/** Query of GET /v1/payments; lists go out as `name[]` entries. */
export interface PaymentsQuery {
  page?: number;
  pageSize?: number;
  type?: readonly string[];
  currency?: string;
  id?: readonly string[];
  refundOf?: string;
  marketOrderId?: string;
}

/** Body of POST /v1/payments, as its callers fill it. */
export interface CreatePaymentBody {
  type: string;
  source: PaymentParty & { checkoutSessionId?: string };
  destination?: PaymentParty;
  payee?: PaymentParty;
  balance: { value: string; currency: string };
  message?: string;
  network?: string;
  checkoutSessionId?: string;
  /** the authenticator code of a step-up */
  totp?: string;
  /** the e-mail or phone code of a step-up */
  verificationCode?: string;
}

/** A loaded page of a history list. */
export interface LoadedPage {
  contents: Payment[];
  page: number;
  totalPages: number;
}
