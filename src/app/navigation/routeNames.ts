import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainRouteValue, MainStackParamList } from './routes';

export { MainRoutes } from './routes';

/** The navigation handle of a root-stack screen. */
export type MainNavigationProp = StackNavigationProp<MainStackParamList>;

/** A root-stack route with its parameters. */
export type MainRouteProp<Route extends MainRouteValue = MainRouteValue> = RouteProp<
  MainStackParamList,
  Route
>;
