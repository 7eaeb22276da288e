// A store of a few real slices behind chosen middlewares, with a record of every action in the
// order it reached the reducers: for tests of what a middleware holds back, drops or adds.
import {
  combineReducers,
  configureStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { authReducer, initialAuthState, type AuthState } from 'src/store/auth/authSlice';
import type { AppDispatch } from 'src/store/setup/store';
import { tiersMiddleware } from 'src/store/tiers/tiersMiddleware';
import { initialTiersState, tiersReducer } from 'src/store/tiers/tiersSlice';
import type { TiersState } from 'src/store/tiers/tiersTypes';

export interface RecordingOptions<R> {
  middleware?: Middleware[];
  /** What the record keeps of each action; the action itself unless told. */
  record?: (action: UnknownAction) => R;
}

export function makeRecordingStore<S extends Record<string, unknown>, R = UnknownAction>(
  reducers: { [K in keyof S]: Reducer<S[K]> },
  preloadedState: NoInfer<S>,
  { middleware = [], record = (action) => action as R }: RecordingOptions<R> = {},
) {
  const reached: R[] = [];
  const recorder = (state: null = null, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) reached.push(record(action));
    return state;
  };
  const store = configureStore({
    reducer: combineReducers({ ...reducers, reached: recorder }) as unknown as Reducer<
      S & { reached: null }
    >,
    preloadedState: { ...preloadedState, reached: null },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(...middleware),
  });
  // the app's asynchronous actions are typed for the whole store; these read only their slices
  return { store: store as typeof store & { dispatch: AppDispatch }, reached };
}

/** The real auth and tiers reducers behind the tiers middleware; `reached` holds action types. */
export function makeTiersTestStore(
  preloaded: { auth?: Partial<AuthState>; tiers?: Partial<TiersState> } = {},
) {
  return makeRecordingStore(
    { auth: authReducer, tiers: tiersReducer },
    {
      auth: { ...initialAuthState, ...preloaded.auth },
      tiers: { ...initialTiersState, ...preloaded.tiers },
    },
    { middleware: [tiersMiddleware], record: (action) => action.type },
  );
}
