import type { PersistedState } from 'redux-persist';

import { isRecord } from 'src/api/apiErrors';
import logger from 'src/services/logger/logger';

import { restoredSessionSchema } from './authSchemas';
import { initialAuthState, type AuthState } from './authSlice';
import type { UserSession } from './authTypes';

const isEmptyRecord = (value: unknown) => isRecord(value) && Object.keys(value).length === 0;

/**
 * The `auth` slice as restored from the device. A session without both tokens and a user id
 * cannot be used: the app starts signed out (and without the lock, which guards only a session).
 * The device flags keep their stored values when they have the right type.
 */
export function restoreAuthState(stored: unknown): AuthState {
  const held = isRecord(stored) ? stored : {};
  const session = restoredSessionSchema.safeParse(held.userSession);
  if (!session.success && held.userSession !== undefined && !isEmptyRecord(held.userSession)) {
    logger.warn('The stored session cannot be used; starting signed out');
  }
  const flag = (value: unknown, fallback: boolean) =>
    typeof value === 'boolean' ? value : fallback;
  return {
    userSession: session.success ? (session.data as unknown as UserSession) : {},
    userPrefs: session.success && isRecord(held.userPrefs) ? held.userPrefs : {},
    pushInitialized: flag(held.pushInitialized, initialAuthState.pushInitialized),
    isBioAuthenticationEnabled:
      session.success &&
      flag(held.isBioAuthenticationEnabled, initialAuthState.isBioAuthenticationEnabled),
    selectedMarketCurrency:
      typeof held.selectedMarketCurrency === 'string'
        ? held.selectedMarketCurrency
        : initialAuthState.selectedMarketCurrency,
  };
}

/** The `root` entry's migration step: its `auth` slice is checked before the store sees it. */
export function migrateRootEntry(state: PersistedState): Promise<PersistedState> {
  if (!isRecord(state) || !('auth' in state)) return Promise.resolve(state);
  return Promise.resolve({ ...state, auth: restoreAuthState(state.auth) } as PersistedState);
}
