import type { Middleware } from '@reduxjs/toolkit';

import { BugReporter } from 'src/platform/bugReporter/bugReporter';

import { selectToken } from './authSelectors';
import { logout, logoutComplete, setUserSession, type AuthState } from './authSlice';
import { forgetSpentRefresh } from './sessionRefresh';
import { logoutRequest } from './sessionRequests';

type State = { auth: AuthState };

/** Last in the chain: the logout road, and the bug reporter's view of who is signed in. */
export const authMiddleware: Middleware<object, State> = (api) => (next) => (action) => {
  if (logout.match(action)) {
    return (async () => {
      // the old session stays readable until the backend has been told
      await logoutRequest(selectToken(api.getState()) ?? '').catch(() => undefined);
      await api.dispatch(logoutComplete());
      return next(action);
    })();
  }
  if (setUserSession.match(action)) {
    const { email, firstName, lastName } = action.payload.userSession.user;
    BugReporter.identifyUser(email, [firstName, lastName].join(' '));
  } else if (logoutComplete.match(action)) {
    forgetSpentRefresh(api.getState);
    BugReporter.logOut();
  }
  return next(action);
};
