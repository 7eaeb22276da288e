import { bearer } from 'src/api/bearer';
import { checkedAnswer } from 'src/api/checkedAnswer';
import { queltApi } from 'src/api/queltApi';

import {
  cryptoAddressSchema,
  type CreateCryptoAddressBody,
  type CryptoAddressQuery,
} from './cryptoAddressTypes';

const checkedAddress = checkedAnswer(cryptoAddressSchema);

export const getCryptoAddressRequest = (token: string, id: string) =>
  queltApi
    .get<unknown>(`/v1/crypto-addresses/${encodeURIComponent(id)}`, { headers: bearer(token) })
    .then(checkedAddress);

/** A page of the user's addresses; the answer is unchecked (the caller checks it). */
export const getCryptoAddressesRequest = (token: string, query: CryptoAddressQuery) =>
  queltApi.get<unknown>('/v1/crypto-addresses', { params: query, headers: bearer(token) });

/** Posts an address; the answer is unchecked (the caller checks it). */
export const createCryptoAddressRequest = (token: string, body: CreateCryptoAddressBody) =>
  queltApi.post<unknown>('/v1/crypto-addresses', body, { headers: bearer(token) });
