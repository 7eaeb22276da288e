import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getFunding } from './fundingActions';
import { FundingStatus, type FundingState, type FundingStatusValue } from './fundingTypes';

export const initialFundingState: FundingState = {
  status: FundingStatus.INIT,
  cards: [],
  bankAccounts: [],
  canAddCard: false,
  canAddBankAccount: false,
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
  extraReducers: (builder) => {
    // Only the newest load counts: an older load that ends later (a focus load overtaken by the
    // reload after an unlink) or one still running at logout must not write its lists.
    builder
      .addCase(getFunding.pending, (state, action) => {
        state.status = FundingStatus.LOADING;
        state.loadRequestId = action.meta.requestId;
      })
      .addCase(getFunding.fulfilled, (state, action) => {
        if (state.loadRequestId !== action.meta.requestId) return;
        state.loadRequestId = undefined;
        state.cards = action.payload.cards;
        state.bankAccounts = action.payload.bankAccounts;
        state.canAddCard = action.payload.canAddCard;
        state.canAddBankAccount = action.payload.canAddBankAccount;
        state.status = FundingStatus.LOADED;
      })
      .addCase(getFunding.rejected, (state, action) => {
        if (state.loadRequestId !== action.meta.requestId) return;
        state.loadRequestId = undefined;
        state.status = FundingStatus.FAILED;
      });
  },
});

export const { setFundingStatus, resetFunding } = fundingSlice.actions;

export const fundingReducer = fundingSlice.reducer;
