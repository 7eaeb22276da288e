import type { WalletsState } from './walletsSlice';

type State = { wallets: WalletsState };

// each reads one stored field: the list and totals are built once per load, so these hand out
// the same references until the next load or rate update

export const selectWalletsStatus = (state: State) => state.wallets.status;
export const selectWallets = (state: State) => state.wallets.data;
export const selectCryptoBalance = (state: State) => state.wallets.cryptoBalance;
export const selectCryptoTotalBalance = (state: State) => state.wallets.cryptoTotalBalance;
export const selectCashBalance = (state: State) => state.wallets.cashBalance;
/**
 * The cash balance, not the cash total: the cash withdrawal offers it as the current balance and
 * the maximum.
 */
export const selectCashTotalBalance = (state: State) => state.wallets.cashBalance;
