/*
 * Lists a user's connections and searches people by name. Both routes take ids from the
 * connections world, look users up in the accounts world and send them out through
 * `counterpartView`. A search answers with the people found and, separately, those among them the
 * caller is already connected to.
 */
import type {
  ConnectionListAnswer,
  UserSearchAnswer,
} from 'src/store/connections/connectionsTypes';

import type { SandboxUser } from '../accounts/accountsWorld';
import { fitsLength } from '../accounts/fields';
import { json } from '../json';
import { counterpartView } from '../payments/paymentsWorld';
import { privateRoute } from '../privateRoute';
import { invalid } from '../replies';
import type { Router } from '../router';
import { connectionsOf } from './connectionsWorld';

/** The longest search text taken, and the most people one search finds. */
const MAX_QUERY = 100;
const MAX_FOUND = 20;

/**
 * `wanted` must already be trimmed and lowercased, as only the names are lowercased here. The
 * joined full name lets `ada by` find Ada Byron, which neither name alone would match. An empty
 * text matches everyone.
 */
const matches = (user: SandboxUser, wanted: string) =>
  wanted === '' ||
  [user.firstName, user.lastName, `${user.firstName ?? ''} ${user.lastName ?? ''}`].some((name) =>
    (name ?? '').toLowerCase().includes(wanted),
  );

/** The user's connections, and the people search (never the viewer, never the hidden). */
export function registerConnectionsRoutes(router: Router): void {
  router
    .get(
      '/v1/connections',
      privateRoute(({ world }, { user }) => {
        // An id with no user behind it is dropped rather than failing the list.
        const contents = connectionsOf(world, user.id).flatMap((id) => {
          const found = world.accounts.users.get(id);
          return found ? [counterpartView(found)] : [];
        });
        const body: ConnectionListAnswer = { body: { contents } };
        return json(200, body);
      }),
    )
    .get(
      '/v1/search/users',
      privateRoute(({ world, request }, { user }) => {
        const text = request.query.q ?? '';
        // Measured on the raw text, so surrounding spaces count towards the limit although they
        // are trimmed afterwards.
        if (!fitsLength(text, MAX_QUERY)) {
          return invalid(`\`q\` may have at most ${MAX_QUERY} characters`);
        }
        const wanted = text.trim().toLowerCase();
        // Filtering comes before the cut, so the viewer and hidden users take up none of the 20
        // places. The order is that of the accounts map.
        const found = [...world.accounts.users.values()]
          .filter(
            (other) =>
              other.id !== user.id &&
              other.prefs.hideFromPublicSearch !== 'true' &&
              matches(other, wanted),
          )
          .slice(0, MAX_FOUND);
        // Picks from the people already found, so a matching connection beyond the first 20 is
        // missing from `connections` as well.
        const known = new Set(connectionsOf(world, user.id));
        const body: UserSearchAnswer = {
          users: found.map(counterpartView),
          connections: found.filter((other) => known.has(other.id)).map(counterpartView),
        };
        return json(200, body);
      }),
    );
}
