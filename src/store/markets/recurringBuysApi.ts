import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import { createApi, setupListeners } from '@reduxjs/toolkit/query/react';

import * as z from 'src/api/schema';
import { bearer } from 'src/api/bearer';
import { IDEMPOTENCY_KEY_HEADER } from 'src/api/idempotencyKey';
import { getQueltApiBaseURL } from 'src/api/queltApi';
import { REQUEST_TIMEOUT_MS } from 'src/api/timeouts';
import logger from 'src/services/logger/logger';

import { registerLazyApi } from '../setup/lazyApis';
import type { MarketPage, RecurringBuy } from './marketsTypes';

interface StateWithSession {
  auth?: { userSession?: { token?: string } };
}

export interface QueltApiRequest {
  url: string;
  method?: 'GET' | 'POST' | 'DELETE';
  body?: unknown;
  params?: Record<string, string | number | boolean | undefined>;
  /** what a successful answer must be; one that is not is a failure with its status */
  schema?: z.ZodMiniType;
  /** headers beside the content type and the session token */
  headers?: Record<string, string>;
  /** given up without an answer after this long; `QUELT_QUERY_LIMIT_MS` when absent */
  limitMs?: number;
}

export interface QueltApiQueryError {
  /** absent when no answer came */
  status?: number;
  /** the answer body, else the failure's message */
  data: unknown;
}

/** A request of the cache that has no answer by then is given up. */
export const QUELT_QUERY_LIMIT_MS = 30_000;

/** The failure's message of a request given up for taking too long. */
export const QUERY_GIVEN_UP = 'The request took too long';

/**
 * One request per call on the main API's current address (it follows the backend picker), with
 * only the content type and the session token: no version or device headers and no maintenance
 * or time-out toast. A request without an answer after `QUELT_QUERY_LIMIT_MS` fails without one.
 */
export const queltApiBaseQuery: BaseQueryFn<QueltApiRequest, unknown, QueltApiQueryError> = async (
  { url, method = 'GET', body, params, schema, headers, limitMs = QUELT_QUERY_LIMIT_MS },
  { getState, signal },
) => {
  const token = (getState() as StateWithSession).auth?.userSession?.token;
  const address = new URL(`${getQueltApiBaseURL().replace(/\/+$/, '')}${url}`);
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined) address.searchParams.set(name, String(value));
  }
  const bounded = new AbortController();
  let givenUp = false;
  const limit = setTimeout(() => {
    givenUp = true;
    bounded.abort();
  }, limitMs);
  const forward = () => bounded.abort();
  signal.addEventListener('abort', forward);
  try {
    const response = await fetch(address.toString(), {
      method,
      signal: bounded.signal,
      headers: { 'Content-Type': 'application/json', ...headers, ...bearer(token ?? '') },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let data: unknown = text;
    try {
      data = text ? JSON.parse(text) : undefined;
    } catch {
      // a body that is not JSON is passed on as text
    }
    if (!response.ok) return { error: { status: response.status, data } };
    if (schema && !schema.safeParse(data).success) {
      logger.warn(`Malformed answer to ${url}`);
      return { error: { status: response.status, data: 'Malformed answer' } };
    }
    return { data };
  } catch (error) {
    if (givenUp) return { error: { data: QUERY_GIVEN_UP } };
    return { error: { data: error instanceof Error ? error.message : String(error) } };
  } finally {
    clearTimeout(limit);
    signal.removeEventListener('abort', forward);
  }
};

/** A page of recurring buys: the fields the lists read are checked, the rest pass as they come. */
const recurringBuysPage = z.looseObject({
  contents: z.array(
    z.looseObject({
      id: z.string(),
      product: z.looseObject({ baseProductSymbol: z.string() }),
      size: z.looseObject({ value: z.union([z.string(), z.number()]), currency: z.string() }),
      intervalLiteral: z.string(),
      offsetDays: z.optional(z.union([z.number(), z.string()])),
    }),
  ),
});

/** One recurring buy as the schedule answers it. */
const recurringBuyRecord = z.looseObject({
  id: z.string(),
  product: z.looseObject({ id: z.optional(z.string()), longName: z.optional(z.string()) }),
  size: z.looseObject({ value: z.union([z.string(), z.number()]) }),
  intervalLiteral: z.string(),
  offsetDays: z.optional(z.union([z.number(), z.string()])),
});

export interface RecurringBuysListArgs {
  page: number;
  pageSize: number;
  refreshing?: boolean;
}

export interface RecurringBuyBody {
  productId: string;
  intervalLiteral: string;
  active: boolean;
  offsetDays: number;
  source: { type: string; reference: string };
  size: { value: number; currency: string; precision?: number };
}

const LIST_TAG = 'RecurringBuysList';

export const recurringBuysApi = createApi({
  reducerPath: 'recurringBuys',
  baseQuery: queltApiBaseQuery,
  tagTypes: [LIST_TAG],
  keepUnusedDataFor: 0,
  endpoints: (build) => ({
    recurringBuysList: build.query<MarketPage<RecurringBuy>, RecurringBuysListArgs>({
      query: (params) => ({
        url: '/v1/market/recurring-buys',
        params: { ...params },
        schema: recurringBuysPage,
      }),
      providesTags: (_result, _error, { page }) => [{ type: LIST_TAG, id: `page-${page}` }],
    }),
    cancelRecurringBuy: build.mutation<unknown, string>({
      query: (id) => ({
        url: `/v1/market/recurring-buys/${encodeURIComponent(id)}`,
        method: 'DELETE',
      }),
      // a cancel that failed changed nothing the list holds
      invalidatesTags: (_result, error) => (error ? [] : [LIST_TAG]),
    }),
    // a schedule names its attempt, and waits as long as the main client does: a schedule whose
    // answer is lost is settled by reading the list back, never by waiting on
    setRecurringBuy: build.mutation<
      RecurringBuy,
      { body: RecurringBuyBody; idempotencyKey: string }
    >({
      query: ({ body, idempotencyKey }) => ({
        url: '/v1/market/recurring-buys',
        method: 'POST',
        body,
        headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
        limitMs: REQUEST_TIMEOUT_MS,
        schema: recurringBuyRecord,
      }),
      invalidatesTags: (_result, error) => (error ? [] : [LIST_TAG]),
    }),
  }),
});

registerLazyApi({ ...recurringBuysApi, setupListeners });

export const {
  useRecurringBuysListQuery,
  useCancelRecurringBuyMutation,
  useSetRecurringBuyMutation,
} = recurringBuysApi;
