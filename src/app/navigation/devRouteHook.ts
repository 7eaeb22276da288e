import { navigationRef } from './navigationRef';

/** The global name under which development builds open a route by name (browser specs use it). */
export const OPEN_ROUTE_HOOK = '__openRoute';

/** Opens a route of the root stack with its parameters; false when none of that name is there. */
export type OpenRoute = (name: string, params?: object) => boolean;

const openRoute: OpenRoute = (name, params) => {
  if (!navigationRef.isReady()) return false;
  // a route registered at this moment: the stack holds other routes before start-up has ended
  if (!navigationRef.getRootState()?.routeNames.includes(name as never)) return false;
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
  return true;
};

/**
 * Puts the route hook on the global object in development builds only; gives the way to take it
 * off again. Other profiles get nothing: no route opens from outside the app.
 */
export function installDevRouteHook(
  profile: string,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): () => void {
  if (profile !== 'development') return () => undefined;
  target[OPEN_ROUTE_HOOK] = openRoute;
  return () => {
    if (target[OPEN_ROUTE_HOOK] === openRoute) delete target[OPEN_ROUTE_HOOK];
  };
}
