// The amount screens' funding button: what it shows on the deposit and the withdrawal, with and
// without a default source, and the card pictures by network and theme.
import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUserPrefs } from 'src/store/auth/authSlice';
import { getFunding } from 'src/store/funding/fundingActions';
import { darkTheme } from 'src/theme/themes';

import { seedPaymentSources } from '../../../sandbox/payments/transfersWorld';
import { renderFunding } from '../../../jest/kits/fundingRender';
import { homeStore } from '../../../jest/kits/homeRender';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { cardArtworkOf } from './CardArtwork';
import { FundingMethodButton, minimumLine } from './FundingMethodButton';

/**
 * One sandbox serves the whole file; the helper below seeds it and builds its store on it.
 */
const sandbox = setUpSandbox();

beforeEach(() => {
  // Toasts are silenced for each test, and restoring the mocks afterwards puts the real function
  // back.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: the sources are seeded for the signed-in user, then fetched into the store,
 * and only then is one made the default, as "CARD:" followed by its id. Rendering comes last, so
 * the button starts with a filled store.
 */
async function showButton(currentRoute: 'deposit' | 'transfer', { dark = false } = {}) {
  const { store, user } = await homeStore(sandbox);
  let ids = {} as ReturnType<typeof seedPaymentSources>;
  sandbox.seed((world) => (ids = seedPaymentSources(world, user.id)));
  await store.dispatch(getFunding());
  store.dispatch(setUserPrefs({ defaultFundingSource: `CARD:${ids.late}` }));
  renderFunding(store, {
    screen: {
      name: currentRoute === 'deposit' ? 'Deposit' : 'Transfer',
      component: () => (
        <FundingMethodButton currentRoute={currentRoute} onPress={() => undefined} />
      ),
    },
    theme: dark ? darkTheme : undefined,
  });
}

describe('the funding method button', () => {
  it('on the deposit without a choice shows the default card, its brand and the minimum', async () => {
    await showButton('deposit', { dark: true });
    expect(await screen.findByText('Mastercard (Debit)')).toBeTruthy();
    expect(screen.getByText('****0002')).toBeTruthy();
    expect(screen.getByText('Min: $1')).toBeTruthy();
    expect(screen.getByTestId('card-art-mastercard-dark')).toBeTruthy();
  });

  // The helper sets a default card here too, so the invitation shows that the withdrawal ignores
  // it.
  it('on the withdrawal without a choice invites one, whatever the default', async () => {
    await showButton('transfer');
    expect(await screen.findByText('Select Withdrawal Method')).toBeTruthy();
  });

  // AUD has no symbol of its own, so its line carries the bare number.
  it.each([
    ['USD', 'Min: $1'],
    ['EUR', 'Min: €1'],
    ['AUD', 'Min: 1'],
  ])('the minimum in %s reads %s', (currency, line) => {
    expect(minimumLine(currency)).toBe(line);
  });

  // The network matches in upper case too, and an unknown or missing one draws the generic card.
  // The last row shows an unknown theme turning even a known network generic, in the light look.
  it.each([
    ['light', 'VISA', { brand: 'visa', look: 'light' }],
    ['dark', 'american-express', { brand: 'american-express', look: 'dark' }],
    ['dark', 'unionpay', { brand: 'generic', look: 'dark' }],
    ['light', undefined, { brand: 'generic', look: 'light' }],
    ['sepia', 'visa', { brand: 'generic', look: 'light' }],
  ])('a %s theme and network %s draw %o', (theme, network, artwork) => {
    expect(cardArtworkOf(theme, network)).toEqual(artwork);
  });
});
