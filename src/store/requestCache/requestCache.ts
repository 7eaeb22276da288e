/*
 * Builds the store's request cache, whose requests carry the held session's bearer token when
 * there is one, and hands it to the lazy-cache registry as this module loads, which adds it to
 * every store.
 */
import { createApi, fetchBaseQuery, setupListeners } from '@reduxjs/toolkit/query/react';

import { bearerValue } from 'src/api/bearer';
import Env from 'src/app/Env';

import { registerLazyApi } from '../setup/lazyApis';

interface StateWithSession {
  auth?: { userSession?: { token?: string } };
}

/** Base query of the store's request cache: the build's API address, as loaded at start. */
export const requestCacheBaseQuery = fetchBaseQuery({
  baseUrl: Env.QUELT_API_URL,
  prepareHeaders: (headers, { getState }) => {
    const token = (getState() as StateWithSession).auth?.userSession?.token;
    if (token) headers.set('Authorization', bearerValue(token));
    return headers;
  },
});

export const requestCache = createApi({
  reducerPath: 'requestCache',
  baseQuery: requestCacheBaseQuery,
  tagTypes: ['Currencies'],
  endpoints: () => ({}),
});

// The registry wants `setupListeners` too, which `createApi`'s result does not carry.
registerLazyApi({ ...requestCache, setupListeners });
