// The payment-request sheet over a home screen stand-in, in the app's own store signed in on the
// sandbox, with the real code screen beside it and every other route as a screen naming itself.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from 'src/app/navigation/navigationRef';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { MFAScreen } from 'src/modules/Auth/MFA/MFAScreen';
import PaymentRequestDetailsScreen from 'src/modules/Payments/RequestDetails/PaymentRequestDetailsScreen';
import type { PaymentRequest } from 'src/store/paymentRequests/paymentRequestsTypes';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import type { HomeStore } from './sandboxHome';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const OTHER_ROUTES = Object.values(MainRoutes).filter(
  (route) =>
    route !== MainRoutes.Home &&
    route !== MainRoutes.PaymentRequestDetails &&
    route !== MainRoutes.MFAScreen,
);

/** Opens the sheet of `payment` over the home stand-in. */
export function renderRequestSheet(store: HomeStore, payment: PaymentRequest) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeRecordProvider value={lightTheme}>
        <Provider store={store}>
          <ActionSheetProvider useCustomActionSheet>
            <NavigationContainer ref={navigationRef}>
              <MainStack.Navigator screenOptions={{ headerShown: false }}>
                <MainStack.Screen name={MainRoutes.Home} component={RouteName} />
                <MainStack.Screen
                  name={MainRoutes.PaymentRequestDetails}
                  component={PaymentRequestDetailsScreen}
                  options={{ presentation: 'transparentModal' }}
                />
                <MainStack.Screen name={MainRoutes.MFAScreen} component={MFAScreen} />
                {OTHER_ROUTES.map((route) => (
                  <MainStack.Screen key={route} name={route} component={RouteName} />
                ))}
              </MainStack.Navigator>
            </NavigationContainer>
          </ActionSheetProvider>
        </Provider>
      </ThemeRecordProvider>
    </SafeAreaProvider>,
  );
  act(() => navigationRef.navigate(MainRoutes.PaymentRequestDetails, { payment }));
}

/** The route on top of the stack. */
export const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};

/** The names of the stack's routes, bottom up. */
export const stackRoutes = () =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** The confirmation sheet takes no choice while it slides in. */
const SHEET_IN_MS = 300;

/** Presses a button of the sheet and says yes on the confirmation once it stands. */
export async function pressAndConfirm(label: string, action: string) {
  fireEvent.press(await screen.findByLabelText(label));
  const yes = await screen.findByText(`Yes, ${action} request`);
  await act(() => new Promise((resolve) => setTimeout(resolve, SHEET_IN_MS)));
  fireEvent.press(yes);
}
