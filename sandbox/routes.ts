import type { Router } from './router';

/**
 * The operator's REST API as the app calls it. Each feature adds its routes here, at the full
 * path the app requests: main API paths such as `/v1/users/me`, chain API paths under `/chain`
 * (the development build's `CELVAR_API_URL` is the sandbox address plus `/chain`).
 */
export function registerRoutes(router: Router): void {}
