import { celvarApi } from 'src/api/celvarApi';
import { checkedAnswer } from 'src/api/checkedAnswer';
import { queltApi } from 'src/api/queltApi';
import { appInfoSchema, currenciesSchema, ipInfoSchema, signUpCountriesSchema } from './appSchemas';
import type { Rate } from './appTypes';

export const getInfoRequest = () =>
  queltApi.get<unknown>('/v1/info').then(checkedAnswer(appInfoSchema));

export const getIpInfoRequest = () =>
  celvarApi.get<unknown>('/v1/kyc/ip-info').then(checkedAnswer(ipInfoSchema));

export const getSignUpCountriesRequest = () =>
  queltApi.get<unknown>('/v2/users/signup-countries').then(checkedAnswer(signUpCountriesSchema));

export const getCurrenciesRequest = () =>
  queltApi.get<unknown>('/v1/currencies').then(checkedAnswer(currenciesSchema));

export const getRatesRequest = () => queltApi.get<Rate[]>('/v1/rates');

export const getRateRequest = (currency: string) =>
  queltApi.get<Rate>(`/v1/rates/${encodeURIComponent(currency)}`);

export const waitlistSubscribeRequest = (body: Record<string, unknown>) =>
  queltApi.post('/v1/waitlist-subscriptions', body);
