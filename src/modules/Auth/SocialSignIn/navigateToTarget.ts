import { CommonActions } from '@react-navigation/native';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { HomeRoutes, MainRoutes } from 'src/app/navigation/routes';

import type { KYCScreenTarget } from '../../KYC/getNextKYCScreen';

/** Opens the screen the verification routing chose; a home tab opens inside the home screen. */
export function navigateToTarget(
  navigation: MainNavigationProp,
  { route, params }: KYCScreenTarget,
): void {
  if (route === HomeRoutes.Home) {
    navigation.navigate(MainRoutes.Home, { screen: HomeRoutes.Home, params }, { pop: true });
  } else {
    navigation.dispatch(CommonActions.navigate(route, params));
  }
}
