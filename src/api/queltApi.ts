import axios from 'axios';

import Env from '../app/Env';

/** The release's version text, sent on every request of the main client. */
export const APP_RELEASE_VERSION = '3.1.188';

/** Main client of the operator's API. */
export const queltApi = axios.create({
  baseURL: Env.QUELT_API_URL,
  adapter: 'fetch',
  timeout: 10000,
  headers: { 'Content-Type': 'application/json', 'qp-rn-version': APP_RELEASE_VERSION },
});

/** Points the main client at another backend for all later requests. */
export function updateQueltApi(url: string): void {
  queltApi.defaults.baseURL = url;
}

export function getQueltApiBaseURL(): string {
  return queltApi.defaults.baseURL ?? '';
}
