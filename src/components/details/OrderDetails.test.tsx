// The details table: rows only for what is given, the counterpart's long text kept by its ends,
// a person's name opening their profile, and the total from the main amount.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from 'src/app/navigation/navigationRef';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { makeStore } from 'src/store/setup/store';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import { renderInStore } from '../../../jest/kits/render';
import OrderDetails, { shortenCounterpart, type OrderDetailsProps } from './OrderDetails';

/**
 * Stands in for the help centre, so reaching that route shows in the tests as plain text.
 */
const HelpCentreStandIn = () => <Text>help centre</Text>;

/**
 * Mounts the details as the Home screen of a navigator that also holds the two routes its presses
 * can lead to, each reduced to a line of text. The profile screen prints the id from its route
 * params, which lets a test check the id that was passed as well as the route.
 */
function renderDetails(props: OrderDetailsProps) {
  const { store } = makeStore({ persistTimeout: 0 });
  const details = () => <OrderDetails {...props} />;
  renderInStore(
    <ThemeRecordProvider value={lightTheme}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false }}>
          <MainStack.Screen name={MainRoutes.Home} component={details} />
          <MainStack.Screen
            name={MainRoutes.PaymentProfile}
            component={({ route }: { route: { params: { id: string } } }) => (
              <Text>{`profile ${route.params.id}`}</Text>
            )}
          />
          <MainStack.Screen name={MainRoutes.HelpCenter} component={HelpCentreStandIn} />
        </MainStack.Navigator>
      </NavigationContainer>
    </ThemeRecordProvider>,
    store,
  );
}

describe('OrderDetails', () => {
  // The clipboard and toast spies are undone after each test, so a later case neither meets a
  // mocked module nor inherits its call counts.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['exactly 20 characters', '0x1234567890abcdef12', '0x1234567890abcdef12'],
    ['21 characters', '0x1234567890abcdef123', '0x1234...def123'],
  ])('a counterpart of %s', (_, text, shown) => {
    expect(shortenCounterpart(text)).toBe(shown);
  });

  // The memo, network, fee and payment method are left out here, so their rows must be missing,
  // while the total needs no property of its own and comes from productValue.
  it("shows the given rows; the person's name opens their profile", async () => {
    renderDetails({
      headerType: 'Review request',
      productValue: '18.5',
      productCurrency: 'USD',
      orderType: 'Request ',
      toFromTitle: 'To',
      toFrom: 'Theo Home',
      userData: { id: 'u-7' },
      message: 'Lunch',
      orderDate: 'Dec 30, 2026 1:58 PM',
      tableData: true,
    });
    // The title joins headerType and currency with a space even when no currency is given, hence
    // the space at the end.
    expect(screen.getByText('Review request ')).toBeTruthy();
    for (const label of ['Request ', 'To', 'Message', 'Order Date', 'Total']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Payment method')).toBeNull();
    fireEvent.press(screen.getByText('Theo Home'));
    expect(await screen.findByText('profile u-7')).toBeTruthy();
  });

  it('with showHelpIcon the help icon opens the help sheet, which leads to the help centre', async () => {
    renderDetails({ headerType: 'Send', currency: 'USD', productValue: '5', showHelpIcon: true });
    // The icon is found by its accessibility label; the same words as visible text belong to the
    // sheet, which the next line waits for.
    fireEvent.press(screen.getByLabelText('Need help?'));
    expect(await screen.findByText('Need help?')).toBeTruthy();
    expect(
      screen.getByText(
        'Feel free to hit us a line if you have any questions about your transactions and their statuses',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Contact Help Center'));
    expect(await screen.findByText('help centre')).toBeTruthy();
  });

  it('without showHelpIcon the title has no help icon', () => {
    renderDetails({ headerType: 'Send', currency: 'USD', productValue: '5' });
    expect(screen.getByText('Send USD')).toBeTruthy();
    expect(screen.queryByLabelText('Need help?')).toBeNull();
  });

  it('a zero amount is given: its local value and the total show', () => {
    // Zero is falsy, so a plain truthiness test would drop both the local value and the total;
    // this case holds the component to counting 0 as given.
    renderDetails({ productValue: 0, productCurrency: 'USD', fiatValue: 0, fiatCurrency: 'EUR' });
    expect(screen.getByText(/^~ /)).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
  });

  // jest fails a test that leaves a rejected promise unhandled
  it.each([
    ['takes it: "Address copied to clipboard!"', () => Promise.resolve(true), 1],
    ['refuses it: nothing shows', () => Promise.reject(new Error('denied')), 0],
  ])('an address pressed, the clipboard %s', async (_, answer, toasts) => {
    // The answer is a function, so the rejected promise is created when the copy is made and not
    // while the table of cases is built.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(answer);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const address = '0x1234567890abcdef1234567890';
    renderDetails({ productValue: '1', toFromTitle: 'To', toFrom: address });
    fireEvent.press(screen.getByText(shortenCounterpart(address)));
    // The copy runs through a dynamic import and two promise steps. In the refused case nothing
    // appears that could be awaited, so a short real wait inside act lets the chain settle before
    // the counts are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The row shows 0x1234...567890, yet the clipboard must receive the whole address.
    expect(copy).toHaveBeenCalledWith(address);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });
});
