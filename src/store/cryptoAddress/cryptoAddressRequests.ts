import { bearer } from 'src/api/bearer';
import { checkedAnswer } from 'src/api/checkedAnswer';
import { queltApi } from 'src/api/queltApi';

import { cryptoAddressSchema } from './cryptoAddressTypes';

const checkedAddress = checkedAnswer(cryptoAddressSchema);

export const getCryptoAddressRequest = (token: string, id: string) =>
  queltApi
    .get<unknown>(`/v1/crypto-addresses/${encodeURIComponent(id)}`, { headers: bearer(token) })
    .then(checkedAddress);
