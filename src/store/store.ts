import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { rootEntryStorage } from './persistStorage';
import { queltApi } from './queltApi';

export interface StoreOptions {
  /** How long rehydration may wait for storage before the store starts fresh (0: no limit). */
  persistTimeout?: number;
}

// Slice reducers in the store's key order. Each feature joins here when it is built.
const reducers = {
  [queltApi.reducerPath]: queltApi.reducer,
};

const rootReducer = combineReducers(reducers);

// under test, rehydration waits for storage without a timer of its own
const DEFAULT_PERSIST_TIMEOUT = process.env.NODE_ENV === 'test' ? 0 : 5000;

export function makeStore({ persistTimeout = DEFAULT_PERSIST_TIMEOUT }: StoreOptions = {}) {
  // the session tokens live in the `auth` slice, so the `root` entry is kept in secure storage
  const persistedReducer = persistReducer(
    {
      key: 'root',
      version: 1,
      storage: rootEntryStorage,
      whitelist: ['auth'],
      timeout: persistTimeout,
    },
    rootReducer,
  );

  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(
        // the app's chain, in its fixed order; each feature's middleware joins at its place
        queltApi.middleware,
      ),
  });

  setupListeners(store.dispatch);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type RootState = ReturnType<typeof rootReducer>;

const { store, persistor } = makeStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];

export const useStoreSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useStoreDispatch = (): AppDispatch => useDispatch<AppDispatch>();

export { persistor };
export default store;
