// The market search on the sandbox: matching by name or symbol, the history of opened markets
// (five, newest first, kept across users without anyone's balances), and the market load
// answered badly.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MainRoutes } from 'src/app/navigation/routes';

import { homeStore } from '../../../../jest/kits/homeRender';
import { requestFaults } from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { currentStackRoute, renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import { SearchScreen } from './SearchScreen';

/**
 * Shared by all tests here, so its request log has to be cleared before a test counts requests.
 */
const sandbox = setUpSandbox();
const PRODUCTS = '/v1/market/products';

// Stored items outlive a test, so without the clear one test's history would show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The input appears only after the stored history has been read and the market load has ended, so
 * a test that has it can type at once.
 */
async function openSearch() {
  const { store, user } = await homeStore(sandbox);
  renderStack(store, { [MainRoutes.Search]: SearchScreen }, [{ name: MainRoutes.Search }]);
  const input = await screen.findByPlaceholderText('Coin name or symbol');
  return { store, user, input };
}

/**
 * Gives null when nothing is stored and [] after a clean, so a test can tell the two apart.
 */
const storedHistory = async () =>
  JSON.parse((await AsyncStorage.getItem('history')) ?? 'null') as
    { symbol: string; wallet?: unknown }[] | null;

/** The search field, once the markets' reload on focus has ended. */
const searchField = () => screen.findByPlaceholderText('Coin name or symbol');

/** Searches for a coin, opens it, and comes back to the search. */
async function openFromSearch(query: string, symbol: string) {
  // The field is looked up afresh for each search: coming back reloads the markets, and the
  // spinner replaces the whole screen, so an input found earlier may be unmounted.
  fireEvent.changeText(await searchField(), query);
  fireEvent.press(await screen.findByTestId(`portfolio-row-${symbol}`));
  await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.MarketDetails));
  stackNavigation.goBack();
  // The write ends some time after the press, so this waits for it before the next market is
  // opened. It suits only markets new to the history, as one already held further down never moves
  // to the front.
  await waitFor(async () => expect((await storedHistory())?.[0]?.symbol).toBe(symbol));
}

describe('searching', () => {
  // "bit" finds BTC through its long name, Bitcoin, as the symbol does not hold those letters.
  it.each([
    ['bit', ['BTC']],
    ['BIT', ['BTC']],
    ['coin', ['USDC', 'BTC', 'DOGE', 'LTC', 'C0001', 'C0002']],
    ['sol', ['SOL']],
  ])('"%s" finds %j, inside names and symbols', async (query, symbols) => {
    const { input } = await openSearch();
    fireEvent.changeText(input, query);
    // The count rules out extra rows and the loop checks each expected one; together they fix the
    // set, though not its order.
    await screen.findByText(`${symbols.length} RESULTS`);
    for (const symbol of symbols)
      expect(screen.getByTestId(`portfolio-row-${symbol}`)).toBeTruthy();
  });

  it.each(['zzz', 'terra'])(
    '"%s" (nothing, or only an inactive coin) finds no coins',
    async (query) => {
      const { input } = await openSearch();
      fireEvent.changeText(input, query);
      await screen.findByText('No coins found');
      expect(screen.queryByText(/RESULTS$/)).toBeNull();
      // Clearing makes the query empty, which each active market matches, so the notice goes.
      fireEvent.press(screen.getByLabelText('Clear search'));
      expect(screen.queryByText('No coins found')).toBeNull();
    },
  );

  it('shows only the input while the history is empty', async () => {
    // All active markets match the empty query here, yet no list is drawn, because the history is
    // what an empty query shows.
    await openSearch();
    expect(screen.queryByText('HISTORY')).toBeNull();
    expect(screen.queryByText('Clean history')).toBeNull();
    expect(screen.queryByText('No coins found')).toBeNull();
  });
});

describe('the history', () => {
  it('keeps the last five opened, newest first; one opened again keeps its place', async () => {
    await openSearch();
    // Six markets go into five places, so BTC, the first opened, drops out and ETH becomes the
    // oldest one kept.
    for (const symbol of ['BTC', 'ETH', 'SOL', 'ADA', 'LTC', 'DOT']) {
      await openFromSearch(symbol.toLowerCase(), symbol);
    }
    fireEvent.changeText(await searchField(), 'eth');
    // Done by hand because openFromSearch waits for the symbol at the front, and ETH stays last.
    fireEvent.press(await screen.findByTestId('portfolio-row-ETH'));
    stackNavigation.goBack();
    fireEvent.changeText(await searchField(), '');
    await screen.findByText('HISTORY');
    const order = ['DOT', 'LTC', 'ADA', 'SOL', 'ETH'];
    expect((await storedHistory())?.map((entry) => entry.symbol)).toEqual(order);
    expect(screen.queryByTestId('portfolio-row-BTC')).toBeNull();

    fireEvent.press(screen.getByText('Clean history'));
    // Cleaning stores an empty list and does not remove the item, hence [] and not null.
    await waitFor(async () => expect(await storedHistory()).toEqual([]));
    expect(screen.queryByText('HISTORY')).toBeNull();
  });

  it("shows and opens the signed-in user's own market, never a past user's wallet", async () => {
    // as an older version left it: the market with the wallet of whoever opened it
    await AsyncStorage.setItem(
      'history',
      JSON.stringify([
        {
          id: 'prd-btc',
          symbol: 'BTC',
          longName: 'Bitcoin',
          wallet: {
            id: 'w-past-user',
            type: 'crypto',
            balance: { value: '9.75', currency: 'BTC' },
            rate: { base: 'BTC', rates: { USD: '1' } },
          },
        },
      ]),
    );
    const { user } = await openSearch();
    const row = await screen.findByTestId('portfolio-row-BTC');
    // 9.75 is the balance in the stored wallet, so seeing 0.05 instead shows that the row took the
    // signed-in user's own market.
    expect(screen.queryByText(/9\.75/)).toBeNull();
    expect(screen.getByText(/0\.05/)).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.MarketDetails));
    expect(stackNavigation.getCurrentRoute()?.params).toMatchObject({
      id: 'prd-btc',
      walletId: `w-${user.id}-4`,
    });
    stackNavigation.goBack();
    // Opening BTC again rewrites nothing, since it is already held. A new market makes the whole
    // list be stored again, this time without BTC's old wallet.
    await openFromSearch('eth', 'ETH');
    expect((await storedHistory())?.every((entry) => entry.wallet === undefined)).toBe(true);
  });

  it('drops unreadable stored entries and keeps the others', async () => {
    // The second entry lacks an id and has a number for a symbol, and the third is no object; each
    // fails the check by itself.
    await AsyncStorage.setItem(
      'history',
      JSON.stringify([{ id: 'prd-sol', symbol: 'SOL', longName: 'Solana' }, { symbol: 7 }, 'x']),
    );
    await openSearch();
    await screen.findByTestId('portfolio-row-SOL');
    expect(screen.getByText('HISTORY')).toBeTruthy();
  });
});

describe('the market load answered badly', () => {
  it.each(requestFaults(sandbox))(
    '%s: with no markets held, "No coins found" and no history, then "Try again" loads once',
    async (_name, makeFault) => {
      // With an entry stored, a missing HISTORY heading means the failed load hides it, and its
      // return proves that the retry brought markets.
      await AsyncStorage.setItem(
        'history',
        JSON.stringify([{ id: 'prd-sol', symbol: 'SOL', longName: 'Solana' }]),
      );
      const fault = makeFault();
      const { store } = await homeStore(sandbox);
      // Armed after the store is ready and before the render, so that it meets the load the screen
      // starts on focus.
      await fault.arm(PRODUCTS);
      renderStack(store, { [MainRoutes.Search]: SearchScreen }, [{ name: MainRoutes.Search }]);
      await fault.settle?.();
      await screen.findByText('Try again', {}, { timeout: 12_000 });
      expect(screen.getByText('No coins found')).toBeTruthy();
      expect(screen.queryByText('HISTORY')).toBeNull();
      fault.disarm();
      // Cleared once the fault is off, so the count below covers the retry alone.
      sandbox.clearRequests();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByText('HISTORY');
      // Only first pages count, a request without a page being one: a load may read several pages,
      // but two first pages would mean that it ran twice.
      expect(
        sandbox
          .requests()
          .filter((request) => request.path === PRODUCTS && (request.query.page ?? '1') === '1'),
      ).toHaveLength(1);
    },
    20_000,
  );
});
