import { BigNumber } from 'bignumber.js';

import { WalletType, type Wallet } from 'src/store/wallets/walletsTypes';

import type { World } from '../world';
import { isCryptoProduct } from './coins';

/** How big a world is: crypto products in the market list, pages of wallets of each new user. */
export interface WorldSize {
  products: number;
  walletPages: number;
}

export const DEFAULT_WORLD_SIZE: WorldSize = { products: 20, walletPages: 2 };

export interface WalletsWorld {
  /** by user id, in list order; a user without a list gets the standard set on first use */
  wallets: Map<string, Wallet[]>;
  /** wallets per page of GET /v1.1/wallets */
  pageSize: number;
  /** pages the standard set of a new user fills */
  walletPages: number;
  /** failures injected for one page of the wallet list, each used once */
  pageFaults: WalletsPageFault[];
}

export interface WalletsPageFault {
  page: number;
  status?: number;
  body?: unknown;
}

export function createWalletsWorld(size: WorldSize = DEFAULT_WORLD_SIZE): WalletsWorld {
  return { wallets: new Map(), pageSize: 10, walletPages: size.walletPages, pageFaults: [] };
}

/** A wallet as the backend sends it, with the currency list's record of its balance currency. */
export function makeWallet(
  world: Pick<World, 'info'>,
  id: string,
  type: string,
  currency: string,
  balance: string,
  totalBalance = balance,
): Wallet {
  const record = world.info.currencies.find((entry) => entry.symbol === currency);
  return {
    id,
    type,
    balance: { value: balance, currency },
    totalBalance: { value: totalBalance, currency },
    currency: record ? { ...record } : { symbol: currency, status: 'inactive' },
    payable: record?.status === 'active',
  };
}

/** `value` plus `by`, written with as many decimals as the longer of the two (125.50 + 80.60 is 206.10). */
function plus(value: string, by: BigNumber): string {
  const held = new BigNumber(value);
  const places = Math.max(
    held.decimalPlaces() ?? 0,
    by.decimalPlaces() ?? 0,
    decimalsWritten(value),
  );
  return held.plus(by).toFixed(places);
}

/** The decimals a text is written with, trailing zeros included. */
const decimalsWritten = (value: string) => /\.(\d+)$/.exec(value.trim())?.[1]?.length ?? 0;

/** Adds an amount (negative to take it away) to a wallet's balance and total balance. */
export function shiftWallet(wallet: Wallet, by: BigNumber): void {
  wallet.balance.value = plus(wallet.balance.value, by);
  wallet.totalBalance.value = plus(wallet.totalBalance.value, by);
}

/**
 * The standard wallets of a user: cash, euro and stable-coin wallets, named crypto wallets (one
 * empty, one in an inactive currency), then crypto wallets of the other coins (none of a walletless
 * one) until `walletPages` pages are full. Balances are the same for every user.
 */
function standardWallets(world: World, userId: string): Wallet[] {
  const id = (n: number) => `w-${userId}-${n}`;
  const wallets: Wallet[] = [
    makeWallet(world, id(1), WalletType.CASH, 'USD', '1250.75', '1300.75'),
    makeWallet(world, id(2), WalletType.FIAT, 'EUR', '200.00'),
    makeWallet(world, id(3), WalletType.STABLECOIN, 'USDC', '50.5'),
    makeWallet(world, id(4), WalletType.CRYPTO, 'BTC', '0.0523', '0.06'),
    makeWallet(world, id(5), WalletType.CRYPTO, 'ETH', '1.25'),
    makeWallet(world, id(6), WalletType.CRYPTO, 'SOL', '12.5'),
    makeWallet(world, id(7), WalletType.CRYPTO, 'DOGE', '0'),
    makeWallet(world, id(8), WalletType.CRYPTO, 'LUNA', '100'),
    makeWallet(world, id(9), WalletType.CRYPTO, 'ADA', '350'),
    makeWallet(world, id(10), WalletType.CRYPTO, 'LTC', '0.8'),
    makeWallet(world, id(11), WalletType.CRYPTO, 'DOT', '20'),
  ];
  const wanted = world.wallets.walletPages * world.wallets.pageSize;
  const held = new Set(wallets.map((wallet) => wallet.balance.currency));
  for (const coin of world.markets.coins) {
    if (wallets.length >= wanted) break;
    if (!isCryptoProduct(coin) || coin.walletless || held.has(coin.symbol)) continue;
    const n = wallets.length + 1;
    const type = coin.kind === 'stablecoin' ? WalletType.STABLECOIN : WalletType.CRYPTO;
    wallets.push(makeWallet(world, id(n), type, coin.symbol, `${n % 7}.${n % 10}5`));
  }
  return wallets;
}

/** The user's wallets; a user seen for the first time gets the standard set. */
export function walletsOf(world: World, userId: string): Wallet[] {
  let wallets = world.wallets.wallets.get(userId);
  if (!wallets) {
    wallets = standardWallets(world, userId);
    world.wallets.wallets.set(userId, wallets);
  }
  return wallets;
}
