import type { MoneyAmount, Page } from 'src/api/apiTypes';

import type { Rate } from '../app/appTypes';
import type { Currency } from '../currencies/currency';

export const WalletType = {
  CASH: 'cash',
  QUELT: 'quelt',
  FIAT: 'fiat',
  STABLECOIN: 'stablecoin',
  CRYPTO: 'crypto',
} as const;

export type WalletTypeValue = (typeof WalletType)[keyof typeof WalletType];

export const WalletsStatus = {
  INIT: 'init',
  LOADING: 'loading',
  LOADED: 'loaded',
  FAILED: 'failed',
} as const;

export type WalletsStatusValue = (typeof WalletsStatus)[keyof typeof WalletsStatus];

/** The currency record a wallet arrives with; its `status` decides whether the wallet counts. */
export interface WalletCurrencyRecord {
  symbol?: string;
  status?: string;
  [field: string]: unknown;
}

export interface Wallet {
  id: string;
  type: WalletTypeValue | string;
  balance: MoneyAmount;
  totalBalance: MoneyAmount;
  /** As received, the server's record; once joined, the currency list's record (absent when none). */
  currency?: Currency | WalletCurrencyRecord;
  /** The backend's word on whether the wallet may pay; a wallet that may not is not offered. */
  payable?: boolean;
  /** Attached by the client to wallets with a positive balance whose currency has a rate. */
  rate?: Rate;
}

/** A page of the wallet list; the backend also says which page it returned. */
export type WalletsPage = Page<Wallet> & { page?: number };

/**
 * Balance totals as decimal strings: crypto in US dollars (balance times the rate's USD price),
 * cash as the cash wallets' values stand.
 */
export interface WalletTotals {
  cryptoBalance: string;
  cryptoTotalBalance: string;
  cashBalance: string;
  cashTotalBalance: string;
}

export interface WalletsData extends WalletTotals {
  wallets: Wallet[];
}
