/*
 * Loads people for the connections directory: one by id, by search text, from recent payment
 * requests, or as the list of connections. The plain actions carry no work of their own; the
 * middleware answers each by dispatching the matching thunk. A thunk reads the token from the
 * state as it starts, sends one request and parses the answer, so an answer of the wrong shape
 * rejects just as a failed request does.
 */
import { createAction } from '@reduxjs/toolkit';

import { withFailureToast } from '../loading/loadFailureToast';
import { createAppAsyncThunk, type AppThunkApi } from '../loading/asyncAction';
import { selectLoggedInUserId, selectToken } from '../auth/authSelectors';
import { getUserByIdRequest } from '../auth/userRequests';
import { getPaymentRequestsRequest } from '../paymentRequests/paymentRequestsRequests';
import { paymentRequestsPageSchema } from '../paymentRequests/paymentRequestsTypes';
import { getConnectionsRequest, searchConnectionRequest } from './connectionsRequests';
import {
  connectionListSchema,
  personSchema,
  userSearchSchema,
  type Person,
  type UserSearchAnswer,
} from './connectionsTypes';

// The four triggers; the connections middleware turns each into its request.
export const getUser = createAction<string>('connections/getUser');
export const searchUsers = createAction<string>('connections/searchUsers');
export const getSuggestedUsers = createAction('connections/getSuggestedUsers');
export const getConnectionsUsers = createAction('connections/getConnectionsUsers');

/** Suggestions come from the five latest payment requests. */
const SUGGESTED_REQUESTS = 5;

const tokenOf = (getState: AppThunkApi['getState']) => selectToken(getState()) ?? '';

/** One person by id; a failure is silent. */
export const fetchUser = createAppAsyncThunk<Person, string>(
  'connections/fetchUser',
  async (id, { getState }) => {
    const { data } = await getUserByIdRequest(tokenOf(getState), id);
    // The request hands back its answer unchecked, so this parse is what makes sure that the
    // result is a Person.
    return personSchema.parse(data);
  },
);

export const fetchSearchedUsers = createAppAsyncThunk<UserSearchAnswer, string>(
  'connections/fetchSearch',
  (text, { getState }) =>
    withFailureToast(async () => {
      const { data } = await searchConnectionRequest(tokenOf(getState), text);
      // Parsed inside the wrapped function, so that a malformed answer is handled like a failed
      // request.
      return userSearchSchema.parse(data);
    }, 'Error searching connection requests'),
);

/** The other parties of the latest payment requests, each once, in first-seen order. */
export const fetchSuggestedUsers = createAppAsyncThunk<string[]>(
  'connections/fetchSuggested',
  (_arg, { getState }) =>
    withFailureToast(async () => {
      const viewer = selectLoggedInUserId(getState()) ?? '';
      const { data } = await getPaymentRequestsRequest(tokenOf(getState), 1, SUGGESTED_REQUESTS);
      const ids: string[] = [];
      for (const request of paymentRequestsPageSchema.parse(data).contents) {
        // The payee is looked at first: for viewer u1, payee u2 with payer u1 gives u2, payee u1
        // with payer u3 gives u3, and u1 on both sides gives nothing.
        const other =
          request.payee.reference !== viewer
            ? request.payee.reference
            : request.payer.reference !== viewer
              ? request.payer.reference
              : undefined;
        // Five requests give at most five ids, fewer when a person recurs, so a linear search is
        // cheap enough.
        if (other !== undefined && !ids.includes(other)) ids.push(other);
      }
      return ids;
    }, 'Error getting payment requests'),
);

export const fetchConnections = createAppAsyncThunk<Person[]>(
  'connections/fetchConnections',
  (_arg, { getState }) =>
    withFailureToast(async () => {
      const { data } = await getConnectionsRequest(tokenOf(getState));
      return connectionListSchema.parse(data).body.contents;
    }, 'Error searching connection requests'),
);
