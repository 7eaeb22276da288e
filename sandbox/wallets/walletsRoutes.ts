import type { WalletsPage } from '../../src/store/wallets/walletsTypes';
import { apiError, json, type Reply } from '../json';
import type { RecordedRequest, Router } from '../router';
import { forWalletsUser } from './walletsBearer';
import { walletsOf } from './walletsWorld';

const invalid = (message: string) => apiError(400, 'invalid_request', message);

/** The asked page number: 1 without one, undefined when it is not a whole number from 1. */
export function pageNumber(request: RecordedRequest): number | undefined {
  const text = request.query.page;
  if (text === undefined) return 1;
  return /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

/** One page of a list, numbered from 1; a page past the end is empty. */
export function pageOf<T>(records: readonly T[], page: number, size: number) {
  return {
    contents: records.slice((page - 1) * size, page * size),
    page,
    totalPages: Math.ceil(records.length / size),
  };
}

/** The signed-in user's wallets; the exchange rates are served with the service information. */
export function registerWalletsRoutes(router: Router): void {
  router
    .get(
      '/v1.1/wallets',
      forWalletsUser(({ world, request }, userId): Reply => {
        const page = pageNumber(request);
        if (page === undefined) return invalid('`page` must be a whole number from 1');
        const faults = world.wallets.pageFaults;
        const fault = faults.findIndex((entry) => entry.page === page);
        if (fault >= 0) {
          const [{ status, body } = {}] = faults.splice(fault, 1);
          return json(status ?? 500, body ?? { error: 'internal_error', message: 'Failed' });
        }
        const { currency } = request.query;
        const all = walletsOf(world, userId);
        const wallets = currency ? all.filter((w) => w.balance.currency === currency) : all;
        const body: WalletsPage = pageOf(wallets, page, world.wallets.pageSize);
        return json(200, body);
      }),
    )
    .get(
      '/v1/wallets/:id',
      forWalletsUser(({ world, params }, userId) => {
        const wallet = walletsOf(world, userId).find((w) => w.id === params.id);
        return wallet ? json(200, wallet) : apiError(404, 'not_found', 'Wallet not found');
      }),
    );
}
