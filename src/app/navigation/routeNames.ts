import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainRouteValue, MainStackParamList } from './routes';

export { MainRoutes } from './routes';

/** The navigation handle of a root-stack screen; with a route, that screen's own handle. */
export type MainNavigationProp<Route extends MainRouteValue = MainRouteValue> = StackNavigationProp<
  MainStackParamList,
  Route
>;

/** A root-stack route with its parameters. */
export type MainRouteProp<Route extends MainRouteValue = MainRouteValue> = RouteProp<
  MainStackParamList,
  Route
>;

type KeysOf<Params> = Params extends object ? keyof Params : never;

/** The root-stack routes whose parameters have this field. */
export type RoutesWithParam<Field extends string> = {
  [Route in MainRouteValue]: Field extends KeysOf<MainStackParamList[Route]> ? Route : never;
}[MainRouteValue];

/** The root-stack routes that can be opened with these parameters. */
export type RoutesTaking<Params> = {
  [Route in MainRouteValue]: Params extends MainStackParamList[Route] ? Route : never;
}[MainRouteValue];
