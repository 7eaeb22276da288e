import { bearer, bearerOrEmpty } from 'src/api/bearer';
import { queltApi } from 'src/api/queltApi';

import type { ConnectionListAnswer, UserSearchAnswer } from './connectionsTypes';

export const getConnectionsRequest = (token: string) =>
  queltApi.get<ConnectionListAnswer>('/v1/connections', { headers: bearer(token) });

/** The text goes out as the query value `q`, escaped by the client; no token, an empty header. */
export const searchConnectionRequest = (token: string, text: string) =>
  queltApi.get<UserSearchAnswer>('/v1/search/users', {
    headers: bearerOrEmpty(token),
    params: { q: text },
  });
