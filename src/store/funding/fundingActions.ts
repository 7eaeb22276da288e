import type { Page } from '../../api/apiTypes';
import { toApiError } from '../../api/apiErrors';
import logger from '../../services/logger/logger';
import { createAppAsyncThunk } from '../asyncAction';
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

/** Page 1, then pages 2 up to the first answer's `totalPages`, one after the other. */
async function allPages<P extends Page<unknown>>(
  request: (page: number) => Promise<{ data: P }>,
): Promise<{ first: P; contents: P['contents'] }> {
  const { data: first } = await request(1);
  const contents = [...first.contents];
  for (let page = 1; page < first.totalPages;) {
    page += 1;
    const { data } = await request(page);
    contents.push(...data.contents);
  }
  return { first, contents };
}

/** Loads every linked card, then every linked bank account. */
export const getFunding = createAppAsyncThunk<FundingLists>(
  'funding/getFunding',
  async (_arg, { getState }) => {
    const token = selectToken(getState()) ?? '';
    try {
      const cards = await allPages((page) => getCardsRequest(token, page));
      const bankAccounts = await allPages((page) => getBankAccountsRequest(token, page));
      return {
        cards: cards.contents,
        bankAccounts: bankAccounts.contents,
        canAddCard: cards.first.newCardAllowed,
        canAddBankAccount: bankAccounts.first.newAccountAllowed,
      };
    } catch (error) {
      const { message } = toApiError(error, { message: LOAD_FAILED_MESSAGE });
      logger.error(`message: ${message} | error: ${String(error)}`);
      throw error;
    }
  },
);
