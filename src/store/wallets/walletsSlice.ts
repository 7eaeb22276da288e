import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { Rate } from '../app/appTypes';
import { addLoadCases } from '../loading/asyncAction';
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
}

export const initialWalletsState: WalletsState = {
  status: WalletsStatus.INIT,
  data: [],
  cryptoBalance: '0',
  cryptoTotalBalance: '0',
  cashBalance: '0',
  cashTotalBalance: '0',
};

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
  // runs may overlap and the last to finish wins
  extraReducers: (builder) => {
    addLoadCases(builder, getAllWallets, 'status', {
      store: (state, { wallets, ...totals }) => {
        Object.assign(state, totals);
        state.data = wallets;
      },
    });
  },
});

export const { updateRate, resetWallets } = walletsSlice.actions;
export const walletsReducer = walletsSlice.reducer;
