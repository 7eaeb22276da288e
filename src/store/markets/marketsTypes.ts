import type { MoneyAmount, Page } from 'src/api/apiTypes';

import type { BankAccount } from '../funding/fundingTypes';
import type { Wallet } from '../wallets/walletsTypes';

export const MarketOrderType = { BUY: 'BUY', SELL: 'SELL' } as const;
export type MarketOrderTypeValue = (typeof MarketOrderType)[keyof typeof MarketOrderType];

/** `SUBMITTED` is pending. */
export const MarketOrderStatus = {
  SUBMITTED: 'SUBMITTED',
  FILLED: 'FILLED',
  CANCELLED: 'CANCELLED',
  FAILED: 'FAILED',
} as const;
export type MarketOrderStatusValue = (typeof MarketOrderStatus)[keyof typeof MarketOrderStatus];

/** A crypto-currency, a fiat currency, or a pair of a base product against a counter currency. */
export const MarketType = { FIAT: 'FIAT', CRYPTO: 'CRYPTO', PAIR: 'PAIR' } as const;
export type MarketTypeValue = (typeof MarketType)[keyof typeof MarketType];

export const MarketRequestStatus = {
  INIT: 'init',
  LOADING: 'loading',
  LOADED: 'loaded',
  FAILED: 'failed',
} as const;
export type MarketRequestStatusValue =
  (typeof MarketRequestStatus)[keyof typeof MarketRequestStatus];

export const RecurringBuyInterval = {
  MONTHLY: 'MONTHLY',
  WEEKLY: 'WEEKLY',
  DAILY: 'DAILY',
} as const;
export type RecurringBuyIntervalValue =
  (typeof RecurringBuyInterval)[keyof typeof RecurringBuyInterval];

/** Decimals arrive as decimal strings; numbers are accepted too. */
export type Decimal = string | number;

/** A `MoneyAmount` that may also say how many decimals to show. */
export interface AmountObject extends Omit<MoneyAmount, 'value'> {
  value: Decimal;
  precision?: number;
}

/** A list answer of the market endpoints: a page that also names its own number. */
export type MarketPage<T> = Page<T> & { page: number };

export interface Market {
  id: string;
  symbol: string;
  longName: string;
  precision?: number;
  type?: MarketTypeValue | string;
  /** On pairs: the transaction kinds in capitals (`BUY`, `SELL`) the user may perform. */
  permissions?: string[];
  counterProductSymbol?: string;
  counterProductPrecision?: number;
  /** Added by the client: the user's wallet of this product's currency. */
  wallet?: Wallet;
  [field: string]: unknown;
}

export interface MarketOrderProduct {
  id?: string;
  baseProductSymbol: string;
  precision?: number;
  baseProductPrecision?: number;
  counterProductSymbol?: string;
  counterProductPrecision?: number;
}

export interface MarketOrderPayment {
  id: string;
  status: string;
  exchangedBalance?: AmountObject;
}

export interface MarketOrder {
  id: string;
  type: MarketOrderTypeValue;
  status: MarketOrderStatusValue;
  createdAt: string;
  product: MarketOrderProduct;
  /** The quantity of the base product: a bare decimal, not an amount object. */
  size: Decimal;
  price: AmountObject;
  commission: AmountObject;
  counterCurrencyTotalAmount: AmountObject;
  baseCurrencyTotalAmount?: AmountObject;
  payment?: MarketOrderPayment;
}

export interface Quote {
  product: { id: string; baseProductSymbol: string; precision?: number };
  quoteTime: string | number;
  askPrice?: AmountObject;
  bidPrice?: AmountObject;
}

/** One price bar; `time` is the bar's start in milliseconds since the epoch. */
export interface OhlcBar {
  time: number;
  value: Decimal;
  open: Decimal;
  high: Decimal;
  low: Decimal;
  close: Decimal;
}

export interface MarketHistoricalData {
  quote?: Quote;
  barSize?: { literal: string };
  barCount?: number;
  /** Oldest first. */
  ohlcBars?: OhlcBar[];
}

/** One pushed bar of the `market_historical_data` channel. */
export interface MarketHistoricalDataMessage {
  productId: string;
  barSizeLiteral: string;
  ohlcBar: OhlcBar;
}

export interface RecurringBuySource {
  /** "wallet", "bank_account" or "card"; `reference` is that record's id. */
  type: string;
  reference: string;
}

export interface RecurringBuy {
  id: string;
  createdAt?: string;
  product: { id: string; baseProductSymbol: string; longName?: string };
  /** The counter-currency amount spent at each run. */
  size: AmountObject;
  intervalLiteral: RecurringBuyIntervalValue;
  /** Weekday (0 Sunday) for weekly, day of month less one for monthly, 0 for daily. */
  offsetDays: number | string;
  active?: boolean;
  source?: RecurringBuySource;
}

/** A recurring buy as its details screen shows it: priced now, with its paying source. */
export interface RecurringBuyDetails extends RecurringBuy {
  previewOrder: MarketOrder;
  wallet?: Wallet;
  bankAccount?: BankAccount;
}

/** Order body of a preview. */
export interface PreviewOrderBody {
  type: MarketOrderTypeValue;
  product: { id: string; [field: string]: unknown };
  counterCurrencyTotalAmount?: Partial<AmountObject> & { value: Decimal };
  baseCurrencyTotalAmount?: Partial<AmountObject> & { value: Decimal };
  source?: RecurringBuySource;
}

/** Placing body: the preview's id, with the card risk session and source where they apply. */
export interface SubmitOrderBody {
  id: string;
  checkoutSessionId?: string;
  source?: RecurringBuySource;
}

/** What a failed quote request leaves in place of the quote: its answer body, no prices. */
export type QuoteFailure = { error?: string; message?: string; askPrice?: undefined };

/** The paged lists of the markets slice. */
export type PagedList = 'marketOrders' | 'allMarketOrders' | 'recurringBuys' | 'allRecurringBuys';
