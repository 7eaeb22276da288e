/*
 * Runs start-up loading through the app's store against a sandbox and checks the app state that
 * appMiddleware leaves behind. Dispatching LOADING returns the middleware's promise, so a test can
 * await the whole attempt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUpSandbox } from '../../../jest/kits/sandbox';
import { makeStore } from '../setup/store';
import { logoutComplete } from '../auth/authSlice';
import { setAppLoadingState, setSignUpPass } from './appSlice';
import { AppLoadingState } from './appTypes';

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });

beforeEach(() => AsyncStorage.clear());

it('takes the market limits from the service information, keeping a held one for 0 or no number', async () => {
  sandbox.seed((world) => {
    world.info.info = {
      ...world.info.info,
      minimumMarketProductBuyUsdValue: '0',
      maximumMarketProductSellEuroValue: '2500.75',
      minimumMarketProductSellEuroValue: 'n/a',
      maximumMarketProductBuyEuroValue: undefined,
      minimumMarketProductSellUsdValue: '1',
    };
  });
  const { store } = makeStore({ persistTimeout: 0 });

  // Nobody is signed in, so the middleware itself sets LOADED once the service information is
  // stored.
  await (store.dispatch(setAppLoadingState(AppLoadingState.LOADING)) as unknown);

  expect(store.getState().app.loadingStatus).toBe(AppLoadingState.LOADED);
  // '0', 'n/a' and undefined keep the held 15, 15 and 10000, while '2500.75' and '1' are taken
  // over as numbers.
  expect(store.getState().app.marketLimitValues).toEqual({
    Buy: { USD: { max: 10000, min: 15 }, EUR: { max: 10000, min: 15 } },
    Sell: { USD: { max: 10000, min: 1 }, EUR: { max: 2500.75, min: 15 } },
  });
});

it('an ask that comes while the service information loads starts nothing more', async () => {
  const { store } = makeStore({ persistTimeout: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  // The second dispatch runs before the first has an answer, finds the loading flag set and
  // returns undefined, which Promise.all accepts.
  await Promise.all([
    store.dispatch(setAppLoadingState(AppLoadingState.LOADING)) as unknown,
    store.dispatch(setAppLoadingState(AppLoadingState.LOADING)) as unknown,
  ]);

  expect(store.getState().app.loadingStatus).toBe(AppLoadingState.LOADED);
  expect(sandbox.requests().filter((request) => request.path === '/v1/info')).toHaveLength(1);
});

it('a logout forgets the password held for the sign-up steps', () => {
  const { store } = makeStore({ persistTimeout: 0 });
  store.dispatch(setSignUpPass('Held-Pass-9'));
  // The password is cleared synchronously while this action passes the middleware, so nothing is
  // awaited.
  store.dispatch(logoutComplete());
  expect(store.getState().app.signUpPass).toBeUndefined();
});
