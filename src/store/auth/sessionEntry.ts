import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { isUnwanted, sessionOwner } from '../loading/lateAnswers';
import { getTierStatusesRequest } from '../tiers/tiersRequests';
import { selectTierStatuses } from '../tiers/tiersSelectors';
import { setTierStatuses } from '../tiers/tiersSlice';
import type { TierStatus, TiersState } from '../tiers/tiersTypes';
import { setUserPrefs, setUserSession, type AuthState } from './authSlice';
import type { User, UserSession } from './authTypes';
import { getPreferencesRequest } from './userRequests';

type State = { auth: AuthState; tiers: TiersState };
type Dispatch = ThunkDispatch<State, unknown, UnknownAction>;

export interface SessionEntryOptions {
  /**
   * Runs once the session is stored, for an account that still needs its fields set; gives the
   * user as it is afterwards. The tier statuses are loaded again after it.
   */
  setUpAccount?: (session: UserSession) => Promise<User>;
}

export interface EnteredSession {
  user: User;
  tierStatuses: TierStatus[];
}

/**
 * The end of every sign-in and sign-up: the user's preferences, the session stored (the tiers
 * middleware stores its tier statuses first), then the preferences. The preferences are read
 * before anything is stored, so that a failure leaves the app signed out as it was, and a save
 * made later cannot overwrite the server's values with empty ones. Failures reject as they came.
 */
export function enterSession(session: UserSession, { setUpAccount }: SessionEntryOptions = {}) {
  return async (dispatch: Dispatch, getState: () => State): Promise<EnteredSession> => {
    const { data: prefs } = await getPreferencesRequest(session.token);
    await dispatch(setUserSession(session));
    const owner = sessionOwner(getState());
    dispatch(setUserPrefs(prefs));
    if (!setUpAccount) return { user: session.user, tierStatuses: selectTierStatuses(getState()) };

    const user = await setUpAccount(session);
    const { data: tierStatuses } = await getTierStatusesRequest(session.token);
    // a logout during the set-up leaves the statuses of the ended session unstored
    if (!isUnwanted(owner, getState())) dispatch(setTierStatuses(tierStatuses, session.token));
    return { user, tierStatuses };
  };
}
