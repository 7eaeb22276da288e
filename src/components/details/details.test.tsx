/*
 * Checks the receipt's parts from the plain functions up to the drawn component: status words,
 * shortened texts and network names first, then what the details show and how they answer a pull.
 * The component cases go through one helper that supplies the store and navigator the details
 * need.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';

import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { makeStore } from 'src/store/setup/store';

import { renderInStore } from '../../../jest/kits/render';
import OrderDetails, { networkName, shortened } from './OrderDetails';
import StatusIcons from './StatusIcons';
import { statusHandler } from './statusHandler';

describe('statusHandler', () => {
  // Upper and mixed case must match, but only whole words do: "pending_orders" is not taken for
  // pending, and a missing status ends as the empty text.
  it.each([
    ['COMPLETED', 'Completed'],
    ['filled', 'Completed'],
    ['Submitted', 'Completed'],
    ['initiated', 'Pending'],
    ['processing', 'Pending'],
    ['failed', 'Failed'],
    ['cancelled', 'Cancelled'],
    ['refunded', ''],
    ['pending_orders', ''],
    [undefined, ''],
  ])('%s gives "%s"', (status, shown) => {
    expect(statusHandler(status)).toBe(shown);
  });
});

describe('receipt texts', () => {
  it('keeps 20 characters whole and shortens 21 to 6 + "..." + 6; a hash to 8 + 8', () => {
    expect(shortened('a'.repeat(20), 20, 6)).toBe('a'.repeat(20));
    expect(shortened('abcdef123456789uvwxyz', 20, 6)).toBe('abcdef...uvwxyz');
    // 2 + 30 + 32 = 64 characters; distinct digits in the two halves show that the cut takes both
    // ends.
    const hash = `0x${'1'.repeat(30)}${'2'.repeat(32)}`;
    expect(shortened(hash, 20, 8)).toBe(`0x111111...22222222`);
  });

  it('names the network in any case', () => {
    expect(networkName('celvar mainnet')).toBe('JLV Network mainnet');
  });
});

describe('OrderDetails', () => {
  // The details call useNavigation, which throws outside a navigator, so they are mounted as a
  // screen.
  const draw = (props: Parameters<typeof OrderDetails>[0]) => {
    const details = () => <OrderDetails {...props} />;
    return renderInStore(
      <NavigationContainer>
        <MainStack.Navigator screenOptions={{ headerShown: false }}>
          <MainStack.Screen name={MainRoutes.Home} component={details} />
        </MainStack.Navigator>
      </NavigationContainer>,
      makeStore({ persistTimeout: 0 }).store,
    );
  };

  it('shows "Initiated!" for a completed status without the headline amount', () => {
    draw({ status: 'Completed', hideTitleValue: true, productValue: '5', productCurrency: 'USD' });
    expect(screen.getByText('Initiated!')).toBeTruthy();
    expect(screen.getByTestId('status-icon-Completed')).toBeTruthy();
  });

  it('draws no status icon for a status it does not show', () => {
    render(<StatusIcons status="" />);
    expect(screen.queryByTestId(/status-icon/)).toBeNull();
  });

  it('shows a "Send" fee bare, and a zero local value', () => {
    draw({
      orderType: 'Send',
      productValue: '10',
      productCurrency: 'USD',
      fiatValue: 0,
      fiatCurrency: 'EUR',
      fee: { value: '0.29', currency: 'USD', precision: 2 },
      feePercent: '2.9',
    });
    // The exact match proves that neither the percent nor the brackets surround the fee.
    expect(screen.getByText('$0.29')).toBeTruthy();
    expect(screen.queryByText(/2\.9%/)).toBeNull();
    expect(screen.getByText(/^~ /)).toBeTruthy();
  });

  it('goes back once on a pull past the top, and never when it may not', () => {
    const onGoBack = jest.fn();
    // Any offset below 0 counts as a pull past the top.
    const pull = { nativeEvent: { contentOffset: { y: -40 } } };
    const { UNSAFE_getByType, unmount } = draw({ onGoBack });
    fireEvent.scroll(UNSAFE_getByType(ScrollView), pull);
    fireEvent.scroll(UNSAFE_getByType(ScrollView), pull);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // A new mount starts with a fresh flag, so in the second half only canGoBack can hold the call
    // back, and the count stays at 1.
    unmount();
    const { UNSAFE_getByType: again } = draw({ onGoBack, canGoBack: false });
    fireEvent.scroll(again(ScrollView), pull);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});
