/*
 * Loads the linked cards and then the bank accounts, page after page, and returns both lists with
 * the flags that say whether more may be added. The two reads run one after the other, and a
 * failure in either rejects the whole load, so no half result reaches the store.
 */
import { toApiError } from 'src/api/apiErrors';
import { fetchAllPages } from 'src/api/fetchAllPages';
import logger from 'src/services/logger/logger';

import { createAppAsyncThunk } from '../loading/asyncAction';
import { selectToken } from '../auth/authSelectors';
import { getBankAccountsRequest, getCardsRequest } from './fundingRequests';
import type { BankAccount, Card } from './fundingTypes';

export interface FundingLists {
  cards: Card[];
  bankAccounts: BankAccount[];
  canAddCard: boolean;
  canAddBankAccount: boolean;
}

const LOAD_FAILED_MESSAGE = 'Error getting cards';

/** Loads every linked card, then every linked bank account. */
export const getFunding = createAppAsyncThunk<FundingLists>(
  'funding/getFunding',
  async (_arg, { getState }) => {
    const token = selectToken(getState()) ?? '';
    try {
      const cards = await fetchAllPages((page) => getCardsRequest(token, page));
      const bankAccounts = await fetchAllPages((page) => getBankAccountsRequest(token, page));
      // Each flag is taken from the first page of its list.
      return {
        cards: cards.contents,
        bankAccounts: bankAccounts.contents,
        canAddCard: cards.first.newCardAllowed,
        canAddBankAccount: bankAccounts.first.newAccountAllowed,
      };
    } catch (error) {
      const { message } = toApiError(error, { message: LOAD_FAILED_MESSAGE });
      logger.error(`message: ${message} | error: ${String(error)}`);
      // Thrown again so that the thunk ends rejected; without this it would be fulfilled with
      // undefined.
      throw error;
    }
  },
);
