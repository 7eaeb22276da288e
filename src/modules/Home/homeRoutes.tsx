import type { NavigatorScreenParams } from '@react-navigation/native';
import { View } from 'react-native';

import {
  MainRoutes,
  MainStack,
  type HomeRoutes,
  type HomeTabsParamList,
  type ScanRoutes,
  type ScanTabsParamList,
} from 'src/app/navigation/routes';

import { HeaderBackButton } from 'src/app/navigation/HeaderBackButton';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { navigationRef } from 'src/app/navigation/navigationRef';
import { goHome } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { androidSlide, flatHeader, modal, slide } from 'src/app/navigation/screenOptions';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';
import type { ActionType } from '../Markets/marketsRoutes';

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
  [MainRoutes.Home]: NavigatorScreenParams<HomeTabsParamList> | LockedTierParams | undefined;
  [MainRoutes.MyQR]: undefined;
  [MainRoutes.Scan]: NavigatorScreenParams<ScanTabsParamList> | undefined;
  [MainRoutes.ScanCode]: ScanParams | undefined;
  /** the address of the survey page */
  [MainRoutes.Survey]: { link: string };
};

// the home tabs and their sections load with the signed-in screens, not with the first screen
const HomeTabsScreen = lazyComponent('the home tabs', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.HomeTabsScreen),
);

/**
 * Downloads and runs the code of the home tabs without drawing them, so that a sign-in finds it
 * ready. A failed download changes nothing: the home tabs download it again when they open.
 */
export function preloadHomeScreens(): Promise<unknown> {
  return HomeTabsScreen.preload();
}

function LazyHomeTabs() {
  return (
    <View testID="home-tabs" style={{ flex: 1 }}>
      <HomeTabsScreen />
    </View>
  );
}

/** The scan screen's back arrow returns to the home tabs, wherever the scanner was opened from. */
function backToHome() {
  if (navigationRef.isReady()) goHome(navigationRef);
}

export function homeRoutes({ theme }: RouteTableContext) {
  return (
    <>
      <MainStack.Screen
        name={MainRoutes.Home}
        component={LazyHomeTabs}
        options={{ headerShown: false, gestureEnabled: false, ...slide }}
      />
      <MainStack.Screen
        name={MainRoutes.Scan}
        component={PlaceholderScreen}
        options={{
          ...flatHeader(theme),
          headerLeft: () => <HeaderBackButton onPress={backToHome} />,
          ...androidSlide,
        }}
      />
      <MainStack.Screen
        name={MainRoutes.MyQR}
        component={PlaceholderScreen}
        options={{ title: '', ...flatHeader(theme), ...androidSlide }}
      />
      <MainStack.Screen
        name={MainRoutes.Survey}
        component={PlaceholderScreen}
        options={{ title: 'We value your feedback!', ...modal }}
      />
    </>
  );
}
