import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { Rate } from '../app/appTypes';
import { getAllWallets } from './walletsActions';
import {
  WalletsStatus,
  type Wallet,
  type WalletsStatusValue,
  type WalletTotals,
} from './walletsTypes';

export interface WalletsState extends WalletTotals {
  status: WalletsStatusValue;
  data: Wallet[];
  /** Runs started since the slice was last emptied; a run from before a logout stores nothing. */
  runIds: string[];
}

export const initialWalletsState: WalletsState = {
  status: WalletsStatus.INIT,
  data: [],
  cryptoBalance: '0',
  cryptoTotalBalance: '0',
  cashBalance: '0',
  cashTotalBalance: '0',
  runIds: [],
};

/** Forgets a finished run; false when it began before the slice was last emptied. */
function endRun(state: WalletsState, requestId: string): boolean {
  const index = state.runIds.indexOf(requestId);
  if (index < 0) return false;
  state.runIds.splice(index, 1);
  return true;
}

const walletsSlice = createSlice({
  name: 'wallets',
  initialState: initialWalletsState,
  reducers: {
    /** A pushed rate replaces the held rate of the first wallet of that currency; sums stay. */
    updateRate: {
      reducer(state, action: PayloadAction<{ rate: Rate }>) {
        const { rate } = action.payload;
        // searched on the plain list, so that only the changed wallet becomes a draft
        const held = original(state)?.data ?? state.data;
        const index = held.findIndex((wallet) => wallet.rate?.base === rate.base);
        const wallet = state.data[index];
        if (wallet) wallet.rate = rate;
      },
      prepare: (rate: Rate) => ({ payload: { rate } }),
    },
    resetWallets: () => initialWalletsState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(getAllWallets.pending, (state, action) => {
        state.status = WalletsStatus.LOADING;
        state.runIds.push(action.meta.requestId);
      })
      // runs may overlap and the last to finish wins, but one started before a logout must not
      // show the previous user's balances
      .addCase(getAllWallets.fulfilled, (state, action) => {
        if (!endRun(state, action.meta.requestId)) return;
        const { wallets, ...totals } = action.payload;
        Object.assign(state, totals);
        state.data = wallets;
        state.status = WalletsStatus.LOADED;
      })
      .addCase(getAllWallets.rejected, (state, action) => {
        if (!endRun(state, action.meta.requestId)) return;
        state.status = WalletsStatus.FAILED;
      });
  },
});

export const { updateRate, resetWallets } = walletsSlice.actions;
export const walletsReducer = walletsSlice.reducer;
