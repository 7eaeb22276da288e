import type { Middleware } from '@reduxjs/toolkit';

import { logoutComplete } from '../auth/authSlice';
import type { AppDispatch } from '../setup/store';
import {
  fetchConnections,
  fetchSearchedUsers,
  fetchSuggestedUsers,
  fetchUser,
  getConnectionsUsers,
  getSuggestedUsers,
  getUser,
  searchUsers,
} from './connectionsActions';
import { resetConnections, setLoadingId, type ConnectionsState } from './connectionsSlice';

type State = { connections: ConnectionsState };

/**
 * Turns the four triggers into their requests and passes them on at once; a `getUser` for an id
 * already asked for (and not failed) goes no further. Empties the directory when a session ends.
 */
export const connectionsMiddleware: Middleware<object, State> = (api) => (next) => (action) => {
  const dispatch = api.dispatch as AppDispatch;
  if (getUser.match(action)) {
    const id = action.payload;
    if (api.getState().connections.loading.includes(id)) return undefined;
    dispatch(setLoadingId(id));
    void dispatch(fetchUser(id));
  } else if (searchUsers.match(action)) {
    void dispatch(fetchSearchedUsers(action.payload));
  } else if (getSuggestedUsers.match(action)) {
    void dispatch(fetchSuggestedUsers());
  } else if (getConnectionsUsers.match(action)) {
    void dispatch(fetchConnections());
  } else if (logoutComplete.match(action)) {
    dispatch(resetConnections());
  }
  return next(action);
};
