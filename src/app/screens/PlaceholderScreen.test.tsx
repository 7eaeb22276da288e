/*
 * Renders the placeholder screen in a real navigator with a small store and checks its way out.
 * Each test gives the stack of routes, from the bottom up, and whether a user is signed in, since
 * these decide between going back, logging out and opening the welcome screen. Presses are judged
 * by the screen that follows or by the actions recorded.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authReducer, setUser } from 'src/store/auth/authSlice';

import { MainRoutes, MainStack, type MainRouteValue } from '../navigation/routes';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The last route given is the one shown, with the others below it. The names must be among those
 * registered here, so a test for another route has to add its screen first.
 */
function renderStandIns(
  routes: { name: MainRouteValue; params?: object }[],
  { signedIn = true } = {},
) {
  const actions: string[] = [];
  // Placed after the default middleware, it notes the type of each action that gets through to the
  // reducer. The returned array is live and goes on filling after rendering.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: { auth: authReducer },
    middleware: (defaults) => defaults().concat(recorder),
  });
  // Goes through the recorder too, so a signed-in test's list does not start empty.
  if (signedIn) store.dispatch(setUser({ id: 'u-1', email: 'stand.in@sandbox.test' }));
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
      >
        <MainStack.Navigator>
          {[
            MainRoutes.Orchestrator,
            MainRoutes.Welcome,
            MainRoutes.Maintenance,
            MainRoutes.Home,
          ].map((name) => (
            <MainStack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
          <MainStack.Screen name={MainRoutes.KYCTaxpayerIDScreen} component={PlaceholderScreen} />
        </MainStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return actions;
}

describe('PlaceholderScreen', () => {
  it('shows a readable title, the parameters in a development build, and goes back', async () => {
    renderStandIns([
      { name: MainRoutes.Welcome },
      { name: MainRoutes.KYCTaxpayerIDScreen, params: { tier: 2, continueTier3: false } },
    ]);
    expect(await screen.findByTestId('placeholder-KYCTaxpayerIDScreen')).toHaveTextContent(
      'KYC taxpayer ID',
    );
    expect(screen.getByTestId('placeholder-params')).toHaveTextContent(
      '{"tier":2,"continueTier3":false}',
    );
    fireEvent.press(screen.getByText('Return'));
    expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
  });

  // Going back is possible here, but the route below is the orchestrator, so the button logs out
  // instead.
  it('offers a signed-in user a way out when only the blank first route is below', async () => {
    const actions = renderStandIns([{ name: MainRoutes.Orchestrator }, { name: MainRoutes.Home }]);
    // The test id carries the route's value, "Main", while the title reads "Home".
    expect(await screen.findByTestId('placeholder-Main')).toHaveTextContent('Home');
    expect(screen.queryByText('Return')).toBeNull();
    fireEvent.press(screen.getByText('Log out'));
    expect(actions).toContain('auth/logout');
  });

  // The same blank route lies below, but without a user the button navigates to the welcome
  // screen, which was not in the stack.
  it('leads a signed-out user to the welcome screen', async () => {
    renderStandIns([{ name: MainRoutes.Orchestrator }, { name: MainRoutes.KYCTaxpayerIDScreen }], {
      signedIn: false,
    });
    fireEvent.press(await screen.findByText('Return'));
    expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
  });

  // The parameters stay hidden here even in a development build, as their texts are already shown.
  it('keeps the maintenance notice without a way out, showing its texts', async () => {
    renderStandIns([
      {
        name: MainRoutes.Maintenance,
        params: { screenProps: { header: 'Down', details: 'Soon' } },
      },
    ]);
    expect(await screen.findByText('Down')).toBeTruthy();
    expect(screen.getByText('Soon')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-back')).toBeNull();
    expect(screen.queryByTestId('placeholder-params')).toBeNull();
  });
});
