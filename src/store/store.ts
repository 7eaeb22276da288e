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

import { setUnauthorizedHandler } from '../api/queltApi';
import { appMiddleware } from './app/appMiddleware';
import { appReducer } from './app/appSlice';
import { authMiddleware } from './auth/authMiddleware';
import { selectIsLoggedIn } from './auth/authSelectors';
import { authReducer } from './auth/authSlice';
import { refreshSession } from './auth/sessionRefresh';
import { fundingMiddleware } from './funding/fundingMiddleware';
import { fundingReducer } from './funding/fundingSlice';
import { marketsMiddleware } from './markets/marketsMiddleware';
import { marketsReducer } from './markets/marketsSlice';
import { recurringBuysApi } from './markets/recurringBuysApi';
import { plainEntryStorage, rootEntryStorage } from './persistStorage';
import { pusherReducer } from './pusher/pusherSlice';
import { queltApi } from './queltApi';
import { tiersMiddleware } from './tiers/tiersMiddleware';
import { tiersPersistConfig, tiersReducer } from './tiers/tiersSlice';
import { walletsMiddleware } from './wallets/walletsMiddleware';
import { walletsReducer } from './wallets/walletsSlice';

export interface StoreOptions {
  /** How long rehydration may wait for storage before the store starts fresh (0: no limit). */
  persistTimeout?: number;
}

// under test, rehydration waits for storage without a timer of its own
const DEFAULT_PERSIST_TIMEOUT = process.env.NODE_ENV === 'test' ? 0 : 5000;

function makeRootReducer(persistTimeout: number) {
  // slice reducers in the store's key order; each feature joins at its place when it is built
  return combineReducers({
    [queltApi.reducerPath]: queltApi.reducer,
    // the app slice's entry is named `auth`: only the chart style survives a restart
    app: persistReducer(
      {
        key: 'auth',
        storage: plainEntryStorage,
        whitelist: ['isCandlestickChart'],
        timeout: persistTimeout,
      },
      appReducer,
    ),
    auth: authReducer,
    tiers: persistReducer({ ...tiersPersistConfig, timeout: persistTimeout }, tiersReducer),
    wallets: walletsReducer,
    markets: marketsReducer,
    funding: fundingReducer,
    [recurringBuysApi.reducerPath]: recurringBuysApi.reducer,
    pusher: pusherReducer,
  });
}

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
    makeRootReducer(persistTimeout),
  );

  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(
        // the app's chain, in its fixed order; each feature's middleware joins at its place
        queltApi.middleware,
        recurringBuysApi.middleware,
        appMiddleware,
        tiersMiddleware,
        walletsMiddleware,
        marketsMiddleware,
        fundingMiddleware,
        authMiddleware,
      ),
  });

  // while a session is held, a 401 answer runs the one shared refresh and the request is retried
  setUnauthorizedHandler(async () => {
    if (!selectIsLoggedIn(store.getState())) return undefined;
    return (await store.dispatch(refreshSession(false))).token;
  });

  setupListeners(store.dispatch);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type RootState = ReturnType<ReturnType<typeof makeRootReducer>>;

const { store, persistor } = makeStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];

export const useStoreSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useStoreDispatch = (): AppDispatch => useDispatch<AppDispatch>();

export { persistor };
export default store;
