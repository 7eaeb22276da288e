// The payment-source selector: the default card or bank account, once the sources are loaded
// and only when that one is held and usable; a press opens the funding-source picker.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStore } from '../../../jest/kits/render';
import { eachTestSandbox, homeStore } from '../../../jest/kits/sandboxHome';
import {
  fundingAccountOf,
  sampleBankAccounts,
  sampleCards,
} from '../../../sandbox/funding/fundingWorld';
import type { Sandbox } from '../../../sandbox/server';
import { navigationRef } from 'src/app/navigation/navigationRef';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import type { ChooseFundingParams } from 'src/modules/Funding/fundingRoutes';
import { setUserPrefs } from 'src/store/auth/authSlice';
import { FundingSectionType } from 'src/store/funding/fundingTypes';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';
import PaymentTypeSelector from './PaymentTypeSelector';

/**
 * Assigned by the callback handed to eachTestSandbox, and read by renderSelector both to build the
 * store and to seed the sources.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

async function renderSelector(preference: string, isCashAllowed = true) {
  const { store, user } = await homeStore(sandbox);
  sandbox.seed((world) => {
    const account = fundingAccountOf(world, user.id);
    account.cards = sampleCards(2);
    // The second card is made inactive before the sources are loaded, which is what the card-2
    // case below depends on.
    const [, inactive] = account.cards;
    if (inactive) inactive.status = 'INACTIVE';
    account.bankAccounts = sampleBankAccounts(1);
  });
  // The preference is in the store before the first render, so the selector knows which source to
  // look for while the sources are still loading.
  store.dispatch(setUserPrefs({ defaultFundingSource: preference }));
  const reported = jest.fn();
  const selector = () => (
    <PaymentTypeSelector isCashAllowed={isCashAllowed} onPaymentTypeSelected={reported} />
  );
  renderInStore(
    <ThemeRecordProvider value={lightTheme}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false }}>
          <MainStack.Screen name={MainRoutes.Home} component={selector} />
          <MainStack.Screen
            name={MainRoutes.ChooseFunding}
            component={({ route }: { route: { params?: ChooseFundingParams } }) => (
              <>
                <Text>{JSON.stringify(route.params)}</Text>
                <Text
                  onPress={() => {
                    // Read at press time rather than at render, so the account is the one the
                    // store holds after loading.
                    const bankAccount = store.getState().funding.bankAccounts[0];
                    if (bankAccount) {
                      route.params?.onFundingSelected?.({
                        id: bankAccount.id,
                        type: FundingSectionType.BANK_ACCOUNT,
                        bankAccount,
                      });
                    }
                  }}
                >
                  pick the bank account
                </Text>
              </>
            )}
          />
        </MainStack.Navigator>
      </NavigationContainer>
    </ThemeRecordProvider>,
    store,
  );
  // Without this wait the cases that expect no report could pass merely because no source had
  // arrived yet.
  await waitFor(() => expect(store.getState().funding.status).toBe('loaded'));
  return reported;
}

describe('PaymentTypeSelector', () => {
  it.each([
    ['a held card', 'CARD:card-1', 'Visa •••• 0001'],
    ['a held bank account', 'BANK_ACCOUNT:bank-1', 'Sandbox Bank 1 •••• 9001'],
  ])('takes %s as the default and reports it once', async (_, preference, label) => {
    const reported = await renderSelector(preference);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(1);
    // The part after the colon is the expected id: 'CARD:card-1' must report a source whose id is
    // card-1.
    expect(reported.mock.calls[0]?.[0]).toMatchObject({ id: preference.split(':')[1] });
  });

  // Each row stops the default at another point: card-2 is held but inactive, card-9 matches no
  // held id, and the last row has a usable card but does not allow cash.
  it.each([
    ['an inactive card', 'CARD:card-2', true],
    ['a card not held', 'CARD:card-9', true],
    ['a held card where cash is not allowed', 'CARD:card-1', false],
  ])('leaves %s unchosen', async (_, preference, isCashAllowed) => {
    const reported = await renderSelector(preference, isCashAllowed);
    expect(screen.getByText('Select a payment method')).toBeTruthy();
    expect(reported).not.toHaveBeenCalled();
  });

  it('opens the funding-source picker', async () => {
    await renderSelector('');
    fireEvent.press(screen.getByTestId('payment-type-selector'));
    // JSON.stringify drops functions and undefined values, so neither onFundingSelected nor the
    // empty selection appears in the expected text.
    expect(
      await screen.findByText(
        JSON.stringify({
          description: 'Select a payment method below or add a new one using «+» button above',
          tabNames: ['Cash', 'Crypto'],
        }),
      ),
    ).toBeTruthy();
  });

  it('shows and reports a source picked on the picker, back on the sheet', async () => {
    const reported = await renderSelector('');
    fireEvent.press(screen.getByTestId('payment-type-selector'));
    // This press runs the selector's own callback, which leaves the picker, so the label is then
    // looked for on the home route.
    fireEvent.press(await screen.findByText('pick the bank account'));
    expect(await screen.findByText('Sandbox Bank 1 •••• 9001')).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]?.[0]).toMatchObject({ id: 'bank-1' });
  });
});
