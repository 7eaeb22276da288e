import type { MaintenanceInfo } from 'src/api/queltApi';

import type { ShellMainRoutes as Routes } from './shellRouteNames';

/** The routes of the app shell: start-up, maintenance, terms and the in-app web view. */
export type ShellParamList = {
  [Routes.AppLoading]: undefined;
  [Routes.Orchestrator]: undefined;
  /** the texts of the 503 answer that sent the app here */
  [Routes.Maintenance]: { screenProps?: MaintenanceInfo } | undefined;
  [Routes.TOSScreen]: undefined;
  /** `title` goes in the header */
  [Routes.WebView]: { sourceURL: string; title: string };
};
