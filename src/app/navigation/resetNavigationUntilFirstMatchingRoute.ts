import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MainRoutes } from './routes';

/** Back to the home tabs below, dropping every screen above them (a plain navigate would push). */
export function goHome(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  navigation.navigate(MainRoutes.Home, undefined, { pop: true });
}

/**
 * Ends a flow by going back to where it began: the stack is cut just above the lowest route of
 * the first listed name it holds (the list's order decides). When none is held, the fallback
 * runs; without one, or when it or the reset fails, the home tabs open.
 */
export function resetNavigationUntilFirstMatchingRoute(
  navigation: NavigationProp<ParamListBase>,
  names: readonly string[],
  fallback?: () => void,
): void {
  const home = () => goHome(navigation);
  try {
    const state = navigation.getState();
    const routes = state?.routes ?? [];
    for (const name of names) {
      const position = routes.findIndex((route) => route.name === name);
      if (position < 0) continue;
      const kept = routes.slice(0, position + 1);
      navigation.dispatch(CommonActions.reset({ ...state, routes: kept, index: position }));
      return;
    }
  } catch {
    home();
    return;
  }
  if (!fallback) {
    home();
    return;
  }
  try {
    fallback();
  } catch {
    home();
  }
}
