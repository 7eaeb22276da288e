import { View } from 'react-native';

import { HeaderBackButton } from 'src/app/navigation/HeaderBackButton';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { navigationRef } from 'src/app/navigation/navigationRef';
import { goHome } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { androidSlide, flatHeader, modal, slide } from 'src/app/navigation/screenOptions';

// the home tabs and what they draw come in the signed-in download, not with the first screen
const HomeTabsScreen = lazyComponent('the home screen', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.HomeTabsScreen),
);

const SurveyScreen = lazyComponent('the survey offer', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.SurveyScreen),
);
// the scan screen, the scanner's own route and the user's code come with the signed-in screens
const ScanTabsScreen = lazyComponent('the scan screen', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.ScanTabsScreen),
);
const ScanCodeScreen = lazyComponent('the scanner', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.ScanCodeScreen),
);
const MyQRScreen = lazyComponent('my code', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.MyQRScreen),
);

/**
 * Fetches home's download (the signed-in screens) without drawing anything, so that home draws at
 * once when it opens; the same download its first drawing would wait for, made once.
 */
export const preloadHomeScreens = (): Promise<unknown> => HomeTabsScreen.preload();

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
        component={ScanTabsScreen}
        options={{
          ...flatHeader(theme),
          headerLeft: () => <HeaderBackButton onPress={backToHome} />,
          ...androidSlide,
        }}
      />
      <MainStack.Screen
        name={MainRoutes.MyQR}
        component={MyQRScreen}
        options={{ title: '', ...flatHeader(theme), ...androidSlide }}
      />
      <MainStack.Screen
        name={MainRoutes.ScanCode}
        component={ScanCodeScreen}
        options={{ headerShown: false, ...androidSlide }}
      />
      <MainStack.Screen
        name={MainRoutes.Survey}
        component={SurveyScreen}
        options={{ title: 'We value your feedback!', ...modal }}
      />
    </>
  );
}
