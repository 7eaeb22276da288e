import { celvarApi } from '../../api/celvarApi';
import { queltApi } from '../../api/queltApi';
import type { Currency } from '../currency';
import type { AppInfo, IpInfo, Rate, SignUpCountries } from './appTypes';

export const getInfoRequest = () => queltApi.get<AppInfo>('/v1/info');

export const getIpInfoRequest = () => celvarApi.get<IpInfo>('/v1/kyc/ip-info');

export const getSignUpCountriesRequest = () =>
  queltApi.get<SignUpCountries>('/v2/users/signup-countries');

export const getCurrenciesRequest = () => queltApi.get<Currency[]>('/v1/currencies');

export const getRatesRequest = () => queltApi.get<Rate[]>('/v1/rates');

export const getRateRequest = (currency: string) =>
  queltApi.get<Rate>(`/v1/rates/${encodeURIComponent(currency)}`);

export const waitlistSubscribeRequest = (body: Record<string, unknown>) =>
  queltApi.post('/v1/waitlist-subscriptions', body);
