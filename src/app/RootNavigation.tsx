/*
 * Draws the navigation container and picks the root stack's routes from the loading state in the
 * store. Until start-up has loaded, the loading screen stands in for the orchestrator and the
 * route table; the always-registered routes exist in both states. Changing the set is itself a
 * move: React Navigation drops open routes whose screens are no longer registered, so a return to
 * loading clears the deep screens. App-wide events arrive through callbacks that act on the shared
 * `navigationRef` or dispatch to the store.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { LogBox } from 'react-native';

import type { MaintenanceInfo } from 'src/api/queltApi';
import { AppEventsNames, useEventRegister } from 'src/services/appEvents/appEvents';
import { markFirstScreenDrawn } from 'src/services/firstScreen';
import type { User3DSEvent } from 'src/services/pusher/pusherMessages';
import { usePusher } from 'src/services/pusher/usePusher';
import { selectAppLoadingState } from 'src/store/app/appSelectors';
import { AppLoadingState } from 'src/store/app/appTypes';
import { selectUserCountryCode } from 'src/store/auth/authSelectors';
import { getPending3DSPayments } from 'src/store/payments/paymentsActions';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import Env from './Env';
import { installDevRouteHook } from './navigation/devRouteHook';
import { useForegroundRefresh } from './rootHooks/useForegroundRefresh';
import { useFingerprint } from './rootHooks/useFingerprint';
import { useInAppMessageLinks } from './rootHooks/useInAppMessageLinks';
import { usePushNotifications } from './rootHooks/usePushNotifications';
import { navigationRef } from './navigation/navigationRef';
import { OrchestratorScreen } from './navigation/OrchestratorScreen';
import { routeTable } from './navigation/routeTable';
import { MainRoutes, MainStack } from './navigation/routes';
import { stackScreenOptions } from './navigation/screenOptions';
import { alwaysRegisteredRoutes } from './navigation/shellRoutes';
import { AppLoadingScreen } from './screens/AppLoadingScreen';

// some routes take callbacks as parameters; the navigation state is never persisted
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * Neither counts as a first real screen: one waits for start-up, the other is blank. The set holds
 * plain strings because the current route's name is read as one.
 */
const START_UP_ROUTES = new Set<string>([MainRoutes.AppLoading, MainRoutes.Orchestrator]);

/** Holds every screen of the app: the navigation container and the root stack. */
export function RootNavigation() {
  // the real-time channels live as long as the navigation root
  usePusher();
  const theme = useTheme();
  const loadingState = useStoreSelector(selectAppLoadingState);
  const countryCode = useStoreSelector(selectUserCountryCode);

  const showMaintenance = useCallback((screenProps?: MaintenanceInfo) => {
    // An event that comes before the container is ready is dropped, not kept for later.
    if (!navigationRef.isReady()) return;
    // `reset` instead of `navigate` leaves no route underneath to go back to. The maintenance
    // route has to be registered in both loading states, since a 503 can come during start-up.
    navigationRef.reset({
      index: 0,
      routes: [{ name: MainRoutes.Maintenance, params: { screenProps } }],
    });
  }, []);
  useEventRegister(AppEventsNames.Maintenance, showMaintenance);

  // a purchase let through after review leaves the payments waiting for 3-D Secure
  const dispatch = useStoreDispatch();
  const reloadPending3DS = useCallback(
    (event?: User3DSEvent) => {
      // Compared strictly with `true`: an event without a payload, or one like `{ paymentId: 'p1'
      // }`, asks for nothing.
      if (event?.transactionUnflagged === true) void dispatch(getPending3DSPayments());
    },
    [dispatch],
  );
  useEventRegister(AppEventsNames.User3DS, reloadPending3DS);

  usePushNotifications();
  useInAppMessageLinks();
  useForegroundRefresh();
  // its failures stay inside it: identification never stops the app
  useFingerprint();

  // Runs once per mount; what `installDevRouteHook` returns becomes the effect's cleanup.
  useEffect(() => installDevRouteHook(Env.BUILD_PROFILE), []);

  // once a screen past the start-up routes is up, after its frame has been painted
  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    // On the way from the loading screen through the orchestrator to welcome, only the last one
    // gets past this line.
    if (name === undefined || START_UP_ROUTES.has(name)) return;
    // A frame callback runs before its frame is painted, so the zero timeout puts the mark after
    // it. Later route changes come through here as well, so `markFirstScreenDrawn` has to bear
    // repeated calls.
    requestAnimationFrame(() => setTimeout(markFirstScreenDrawn, 0));
  }, []);

  // With no initial route named, the stack opens its first registered screen, so the orchestrator
  // must stay ahead of the route table, and the loading screen ahead of the always-registered
  // routes.
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={onStateChange}
      theme={theme.type === 'dark' ? DarkTheme : DefaultTheme}
    >
      <MainStack.Navigator screenOptions={stackScreenOptions(theme)}>
        {loadingState === AppLoadingState.LOADED ? (
          <>
            <MainStack.Screen
              name={MainRoutes.Orchestrator}
              component={OrchestratorScreen}
              options={{ headerShown: false }}
            />
            {routeTable({ theme, countryCode })}
          </>
        ) : (
          <MainStack.Screen
            name={MainRoutes.AppLoading}
            component={AppLoadingScreen}
            options={{ headerShown: false }}
          />
        )}
        {alwaysRegisteredRoutes(theme)}
      </MainStack.Navigator>
    </NavigationContainer>
  );
}
