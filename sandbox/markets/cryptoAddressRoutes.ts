import { json } from '../json';
import { notFound } from '../replies';
import type { Router } from '../router';
import { marketRoute } from './marketsRouting';

/** The user's own crypto addresses, one by id; another user's is not found. */
export function registerCryptoAddressRoutes(router: Router): void {
  router.get(
    '/v1/crypto-addresses/:id',
    marketRoute(({ world, params }, { user: { id: userId } }) => {
      const entry = world.markets.cryptoAddresses.find(
        (stored) => stored.address.id === params.id && stored.userId === userId,
      );
      return entry ? json(200, entry.address) : notFound('Crypto address');
    }),
  );
}
