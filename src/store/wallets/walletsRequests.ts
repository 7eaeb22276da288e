import * as z from 'src/api/schema';
import { bearer } from 'src/api/bearer';
import { checkedAnswer } from 'src/api/checkedAnswer';
import { queltApi } from 'src/api/queltApi';

import type { Wallet, WalletsPage } from './walletsTypes';

/** A page of wallets: a list of records with an id and a balance; other fields pass as they come. */
export const walletsPage = checkedAnswer(
  z.looseObject({
    contents: z.array(
      z.looseObject({ id: z.string(), balance: z.looseObject({ currency: z.string() }) }),
    ),
    totalPages: z.optional(z.number()),
    page: z.optional(z.number()),
  }) as unknown as z.ZodMiniType<WalletsPage>,
);

export const getWalletsRequest = (token: string, page: number) =>
  queltApi
    .get<unknown>('/v1.1/wallets', { headers: bearer(token), params: { page } })
    .then(walletsPage);

/** The user's wallets of one currency; market screens take the first one's id. */
export const getWalletsByCurrencyRequest = (token: string, currency: string) =>
  queltApi.get<WalletsPage>('/v1.1/wallets', { headers: bearer(token), params: { currency } });

export const getWalletRequest = (token: string, id: string) =>
  queltApi.get<Wallet>(`/v1/wallets/${encodeURIComponent(id)}`, { headers: bearer(token) });
