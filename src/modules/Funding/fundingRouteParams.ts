import type { PresentedByParam } from 'src/app/navigation/screenOptions';
import type { CardFieldsState } from 'src/platform/cardFields/cardFieldsLayer';
import type { Card, FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { Market } from 'src/store/markets/marketsTypes';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { PaymentRecord, ReceiptPayment } from 'src/store/payments/paymentsTypes';

import type { MFACodeParams } from '../Auth/MFA/mfaCodes';
import type { MarketsMainRoutes } from '../Markets/marketsRouteNames';
import type { MarketsParamList } from '../Markets/marketsRouteParams';
import type { FundingMainRoutes as Routes } from './fundingRouteNames';

/** The 3-D Secure page of a payment paid by card. */
export interface TransactingVerify3DSecureParams {
  uri: string;
  type: 'transacting';
  paymentId: string;
  /** a card */
  selectedFundingSource: FundingSectionItem;
  card?: Card;
}

/** The 3-D Secure page of a card being linked: its outcome comes as an event about the card. */
export interface LinkingVerify3DSecureParams {
  uri: string;
  type: 'linking';
  /** the card the link answer gave */
  card: Card;
}

/** The 3-D Secure page to show and what it verifies. */
export type Verify3DSecureParams = TransactingVerify3DSecureParams | LinkingVerify3DSecureParams;

/** What the billing address takes on from the card screen: the fields' handle and the name. */
export interface AddBillingAddressParams {
  /** the card fields' opaque handle: no card data */
  framesState: CardFieldsState;
  cardholderName: string;
}

/** What the funding chooser offers, marks first, and does with a tap. */
export type ChooseFundingParams = {
  type?: string;
  label?: string;
  hideLinkPaymentButton?: boolean;
  description?: string;
  tabNames?: string[];
  moneyValue?: { currency?: string; amount?: string };
  /** the cash and crypto wallets that may be chosen, as market records with their wallets */
  selectableMarketProducts?: Market[];
  selected?: FundingSectionItem;
  /** when given, a tap on an enabled item only calls it */
  onFundingSelected?: (item: FundingSectionItem) => void;
  /** when given, decides alone which items are disabled */
  disabledCondition?: (item: FundingSectionItem) => boolean;
  customFundingDisabledMessage?: string;
  counterValueCurrency?: string;
} & PresentedByParam;
/** What a deposit's review showed, handed on to its result. */
export interface DepositPassParams {
  paymentQuote: PaymentQuote;
  /** the quote's total in the local currency, as decimal text; "0" without a rate */
  marketFiatValue: string;
  feePercent?: string;
  /** the rate from the total's currency to the local currency, as decimal text */
  marketToLocalCurrencyRate: string;
  source: string;
  destination: string;
}

/** What the deposit result shows; reached back from the 3-D Secure page with the check complete. */
export interface DepositResultParams {
  payment: PaymentRecord;
  pending3dsAuthentication?: 'complete';
  selectedFundingSource: FundingSectionItem;
  /** what the deposit flow handed on */
  passParams?: DepositPassParams;
}

/** A deposit's or withdrawal's review: the chosen card or account and the quote. */
export interface CashReviewParams {
  selectedFundingSource: FundingSectionItem;
  paymentQuote: PaymentQuote;
}

/** What a withdrawal's review showed, handed on to its result. */
export interface TransferPassParams {
  paymentQuote: PaymentQuote;
  feePercent?: string;
  source: string;
  destination: string;
}

export interface TransferResultParams {
  payment: PaymentRecord;
  selectedFundingSource: FundingSectionItem;
  passParams: TransferPassParams;
}

/** What the cash account hands a deposit or a withdrawal: the cash balance and no source yet. */
export interface CashFlowParams {
  /** the cash balance as decimal text, in the local currency */
  balance: { value: string; currency: string };
  fundingSelector: FundingSectionItem | null;
}

/** Payment methods, 3-D Secure, and cash deposits and withdrawals. */
export type FundingParamList = {
  [Routes.AddBankCard]: undefined;
  [Routes.AddBillingAddress]: { addBillingAddressParams: AddBillingAddressParams };
  /**
   * `type` "Buy" or "Sell" picks the title, any other shows `label`; the settings screen adds
   * a `description` above the tabs and the names of the tabs to show.
   */
  [Routes.ChooseFunding]: ChooseFundingParams | undefined;
  /** where a finished verification of a transfer goes on to */
  [Routes.Verify3DSecure]: {
    verify3DSecureParams: Verify3DSecureParams;
    transactionResultParams?: MarketsParamList[typeof MarketsMainRoutes.TransactionResult];
    marketResultParams?: MarketsParamList[typeof MarketsMainRoutes.MarketOrderResult];
    depositResultParams?: { passParams?: DepositPassParams };
  };
  [Routes.PendingAuthentications]: undefined;
  [Routes.Bank]: undefined;
  [Routes.PaymentItemDetails]: { payment: ReceiptPayment };
  [Routes.Transfer]: { transferParams: CashFlowParams } | undefined;
  /** the step-up hands its codes back here */
  [Routes.TransferReview]: MFACodeParams & { transferReviewParams: CashReviewParams };
  [Routes.TransferResult]: { transferResultParams: TransferResultParams };
  /** "card" from the home screen */
  [Routes.Deposit]: (PresentedByParam & { depositParams?: CashFlowParams }) | undefined;
  /** the step-up hands its codes back here */
  [Routes.DepositReview]: MFACodeParams & { depositReviewParams: CashReviewParams };
  [Routes.DepositResult]: { depositResultParams: DepositResultParams } | undefined;
};
