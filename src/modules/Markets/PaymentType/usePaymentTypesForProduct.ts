import { createSelector } from '@reduxjs/toolkit';

import type { Market } from 'src/store/markets/marketsTypes';
import { selectMarketsStatus } from 'src/store/markets/marketsSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import type { Wallet } from 'src/store/wallets/walletsTypes';
import { compareDecimals } from 'src/money/compareDecimals';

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

/** What a send may be paid from: the wallets with a balance above 0, with the market list's status. */
export function usePaymentTypesForProduct() {
  const products = useStoreSelector(selectWalletItems);
  const productsStatus = useStoreSelector(selectMarketsStatus);
  return { products, productsStatus };
}
