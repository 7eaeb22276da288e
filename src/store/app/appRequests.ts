/*
 * Sends the requests for service information, rates and the waitlist. The four start-up requests
 * pass their answer through checkedAnswer with a schema, which is why they are fetched as unknown;
 * the others return the client's answer under its declared type.
 */
import type { AxiosRequestConfig } from 'axios';

import { celvarApi } from 'src/api/celvarApi';
import { checkedAnswer } from 'src/api/checkedAnswer';
import { queltApi } from 'src/api/queltApi';

import { appInfoSchema, currenciesSchema, ipInfoSchema, signUpCountriesSchema } from './appSchemas';
import type { Rate } from './appTypes';

// the start-up requests take a request setting of their caller: the early start-up sends them
// before the start-up loading asks (startupRequests.ts)

export const getInfoRequest = (config?: AxiosRequestConfig) =>
  queltApi.get<unknown>('/v1/info', config).then(checkedAnswer(appInfoSchema));

/**
 * Goes to celvarApi, unlike the other requests here, so a changed queltApi address does not move
 * it.
 */
export const getIpInfoRequest = (config?: AxiosRequestConfig) =>
  celvarApi.get<unknown>('/v1/kyc/ip-info', config).then(checkedAnswer(ipInfoSchema));

export const getSignUpCountriesRequest = (config?: AxiosRequestConfig) =>
  queltApi
    .get<unknown>('/v2/users/signup-countries', config)
    .then(checkedAnswer(signUpCountriesSchema));

export const getCurrenciesRequest = (config?: AxiosRequestConfig) =>
  queltApi.get<unknown>('/v1/currencies', config).then(checkedAnswer(currenciesSchema));

export const getRatesRequest = () => queltApi.get<Rate[]>('/v1/rates');

/**
 * Encoding keeps the currency within one path segment: 'A/B' is sent as 'A%2FB'.
 */
export const getRateRequest = (currency: string) =>
  queltApi.get<Rate>(`/v1/rates/${encodeURIComponent(currency)}`);

export const waitlistSubscribeRequest = (body: Record<string, unknown>) =>
  queltApi.post('/v1/waitlist-subscriptions', body);
