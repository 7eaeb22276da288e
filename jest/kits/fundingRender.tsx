// Renders funding screens inside the app's own store, in a stack whose routes below the screen
// are given (each over a screen that names its route and shows its parameters), with the
// real navigation; the action sheet is the caller's to replace.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MainRoutes } from 'src/app/navigation/routes';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme, type Theme } from 'src/theme/themes';

import { metrics, RouteName, type HomeStore } from './homeRender';

const Stack = createStackNavigator();
export const fundingNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

export interface FundingRenderOptions {
  /** the screen under test, its route name and its parameters */
  screen: { name: string; component: ComponentType; params?: object };
  /** the routes below it, bottom first */
  below?: { name: string; params?: object }[];
  theme?: Theme;
}

/** The names of the stack's routes, bottom first. */
export const stackRouteNames = () =>
  fundingNavigation.getRootState()?.routes.map((route) => route.name) ?? [];

export function renderFunding(
  store: HomeStore,
  { screen, below = [], theme }: FundingRenderOptions,
) {
  const names = new Set([...Object.values(MainRoutes), 'Main']);
  names.delete(screen.name);
  const routes = [...below, { name: screen.name, params: screen.params }];
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeRecordProvider value={theme ?? lightTheme}>
        <Provider store={store}>
          <NavigationContainer
            ref={fundingNavigation}
            initialState={{ index: routes.length - 1, routes }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={screen.name} component={screen.component} />
              {[...names].map((route) => (
                <Stack.Screen key={route} name={route} component={RouteName} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </ThemeRecordProvider>
    </SafeAreaProvider>,
  );
}
