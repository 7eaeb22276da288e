import type { Middleware } from '@reduxjs/toolkit';

import { logoutComplete } from '../auth/authSlice';
import { resetWallets } from './walletsSlice';

/** Empties the wallets slice when a session ends, before the action reaches the reducers. */
export const walletsMiddleware: Middleware = (api) => (next) => (action) => {
  if (logoutComplete.match(action)) api.dispatch(resetWallets());
  return next(action);
};
