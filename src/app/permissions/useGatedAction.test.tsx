/*
 * Tests the permission answer on its own and then the gate as a user meets it, through a button
 * inside a real store and navigator. Each test builds a user record with chosen held and expected
 * lists, puts it in a fresh store, and checks the answer or presses the button. A gate test then
 * looks at four traces: the recorded outcome, the action callback, the toast and the screen shown.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { setUser } from 'src/store/auth/authSlice';
import type { User } from 'src/store/auth/authTypes';
import { makeStore } from 'src/store/setup/store';

import { MainRoutes, MainStack } from '../navigation/routes';
import { GatedActions, type GatedAction } from './gatedActions';
import { useGatedAction, type GateOutcome } from './useGatedAction';
import { usePermissionHandler } from './usePermissionHandler';

/**
 * A list that is not passed leaves its key off the record altogether, which is a different case
 * from an empty list: `user()` has neither key, while `user([])` has an empty held list.
 */
const user = (permissions?: string[], expectedPermissions?: string[]): User => ({
  id: 'u-1',
  email: 'gate@sandbox.test',
  ...(permissions ? { permissions } : {}),
  ...(expectedPermissions ? { expectedPermissions } : {}),
});

function storeWith(signedIn: User) {
  const { store } = makeStore({ persistTimeout: 0 });
  store.dispatch(setUser(signedIn));
  return store;
}

/**
 * Prints the route's parameters as JSON, so a test can compare what the gate passed along as text.
 */
function TierUpgradeStandIn() {
  return <Text testID="tier-upgrade">{JSON.stringify(useRoute().params)}</Text>;
}

/**
 * Mounts the gated button as the navigator's first screen, because the gate needs both a
 * navigation object and a store above it. An outcome is recorded only when the gate's promise
 * resolves, which for an allowed action is after `onAllowed` has finished.
 */
function renderGate(store: ReturnType<typeof makeStore>['store'], action: GatedAction) {
  const onAllowed = jest.fn();
  const outcomes: GateOutcome[] = [];
  function GatedButton() {
    const gate = useGatedAction();
    return (
      <Pressable
        testID="gated"
        onPress={() => void gate(action, onAllowed).then((outcome) => outcomes.push(outcome))}
      />
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <MainStack.Navigator>
          <MainStack.Screen name={MainRoutes.Welcome} component={GatedButton} />
          <MainStack.Screen name={MainRoutes.TierUpgrade} component={TierUpgradeStandIn} />
        </MainStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { onAllowed, outcomes };
}

// The toast is replaced so that its calls can be inspected and nothing is drawn; restoring the
// mocks afterwards keeps one test's calls from counting in the next.
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('usePermissionHandler', () => {
  // The last two columns are the expected answers. In the first row the user holds both card
  // permissions but has no expected list, so the second answer is false even though the first is
  // true. In the middle row one of two held is not enough, while both are expected.
  it.each([
    ['every listed permission held', user(['write:cards', 'write:checkout-cards']), true, false],
    [
      'one of two held',
      user(['write:cards'], ['write:cards', 'write:checkout-cards']),
      false,
      true,
    ],
    ['neither list on the record', user(), false, false],
  ])('%s', async (_case, signedIn, hasPermissions, shouldHavePermissions) => {
    // Called outside any component, which works because the function uses no React state and takes
    // the store's reader as an argument.
    const store = storeWith(signedIn);
    await expect(usePermissionHandler(GatedActions.linkCard, store.getState)).resolves.toEqual({
      hasPermissions,
      shouldHavePermissions,
    });
  });

  // No user is set in this store; both answers are still true, since an empty list has no entry
  // that could fail.
  it('allows an action that needs nothing, whoever asks', async () => {
    const { store } = makeStore({ persistTimeout: 0 });
    await expect(usePermissionHandler({ permissions: [] }, store.getState)).resolves.toEqual({
      hasPermissions: true,
      shouldHavePermissions: true,
    });
  });
});

describe('the gate decision', () => {
  it('runs the action when the permission is held', async () => {
    const { onAllowed, outcomes } = renderGate(
      storeWith(user(['create:payment-requests'])),
      GatedActions.request,
    );
    fireEvent.press(screen.getByTestId('gated'));
    // The gate is asynchronous, so its outcome arrives after the press has returned and has to be
    // waited for.
    await waitFor(() => expect(outcomes).toEqual(['allowed']));
    expect(onAllowed).toHaveBeenCalledTimes(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('refuses with the action text, without a title, when the permission is only expected', async () => {
    const { onAllowed, outcomes } = renderGate(
      storeWith(user([], ['create:payment-requests'])),
      GatedActions.request,
    );
    fireEvent.press(screen.getByTestId('gated'));
    await waitFor(() => expect(outcomes).toEqual(['refused']));
    expect(onAllowed).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'You do not have permission to request payments' }),
    );
    expect(jest.mocked(Toast.show).mock.calls[0]?.[0]).not.toHaveProperty('text2');
    expect(screen.queryByTestId('tier-upgrade')).toBeNull();
  });

  it('sends a user not expected to hold it to the tier upgrade', async () => {
    // This user holds an unrelated permission and has no expected list, so `create:payments` is
    // neither held nor expected and the gate falls through to its last branch.
    const { onAllowed, outcomes } = renderGate(
      storeWith(user(['write:orders'])),
      GatedActions.scan,
    );
    fireEvent.press(screen.getByTestId('gated'));
    expect(await screen.findByTestId('tier-upgrade')).toHaveTextContent(
      JSON.stringify({ continueTier3: true, tier: 3, type: 'cash' }),
    );
    expect(outcomes).toEqual(['upgrade']);
    expect(onAllowed).not.toHaveBeenCalled();
  });

  it('lets the next press through once the store holds the granted permission', async () => {
    const store = storeWith(user([], ['create:payments']));
    const { onAllowed, outcomes } = renderGate(store, GatedActions.send);
    fireEvent.press(screen.getByTestId('gated'));
    await waitFor(() => expect(outcomes).toEqual(['refused']));
    // The button stays mounted while the user record changes. The gate reads the store at each
    // press, so the second press sees the new permission without a remount.
    act(() => {
      store.dispatch(setUser(user(['create:payments'], ['create:payments'])));
    });
    fireEvent.press(screen.getByTestId('gated'));
    await waitFor(() => expect(outcomes).toEqual(['refused', 'allowed']));
    expect(onAllowed).toHaveBeenCalledTimes(1);
  });
});
