/*
 * Serves the signed-in user's wallets, as a filtered, paged list and one by one. Both routes read
 * through `walletsOf`, so whichever is called first creates a new user's standard set.
 */
import type { WalletsPage } from 'src/store/wallets/walletsTypes';

import { json, type Reply } from '../json';
import { invalidPage, notFound } from '../replies';
import { pageNumber, pageOf } from '../paging';
import type { Router } from '../router';
import { privateRoute } from '../privateRoute';
import { walletsOf } from './walletsWorld';

/** The signed-in user's wallets; the exchange rates are served with the service information. */
export function registerWalletsRoutes(router: Router): void {
  router
    .get(
      '/v1.1/wallets',
      privateRoute(({ world, request }, { user }): Reply => {
        const page = pageNumber(request);
        if (page === undefined) return invalidPage();
        const faults = world.wallets.pageFaults;
        // Faults match on page number alone, whoever asks. Splicing one out makes the next request
        // for that page succeed, unless another fault for it is queued.
        const fault = faults.findIndex((entry) => entry.page === page);
        if (fault >= 0) {
          const [{ status, body } = {}] = faults.splice(fault, 1);
          return json(status ?? 500, body ?? { error: 'internal_error', message: 'Failed' });
        }
        const { currency } = request.query;
        const all = walletsOf(world, user.id);
        // Filtering precedes paging, so pages count only matching wallets.
        const wallets = currency ? all.filter((w) => w.balance.currency === currency) : all;
        const body: WalletsPage = pageOf(wallets, page, world.wallets.pageSize);
        return json(200, body);
      }),
    )
    .get(
      '/v1/wallets/:id',
      privateRoute(({ world, params }, { user }) => {
        // The search covers only the caller's own list, so another user's wallet id answers as not
        // found.
        const wallet = walletsOf(world, user.id).find((w) => w.id === params.id);
        return wallet ? json(200, wallet) : notFound('Wallet');
      }),
    );
}
