import { createSelector } from '@reduxjs/toolkit';

import { selectDefaultFundingSource } from 'src/store/auth/authSelectors';
import { selectFundingBankAccounts, selectFundingCards } from 'src/store/funding/fundingSelectors';
import {
  FundingSectionType,
  hasFundingStatus,
  type FundingSectionItem,
} from 'src/store/funding/fundingTypes';

import type { LinkedSources } from './cashMoney';

/** The user's default funding source, when it is a linked card or bank account still active. */
export const selectDefaultFundingItem = createSelector(
  [selectDefaultFundingSource, selectFundingCards, selectFundingBankAccounts],
  (defaultSource, cards, bankAccounts): FundingSectionItem | undefined => {
    const id = defaultSource?.split(':')[1];
    if (!id) return undefined;
    const card = cards.find((entry) => entry.id === id);
    if (card && !hasFundingStatus(card, 'inactive')) {
      return { id, type: FundingSectionType.CARD, card };
    }
    const bankAccount = bankAccounts.find((entry) => entry.id === id);
    if (bankAccount && !hasFundingStatus(bankAccount, 'inactive')) {
      return { id, type: FundingSectionType.BANK_ACCOUNT, bankAccount };
    }
    return undefined;
  },
);

/** The cards and accounts a label is read from: those held, and the chosen one's record. */
export const linkedSourcesWith = (
  held: LinkedSources,
  item: FundingSectionItem | undefined,
): LinkedSources => ({
  cards: item?.card ? [item.card, ...held.cards] : held.cards,
  bankAccounts: item?.bankAccount ? [item.bankAccount, ...held.bankAccounts] : held.bankAccounts,
});

export const selectLinkedSources = createSelector(
  [selectFundingCards, selectFundingBankAccounts],
  (cards, bankAccounts): LinkedSources => ({ cards, bankAccounts }),
);
