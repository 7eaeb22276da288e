import {
  isAction,
  type Dispatch,
  type Middleware,
  type MiddlewareAPI,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { toApiError } from 'src/api/apiErrors';
import { showErrorToast } from 'src/services/toast/toasts';
import logger from 'src/services/logger/logger';

import { selectToken } from '../auth/authSelectors';
import { setUserPrefs, type AuthState } from '../auth/authSlice';
import type { User, UserSession } from '../auth/authTypes';
import { getPreferencesRequest } from '../auth/userRequests';
import { isUnwanted, sessionOwner, type AnswerMeta } from '../loading/lateAnswers';
import { getTierStatusesRequest } from './tiersRequests';
import { resetTiers, setTierStatuses } from './tiersSlice';
import type { TiersState } from './tiersTypes';

/** The part of the store this middleware reads (typed here, not from the store, to keep it acyclic). */
export type TiersMiddlewareState = { auth: AuthState; tiers: TiersState };

type Api = MiddlewareAPI<Dispatch<UnknownAction>, TiersMiddlewareState>;

// matched by type so that this module needs no asynchronous actions of the auth feature
const SET_USER_SESSION = 'auth/setUserSession';
const SET_USER = 'auth/setUser';
const REFRESH_USER_FULFILLED = 'auth/refreshUser/fulfilled';
const REFRESH_TOKEN = 'auth/refreshToken';
const LOGOUT_COMPLETE = 'auth/logoutComplete';

const REFRESH_LOAD_FAILED_MESSAGE = 'Error while signing up';

async function loadTierStatuses(api: Api, token: string): Promise<void> {
  const owner = sessionOwner(api.getState());
  const { data } = await getTierStatusesRequest(token);
  if (!isUnwanted(owner, api.getState())) api.dispatch(setTierStatuses(data, token));
}

/**
 * Holds an action back until the tier statuses for its token are stored. When the load fails the
 * action is dropped and the returned promise rejects with the failure, for callers that await it.
 */
function passAfterTierStatuses(
  api: Api,
  token: string,
  pass: () => unknown,
  actionType: string,
): Promise<unknown> {
  const held = loadTierStatuses(api, token).then(pass);
  held.catch((error: unknown) => {
    logger.warn(`${actionType} dropped: the tier statuses could not be loaded`, error);
  });
  return held;
}

/**
 * After a token refresh: statuses and preferences again, then the new session is stored. When
 * either load fails, the new session is stored all the same (its refresh token is the only one
 * still valid), the failure is shown and the caller sees it: only a refused refresh logs out.
 */
async function reloadAfterRefresh(api: Api, token: string, pass: () => unknown): Promise<unknown> {
  try {
    await loadTierStatuses(api, token);
    const { data } = await getPreferencesRequest(token);
    api.dispatch(setUserPrefs(data));
  } catch (error) {
    const { title, message } = toApiError(error, { message: REFRESH_LOAD_FAILED_MESSAGE });
    showErrorToast(message, title);
    pass();
    throw error;
  }
  return pass();
}

export const tiersMiddleware: Middleware<object, TiersMiddlewareState> =
  (api) => (next) => (action) => {
    if (!isAction(action)) return next(action);
    const pass = () => next(action);
    const payload = (action as { payload?: unknown }).payload;

    switch (action.type) {
      case SET_USER_SESSION: {
        const { userSession } = payload as { userSession: UserSession };
        return passAfterTierStatuses(api, userSession.token, pass, action.type);
      }
      case SET_USER: {
        const { token } = payload as { user: User; token?: string };
        return token ? passAfterTierStatuses(api, token, pass, action.type) : pass();
      }
      case REFRESH_USER_FULFILLED: {
        // a user that comes back after its session ended is dropped before the slices: no load
        const owner = (action as { meta?: Partial<AnswerMeta> }).meta?.owner;
        if (isUnwanted(owner, api.getState())) return pass();
        return passAfterTierStatuses(api, selectToken(api.getState()) ?? '', pass, action.type);
      }
      case REFRESH_TOKEN: {
        const { userSession, getTierStatus } = payload as {
          userSession: UserSession;
          getTierStatus: boolean;
        };
        if (!getTierStatus) return pass();
        return reloadAfterRefresh(api, userSession.token, pass);
      }
      case LOGOUT_COMPLETE:
        api.dispatch(resetTiers());
        return pass();
      default:
        return pass();
    }
  };
