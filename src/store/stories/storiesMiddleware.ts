import type { Middleware } from '@reduxjs/toolkit';

import { logoutComplete } from '../auth/authSlice';
import { resetStories } from './storiesSlice';

/** Empties the feed when a session ends, before the reducers hear of it. */
export const storiesMiddleware: Middleware = (api) => (next) => (action) => {
  if (logoutComplete.match(action)) api.dispatch(resetStories());
  return next(action);
};
