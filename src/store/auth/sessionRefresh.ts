import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import logger from '../../services/logger/logger';
import { selectRefreshToken, selectToken } from './authSelectors';
import { logout, refreshToken, type AuthState } from './authSlice';
import type { UserSession } from './authTypes';
import { refreshTokenRequest } from './sessionRequests';

type State = { auth: AuthState };
type Dispatch = ThunkDispatch<State, unknown, UnknownAction>;

let inFlight: Promise<UserSession> | undefined;

/**
 * Sends the token refresh. Refresh tokens rotate and the old one is refused after use, so
 * triggers that come while one refresh is under way share it instead of sending their own.
 */
export function sendSharedRefresh(token: string, refresh: string): Promise<UserSession> {
  inFlight ??= refreshTokenRequest(token, { refreshToken: refresh })
    .then(({ data }) => data)
    .finally(() => {
      inFlight = undefined;
    });
  return inFlight;
}

/** True when the server answered: a refused refresh, not a lost connection. */
const wasAnswered = (error: unknown): boolean =>
  Boolean((error as { response?: unknown } | undefined)?.response);

/**
 * The token refresh contract: refresh with the held tokens, store the new session with
 * `refreshToken`; a refused refresh logs out. A network failure logs nobody out.
 */
export function refreshSession(getTierStatus = true) {
  return async (dispatch: Dispatch, getState: () => State): Promise<UserSession> => {
    const state = getState();
    try {
      const session = await sendSharedRefresh(
        selectToken(state) ?? '',
        selectRefreshToken(state) ?? '',
      );
      logger.log('token refreshed:');
      await dispatch(refreshToken(session, getTierStatus));
      return session;
    } catch (error) {
      logger.log('error refreshing token: ', error, '\n');
      if (wasAnswered(error)) dispatch(logout());
      throw error;
    }
  };
}
