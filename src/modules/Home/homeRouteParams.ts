import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HomeTabsParamList, ScanTabsParamList } from 'src/app/navigation/routes';

import type { ActionType } from '../Markets/marketsTypes';
import type { HomeRoutes, HomeMainRoutes as Routes, ScanRoutes } from './homeRouteNames';

/** Set when the verification routing found the second or third tier locked. */
export interface LockedTierParams {
  tierStatusLocked?: boolean;
}

/** The scanner's parameters, on its own route and as the first scan tab. */
export interface ScanParams {
  /** only a withdrawal changes what the scanner does */
  action?: ActionType;
  /** receives the scanned code; the scanner is then taken off the stack */
  onQrCodeScanned?: (scanned: { address: string }) => void;
}

/** The home and discover tabs of the home screen. */
export type HomeTabParams = {
  [HomeRoutes.Home]: LockedTierParams | undefined;
  [HomeRoutes.Discover]: undefined;
};

export type ScanTabParams = {
  [ScanRoutes.ScanCode]: ScanParams | undefined;
  [ScanRoutes.ShareMyCode]: undefined;
};

/** The home tabs, the scan and my-code screens and the survey offer. */
export type HomeParamList = {
  /** a tab to open, or the locked-tier flag when the home tabs open on their first tab */
  [Routes.Home]: NavigatorScreenParams<HomeTabsParamList> | LockedTierParams | undefined;
  [Routes.MyQR]: undefined;
  [Routes.Scan]: NavigatorScreenParams<ScanTabsParamList> | undefined;
  [Routes.ScanCode]: ScanParams | undefined;
  /** the address of the survey page */
  [Routes.Survey]: { link: string };
};
