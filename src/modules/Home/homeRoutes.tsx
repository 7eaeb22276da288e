import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { MainRoutes, MainStack } from 'src/app/navigation/routes';

import { HeaderBackButton } from 'src/app/navigation/HeaderBackButton';
import { navigationRef } from 'src/app/navigation/navigationRef';
import { goHome } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { androidSlide, flatHeader, modal, slide } from 'src/app/navigation/screenOptions';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';

// the home tabs and their sections load with the signed-in screens, not with the first screen
const HomeTabsScreen = lazy(() =>
  import('src/app/navigation/signedInScreens').then((m) => ({ default: m.HomeTabsScreen })),
);

function LazyHomeTabs() {
  return (
    <View testID="home-tabs" style={{ flex: 1 }}>
      <Suspense fallback={null}>
        <HomeTabsScreen />
      </Suspense>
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
