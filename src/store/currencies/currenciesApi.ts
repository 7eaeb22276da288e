/*
 * Adds the currency list and the single-currency query to the shared request cache. The list is
 * tagged with each currency's id, so invalidating one id reaches both the list and that currency's
 * own query.
 */
import type { Currency } from './currency';
import { requestCache } from '../requestCache/requestCache';

export const currenciesApi = requestCache.injectEndpoints({
  endpoints: (build) => ({
    getCurrencies: build.query<Currency[], void>({
      query: () => '/v1/currencies',
      // An empty or failed list has no ids, so it carries the bare type.
      providesTags: (result) =>
        result?.length
          ? result.map((currency) => ({ type: 'Currencies' as const, id: currency.id }))
          : ['Currencies'],
    }),
    getCurrency: build.query<Currency, string>({
      query: (id) => `/v1/currencies/${encodeURIComponent(id)}`,
      providesTags: (_result, _error, id) => [{ type: 'Currencies', id }],
    }),
  }),
});

export const { useGetCurrenciesQuery, useGetCurrencyQuery } = currenciesApi;
