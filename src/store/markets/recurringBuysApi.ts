import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import { createApi } from '@reduxjs/toolkit/query/react';

import { bearer } from 'src/api/bearer';
import { getQueltApiBaseURL } from 'src/api/queltApi';

import type { MarketPage, RecurringBuy } from './marketsTypes';

interface StateWithSession {
  auth?: { userSession?: { token?: string } };
}

export interface QueltApiRequest {
  url: string;
  method?: 'GET' | 'POST' | 'DELETE';
  body?: unknown;
  params?: Record<string, string | number | boolean | undefined>;
}

export interface QueltApiQueryError {
  /** absent when no answer came */
  status?: number;
  /** the answer body, else the failure's message */
  data: unknown;
}

/**
 * One request per call on the main API's current address (it follows the backend picker), with
 * only the content type and the session token: no version or device headers, no time-out and no
 * maintenance or time-out handling.
 */
export const queltApiBaseQuery: BaseQueryFn<QueltApiRequest, unknown, QueltApiQueryError> = async (
  { url, method = 'GET', body, params },
  { getState, signal },
) => {
  const token = (getState() as StateWithSession).auth?.userSession?.token;
  const address = new URL(`${getQueltApiBaseURL().replace(/\/+$/, '')}${url}`);
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined) address.searchParams.set(name, String(value));
  }
  try {
    const response = await fetch(address.toString(), {
      method,
      signal,
      headers: { 'Content-Type': 'application/json', ...bearer(token ?? '') },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let data: unknown = text;
    try {
      data = text ? JSON.parse(text) : undefined;
    } catch {
      // a body that is not JSON is passed on as text
    }
    return response.ok ? { data } : { error: { status: response.status, data } };
  } catch (error) {
    return { error: { data: error instanceof Error ? error.message : String(error) } };
  }
};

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
      query: (params) => ({ url: '/v1/market/recurring-buys', params: { ...params } }),
      providesTags: (_result, _error, { page }) => [{ type: LIST_TAG, id: `page-${page}` }],
    }),
    cancelRecurringBuy: build.mutation<unknown, string>({
      query: (id) => ({
        url: `/v1/market/recurring-buys/${encodeURIComponent(id)}`,
        method: 'DELETE',
      }),
      invalidatesTags: [LIST_TAG],
    }),
    setRecurringBuy: build.mutation<RecurringBuy, RecurringBuyBody>({
      query: (body) => ({ url: '/v1/market/recurring-buys', method: 'POST', body }),
      invalidatesTags: [LIST_TAG],
    }),
  }),
});

export const {
  useRecurringBuysListQuery,
  useCancelRecurringBuyMutation,
  useSetRecurringBuyMutation,
} = recurringBuysApi;
