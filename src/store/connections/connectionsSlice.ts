/*
 * Keeps the people of the directory by id, next to lists that hold ids alone: connections,
 * suggestions and the latest search result. The fetch actions drive it: fulfilled cases fill the
 * records or the lists, while a single status follows the latest event of whichever operation it
 * came from. Screens that need a person from one of the lists therefore look the id up among the
 * records.
 */
import {
  createEntityAdapter,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import {
  fetchConnections,
  fetchSearchedUsers,
  fetchSuggestedUsers,
  fetchUser,
} from './connectionsActions';
import { ConnectionsStatus, type ConnectionsStatusValue, type Person } from './connectionsTypes';

export const peopleAdapter = createEntityAdapter<Person>();

export interface ConnectionsState extends EntityState<Person, string> {
  /** ids asked for by `getUser` and not failed, in asking order */
  loading: string[];
  /** the user's connections, first seen first, each once */
  connections: string[];
  suggested: string[];
  searched: string[];
  /** shared by the four operations */
  status: ConnectionsStatusValue;
  /** the latest search: only its answer sets `searched` */
  searchRequestId?: string;
}

export const initialConnectionsState: ConnectionsState = peopleAdapter.getInitialState({
  loading: [],
  connections: [],
  suggested: [],
  searched: [],
  status: ConnectionsStatus.INIT,
});

/**
 * Changes the held list in place, which works because the reducers pass an Immer draft. Held [a,
 * b] joined with people b, c, c gives [a, b, c]: the check also sees ids pushed a moment ago.
 */
const joinIds = (held: string[], people: readonly Person[]) => {
  for (const { id } of people) if (!held.includes(id)) held.push(id);
};

const connectionsSlice = createSlice({
  name: 'connections',
  initialState: initialConnectionsState,
  reducers: {
    // There is no check for duplicates: the same id sent twice is listed twice.
    setLoadingId: (state, action: PayloadAction<string>) => {
      state.loading.push(action.payload);
    },
    // Returning a value replaces the whole state, so searchRequestId goes too.
    resetConnections: () => initialConnectionsState,
  },
  // held records are never replaced: adding a held id leaves its record as it is
  extraReducers: (builder) => {
    builder
      .addCase(fetchUser.fulfilled, (state, action) => {
        // The id stays in `loading` here; only a failure or a reset takes it out.
        peopleAdapter.addOne(state, action.payload);
        state.status = ConnectionsStatus.LOADED;
      })
      .addCase(fetchUser.rejected, (state, action) => {
        // a failed id may be asked for again
        state.loading = state.loading.filter((id) => id !== action.meta.arg);
        state.status = ConnectionsStatus.FAILED;
      })
      .addCase(fetchSearchedUsers.pending, (state, action) => {
        state.status = ConnectionsStatus.LOADING;
        state.searchRequestId = action.meta.requestId;
      })
      .addCase(fetchSearchedUsers.fulfilled, (state, action) => {
        const { users, connections } = action.payload;
        // If search A starts and then B, the held id is B's: A's answer skips this step if it
        // lands after that, yet its people and connections are still added below.
        if (state.searchRequestId === action.meta.requestId) {
          state.searched = users.map((user) => user.id);
        }
        joinIds(state.connections, connections);
        peopleAdapter.addMany(state, users);
        peopleAdapter.addMany(state, connections);
        state.status = ConnectionsStatus.LOADED;
      })
      .addCase(fetchSearchedUsers.rejected, (state) => {
        state.status = ConnectionsStatus.FAILED;
      })
      .addCase(fetchSuggestedUsers.pending, (state) => {
        state.status = ConnectionsStatus.LOADING;
      })
      .addCase(fetchSuggestedUsers.fulfilled, (state, action) => {
        // The payload is a list of ids and no records come with it, so a suggested id may have no
        // person held.
        state.suggested = action.payload;
        state.status = ConnectionsStatus.LOADED;
      })
      .addCase(fetchSuggestedUsers.rejected, (state) => {
        state.status = ConnectionsStatus.FAILED;
      })
      .addCase(fetchConnections.pending, (state) => {
        state.status = ConnectionsStatus.LOADING;
      })
      .addCase(fetchConnections.fulfilled, (state, action) => {
        joinIds(state.connections, action.payload);
        peopleAdapter.addMany(state, action.payload);
        state.status = ConnectionsStatus.LOADED;
      })
      .addCase(fetchConnections.rejected, (state) => {
        state.status = ConnectionsStatus.FAILED;
      });
  },
});

export const { setLoadingId, resetConnections } = connectionsSlice.actions;
export const connectionsReducer = connectionsSlice.reducer;
