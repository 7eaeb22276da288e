// Records of the card and bank-account endpoints, shared by the app and the sandbox backend.
import type { Page } from 'src/api/apiTypes';

import type { Market } from '../markets/marketsTypes';

/** Load status of the funding slice. */
export const FundingStatus = {
  INIT: 'init',
  LOADING: 'loading',
  LOADED: 'loaded',
  FAILED: 'failed',
} as const;

export type FundingStatusValue = (typeof FundingStatus)[keyof typeof FundingStatus];

/** States of a linked card; each value is its own name. */
export const CardStatus = {
  ACTIVE: 'ACTIVE',
  FLAGGED: 'FLAGGED',
  INACTIVE: 'INACTIVE',
  LOCKED: 'LOCKED',
  PENDING_VERIFICATION: 'PENDING_VERIFICATION',
} as const;

export type CardStatusValue = (typeof CardStatus)[keyof typeof CardStatus];

/** Kinds of a selectable source or destination of money; each value is its own name. */
export const FundingSectionType = {
  CASH: 'CASH',
  CARD: 'CARD',
  BANK_ACCOUNT: 'BANK_ACCOUNT',
  MARKET_PRODUCT: 'MARKET_PRODUCT',
  NETWORK: 'NETWORK',
} as const;

export type FundingSectionTypeValue = (typeof FundingSectionType)[keyof typeof FundingSectionType];

/** Words of a record's `permissions` list that say what it may fund or receive. */
export const FundingPermission = {
  /** may fund a cash deposit */
  PULL: 'PULL',
  /** may fund a deposit that settles in USDC */
  PULLUSDC: 'PULLUSDC',
  /** may receive a cash withdrawal */
  PUSH: 'PUSH',
  /** the market product may be bought */
  BUY: 'BUY',
  /** the market product may be sold */
  SELL: 'SELL',
} as const;

/** One linked payment card. */
export interface Card {
  id: string;
  /** card brand: visa, discover, mastercard, american-express, maestro, ... */
  network: string;
  /** card kind as the card processor reported it at tokenisation */
  type: string;
  last4: string;
  /** a `CardStatus` value; compare with `hasFundingStatus` */
  status: string;
  permissions: string[];
  /** only in the answer of a card link: the processor's 3-D Secure page for this card */
  checkoutRedirectUrl?: string;
}

/** One linked bank account. */
export interface BankAccount {
  id: string;
  bankName: string;
  accountLast4: string;
  /** compared lower-cased: "pending_verification", "inactive", ... */
  status: string;
  permissions: string[];
}

/** A paged list answer; `page` is the number of the page returned. */
export type NumberedPage<T> = Page<T> & { page: number };

/** GET /v1/cards */
export type CardsPage = NumberedPage<Card> & { newCardAllowed: boolean };

/** GET /v1/bank-accounts */
export type BankAccountsPage = NumberedPage<BankAccount> & { newAccountAllowed: boolean };

/** Body of POST /v2/cards: the processor's one-time card token and what it reported. */
export interface LinkCardBody {
  token: string;
  currency: string;
  /** the processor's `card_type` */
  type: string;
  appVersion: string;
}

/** Body of POST /v1/bank-accounts/plaid/link-token; empty when the package name is unknown. */
export interface PlaidLinkTokenBody {
  androidPackageName?: string;
}

export interface PlaidLinkTokenAnswer {
  link_token: string;
}

/** Body of POST /v1/bank-accounts: the bank-link kit's public token and the chosen account. */
export interface LinkBankAccountBody {
  publicToken: string;
  accountID: string;
  type: 'plaid';
}

/** The blockchain network a crypto send goes over; the markets feature owns the full record. */
export interface FundingNetwork {
  id: string;
  [field: string]: unknown;
}

/** One selectable source or destination of money, carried through amount, review and result routes. */
export interface FundingSectionItem {
  id: string;
  type: FundingSectionTypeValue;
  /** for CASH (a market whose wallet is the cash wallet) and MARKET_PRODUCT, with its `wallet` */
  product?: Market;
  /** for CARD */
  card?: Card;
  /** for BANK_ACCOUNT */
  bankAccount?: BankAccount;
  /** for NETWORK */
  network?: FundingNetwork;
  /** shown, but cannot be chosen */
  disabled?: boolean;
}

export interface FundingState {
  status: FundingStatusValue;
  cards: Card[];
  bankAccounts: BankAccount[];
  /** the card list's `newCardAllowed` */
  canAddCard: boolean;
  /** the bank-account list's `newAccountAllowed` */
  canAddBankAccount: boolean;
  /** loads under way that started after the one whose lists are held, oldest first */
  runningLoads: string[];
}

/** Record statuses come in any letter case ("Inactive", "INACTIVE"). */
export const hasFundingStatus = (record: { status?: string } | undefined, status: string) =>
  record?.status?.toLowerCase() === status.toLowerCase();
