import type { Middleware } from '@reduxjs/toolkit';

import { logoutComplete } from '../auth/authSlice';
import { resetFunding } from './fundingSlice';

/** At logout the funding lists go before the action is passed on; nothing here waits. */
export const fundingMiddleware: Middleware = (api) => (next) => (action) => {
  if (logoutComplete.match(action)) api.dispatch(resetFunding());
  return next(action);
};
