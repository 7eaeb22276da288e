// The cash receipt sheet: a failed bank credit's header, status and help icon, and what a USDC
// payment is worth locally by the held rate.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MainRoutes } from 'src/app/navigation/routes';
import type { ReceiptPayment } from 'src/store/payments/paymentsTypes';
import type { Wallet } from 'src/store/wallets/walletsTypes';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import { eachTestSandbox, homeStore } from '../../../../jest/kits/sandboxHome';
import type { Sandbox } from '../../../../sandbox/server';
import { PaymentItemDetailsScreen, usdcWorth } from './PaymentItemDetailsScreen';

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

const Stack = createStackNavigator();

const withRates = (rates?: Record<string, string>) =>
  [
    {
      id: 'w-usdc',
      type: 'stablecoin',
      balance: { value: '10', currency: 'USDC' },
      rate: rates && { base: 'USDC', rates },
    },
  ] as unknown as Wallet[];

describe('the cash receipt sheet', () => {
  it.each([
    ['by the held rate', withRates({ EUR: '0.92' }), 'EUR', { worth: '9.2', rate: '0.92' }],
    [
      'the amount itself when the rates lack the currency',
      withRates({}),
      'EUR',
      { worth: '10', rate: '0' },
    ],
    ['0 without a local currency', withRates({ EUR: '0.92' }), '', { worth: '0', rate: '0' }],
    ['0 without any rate', withRates(), 'EUR', { worth: '0', rate: '0' }],
  ])('a USDC amount is worth %s', (_case, wallets, local, worth) =>
    expect(usdcWorth('10', wallets, local)).toEqual(worth),
  );

  it('shows a failed bank credit as a cash deposit, FAILED, with the help icon', async () => {
    const { store } = await homeStore(sandbox);
    const payment: ReceiptPayment = {
      id: 'pmt-0000abcd1234',
      type: 'bank_credit',
      status: 'failed',
      createdAt: '2026-12-30T10:00:00.000Z',
      updatedAt: '2026-12-30T10:00:00.000Z',
      balance: { value: '40', currency: 'USD' },
    };
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ThemeRecordProvider value={lightTheme}>
          <Provider store={store}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen
                  name={MainRoutes.PaymentItemDetails}
                  component={PaymentItemDetailsScreen}
                  initialParams={{ payment }}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </Provider>
        </ThemeRecordProvider>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('Cash deposit')).toBeTruthy();
    expect(screen.getByText('FAILED')).toBeTruthy();
    // the last 8 characters of its id
    expect(screen.getByText('abcd1234')).toBeTruthy();
    expect(screen.getByLabelText(/help/i)).toBeTruthy();
  });
});
