import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getFunding } from './fundingActions';
import { FundingStatus, type FundingState, type FundingStatusValue } from './fundingTypes';

export const initialFundingState: FundingState = {
  status: FundingStatus.INIT,
  cards: [],
  bankAccounts: [],
  canAddCard: false,
  canAddBankAccount: false,
  runningLoads: [],
};

const fundingSlice = createSlice({
  name: 'funding',
  initialState: initialFundingState,
  reducers: {
    setFundingStatus: {
      reducer(state, action: PayloadAction<{ status: FundingStatusValue }>) {
        state.status = action.payload.status;
      },
      prepare: (status: FundingStatusValue) => ({ payload: { status } }),
    },
    resetFunding: () => initialFundingState,
  },
  // Loads overlap (a screen's focus and the reload after an unlink). The latest load that succeeds
  // stores: an older one ending later must not bring an unlinked card back, and a newer one that
  // fails leaves an older success in place rather than a failure.
  extraReducers: (builder) => {
    builder
      .addCase(getFunding.pending, (state, action) => {
        state.status = FundingStatus.LOADING;
        state.runningLoads.push(action.meta.requestId);
      })
      .addCase(getFunding.fulfilled, (state, action) => {
        const index = state.runningLoads.indexOf(action.meta.requestId);
        if (index < 0) return;
        // the loads started before this one can only bring older lists now
        state.runningLoads.splice(0, index + 1);
        state.cards = action.payload.cards;
        state.bankAccounts = action.payload.bankAccounts;
        state.canAddCard = action.payload.canAddCard;
        state.canAddBankAccount = action.payload.canAddBankAccount;
        state.status = FundingStatus.LOADED;
      })
      .addCase(getFunding.rejected, (state, action) => {
        const index = state.runningLoads.indexOf(action.meta.requestId);
        if (index < 0) return;
        state.runningLoads.splice(index, 1);
        // failed only when no load of this overlap has succeeded and none is left to do so
        if (state.runningLoads.length === 0 && state.status === FundingStatus.LOADING) {
          state.status = FundingStatus.FAILED;
        }
      });
  },
});

export const { setFundingStatus, resetFunding } = fundingSlice.actions;

export const fundingReducer = fundingSlice.reducer;
