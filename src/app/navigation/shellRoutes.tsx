import type { Theme } from 'src/theme/themes';

import { MaintenanceScreen } from '../screens/MaintenanceScreen';
import { lazyComponent } from './lazyComponent';
import { MainRoutes, MainStack } from './routes';
import { flatHeader, modal, sheet } from './screenOptions';

// neither is needed by the first screen: they come with home, which the terms sheet opens over
const TOSScreen = lazyComponent('the terms sheet', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.TOSScreen),
);
const AppWebViewScreen = lazyComponent('the web view', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.AppWebViewScreen),
);

/** The terms sheet: a transparent modal that cannot be swiped away. */
export function termsRoutes() {
  return (
    <MainStack.Screen
      name={MainRoutes.TOSScreen}
      component={TOSScreen}
      options={{ ...sheet, gestureEnabled: false }}
    />
  );
}

/** The routes registered in every loading state, after the rest. */
export function alwaysRegisteredRoutes(theme: Theme) {
  return (
    <>
      <MainStack.Screen
        name={MainRoutes.Maintenance}
        component={MaintenanceScreen}
        options={{ headerShown: false, ...modal }}
      />
      <MainStack.Screen
        name={MainRoutes.WebView}
        component={AppWebViewScreen}
        options={({ route }) => ({ title: route.params.title, ...flatHeader(theme) })}
      />
    </>
  );
}
