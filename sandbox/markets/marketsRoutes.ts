import type { Router } from '../router';
import { registerOrderRoutes } from './orderRoutes';
import { registerProductRoutes } from './productRoutes';
import { registerRecurringBuyRoutes } from './recurringBuyRoutes';

/** Markets: products and prices, orders, recurring buys. */
export function registerMarketsRoutes(router: Router): void {
  registerProductRoutes(router);
  registerOrderRoutes(router);
  registerRecurringBuyRoutes(router);
}
