/*
 * Renders the balance cards, the portfolio list and the action button against a store filled from
 * the sandbox. The section tests seed wallets, load them through the store's own actions and only
 * then draw; after that they dispatch straight to the store and read the redrawn screen. The
 * button tests vary the user's permissions and the flag, and compare the resulting look. All tests
 * share one sandbox.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { setShimmerStatus } from 'src/store/app/appSlice';
import { getAllMarkets } from 'src/store/markets/marketsActions';
import { getAllWallets } from 'src/store/wallets/walletsActions';
import { updateRate } from 'src/store/wallets/walletsSlice';
import { lightTheme } from 'src/theme/themes';

import { seedWallets, type WalletRow } from '../../../jest/kits/signedInStore';
import { homeNavigation, homeStore, renderHome } from '../../../jest/kits/homeRender';
import { TransactionButton } from '../Activity/Actions/TransactionButton';
import { CardSection } from './Balance/CardSection';
import { PortfolioHomeSection } from './Portfolio/PortfolioHomeSection';
import { setUpSandbox } from '../../../jest/kits/sandbox';

const sandbox = setUpSandbox({ between: 'keep' });
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const openMarketplace = jest.fn();

/**
 * The order matters: the rows need the id of the user that homeStore supplies, and they must be
 * seeded before the wallets are fetched. Both loads are awaited before drawing. The store is
 * returned so that a test can dispatch to it later.
 */
async function renderSections(rows: WalletRow[]) {
  const { store, user } = await homeStore(sandbox);
  seedWallets(sandbox, user.id, rows);
  await store.dispatch(getAllWallets());
  await store.dispatch(getAllMarkets());
  renderHome(store, {
    content: () => (
      <ScrollView>
        <CardSection handleCryptoCard={openMarketplace} tier2Passed />
        <PortfolioHomeSection />
      </ScrollView>
    ),
  });
  return store;
}

/** The dollar amount a card shows. */
const shownAmount = (testID: string) =>
  within(screen.getByTestId(testID)).getByText(/^\$/).props.children as string;

describe('balance cards and portfolio', () => {
  it('lists holdings by US-dollar worth; a rate tick moves its row and the crypto card', async () => {
    const store = await renderSections([
      ['cash', 'USD', '100.10'],
      ['stablecoin', 'USDC', '50.5'],
      ['crypto', 'USDT', '0.1'],
      ['crypto', 'BTC', '0.01'],
      ['crypto', 'ETH', '1'],
      ['crypto', 'SOL', '2'],
      ['crypto', 'ADA', '20'],
      ['crypto', 'DOT', '1'],
    ]);
    expect(await screen.findByText('My Portfolio'.toUpperCase())).toBeTruthy();
    // The matches come in tree order, so this array is the order on screen. Only the five holdings
    // worth most get a row: DOT and USDT are seeded but missing below, and so is the cash wallet.
    const order = screen.getAllByTestId(/^portfolio-row-/).map((row) => row.props.testID);
    // about ETH 2280, BTC 430, SOL 200, USDC 50, ADA 10, DOT 7 and USDT 0.1 US dollars
    expect(order).toEqual([
      'portfolio-row-ETH',
      'portfolio-row-BTC',
      'portfolio-row-SOL',
      'portfolio-row-USDC',
      'portfolio-row-ADA',
    ]);
    expect(screen.getByText('View all')).toBeTruthy();

    // The amount is kept only to be compared after the tick, so the test does not depend on an
    // exact total.
    const cryptoBefore = shownAmount('crypto-card');
    act(() => {
      // At this rate the 20 ADA are worth 20 × 1000 = 20000 dollars, far above the roughly 2280 of
      // ETH, so ADA has to move from last to first.
      store.dispatch(updateRate({ base: 'ADA', rates: { USD: '1000', EUR: '900' } }));
    });
    await waitFor(() =>
      expect(screen.getAllByTestId(/^portfolio-row-/)[0]?.props.testID).toBe('portfolio-row-ADA'),
    );
    expect(shownAmount('crypto-card')).not.toBe(cryptoBefore);
  });

  it('shows the empty panel when nothing held is worth anything, and opens the market list', async () => {
    const store = await renderSections([
      ['cash', 'USD', '10'],
      ['crypto', 'ADA', '5'],
    ]);
    // Waiting for the row first shows that ADA was listed at its seeded rate, so the empty panel
    // that follows is the effect of the zero rate: 5 × 0 = 0. The 10 dollars of cash do not keep
    // the panel away.
    expect(await screen.findByTestId('portfolio-row-ADA')).toBeTruthy();
    act(() => {
      store.dispatch(updateRate({ base: 'ADA', rates: { USD: '0', EUR: '0' } }));
    });
    expect(await screen.findByText('No coins yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Buy crypto'));
    // The press goes through real navigation, so the route reached is checked rather than a mocked
    // handler.
    expect(homeNavigation.getCurrentRoute()).toMatchObject({
      name: 'Crypto',
      params: { localCurrency: 'USD', firstRoute: 'Marketplace' },
    });
  });

  it('covers the amounts with placeholders while the shimmer is on', async () => {
    const store = await renderSections([['cash', 'USD', '10']]);
    // The flag is set after wallets and markets have loaded, so the placeholders come from the
    // flag and not from missing data.
    act(() => {
      store.dispatch(setShimmerStatus(true));
    });
    expect(await screen.findByTestId('balance-shimmer')).toBeTruthy();
    expect(screen.getByTestId('usdc-card-shimmer')).toBeTruthy();
    expect(screen.getByTestId('crypto-card-shimmer')).toBeTruthy();
  });
});

describe('action buttons', () => {
  const Icon = () => null;
  // The style may be an array or nested, so it is flattened before the colour is read.
  const circleColour = (text: string) =>
    StyleSheet.flatten(screen.getByTestId(`action-${text}`).props.style).backgroundColor;

  // The last two cases differ only in their permission: with the flag off, a holder of fiat
  // requests still gets the enabled colour.
  it.each([
    ['a granted look', ['create:payments'], true, lightTheme.primaryButton.backgroundColor.initial],
    [
      'a disabled look',
      ['create:payments'],
      false,
      lightTheme.primaryButton.backgroundColor.disabled,
    ],
    [
      'the enabled look for a holder of fiat requests',
      ['fiat:payment-requests'],
      false,
      lightTheme.primaryButton.backgroundColor.initial,
    ],
  ])('%s', async (_case, permissions, flag, colour) => {
    const { store } = await homeStore(sandbox, { user: { permissions } });
    const onPress = jest.fn();
    renderHome(store, {
      content: () => <TransactionButton Icon={Icon} text="DEPOSIT" flag={flag} onPress={onPress} />,
    });
    // The colour and the gradient follow different rules. In the third case the colour is the
    // enabled one while the flag is false, and the gradient is absent.
    expect(circleColour('DEPOSIT')).toBe(colour);
    // only an enabled "DEPOSIT" carries the deposit gradient
    expect(screen.queryByTestId('deposit-gradient') !== null).toBe(flag);
    // The press must reach the handler in all three cases; the disabled look does not block it.
    fireEvent.press(screen.getByLabelText('DEPOSIT'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
