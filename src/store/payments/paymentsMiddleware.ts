import type { Middleware } from '@reduxjs/toolkit';

import { logoutComplete } from '../auth/authSlice';
import { resetPayments } from './paymentsSlice';

/** Empties every payments list when a session ends, before the action reaches the reducers. */
export const paymentsMiddleware: Middleware = (api) => (next) => (action) => {
  if (logoutComplete.match(action)) api.dispatch(resetPayments());
  return next(action);
};
