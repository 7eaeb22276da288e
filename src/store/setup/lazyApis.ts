import type { Middleware, Reducer } from '@reduxjs/toolkit';
import type { setupListeners } from '@reduxjs/toolkit/query';

// Request caches join the store when their code first loads, not when the store is made: their
// library is a large download that the first screen does not need. Each store made so far, and
// each one made later, takes every cache that has joined.

/** What the store takes of a request cache. */
export interface LazyApi {
  reducerPath: string;
  reducer: Reducer;
  middleware: Middleware;
  /** Starts the cache's focus and connection listeners on a store; run once per store. */
  setupListeners: typeof setupListeners;
}

/** A store's side of the registry: adds one cache to that store. */
export type LazyApiHost = (api: LazyApi) => void;

const apis: LazyApi[] = [];
const hosts = new Set<LazyApiHost>();

/** Adds a cache to every store, now and to come; a second call for the same cache does nothing. */
export function registerLazyApi(api: LazyApi): void {
  if (apis.some((known) => known.reducerPath === api.reducerPath)) return;
  apis.push(api);
  hosts.forEach((host) => host(api));
}

/** Gives a store every cache registered so far and each later one; the result stops that. */
export function hostLazyApis(host: LazyApiHost): () => void {
  hosts.add(host);
  apis.forEach((api) => host(api));
  return () => hosts.delete(host);
}
