// The payment-source selector: the default card or bank account, once the sources are loaded
// and only when that one is held and usable; a press opens the funding chooser, and a source
// picked there comes back, shown and reported.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from 'src/app/navigation/navigationRef';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { ChooseFundingScreen } from 'src/modules/Funding/ChooseFunding/ChooseFundingScreen';
import * as actionSheet from 'src/components/sheets/useThemedActionSheet';
import { setUserPrefs } from 'src/store/auth/authSlice';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import type { Sandbox } from '../../../../sandbox/server';
import {
  fundingAccountOf,
  sampleBankAccounts,
  sampleCards,
} from '../../../../sandbox/funding/fundingWorld';
import { eachTestSandbox, homeStore } from '../../../../jest/kits/sandboxHome';
import { renderInStore } from '../../../../jest/kits/render';
import PaymentTypeSelector from './PaymentTypeSelector';

/**
 * Assigned by the callback below, and read by `renderSelector` when a test runs, not when the
 * module loads.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

/**
 * Seeds the funding records, stores the preference, then renders, and returns the mock that
 * receives the reported choices. Seeding has to come first, because the selector requests the
 * funding records as soon as it mounts.
 */
async function renderSelector(preference: string, isCashAllowed = true, compact = false) {
  const { store, user } = await homeStore(sandbox);
  sandbox.seed((world) => {
    const account = fundingAccountOf(world, user.id);
    account.cards = sampleCards(2);
    // The second card becomes the one that is held but not usable; the first keeps its status and
    // serves as the valid default.
    const [, inactive] = account.cards;
    if (inactive) inactive.status = 'INACTIVE';
    account.bankAccounts = sampleBankAccounts(1);
  });
  store.dispatch(setUserPrefs({ defaultFundingSource: preference }));
  const reported = jest.fn();
  // A stack screen takes a component and not an element, so the props under test are closed over
  // here.
  const Selector = () => (
    <PaymentTypeSelector
      isCashAllowed={isCashAllowed}
      onPaymentTypeSelected={reported}
      amount="18"
      currency="USD"
      compact={compact}
    />
  );
  renderInStore(
    <ThemeRecordProvider value={lightTheme}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false }}>
          <MainStack.Screen name={MainRoutes.Home} component={Selector} />
          <MainStack.Screen name={MainRoutes.ChooseFunding} component={ChooseFundingScreen} />
        </MainStack.Navigator>
      </NavigationContainer>
    </ThemeRecordProvider>,
    store,
  );
  // Without this wait, the tests that expect no report could pass simply because the records had
  // not arrived yet.
  await waitFor(() => expect(store.getState().funding.status).toBe('loaded'));
  return reported;
}

/**
 * The chooser's rows use the same test ids as the selector's own row, so lookups are limited to
 * the selector. It is a function so that each call searches the current tree.
 */
const shownSource = () => within(screen.getByTestId('payment-type-selector'));

describe('PaymentTypeSelector', () => {
  it('draws a card on the compact pay line by its brand picture and last four digits', async () => {
    await renderSelector('CARD:card-1', true, true);
    await waitFor(() => expect(shownSource().getByText(/^\*\*\*\* \d{4}$/)).toBeTruthy());
    expect(shownSource().getByTestId(/^card-art-/)).toBeTruthy();
  });

  // The row's test id is the record's id behind a `card-` or `bank-` prefix, hence `card-card-1`.
  it.each([
    ['a held card', 'CARD:card-1', 'card-card-1'],
    ['a held bank account', 'BANK_ACCOUNT:bank-1', 'bank-bank-1'],
  ])('takes %s as the default and reports it once', async (_, preference, row) => {
    const reported = await renderSelector(preference);
    await waitFor(() => expect(shownSource().getByTestId(row)).toBeTruthy());
    // The preselecting effect runs again whenever cards or bank accounts change, so the count
    // proves that the default is applied a single time.
    expect(reported).toHaveBeenCalledTimes(1);
    // The part after the colon is the record's id: `CARD:card-1` must report `card-1`.
    expect(reported.mock.calls[0]?.[0]).toMatchObject({ id: preference.split(':')[1] });
  });

  // Each row stops at a different point: the inactive card is skipped in the lookup, `card-9`
  // matches no record, and the cash flag ends the effect before the preference is even split.
  it.each([
    ['an inactive card', 'CARD:card-2', true],
    ['a card not held', 'CARD:card-9', true],
    ['a held card where cash is not allowed', 'CARD:card-1', false],
  ])('leaves %s unchosen', async (_, preference, isCashAllowed) => {
    const reported = await renderSelector(preference, isCashAllowed);
    expect(screen.getByText('Select a payment method')).toBeTruthy();
    expect(reported).not.toHaveBeenCalled();
  });

  it('opens the funding chooser; a bank account picked there is shown and reported', async () => {
    const reported = await renderSelector('');
    fireEvent.press(screen.getByTestId('payment-type-selector'));
    expect(
      await screen.findByText(
        'Select a payment method below or add a new one using «+» button above',
      ),
    ).toBeTruthy();
    fireEvent.press(await screen.findByTestId('bank-bank-1'));
    // Finding the row inside the selector shows that the pick was stored there, not merely that
    // the chooser still lists it.
    await waitFor(() => expect(shownSource().getByTestId('bank-bank-1')).toBeTruthy());
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]?.[0]).toMatchObject({ id: 'bank-1' });
  });

  it('where cash is not allowed, a bank account on the chooser is refused with its message', async () => {
    const show = jest.fn();
    // Replaced before the render, because components call the hook while rendering and would
    // otherwise already hold the real sheet.
    const sheet = jest.spyOn(actionSheet, 'useThemedActionSheet').mockReturnValue(show);
    const reported = await renderSelector('', false);
    fireEvent.press(screen.getByTestId('payment-type-selector'));
    // A bank account is not a market product, so with cash disallowed the selector's
    // `disabledCondition` is true for it.
    fireEvent.press(await screen.findByTestId('bank-bank-1'));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Funding Source Unavailable',
        message: 'Funds will settle in USDC.',
        options: ['Learn more', 'Cancel'],
      }),
      expect.any(Function),
    );
    // The refused press must not reach `onFundingSelected`, which is where the selector would
    // report it.
    expect(reported).not.toHaveBeenCalled();
    sheet.mockRestore();
  });
});
