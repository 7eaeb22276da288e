import { bearer } from 'src/api/bearer';
import { queltApi } from 'src/api/queltApi';

import type {
  BankAccount,
  BankAccountsPage,
  Card,
  CardsPage,
  LinkBankAccountBody,
  LinkCardBody,
  PlaidLinkTokenAnswer,
  PlaidLinkTokenBody,
} from './fundingTypes';

const id = (value: string) => encodeURIComponent(value);

/** Without a page number the server gives its first page. */
export const getCardsRequest = (token: string, page?: number) =>
  queltApi.get<CardsPage>('/v1/cards', { headers: bearer(token), params: { page } });

export const getCardRequest = (token: string, cardId: string) =>
  queltApi.get<Card>(`/v1/cards/${id(cardId)}`, { headers: bearer(token) });

/** The answer is the new card, as a rule with the processor's 3-D Secure page. */
export const linkCardRequest = (token: string, body: LinkCardBody) =>
  queltApi.post<Card>('/v2/cards', body, { headers: bearer(token) });

export const unlinkCardRequest = (token: string, cardId: string) =>
  queltApi.delete(`/v1/cards/${id(cardId)}`, { headers: bearer(token) });

/** Without a page number the server gives its first page. */
export const getBankAccountsRequest = (token: string, page?: number) =>
  queltApi.get<BankAccountsPage>('/v1/bank-accounts', { headers: bearer(token), params: { page } });

/** The link token that opens the bank-link kit. */
export const createPlaidLinkToken = (token: string, body: PlaidLinkTokenBody) =>
  queltApi.post<PlaidLinkTokenAnswer>('/v1/bank-accounts/plaid/link-token', body, {
    headers: bearer(token),
  });

export const linkExternalBankAccountUsingPlaidRequest = (
  token: string,
  body: LinkBankAccountBody,
) => queltApi.post<BankAccount>('/v1/bank-accounts', body, { headers: bearer(token) });

export const unlinkBankAccountRequest = (token: string, accountId: string) =>
  queltApi.delete(`/v1/bank-accounts/${id(accountId)}`, { headers: bearer(token) });
