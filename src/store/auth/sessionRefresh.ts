import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import logger from 'src/services/logger/logger';

import { selectRefreshToken, selectToken } from './authSelectors';
import { logout, refreshToken, type AuthState } from './authSlice';
import type { UserSession } from './authTypes';
import { refreshTokenRequest } from './sessionRequests';

type State = { auth: AuthState };
type Dispatch = ThunkDispatch<State, unknown, UnknownAction>;

/** The state reader of a store: its thunks, its middleware and its hooks all get the same one. */
export type StateReader = () => unknown;

/**
 * What one store remembers of its refreshes: the one under way, and the refresh token it spent
 * last with its answer. Each store keeps its own, so a logout or a refresh in one store never
 * clears or answers another's.
 */
interface RefreshMemory {
  inFlight?: Promise<UserSession>;
  lastSpent?: { refreshToken: string; session: Promise<UserSession> };
}

let memories = new WeakMap<StateReader, RefreshMemory>();

function memoryOf(store: StateReader): RefreshMemory {
  let memory = memories.get(store);
  if (!memory) {
    memory = {};
    memories.set(store, memory);
  }
  return memory;
}

/**
 * Sends the token refresh for the store read by `store`. Refresh tokens rotate and the old one is
 * refused after use, so triggers that come while one refresh is under way share it instead of
 * sending their own, and so do triggers that still hold the spent token after the answer came but
 * before the new session reached the store (the tier statuses load in between).
 */
export function sendSharedRefresh(
  store: StateReader,
  token: string,
  refresh: string,
): Promise<UserSession> {
  const memory = memoryOf(store);
  if (memory.inFlight) return memory.inFlight;
  if (memory.lastSpent?.refreshToken === refresh) return memory.lastSpent.session;
  const request = refreshTokenRequest(token, { refreshToken: refresh }).then(({ data }) => data);
  memory.inFlight = request;
  memory.lastSpent = { refreshToken: refresh, session: request };
  request
    .catch(() => {
      // a failed refresh may be tried again with the same token
      if (memory.lastSpent?.session === request) memory.lastSpent = undefined;
    })
    .finally(() => {
      if (memory.inFlight === request) memory.inFlight = undefined;
    });
  return request;
}

/** HTTP statuses with which the backend refuses a refresh token; nothing else ends a session. */
const REFUSAL_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

/**
 * True when the backend refused the refresh token itself. A 5xx, a 429, a time-out, no answer or
 * an answer that cannot be read leave the session held: it may work at the next attempt.
 */
export function isRefusedRefresh(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | undefined)?.response?.status;
  return typeof status === 'number' && REFUSAL_STATUSES.has(status);
}

/** Forgets the store's spent refresh token: at its logout, its old session's tokens go. */
export function forgetSpentRefresh(store: StateReader): void {
  memoryOf(store).lastSpent = undefined;
}

/** Forgets what every store remembers of its refreshes: between tests that reuse their tokens. */
export function forgetEveryRefresh(): void {
  memories = new WeakMap();
}

/**
 * The token refresh contract: refresh with the held tokens, store the new session with
 * `refreshToken`; only a refused refresh logs out. A failure of the loads that follow the refresh
 * (tier statuses, preferences) rejects too, with the new session stored and nobody logged out.
 */
export function refreshSession(getTierStatus = true) {
  return async (dispatch: Dispatch, getState: () => State): Promise<UserSession> => {
    const state = getState();
    let session: UserSession;
    try {
      session = await sendSharedRefresh(
        getState,
        selectToken(state) ?? '',
        selectRefreshToken(state) ?? '',
      );
    } catch (error) {
      logger.log('error refreshing token: ', error, '\n');
      if (isRefusedRefresh(error)) dispatch(logout());
      throw error;
    }
    logger.log('token refreshed:');
    await dispatch(refreshToken(session, getTierStatus));
    return session;
  };
}
