import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { flatHeader, modal } from 'src/app/navigation/screenOptions';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';

export function settingsRoutes({ theme }: RouteTableContext) {
  return (
    // the error toast's "Need help?" on the welcome screen; its header's back arrow is the way
    // out of the sheet
    <MainStack.Screen
      name={MainRoutes.HelpCenter}
      component={PlaceholderScreen}
      options={{ ...modal, ...flatHeader(theme) }}
    />
  );
}
