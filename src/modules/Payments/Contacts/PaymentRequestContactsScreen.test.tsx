/*
 * Runs the contacts screen in a real navigator and store against the sandbox server, with a fake
 * clock in place of real time. The test types in steps shorter than the search delay and counts
 * the search requests the sandbox received.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { PaymentRequestType } from 'src/store/paymentRequests/paymentRequestsTypes';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import type { Sandbox } from '../../../../sandbox/server';
import { fakeTheClock } from '../../../../jest/kits/timeoutClock';
import { eachTestSandbox, homeStore, requestsTo, until } from '../../../../jest/kits/sandboxHome';
import { PaymentRequestContactsScreen, SEARCH_DELAY_MS } from './PaymentRequestContactsScreen';

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

const SEARCH = '/v1/search/users';

const Amount = () => <Text>amount</Text>;

async function openContacts() {
  const { store } = await homeStore(sandbox);
  render(
    <ThemeRecordProvider value={lightTheme}>
      <Provider store={store}>
        <NavigationContainer>
          <MainStack.Navigator>
            <MainStack.Screen
              name={MainRoutes.PaymentRequestContacts}
              component={PaymentRequestContactsScreen}
              initialParams={{ type: PaymentRequestType.SEND }}
            />
            <MainStack.Screen name={MainRoutes.EnterTransactionAmount} component={Amount} />
          </MainStack.Navigator>
        </NavigationContainer>
      </Provider>
    </ThemeRecordProvider>,
  );
  return screen.findByPlaceholderText('Name, email or phone');
}

describe('the contact search', () => {
  it('typed fast, sends one search for the whole text once it stands still for 300 ms', async () => {
    // The clock is faked before the screen mounts, so that the screen's timers are under the
    // test's control.
    fakeTheClock();
    const field = await openContacts();
    // Each 100 ms gap is shorter than the delay, so every new text cancels the search of the one
    // before.
    for (const text of ['a', 'an', 'ann']) {
      fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    // 100 ms have already passed since "ann", so 199 more make 299, one short of the delay.
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 101));
    expect(requestsTo(sandbox, SEARCH)).toHaveLength(0);

    await act(() => jest.advanceTimersByTimeAsync(1));
    await until(() => requestsTo(sandbox, SEARCH).length > 0);
    // Three more delays go by to show that no late search for "a" or "an" follows.
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 3));
    expect(requestsTo(sandbox, SEARCH).map((request) => request.query.q)).toEqual(['ann']);
  });
});
