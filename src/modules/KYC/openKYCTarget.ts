import { CommonActions } from '@react-navigation/native';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { HomeRoutes, MainRoutes } from 'src/app/navigation/routes';
import type { MainRouteValue } from 'src/app/navigation/routes';

import type { KYCScreenTarget } from './getNextKYCScreen';

/** Opens the screen a verification step leads to; the home tab opens inside the home tabs. */
export function openKYCTarget(navigation: MainNavigationProp, { route, params }: KYCScreenTarget) {
  if (route === HomeRoutes.Home) {
    navigation.navigate(MainRoutes.Home, { screen: HomeRoutes.Home, params });
  } else {
    navigation.dispatch(CommonActions.navigate(route, params));
  }
}

/** Resets the stack to home alone, or to home with one route on top. */
export function resetToHome(
  navigation: MainNavigationProp,
  top?: { name: MainRouteValue; params?: object },
) {
  navigation.dispatch(
    CommonActions.reset({
      index: top ? 1 : 0,
      routes: top ? [{ name: MainRoutes.Home }, top] : [{ name: MainRoutes.Home }],
    }),
  );
}
