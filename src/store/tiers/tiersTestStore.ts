// A store for the tiers tests: the real auth and tiers reducers behind the tiers middleware, and a
// record of every action type in the order it reached the reducers.
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '../store';
import { authReducer, initialAuthState, type AuthState } from '../auth/authSlice';
import { tiersMiddleware } from './tiersMiddleware';
import { initialTiersState, tiersReducer } from './tiersSlice';
import type { TiersState } from './tiersTypes';

export function makeTiersTestStore(
  preloaded: { auth?: Partial<AuthState>; tiers?: Partial<TiersState> } = {},
) {
  const reached: string[] = [];
  const recorder = (state: null = null, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) reached.push(action.type);
    return state;
  };
  const store = configureStore({
    reducer: combineReducers({ auth: authReducer, tiers: tiersReducer, reached: recorder }),
    preloadedState: {
      auth: { ...initialAuthState, ...preloaded.auth },
      tiers: { ...initialTiersState, ...preloaded.tiers },
      reached: null,
    },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(tiersMiddleware),
  });
  // the app's asynchronous actions are typed for the whole store; they read only auth and tiers
  return { store: store as typeof store & { dispatch: AppDispatch }, reached };
}
