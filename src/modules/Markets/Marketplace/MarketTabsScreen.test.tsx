// The markets screen on the sandbox: what each tab and chip lists and in which order, the empty
// portfolio, a price tick drawing one row, and the market load answered badly.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { MainRoutes, MarketRoutes } from 'src/app/navigation/routes';
import type { PortfolioRowProps } from 'src/modules/Activity/Portfolio/PortfolioRow';

import { homeStore } from '../../../../jest/kits/homeRender';
import { pushedPrice } from '../../../../jest/kits/marketListKit';
import { requestFaults } from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { renderStack } from '../../../../jest/kits/stackRender';
import { MarketTabsScreen } from './MarketTabsScreen';

// every draw of a row, by coin
const mockDraws = new Map<string, number>();
jest.mock('src/modules/Activity/Portfolio/PortfolioRow', () => {
  const actual = jest.requireActual<typeof import('src/modules/Activity/Portfolio/PortfolioRow')>(
    'src/modules/Activity/Portfolio/PortfolioRow',
  );
  return {
    PortfolioRow: (props: PortfolioRowProps) => {
      mockDraws.set(props.market.symbol, (mockDraws.get(props.market.symbol) ?? 0) + 1);
      return jest
        .requireActual<typeof import('react')>('react')
        .createElement(actual.PortfolioRow, props);
    },
  };
});

const sandbox = setUpSandbox();
const PRODUCTS = '/v1/market/products';

beforeEach(() => {
  mockDraws.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const shownSymbols = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^portfolio-row-/)
    .map((row) => (row.props.testID as string).replace('portfolio-row-', ''));

async function openMarkets(params?: object, { empty = false } = {}) {
  const { store, user } = await homeStore(sandbox);
  if (empty) sandbox.seed((world) => void world.wallets.wallets.set(user.id, []));
  renderStack(store, { [MainRoutes.Marketplace]: MarketTabsScreen }, [
    { name: MainRoutes.Marketplace, params },
  ]);
  return { store, user };
}

const firstPages = (path: string) =>
  sandbox
    .requests()
    .filter((request) => request.path === path && (request.query.page ?? '1') === '1').length;

const chip = (label: string) => fireEvent.press(screen.getByTestId(`chip-${label}`));

describe('the Marketplace tab', () => {
  it('lists the featured, stable and tradable coins, held ones by worth, the rest by name', async () => {
    await openMarkets();
    await screen.findByTestId('portfolio-row-BTC');
    // worth: BTC 2,262, USDC 50.5, JLV 33.9, VOSK 9.3, ZUD 5.95, QUELT 2.8; KBQ is held by no one
    expect(shownSymbols('market-list')).toEqual([
      'BTC',
      'USDC',
      'JLV',
      'VOSK',
      'ZUD',
      'QUELT',
      'KBQ',
    ]);

    chip('STABLECOINS');
    expect(shownSymbols('market-list')).toEqual(['USDC', 'ZUD', 'USDT']);

    chip('ALL');
    const all = shownSymbols('market-list');
    // an inactive currency is never listed here, held or not
    expect(all).not.toContain('LUNA');
    expect(all.slice(0, 3)).toEqual(['ETH', 'BTC', 'SOL']);
  });

  it('draws again only the row whose price a tick moved', async () => {
    const { store } = await openMarkets();
    await screen.findByTestId('portfolio-row-BTC');
    chip('ALL');
    await screen.findByTestId('portfolio-row-ETH');
    mockDraws.clear();
    act(() => void store.dispatch(pushedPrice('SOL', '99.5')));
    expect([...mockDraws.keys()]).toEqual(['SOL']);
  });
});

describe('the My Portfolio tab', () => {
  it('lists every coin held above 0, an inactive one too, and only those', async () => {
    await openMarkets({ firstRoute: MarketRoutes.MyPortfolio });
    await screen.findByTestId('portfolio-row-BTC');
    const held = shownSymbols('portfolio-list');
    expect(held).toContain('LUNA');
    expect(held).not.toContain('DOGE');
    expect(held).not.toContain('KBQ');
    chip('STABLECOINS');
    expect(shownSymbols('portfolio-list')).toEqual(['USDC', 'ZUD', 'USDT']);
  });

  it('says so when nothing is held and opens the Marketplace tab from there', async () => {
    await openMarkets({ firstRoute: MarketRoutes.MyPortfolio }, { empty: true });
    await screen.findByText('No coins yet');
    expect(screen.getByText('Add coins to the watchlist to see them here')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to marketplace'));
    await screen.findByTestId('portfolio-row-KBQ');
    expect(screen.getByTestId('chip-FEATURED')).toBeTruthy();
  });
});

describe('the market load answered badly', () => {
  it.each(requestFaults(sandbox))(
    '%s: the tab says so and "Try again" loads the list once',
    async (_name, makeFault) => {
      const fault = makeFault();
      const { store } = await homeStore(sandbox);
      await fault.arm(PRODUCTS);
      renderStack(store, { [MainRoutes.Marketplace]: MarketTabsScreen }, [
        { name: MainRoutes.Marketplace },
      ]);
      await fault.settle?.();
      await screen.findByText('Try again', {}, { timeout: 12_000 });
      expect(screen.queryByTestId('portfolio-row-BTC')).toBeNull();
      fault.disarm();
      sandbox.clearRequests();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByTestId('portfolio-row-BTC');
      // one load, not one per render or a retry loop
      expect(firstPages(PRODUCTS)).toBe(1);
    },
    20_000,
  );

  it('keeps the pulled list up after a failed pull, and loads again from there', async () => {
    await openMarkets();
    await screen.findByTestId('portfolio-row-BTC');
    sandbox.failNext(PRODUCTS, { status: 503 });
    const flat = within(screen.getByTestId('market-list')).UNSAFE_getByType(FlatList);
    await act(async () => flat.props.refreshControl.props.onRefresh());
    await screen.findByText('Try again');
    expect(shownSymbols('market-list')[0]).toBe('BTC');
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByText('Try again')).toBeNull());
    expect(shownSymbols('market-list')[0]).toBe('BTC');
  });
});
