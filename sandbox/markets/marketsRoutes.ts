import type { Router } from '../router';
import { registerCryptoAddressRoutes } from './cryptoAddressRoutes';
import { registerCryptoTransferRoutes } from './cryptoTransfers';
import { registerOrderRoutes } from './orderRoutes';
import { registerProductRoutes } from './productRoutes';
import { registerRecurringBuyRoutes } from './recurringBuyRoutes';

/** Markets: products and prices, orders, recurring buys, the addresses bought coins went to. */
export function registerMarketsRoutes(router: Router): void {
  registerProductRoutes(router);
  registerOrderRoutes(router);
  registerRecurringBuyRoutes(router);
  registerCryptoAddressRoutes(router);
  registerCryptoTransferRoutes(router);
}
