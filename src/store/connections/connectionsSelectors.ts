import { createSelector } from '@reduxjs/toolkit';

import { peopleAdapter, type ConnectionsState } from './connectionsSlice';
import { fullName } from './connectionsTypes';

type State = { connections: ConnectionsState };

const people = peopleAdapter.getSelectors((state: State) => state.connections);

/** Factory: the held record of an id, or nothing; the same record until logout. */
export const selectConnectionById = (id: string) => (state: State) => people.selectById(state, id);
export const selectConnections = (state: State) => state.connections.connections;
export const selectSuggestedConnections = (state: State) => state.connections.suggested;
export const selectSearchedUsers = (state: State) => state.connections.searched;
export const selectStatus = (state: State) => state.connections.status;

/** Factory: first and last name joined by one blank, else the id itself. */
export const selectUserName = (id: string) =>
  createSelector([selectConnectionById(id)], (person) => (person ? fullName(person) : id));

/** Factory: the record's picture address, else the empty text. */
export const selectUserAvatar = (id: string) =>
  createSelector([selectConnectionById(id)], (person) => person?.profilePictureURL ?? '');

/** Factory: ids of held records whose first or last name holds the trimmed text, any case. */
export const selectUsersByName = (text: string) =>
  createSelector([people.selectAll], (all) => {
    const wanted = text.trim().toLowerCase();
    if (wanted === '') return [];
    return all
      .filter((person) =>
        [person.firstName, person.lastName].some((name) =>
          (name ?? '').toLowerCase().includes(wanted),
        ),
      )
      .map((person) => person.id);
  });
