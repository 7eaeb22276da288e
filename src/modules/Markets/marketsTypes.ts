import type { MoneyAmount } from 'src/api/apiTypes';
import type { PaymentParty } from 'src/store/payments/paymentsTypes';

/** What the amount entry is for. */
export type TransactionType = 'Send' | 'Request' | 'Buy' | 'Sell' | 'Withdraw';

/** What a scanned code is for; only a withdrawal changes what the scanner does. */
export type ActionType = 'withdrawal' | 'deposit';

/** A price quote for a payment; its `type` names the movement ("withdrawal" for a crypto send). */
export interface PaymentQuoteParam {
  type: string;
  source: PaymentParty;
  destination: PaymentParty;
  requested: MoneyAmount;
  fee: MoneyAmount;
  total: MoneyAmount;
}

/** What the confirmation step shows; every amount is decimal text. */
export interface OperationPreviewContent {
  /** the formatted headline amount of a trade; not shown by the confirmation */
  title?: string;
  /** `precision`: the amount's own decimals, in place of the selected market's */
  value: { amount: string; currency: string; precision?: number };
  total: { amount: string; currency: string; precision?: number };
  orderType?: string;
  paid?: { amount: string; currency: string };
  price?: { value: string; currency: string; precision: number };
  /** the fee as a percentage, two decimals, cut */
  feePercent?: string;
  fee?: { value: string; currency: string; precision: number };
  purchaseType?: string;
  paymentMethod?: string;
  isRecurring?: boolean;
  fiatValue?: { value: string; currency: string; precision: number };
  toFrom?: string;
  toFromTitle?: string;
}

/** The order types of the first amount screen: once, or on a schedule. */
export const OrderTypeEnum = {
  Singular: 'One time purchase',
  Daily: 'Daily',
  Weekly: 'Weekly',
  Monthly: 'Monthly',
} as const;
export type OrderTypeValue = (typeof OrderTypeEnum)[keyof typeof OrderTypeEnum];
