// The deposit result: the status groups it shows, and where "Done" leads: back to the 3-D Secure
// page while the card deposit still waits for it, else to the pending list or the history.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MainRoutes } from 'src/app/navigation/routes';
import { FundingSectionType } from 'src/store/funding/fundingTypes';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import { eachTestSandbox, homeStore } from '../../../../jest/kits/sandboxHome';
import type { Sandbox } from '../../../../sandbox/server';
import { DepositResultScreen } from './DepositResultScreen';

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

const card = {
  id: 'c-1',
  network: 'visa',
  type: 'debit',
  last4: '0001',
  status: 'ACTIVE',
  permissions: ['PULL'],
};
const payment = (fields: Partial<PaymentRecord>): PaymentRecord => ({
  id: 'pmt-1',
  type: 'deposit',
  status: 'processing',
  createdAt: '2026-12-30T10:00:00.000Z',
  balance: { value: '25', currency: 'USD' },
  source: { type: 'card', reference: 'c-1' },
  destination: { type: 'wallet', reference: 'w-1' },
  metaData: { checkoutRedirectUrl: 'https://processor.test/3ds/pmt-1' },
  ...fields,
});

async function show(
  made: PaymentRecord,
  { complete = false, below = [] as string[] }: { complete?: boolean; below?: string[] } = {},
) {
  const { store } = await homeStore(sandbox);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeRecordProvider value={lightTheme}>
        <Provider store={store}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={MainRoutes.Home} component={Named} />
              <Stack.Screen name={MainRoutes.PendingAuthentications} component={Named} />
              <Stack.Screen name={MainRoutes.DepositResult} component={DepositResultScreen} />
              <Stack.Screen name={MainRoutes.Verify3DSecure} component={Named} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </ThemeRecordProvider>
    </SafeAreaProvider>,
  );
  for (const name of below) await act(async () => navigation.navigate(name));
  await act(async () =>
    navigation.navigate(MainRoutes.DepositResult, {
      depositResultParams: {
        payment: made,
        pending3dsAuthentication: complete ? 'complete' : undefined,
        selectedFundingSource: { id: 'c-1', type: FundingSectionType.CARD, card },
      },
    }),
  );
}

const at = () => navigation.getCurrentRoute()?.name;

describe('the deposit result', () => {
  it.each([
    ['processing', 'Initiated!'],
    ['completed', 'Initiated!'],
    ['failed', 'FAILED'],
    ['cancelled', 'CANCELLED'],
  ])('a %s deposit shows %s', async (status, text) => {
    await show(payment({ status, metaData: undefined }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Visa •••• 0001')).toBeTruthy();
  });

  it('a status of neither group shows the receipt without a status, and "Done"', async () => {
    await show(payment({ status: 'refunded' }));
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(screen.queryByText('Initiated!')).toBeNull();
    expect(screen.queryByText('REFUNDED')).toBeNull();
  });

  it('"Done" reopens the 3-D Secure page of a processing card deposit', async () => {
    await show(payment({}));
    fireEvent.press(await screen.findByText('Done'));
    expect(at()).toBe(MainRoutes.Verify3DSecure);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      verify3DSecureParams: { uri: 'https://processor.test/3ds/pmt-1', paymentId: 'pmt-1' },
    });
  });

  it.each([
    [
      'the pending list when it is below',
      [MainRoutes.PendingAuthentications],
      'PendingAuthentications',
    ],
    ['the home tabs when it is not', [], MainRoutes.Home],
  ])('once verified, "Done" leads to %s', async (_case, below, route) => {
    await show(payment({}), { complete: true, below });
    fireEvent.press(await screen.findByText('Done'));
    expect(at()).toBe(route);
    if (route === MainRoutes.Home) {
      expect(navigation.getCurrentRoute()?.params).toMatchObject({
        params: { focusedPaymentsTab: 'HISTORY' },
      });
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([MainRoutes.Home]);
    }
  });
});
