import { createStackNavigator } from '@react-navigation/stack';

import { AuthMainRoutes } from 'src/modules/Auth/authRouteNames';
import type { AuthParamList } from 'src/modules/Auth/authRouteParams';
import { FundingMainRoutes } from 'src/modules/Funding/fundingRouteNames';
import type { FundingParamList } from 'src/modules/Funding/fundingRouteParams';
import {
  HomeMainRoutes,
  HomeRoutes,
  ScanRoutes,
  type HomeRouteValue,
  type ScanRouteValue,
} from 'src/modules/Home/homeRouteNames';
import type { HomeParamList, HomeTabParams, ScanTabParams } from 'src/modules/Home/homeRouteParams';
import { KYCMainRoutes } from 'src/modules/KYC/kycRouteNames';
import type { KYCParamList } from 'src/modules/KYC/kycRouteParams';
import {
  MarketRoutes,
  MarketsMainRoutes,
  type MarketRouteValue,
} from 'src/modules/Markets/marketsRouteNames';
import type { MarketsParamList, MarketTabParams } from 'src/modules/Markets/marketsRouteParams';
import { PaymentsMainRoutes } from 'src/modules/Payments/paymentsRouteNames';
import type {
  PaymentsParamList,
  PaymentsTabParams,
} from 'src/modules/Payments/paymentsRouteParams';
import { SettingsMainRoutes } from 'src/modules/Settings/settingsRouteNames';
import type { SettingsParamList } from 'src/modules/Settings/settingsRouteParams';

import { MAIN_ROUTE_ORDER } from './mainRouteOrder';
import { ShellMainRoutes } from './shellRouteNames';
import type { ShellParamList } from './shellRouteParams';

// Route values are what the navigation state holds and what screens are registered, opened and
// looked up by; a member's name is only its handle in code. Each feature names its own routes,
// types their parameters and registers them in its module; this file joins them.

/** The names in the declared order, then any the order does not list yet. */
function inDeclaredOrder<Names extends Record<string, string>>(
  names: Names & { [Member in (typeof MAIN_ROUTE_ORDER)[number]]: string },
): Names {
  const ordered: Record<string, string> = {};
  for (const member of MAIN_ROUTE_ORDER) ordered[member] = names[member];
  return Object.assign(ordered, names) as Names;
}

/** The routes of the root stack: every feature's, in the declared order. */
export const MainRoutes = inDeclaredOrder({
  ...ShellMainRoutes,
  ...AuthMainRoutes,
  ...KYCMainRoutes,
  ...HomeMainRoutes,
  ...SettingsMainRoutes,
  ...FundingMainRoutes,
  ...PaymentsMainRoutes,
  ...MarketsMainRoutes,
});

export type MainRouteValue = (typeof MainRoutes)[keyof typeof MainRoutes];

export { HomeRoutes, ScanRoutes, type HomeRouteValue, type ScanRouteValue };
export { MarketRoutes, type MarketRouteValue };

// A list that misses a route, or names one the navigator does not have, fails to compile.
type Exactly<Names extends PropertyKey, List extends { [Name in Names]: unknown }> =
  Exclude<keyof List, Names> extends never ? List : never;

export type HomeTabsParamList = Exactly<HomeRouteValue, HomeTabParams & PaymentsTabParams>;
export type ScanTabsParamList = Exactly<ScanRouteValue, ScanTabParams>;
export type MarketTabsParamList = Exactly<MarketRouteValue, MarketTabParams>;

/** Each feature types the parameters of its own routes; the root stack's list joins them. */
export type MainStackParamList = Exactly<
  MainRouteValue,
  ShellParamList &
    AuthParamList &
    KYCParamList &
    HomeParamList &
    SettingsParamList &
    PaymentsParamList &
    MarketsParamList &
    FundingParamList
>;

export const MainStack = createStackNavigator<MainStackParamList>();

// `useNavigation()` and links know the root stack's routes without being told
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged, never empty
    interface RootParamList extends MainStackParamList {}
  }
}
