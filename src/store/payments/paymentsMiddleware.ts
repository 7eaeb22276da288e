import type { Middleware } from '@reduxjs/toolkit';

import { logoutComplete } from '../auth/authSlice';
import { forgetClaimedResults, forgetKeptAttempts } from './moneyAttempt';
import { resetPayments } from './paymentsSlice';

/**
 * Empties every payments list when a session ends, before the action reaches the reducers, and
 * forgets the results shown to that session and the attempts it left unsettled.
 */
export const paymentsMiddleware: Middleware = (api) => (next) => (action) => {
  if (logoutComplete.match(action)) {
    api.dispatch(resetPayments());
    forgetClaimedResults();
    forgetKeptAttempts();
  }
  return next(action);
};
