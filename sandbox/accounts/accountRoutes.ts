import type { Router } from '../router';
import { registerAuthenticatorRoutes } from './authenticatorRoutes';
import { registerProfileRoutes } from './profileRoutes';
import { registerSessionRoutes } from './sessionRoutes';
import { registerTierRoutes } from './tierRoutes';
import { registerUploadRoutes } from './uploadRoutes';

/** Sessions, the signed-in user, its uploads and second factor, and the verification tiers. */
export function registerAccountRoutes(router: Router): void {
  registerSessionRoutes(router);
  registerProfileRoutes(router);
  registerUploadRoutes(router);
  registerAuthenticatorRoutes(router);
  registerTierRoutes(router);
}
