import { createSelector } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import type { Market } from 'src/store/markets/marketsTypes';
import {
  selectMarketPaymentTypes,
  selectMarketPaymentTypesStatus,
  selectMarketsStatus,
} from 'src/store/markets/marketsSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import type { Wallet } from 'src/store/wallets/walletsTypes';
import { compareDecimals } from 'src/money/compareDecimals';

import type { TransactionType } from '../marketsTypes';

/** A wallet offered as a source: a product item named by the wallet's id and currency. */
export const walletItem = (wallet: Wallet): Market => ({
  id: wallet.id,
  symbol: wallet.balance.currency,
  counterProductSymbol: wallet.balance.currency,
  longName: wallet.balance.currency,
  wallet,
});

const selectWalletItems = createSelector([selectWallets], (wallets) =>
  (wallets ?? []).filter((wallet) => compareDecimals(wallet.balance.value, 0) > 0).map(walletItem),
);

/** The open market's pairs a kind of trade may use: allowed for it, and held for a buy. */
export const tradablePairs = (pairs: readonly Market[], type: TransactionType): Market[] =>
  pairs.filter(
    (pair) =>
      pair.permissions?.includes(type.toUpperCase()) === true &&
      (type !== 'Buy' || pair.wallet !== undefined),
  );

/**
 * What may be offered: for a send (or no kind) the wallets with a balance above 0, with the market
 * list's status; for a trade the open market's pairs of that kind, with their status.
 */
export function usePaymentTypesForProduct(type?: TransactionType) {
  const trading = type !== undefined && type !== 'Send';
  const wallets = useStoreSelector(selectWalletItems);
  const pairs = useStoreSelector(selectMarketPaymentTypes);
  const products = useMemo(
    () => (trading ? tradablePairs(pairs, type) : wallets),
    [trading, pairs, type, wallets],
  );
  const productsStatus = useStoreSelector(
    trading ? selectMarketPaymentTypesStatus : selectMarketsStatus,
  );
  return { products, productsStatus };
}
