import type { MaintenanceInfo } from 'src/api/queltApi';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { MainRoutes, MainStack } from './routes';
import { modal, sheet } from './screenOptions';

/** The routes of the app shell: start-up, maintenance, terms and the in-app web view. */
export type ShellParamList = {
  [MainRoutes.AppLoading]: undefined;
  [MainRoutes.Orchestrator]: undefined;
  /** the texts of the 503 answer that sent the app here */
  [MainRoutes.Maintenance]: { screenProps?: MaintenanceInfo } | undefined;
  [MainRoutes.TOSScreen]: undefined;
  [MainRoutes.WebView]: { sourceURL: string; title: string };
};

/** The terms screen: a sheet that cannot be swiped away. */
export function termsRoutes() {
  return (
    <MainStack.Screen
      name={MainRoutes.TOSScreen}
      component={PlaceholderScreen}
      options={{ ...sheet, gestureEnabled: false }}
    />
  );
}

/** The routes registered in every loading state, after the rest. */
export function alwaysRegisteredRoutes() {
  return (
    <MainStack.Screen
      name={MainRoutes.Maintenance}
      component={PlaceholderScreen}
      options={{ headerShown: false, ...modal }}
    />
  );
}
