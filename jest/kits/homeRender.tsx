// Renders the home tab inside the app's own store, signed in on a started sandbox, in a stack
// that registers every route home opens (each over a screen that names its route).
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { updateQueltApi } from 'src/api/queltApi';
import { MainRoutes } from 'src/app/navigation/routes';
import { HomeScreen } from 'src/modules/Home/HomeScreen';
import { getCurrenciesRequest } from 'src/store/app/appRequests';
import { setCurrencies } from 'src/store/app/appSlice';
import { setUserSession } from 'src/store/auth/authSlice';
import type { UserSession } from 'src/store/auth/authTypes';
import { AnalyticsProvider, type AnalyticsClient } from 'src/services/analytics/analyticsClient';
import { makeStore } from 'src/store/setup/store';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme, type Theme } from 'src/theme/themes';

import type { Sandbox } from '../../sandbox/server';
import type { NewUser } from '../../sandbox/accounts/accountsWorld';
import { call, signedInUser } from './sandboxAccounts';

/** A phone's window, without insets. */
export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator();
export const homeNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** A stand-in screen that names its route and shows its parameters. */
export function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const OPENED_ROUTES = Object.values(MainRoutes).filter((route) => route !== MainRoutes.Home);

export interface HomeRenderOptions {
  user?: NewUser;
  theme?: Theme;
  /** Wraps the home screen, to measure it. */
  onRender?: ProfilerOnRenderCallback;
  /** Where the screens send their analytics events; none by default. */
  analyticsClient?: AnalyticsClient;
}

/** A signed-in store on the sandbox, with the currency list loaded as start-up leaves it. */
export async function homeStore(
  sandbox: Sandbox,
  options: HomeRenderOptions & { login?: { email: string; password: string } } = {},
) {
  updateQueltApi(sandbox.url);
  const { user, session } = options.login
    ? await loggedIn(sandbox, options.login)
    : await signedInUser(sandbox, options.user);
  const { store } = makeStore({ persistTimeout: 0 });
  await store.dispatch(setUserSession(session));
  store.dispatch(setCurrencies((await getCurrenciesRequest()).data));
  sandbox.clearRequests();
  return { store, user, token: session.token };
}

/** Signs in a user the world already holds (one of the seeded home users). */
async function loggedIn(sandbox: Sandbox, login: { email: string; password: string }) {
  const { body: session } = await call<UserSession>(sandbox, 'POST', '/v2/users/login', {
    body: login,
  });
  return { user: { id: session.user.id, email: login.email }, session };
}

export type HomeStore = Awaited<ReturnType<typeof homeStore>>['store'];

const homeScreen = () => <HomeScreen />;

export function renderHome(
  store: HomeStore,
  options: HomeRenderOptions & { params?: object; content?: () => ReactNode } = {},
) {
  const { content = homeScreen, params } = options;
  const home = (): ReactNode =>
    options.onRender ? (
      <Profiler id="home" onRender={options.onRender}>
        {content()}
      </Profiler>
    ) : (
      content()
    );
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeRecordProvider value={options.theme ?? lightTheme}>
        <Provider store={store}>
          <AnalyticsProvider value={options.analyticsClient}>
            <NavigationContainer ref={homeNavigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={home} initialParams={params} />
                {OPENED_ROUTES.map((route) => (
                  <Stack.Screen key={route} name={route} component={RouteName} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AnalyticsProvider>
        </Provider>
      </ThemeRecordProvider>
    </SafeAreaProvider>,
  );
}
