// A screen under test on a root stack of its own: the routes below it given, every other route
// name a stand-in that shows its parameters, inside the store, theme and safe area the app gives.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { MainRoutes } from 'src/app/navigation/routes';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

export interface StackRoute {
  name: string;
  params?: object;
}

export const stackNavigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();

function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** `routes` bottom first; the screens given are real, the other route names stand-ins. */
export function renderStack(
  store: Store,
  screens: Partial<Record<string, ComponentType>>,
  routes: StackRoute[],
) {
  const others = Object.values(MainRoutes).filter((name) => !screens[name]);
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeRecordProvider value={lightTheme}>
        <Provider store={store}>
          <NavigationContainer
            ref={stackNavigation}
            initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {Object.entries(screens).map(([name, component]) =>
                component ? <Stack.Screen key={name} name={name} component={component} /> : null,
              )}
              {others.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteName} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </ThemeRecordProvider>
    </SafeAreaProvider>,
  );
}

export const currentStackRoute = () => stackNavigation.getCurrentRoute()?.name;
