import { isAsyncThunkAction, type Action, type Reducer } from '@reduxjs/toolkit';

import { selectLoggedInUserId } from '../auth/authSelectors';
import type { AuthState } from '../auth/authSlice';

type SessionState = { auth: AuthState };

/** Whose session a request began in: the signed-in user's id; none while signed out. */
export type SessionOwner = string | undefined;

/** Carried by the end of every asynchronous action: whose session it began in. */
export interface AnswerMeta {
  owner: SessionOwner;
}

export const sessionOwner = (state: SessionState): SessionOwner => selectLoggedInUserId(state);

/**
 * The one rule for answers that come back late: a request begun in a user's session is not
 * wanted once that session has ended or another user is signed in. A request begun signed out (a
 * sign-in) belongs to no session and is always wanted. A token refresh keeps the user, so its
 * answers are still wanted.
 */
export const isUnwanted = (owner: SessionOwner, state: SessionState): boolean =>
  owner !== undefined && owner !== sessionOwner(state);

function isLateAnswer(state: SessionState, action: Action): boolean {
  if (!isAsyncThunkAction(action) || action.meta.requestStatus === 'pending') return false;
  const meta = action.meta as Partial<AnswerMeta>;
  return 'owner' in meta && isUnwanted(meta.owner, state);
}

/**
 * Wraps the store's reducer: the end of an asynchronous action begun in a session that is gone
 * reaches no slice, so nothing of the previous user's answers is stored after a logout.
 */
export function dropLateAnswers<S extends SessionState, A extends Action, P>(
  reducer: Reducer<S, A, P>,
): Reducer<S, A, P> {
  return (state, action) => {
    const held = state as Partial<S> | undefined;
    return held?.auth !== undefined && isLateAnswer(held as S, action)
      ? (held as S)
      : reducer(state, action);
  };
}
