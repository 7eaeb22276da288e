import { queltApi } from '../../api/queltApi';
import { bearer } from '../auth/sessionRequests';
import type { Wallet, WalletsPage } from './walletsTypes';

export const getWalletsRequest = (token: string, page: number) =>
  queltApi.get<WalletsPage>('/v1.1/wallets', { headers: bearer(token), params: { page } });

/** The user's wallets of one currency; market screens take the first one's id. */
export const getWalletsByCurrencyRequest = (token: string, currency: string) =>
  queltApi.get<WalletsPage>('/v1.1/wallets', { headers: bearer(token), params: { currency } });

export const getWalletRequest = (token: string, id: string) =>
  queltApi.get<Wallet>(`/v1/wallets/${encodeURIComponent(id)}`, { headers: bearer(token) });
