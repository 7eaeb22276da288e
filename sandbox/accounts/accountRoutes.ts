import type { Router } from '../router';
import { registerSessionRoutes } from './sessionRoutes';
import { registerTierRoutes } from './tierRoutes';
import { registerUserRoutes } from './userRoutes';

/** Sessions, the signed-in user and its settings, and the verification tiers. */
export function registerAccountRoutes(router: Router): void {
  registerSessionRoutes(router);
  registerUserRoutes(router);
  registerTierRoutes(router);
}
