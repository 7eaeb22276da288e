/*
 * Sets up the two scan tabs and picks the one to open first. A route parameter may name the tab;
 * without it the scanner opens.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { type MainRoutes, type MainStackParamList, ScanRoutes } from 'src/app/navigation/routes';
import { ScanTabs } from 'src/app/navigation/tabNavigators';
import GradientTabBarNavigation from 'src/components/tabs/GradientTabBarNavigation';

import { ScanCodeScreen, ShareMyCodeScreen } from './ScanScreens';

/** The scan screen: "Scan QR" and "My Code ", the scanner first. */
export function ScanTabsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, typeof MainRoutes.Scan>>();
  // With `lazy`, a tab mounts on its first visit. The camera permission and the brightness
  // permission are both requested on mount, so neither is asked for before its own tab is opened.
  return (
    <ScanTabs.Navigator
      initialRouteName={route.params?.screen ?? ScanRoutes.ScanCode}
      tabBar={(props) => <GradientTabBarNavigation {...props} />}
      screenOptions={{ lazy: true }}
    >
      <ScanTabs.Screen
        name={ScanRoutes.ScanCode}
        component={ScanCodeScreen}
        options={{ title: 'Scan QR' }}
      />
      <ScanTabs.Screen
        name={ScanRoutes.ShareMyCode}
        component={ShareMyCodeScreen}
        options={{ title: 'My Code ' }}
      />
    </ScanTabs.Navigator>
  );
}
