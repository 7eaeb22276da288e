import axios, {
  type AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import Env from 'src/app/Env';
import { BugReporter } from 'src/platform/bugReporter/bugReporter';
import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import {
  AsyncStorageKeys,
  getAsyncStorageItem,
  type AsyncStorageKey,
} from 'src/services/storage/asyncStorageKeys';

import { isRecord } from './apiErrors';
import { bearerValue } from './bearer';
import type { ApiError } from './apiTypes';
import { answerTimeout, REQUEST_TIMEOUT_MS } from './timeouts';
import { bearerTokenOf, tokenForRetry } from './unauthorized';

/** The release's version text, sent on every request of the main client. */
export const APP_RELEASE_VERSION = '3.1.188';

/** Each device header read gets this long; a slower read drops its header. */
const DEVICE_HEADER_READ_CAP_MS = 100;

const QUOTE_ERROR_MESSAGE = 'Unable to get quote. Please try again later.';

/** Payload of the `Maintenance` event: the texts of a 503 answer's status headers. */
export interface MaintenanceInfo {
  header?: string;
  details?: string;
}

/** Main client of the operator's API. */
export const queltApi = axios.create({
  baseURL: Env.QUELT_API_URL,
  adapter: 'fetch',
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', 'qp-rn-version': APP_RELEASE_VERSION },
  // an array is sent as one `name[]` parameter per element
  paramsSerializer: { indexes: false },
});

/** Points the main client at another backend for all later requests. */
export function updateQueltApi(url: string): void {
  queltApi.defaults.baseURL = url;
}

export function getQueltApiBaseURL(): string {
  return queltApi.defaults.baseURL ?? '';
}

/** True for a failure of an HTTP client whose answer body names an error and a message. */
export function isQueltApiError(
  error: unknown,
): error is AxiosError<ApiError> & { response: AxiosResponse<ApiError> } {
  if (!axios.isAxiosError(error) || !error.response) return false;
  const body: unknown = error.response.data;
  return (
    isRecord(body) &&
    typeof body.error === 'string' &&
    body.error !== '' &&
    typeof body.message === 'string' &&
    body.message !== ''
  );
}

// ---- request step: device headers ----

/** The stored text ('' when nothing is stored), or undefined when the read fails or is too slow. */
function readDeviceValue(key: AsyncStorageKey): Promise<string | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), DEVICE_HEADER_READ_CAP_MS);
    Promise.resolve()
      .then(() => getAsyncStorageItem(key))
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value ?? '');
        },
        () => {
          clearTimeout(timer);
          resolve(undefined);
        },
      );
  });
}

function hasOwnValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && String(value) !== '';
}

async function addDeviceHeader(
  config: InternalAxiosRequestConfig,
  name: string,
  key: AsyncStorageKey,
): Promise<void> {
  // a value the request sets itself is kept
  if (hasOwnValue(config.headers.get(name))) return;
  const value = await readDeviceValue(key);
  if (value !== undefined) config.headers.set(name, value);
}

async function addDeviceHeaders(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  // one read after the other, each with its own cap
  await addDeviceHeader(config, 'device-id', AsyncStorageKeys.DEVICE_ID);
  await addDeviceHeader(config, 'device-token', AsyncStorageKeys.DEVICE_TOKEN);
  return config;
}

// ---- network records for the bug reporter ----

function headerRecord(headers: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (!isRecord(headers)) return record;
  const json = AxiosHeaders.from(headers as Record<string, string>).toJSON(true);
  for (const [name, value] of Object.entries(json)) {
    if (value !== undefined && value !== null) record[name] = String(value);
  }
  return record;
}

/**
 * JSON bodies as the client holds them (text, or the parsed value, which the bug reporter's
 * masking writes out once); other bodies (multipart uploads) are not recorded.
 */
function recordedBody(body: unknown): unknown {
  if (body === undefined || body === null || body === '') return undefined;
  if (typeof body === 'string') return body;
  if (Array.isArray(body) || (isRecord(body) && Object.getPrototypeOf(body) === Object.prototype)) {
    return body;
  }
  return undefined;
}

function recordExchange(config: InternalAxiosRequestConfig | undefined, response?: AxiosResponse) {
  if (!config) return;
  try {
    BugReporter.recordNetwork({
      url: queltApi.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      requestHeaders: headerRecord(config.headers),
      requestBody: recordedBody(config.data),
      responseCode: response?.status,
      responseHeaders: response ? headerRecord(response.headers) : undefined,
      responseBody: response ? recordedBody(response.data) : undefined,
    });
  } catch {
    // the bug reporter never stops a request
  }
}

// ---- answer step: maintenance ----

function answerHeader(response: AxiosResponse, name: string): string | undefined {
  const value = AxiosHeaders.from(response.headers as Record<string, string>).get(name);
  return typeof value === 'string' ? value : undefined;
}

function maintenanceInfo(response: AxiosResponse): MaintenanceInfo {
  const info: MaintenanceInfo = {};
  const header = answerHeader(response, 'status-response-header');
  const details = answerHeader(response, 'status-response-details');
  if (header !== undefined) info.header = header;
  if (details !== undefined) info.details = details;
  return info;
}

// ---- 401: one retry with the token the session layer gives ----

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token refresh itself and the logout never start a refresh on a 401. */
    skipTokenRefresh?: boolean;
  }
}

type RetriableConfig = InternalAxiosRequestConfig & { unauthorizedRetry?: boolean };

/** The token a refused request was sent with, when a 401 on it may be retried once. */
function retriableToken(error: AxiosError): string | undefined {
  const config = error.config as RetriableConfig | undefined;
  if (error.response?.status !== 401 || !config) return undefined;
  if (config.unauthorizedRetry || config.skipTokenRefresh) return undefined;
  return bearerTokenOf(config.headers.get('Authorization'));
}

/** The same request once more with the new token; its outcome is the caller's outcome. */
function retryWithToken(config: RetriableConfig, token: string): Promise<AxiosResponse> {
  const headers = new AxiosHeaders(config.headers).set('Authorization', bearerValue(token));
  const retry: RetriableConfig = { ...config, headers, unauthorizedRetry: true };
  return queltApi.request(retry);
}

// ---- answer step ----

function onAnswer(response: AxiosResponse): AxiosResponse {
  recordExchange(response.config, response);
  return response;
}

async function onFailure(error: unknown): Promise<AxiosResponse> {
  if (!axios.isAxiosError(error)) throw error;
  recordExchange(error.config, error.response);

  if (error.response?.status === 503) {
    emitEvent(AppEventsNames.Maintenance, maintenanceInfo(error.response));
  }
  answerTimeout(error);
  const body: unknown = error.response?.data;
  if (isRecord(body) && body.error === 'quote_error') {
    // only the failure's own message changes; the body keeps the backend's text
    error.message = QUOTE_ERROR_MESSAGE;
  }

  const sentToken = retriableToken(error);
  if (sentToken !== undefined) {
    const token = await tokenForRetry(sentToken);
    if (token) return retryWithToken(error.config as RetriableConfig, token);
  }
  throw error;
}

queltApi.interceptors.request.use(addDeviceHeaders);
queltApi.interceptors.response.use(onAnswer, onFailure);
