/*
 * Prepares the native SDKs at import, then renders the app in three stages: nothing but the toast
 * host while fonts load, the backend picker in non-production builds, and finally the providers
 * around the navigation. Local state decides the stage, and one mount effect starts the
 * independent start-up reads that fill it. The stored scheme and the device scheme together give
 * the theme handed down to the screens.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import NetInfo from '@react-native-community/netinfo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, LogBox, useColorScheme } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { showErrorToast } from 'src/services/toast/toasts';
import { toastConfig } from 'src/components/toast/toastConfig';
import { BankLinkHost } from 'src/platform/bankLink/bankLink';
import { DeviceIdentityProvider } from 'src/platform/deviceIdentity/DeviceIdentityProvider';
import { GoogleSignin } from 'src/platform/googleSignIn/googleSignIn';
import { trackingPermission } from 'src/platform/trackingPermission/trackingPermission';
import { AnalyticsProvider, createAnalyticsClient } from 'src/services/analytics/analyticsClient';
import { initializeSDKHandler } from 'src/services/analytics/attribution';
import logger from 'src/services/logger/logger';
import { AsyncStorageKeys, getAsyncStorageItem } from 'src/services/storage/asyncStorageKeys';
import type { AppPersistor, AppStore } from 'src/store/setup/store';
import { getThemeRecord, type ColorScheme } from 'src/theme/defineRealScheme';
import { palette } from 'src/theme/palette';
import { ThemeContext, ThemeRecordProvider } from 'src/theme/ThemeContext';

import { BackendPicker } from './BackendPicker';
import Env, { readBuildSetting } from './Env';
import { loadAppFonts } from './fonts';
import { isProd } from './platform';
import { RootNavigation } from './RootNavigation';
import { RootView } from './RootView';

// Called at import so that the splash is held before the first render; it then stays until
// something calls `hideAsync`.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreLogs([
  'new NativeEventEmitter',
  'Did not receive response to shouldStartLoad in time, defaulting to YES',
]);
GoogleSignin.configure({
  webClientId: Env.GOOGLE_AUTH_WEB_KEY,
  iosClientId: Env.GOOGLE_AUTH_IOS_ClIENT_ID,
  offlineAccess: true,
});

const OFFLINE_MESSAGE =
  'Check your internet connection, switch between Wi-Fi and cellular data, and try again in a few moments please.';
const OFFLINE_TITLE = 'Internet connection is unstable';

/**
 * Without metrics to start from (the web build measures them after the first frame) the
 * provider renders nothing at first, and the toast host with it: start from the window's.
 */
const FIRST_METRICS = initialWindowMetrics ?? {
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * Never rejects: a failed read is logged and counts as 'system', which is why the caller needs no
 * catch.
 */
async function readStoredScheme(): Promise<ColorScheme> {
  try {
    const stored = await getAsyncStorageItem(AsyncStorageKeys.CURRENT_SCHEME);
    return (stored as ColorScheme | undefined) ?? 'system';
  } catch (error) {
    logger.warn('Could not read the colour scheme', error);
    return 'system';
  }
}

export interface AppProps {
  /** The app's store, built once by the entry. */
  store: AppStore;
  persistor: AppPersistor;
}

export default function App({ store, persistor }: AppProps) {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  // Empty until the stored scheme has been read; the theme is computed from the empty value
  // meanwhile.
  const [scheme, setScheme] = useState<ColorScheme | ''>('');
  const [, setTrackingAllowed] = useState(true);
  // Stays false in production, where the picker is not rendered, so each test of it is paired with
  // `isProd`.
  const [backendChosen, setBackendChosen] = useState(false);
  const deviceScheme = useColorScheme();

  // The empty dependency list keeps one client for the life of the component, matching the single
  // cleanup below.
  const analyticsClient = useMemo(
    () =>
      createAnalyticsClient({
        writeKey: Env.SEGMENT_WRITE_KEY,
        trackAppLifecycleEvents: true,
        flushInterval: 30,
        endpoint: readBuildSetting('ANALYTICS_URL'),
      }),
    [],
  );
  // Does nothing on mount; the inner function is the cleanup, run at unmount.
  useEffect(() => () => analyticsClient.cleanup(), [analyticsClient]);

  // Child effects run before this one, so the toast host is already mounted when the listener is
  // added and can show a report that arrives at once.
  useEffect(() => {
    // The catch comes before the finally, so a failed load is logged and the app still moves on
    // instead of staying on the empty stage.
    loadAppFonts()
      .catch((error) => logger.warn('Font loading failed', error))
      .finally(() => setFontsLoaded(true));
    readStoredScheme().then(setScheme);
    trackingPermission
      .read()
      .then(setTrackingAllowed)
      .catch(() => undefined);
    // the tracking flag starts true, so attribution starts at mount
    void initializeSDKHandler();
    const unsubscribe = NetInfo.addEventListener((state) => {
      // Compared with false on purpose: `isConnected` is null while the state is unknown, and
      // `!state.isConnected` would show the toast then too.
      if (state.isConnected === false) showErrorToast(OFFLINE_MESSAGE, OFFLINE_TITLE);
    });
    return unsubscribe;
  }, []);

  // Memoised so that context readers re-render when the scheme changes, not on every render of
  // App. `setScheme` changes this state only; nothing here writes the choice to storage.
  const themeContext = useMemo(
    () => ({ scheme: scheme as ColorScheme, setScheme: (next: ColorScheme) => setScheme(next) }),
    [scheme],
  );
  const theme = getThemeRecord(scheme, deviceScheme);

  // Without a dependency list this runs after every render, so the palette's colour is read again
  // each time.
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(palette.backgroundColor).catch(() => undefined);
  });

  // Uncovers the picker, which a tester must be able to see. In production the condition is false
  // and the splash is left up by this component.
  useEffect(() => {
    if (fontsLoaded && !isProd && !backendChosen) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsLoaded, backendChosen]);

  // one toast host from the first render on, second child of the provider in every branch so it
  // stays mounted: a report made before the screens show (a cold start offline) is not lost
  const toastHost = <Toast config={toastConfig} topOffset={0} />;
  // The `null` child holds the first position; without it the toast host would move from first to
  // second child at the next stage and be remounted.
  if (!fontsLoaded) {
    return (
      <SafeAreaProvider initialMetrics={FIRST_METRICS}>
        {null}
        {toastHost}
      </SafeAreaProvider>
    );
  }
  // The screens are not mounted before a choice, so their requests go to the backend that was
  // picked.
  if (!isProd && !backendChosen) {
    return (
      <SafeAreaProvider initialMetrics={FIRST_METRICS}>
        <BackendPicker onChosen={() => setBackendChosen(true)} />
        {toastHost}
      </SafeAreaProvider>
    );
  }

  // The order of nesting matters: `PersistGate` holds its children back until the store is
  // restored, and the navigation and `BankLinkHost` both sit inside the store and analytics
  // providers.
  return (
    <SafeAreaProvider initialMetrics={FIRST_METRICS}>
      <DeviceIdentityProvider apiKey={Env.FINGERPRINTJS_API_KEY}>
        <ThemeContext.Provider value={themeContext}>
          <ThemeRecordProvider value={theme}>
            <RootView>
              <Provider store={store}>
                <PersistGate persistor={persistor}>
                  <AnalyticsProvider value={analyticsClient}>
                    <ActionSheetProvider>
                      <RootNavigation />
                    </ActionSheetProvider>
                    {/* edge to edge: the screen's own background shows behind the status bar */}
                    <StatusBar style={theme.type === 'dark' ? 'light' : 'dark'} />
                    <BankLinkHost />
                  </AnalyticsProvider>
                </PersistGate>
              </Provider>
            </RootView>
          </ThemeRecordProvider>
        </ThemeContext.Provider>
      </DeviceIdentityProvider>
      {toastHost}
    </SafeAreaProvider>
  );
}
