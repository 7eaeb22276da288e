import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { androidSlide, flatHeader, modal } from 'src/app/navigation/screenOptions';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';

const SettingsScreen = lazyComponent('the settings', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.SettingsScreen),
);

export function settingsRoutes({ theme }: RouteTableContext) {
  return (
    <>
      {/* home's avatar; the header reads the route's own name */}
      <MainStack.Screen
        name={MainRoutes.Settings}
        component={SettingsScreen}
        options={{
          ...flatHeader(theme),
          headerTintColor: theme.textColor.default,
          ...androidSlide,
        }}
      />
      {/* the error toast's "Need help?" on the welcome screen; its header's back arrow is the way
          out of the sheet */}
      <MainStack.Screen
        name={MainRoutes.HelpCenter}
        component={PlaceholderScreen}
        options={{ ...modal, ...flatHeader(theme) }}
      />
    </>
  );
}
