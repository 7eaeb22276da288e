/*
 * Reads single fields of the funding slice out of any state that holds it under `funding`, without
 * needing the whole root state type.
 */
import type { FundingState } from './fundingTypes';

type State = { funding: FundingState };

export const selectFundingStatus = (state: State) => state.funding.status;
export const selectFundingCards = (state: State) => state.funding.cards;
export const selectFundingBankAccounts = (state: State) => state.funding.bankAccounts;
export const selectCanAddCard = (state: State) => state.funding.canAddCard;
export const selectCanAddBankAccount = (state: State) => state.funding.canAddBankAccount;
