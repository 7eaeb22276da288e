import {
  combineSlices,
  configureStore,
  createDynamicMiddleware,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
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

import { setUnauthorizedHandler, type UnauthorizedHandler } from 'src/api/unauthorized';

import { appMiddleware } from '../app/appMiddleware';
import { appReducer } from '../app/appSlice';
import { authMiddleware } from '../auth/authMiddleware';
import { migrateRootEntry } from '../auth/authRestore';
import { selectIsLoggedIn, selectLoggedInUserId, selectToken } from '../auth/authSelectors';
import { authReducer } from '../auth/authSlice';
import { connectionsMiddleware } from '../connections/connectionsMiddleware';
import { connectionsReducer } from '../connections/connectionsSlice';
import { refreshSession } from '../auth/sessionRefresh';
import { fundingMiddleware } from '../funding/fundingMiddleware';
import { fundingReducer } from '../funding/fundingSlice';
import { dropLateAnswers } from '../loading/lateAnswers';
import { marketsMiddleware } from '../markets/marketsMiddleware';
import { marketsReducer } from '../markets/marketsSlice';
import { paymentRequestsMiddleware } from '../paymentRequests/paymentRequestsMiddleware';
import { paymentRequestsReducer } from '../paymentRequests/paymentRequestsSlice';
import { paymentsMiddleware } from '../payments/paymentsMiddleware';
import { paymentsReducer } from '../payments/paymentsSlice';
import type { recurringBuysApi } from '../markets/recurringBuysApi';
import { hostLazyApis } from './lazyApis';
import { storiesMiddleware } from '../stories/storiesMiddleware';
import { storiesReducer } from '../stories/storiesSlice';
import { plainEntryStorage, rootEntryStorage } from './persistStorage';
import { pusherReducer } from '../pusher/pusherSlice';
import type { requestCache } from '../requestCache/requestCache';
import { tiersMiddleware } from '../tiers/tiersMiddleware';
import { tiersPersistConfig, tiersReducer } from '../tiers/tiersSlice';
import { walletsMiddleware } from '../wallets/walletsMiddleware';
import { walletsReducer } from '../wallets/walletsSlice';
import { waitlistMiddleware } from '../waitlist/waitlistMiddleware';
import { waitlistReducer } from '../waitlist/waitlistSlice';

export interface StoreOptions {
  /** How long rehydration may wait for storage before the store starts fresh (0: no limit). */
  persistTimeout?: number;
  /** Slices to start from in place of their initial states; what storage holds still wins. */
  preloadedState?: Partial<RootState>;
}

// under test, rehydration waits for storage without a timer of its own
const DEFAULT_PERSIST_TIMEOUT = process.env.NODE_ENV === 'test' ? 0 : 5000;

function makeRootReducer(persistTimeout: number) {
  // slice reducers in the store's key order; the request caches join at the end as they load
  return combineSlices({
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
    stories: storiesReducer,
    waitlist: waitlistReducer,
    wallets: walletsReducer,
    markets: marketsReducer,
    funding: fundingReducer,
    paymentRequests: paymentRequestsReducer,
    connections: connectionsReducer,
    payments: paymentsReducer,
    pusher: pusherReducer,
  });
}

/** The request caches' slices: each is there once its cache's code has loaded, which every reader of it imports. */
type LazyApiState = Record<
  (typeof requestCache)['reducerPath'],
  ReturnType<(typeof requestCache)['reducer']>
> &
  Record<
    (typeof recurringBuysApi)['reducerPath'],
    ReturnType<(typeof recurringBuysApi)['reducer']>
  >;

type SessionStore = {
  getState: () => RootState;
  dispatch: (thunk: ReturnType<typeof refreshSession>) => Promise<{ token: string }>;
  subscribe: (listener: () => void) => () => void;
};

/**
 * The answer to a 401 while a session is held. A request sent with a token that a later one of
 * the same sign-in has replaced is retried with the held token; a request sent with the held
 * token runs the one refresh for that token, which every 401 on it shares. Anything else (no
 * session, a token this sign-in never held) is the caller's 401.
 */
function sessionUnauthorizedHandler(store: SessionStore): UnauthorizedHandler {
  // tokens held earlier in the current sign-in; forgotten when the user signs out or changes
  const replaced = new Set<string>();
  let held = {
    token: selectToken(store.getState()),
    userId: selectLoggedInUserId(store.getState()),
  };
  store.subscribe(() => {
    const state = store.getState();
    const token = selectToken(state);
    if (token === held.token) return;
    const userId = selectLoggedInUserId(state);
    if (held.token && userId !== undefined && userId === held.userId) replaced.add(held.token);
    else replaced.clear();
    held = { token, userId };
  });

  let renewal: { from: string; token: Promise<string> } | undefined;
  return async (sentToken) => {
    const state = store.getState();
    const token = selectToken(state);
    if (!selectIsLoggedIn(state) || !token) return undefined;
    if (sentToken !== token) return replaced.has(sentToken) ? token : undefined;
    if (renewal?.from !== sentToken) {
      const next = store.dispatch(refreshSession(false)).then((session) => session.token);
      const current = { from: sentToken, token: next };
      renewal = current;
      // a refresh that failed without ending the session may be tried by a later 401
      next.catch(() => {
        if (renewal === current) renewal = undefined;
      });
    }
    return renewal.token;
  };
}

export function makeStore({
  persistTimeout = DEFAULT_PERSIST_TIMEOUT,
  preloadedState,
}: StoreOptions = {}) {
  // the session tokens live in the `auth` slice, so the `root` entry is kept in secure storage
  const rootReducer = makeRootReducer(persistTimeout);
  const lazyApiMiddleware = createDynamicMiddleware();
  const persistedReducer = persistReducer(
    {
      key: 'root',
      version: 1,
      storage: rootEntryStorage,
      whitelist: ['auth'],
      timeout: persistTimeout,
      // a stored session that cannot be used starts the app signed out
      migrate: migrateRootEntry,
    },
    // an answer to a request begun in a session that has ended reaches no slice
    // typed with the caches' slices, which every reader of them brings in with its code
    dropLateAnswers(
      rootReducer as unknown as Reducer<RootState, UnknownAction, Partial<RootState>>,
    ),
  );

  const store = configureStore({
    reducer: persistedReducer,
    preloadedState: preloadedState as Parameters<typeof persistedReducer>[0],
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(
        // the app's chain, in its fixed order
        lazyApiMiddleware.middleware as Middleware,
        appMiddleware,
        tiersMiddleware,
        storiesMiddleware,
        waitlistMiddleware,
        walletsMiddleware,
        marketsMiddleware,
        fundingMiddleware,
        paymentRequestsMiddleware,
        connectionsMiddleware,
        paymentsMiddleware,
        authMiddleware,
      ),
  });

  setUnauthorizedHandler(sessionUnauthorizedHandler(store));

  let listening = false;
  hostLazyApis((api) => {
    rootReducer.inject({ reducerPath: api.reducerPath, reducer: api.reducer });
    lazyApiMiddleware.addMiddleware(api.middleware);
    // the cache's slice takes its first state from this action
    store.dispatch({ type: 'store/requestCacheJoined', payload: api.reducerPath });
    if (!listening) {
      listening = true;
      api.setupListeners(store.dispatch);
    }
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

type StaticState = ReturnType<ReturnType<typeof makeRootReducer>>;
export type RootState = StaticState & LazyApiState;

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppPersistor = ReturnType<typeof makeStore>['persistor'];
export type AppDispatch = AppStore['dispatch'];

/** The state of the store the calling component is rendered under. */
export const useStoreSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useStoreDispatch = (): AppDispatch => useDispatch<AppDispatch>();
