// The chooser's ways in to a link, behind their permission gates: granted opens the card screen
// or the bank-link kit; expected but not held refuses with a toast; neither leads to the tier
// upgrade.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { bankLink } from 'src/platform/bankLink/bankLink';
import { setUserSession } from 'src/store/auth/authSlice';
import { Permissions, type UserSession } from 'src/store/auth/authTypes';

import { shownToasts } from '../../../../jest/kits/requestFaults';
import { eachTestSandbox, homeStore, until } from '../../../../jest/kits/sandboxHome';
import { currentStackRoute, renderStack } from '../../../../jest/kits/stackRender';
import type { Sandbox } from '../../../../sandbox/server';
import { useLinkingEntry } from './linkingEntry';

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

/**
 * The hook needs navigation and the store, so it is tried from a small component. It takes the
 * default "add" wording, which decides the refusal texts expected below.
 */
function Buttons() {
  const { openCardLinking, openBankLinking } = useLinkingEntry();
  return (
    <>
      <Pressable onPress={() => void openCardLinking()}>
        <Text>Bank card</Text>
      </Pressable>
      <Pressable onPress={() => void openBankLinking()}>
        <Text>Bank login</Text>
      </Pressable>
    </>
  );
}

/**
 * Both permissions of a pair are dropped together, so the gate finds neither.
 */
const BANK = [Permissions.WRITE_BANK_ACCOUNTS, Permissions.WRITE_PLAID_BANK_ACCOUNTS];
const CARD = [Permissions.WRITE_CARDS, Permissions.WRITE_CHECKOUT_CARDS];

/** The signed-in user without the `dropped` permissions, still expected to hold them or not. */
async function renderEntry(dropped: readonly string[], expected: boolean) {
  const { store } = await homeStore(sandbox);
  const session = store.getState().auth.userSession as UserSession;
  const keep = (list: string[] = []) => list.filter((p) => !dropped.includes(p));
  // The session is changed before the render, so the gates see the altered user from the first
  // press. With `expected` true the dropped permissions are missing from the held list but present
  // in the expected one; with false they are in neither.
  await store.dispatch(
    setUserSession({
      ...session,
      user: {
        ...session.user,
        permissions: keep(session.user.permissions),
        expectedPermissions: expected
          ? [...(session.user.expectedPermissions ?? []), ...dropped]
          : keep(session.user.expectedPermissions),
      },
    }),
  );
  renderStack(store, { [MainRoutes.ChooseFunding]: Buttons }, [{ name: MainRoutes.ChooseFunding }]);
  return store;
}

describe('the linking entry', () => {
  it('granted: "Bank card" opens the card screen; "Bank login" the kit, with the link token', async () => {
    // The stub leaves the kit at once, which sets the status to loaded and clears the `running`
    // flag in bankLinking. A stub that called nothing would leave that flag set, and later bank
    // links in this file would be passed over.
    const open = jest.spyOn(bankLink, 'open').mockImplementation((options) => options.onExit());
    const store = await renderEntry([], true);
    fireEvent.press(screen.getByText('Bank login'));
    // The gate does not wait for the kit, which opens only after the link token has arrived, so
    // the test polls for the call.
    await until(() => open.mock.calls.length > 0);
    expect(open.mock.calls[0]?.[0].linkToken).toEqual(expect.any(String));
    await until(() => store.getState().funding.status === 'loaded');
    // The gate answers through a promise; the async `act` lets it settle before the route is read.
    await act(async () => fireEvent.press(screen.getByText('Bank card')));
    expect(currentStackRoute()).toBe(MainRoutes.AddBankCard);
  });

  it.each([
    ['Bank card', CARD, 'You do not have permission to add a card'],
    ['Bank login', BANK, 'You do not have permission to add a bank account'],
  ])('%s, expected but not held: its refusal', async (button, dropped, refusal) => {
    const open = jest.spyOn(bankLink, 'open');
    await renderEntry(dropped, true);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(shownToasts()).toContainEqual(expect.objectContaining({ text1: refusal }));
    expect(currentStackRoute()).toBe(MainRoutes.ChooseFunding);
    // The refusal must come before the bank-link flow starts, so the kit stays unopened as well as
    // the route unchanged.
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['Bank card', CARD],
    ['Bank login', BANK],
  ])('%s, neither held nor expected: the tier upgrade', async (button, dropped) => {
    // With the permissions missing from both lists, the gate offers the upgrade instead of a
    // refusal.
    await renderEntry(dropped, false);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(currentStackRoute()).toBe(MainRoutes.TierUpgrade);
  });
});
