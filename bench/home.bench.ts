// The home screen of a user holding 200 coins beside the same home holding 5 (its floor): time
// from a signed-in render to the full home (balances, five portfolio rows, history loaded), then
// 100 rate ticks as the channel delivers them (`wallets/updateRate`), measured with React's
// Profiler: commits per tick of each section and row, and the commit time per tick. Runs under
// jest, which provides the app's module setup; informational: it prints and never fails.
import { act, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { createElement, memo, Profiler, type ComponentType } from 'react';

import { updateRate } from 'src/store/wallets/walletsSlice';

import { homeStore, renderHome } from '../jest/kits/homeRender';
import { resizeMarketsWorld } from '../sandbox/markets/worldSize';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { seedWallets, type WalletRow } from '../jest/kits/signedInStore';
import { median, ms, now, percentile } from './stats';

const TICKS = 100;
/**
 * The first size is the floor that the report compares the others with, so the order matters.
 */
const SIZES = [5, Number(process.env.HOME_BENCH_COINS ?? 200)];

// commits per measured component, by the names below
const mockCommits = new Map<string, number>();
/**
 * The mock prefix is what lets jest's hoisted mock factories refer to names declared outside them.
 * The Profiler passes its id first, and that id is the key counted here.
 */
const mockCount = (id: string) => {
  mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);
};

/**
 * Puts a Profiler inside the exported memoised component, behind its own comparison, so that
 * each commit of the component's subtree is counted and a render its parent skips is not.
 */
function mockProfiled<P extends object>(
  name: string,
  exported: ComponentType<P>,
): ComponentType<P> {
  // A memo component is an object carrying the inner component and its comparison. The export must
  // therefore be memoised: a plain function has no such type to render.
  const { type, compare } = exported as unknown as {
    type: ComponentType<P>;
    compare?: ((a: P, b: P) => boolean) | null;
  };
  // The Profiler also reports commits that start deeper down, such as a child's own store
  // subscription, so a measured component nested in another counts for both.
  const Measured = (props: P) =>
    createElement(Profiler, { id: name, onRender: mockCount }, createElement(type, props));
  Measured.displayName = `Profiled(${name})`;
  // A null comparison becomes undefined, which gives memo's default shallow comparison.
  return memo(Measured, compare ?? undefined);
}

// Jest hoists these mocks above the imports, so the home is built from the wrapped components. A
// factory may run before the constants above are set; that works because mockProfiled is a hoisted
// function and reads mockCount only when the wrapper renders.
jest.mock('src/modules/Home/Balance/CardSection', () => {
  const actual = jest.requireActual('src/modules/Home/Balance/CardSection');
  return { ...actual, CardSection: mockProfiled('CardSection', actual.CardSection) };
});
jest.mock('src/modules/Home/Balance/USDCCard', () => {
  const actual = jest.requireActual('src/modules/Home/Balance/USDCCard');
  return { ...actual, USDCCard: mockProfiled('USDCCard', actual.USDCCard) };
});
jest.mock('src/modules/Home/Balance/CryptoCard', () => {
  const actual = jest.requireActual('src/modules/Home/Balance/CryptoCard');
  return { ...actual, CryptoCard: mockProfiled('CryptoCard', actual.CryptoCard) };
});
jest.mock('src/modules/Home/Portfolio/PortfolioHomeSection', () => {
  const actual = jest.requireActual('src/modules/Home/Portfolio/PortfolioHomeSection');
  return {
    ...actual,
    PortfolioHomeSection: mockProfiled('PortfolioHomeSection', actual.PortfolioHomeSection),
  };
});
// All rows share one id, so their commits add up: five rows that each commit once in a tick give
// 5, not 1.
jest.mock('src/modules/Activity/Portfolio/PortfolioRow', () => {
  const actual = jest.requireActual('src/modules/Activity/Portfolio/PortfolioRow');
  return { ...actual, PortfolioRow: mockProfiled('PortfolioRow', actual.PortfolioRow) };
});
jest.mock('src/modules/Home/History/HistoryHomeSection', () => {
  const actual = jest.requireActual('src/modules/Home/History/HistoryHomeSection');
  return {
    ...actual,
    HistoryHomeSection: mockProfiled('HistoryHomeSection', actual.HistoryHomeSection),
  };
});
jest.mock('src/modules/Activity/PaymentRows/PaymentListItem', () => {
  const actual = jest.requireActual('src/modules/Activity/PaymentRows/PaymentListItem');
  return { ...actual, PaymentListItem: mockProfiled('PaymentListItem', actual.PaymentListItem) };
});
jest.mock('src/modules/Home/ShareCode/ShareCodeHomeSection', () => {
  const actual = jest.requireActual('src/modules/Home/ShareCode/ShareCodeHomeSection');
  return {
    ...actual,
    ShareCodeHomeSection: mockProfiled('ShareCodeHomeSection', actual.ShareCodeHomeSection),
  };
});
jest.mock('src/modules/Home/Actions/NeedHelpHomeSection', () => {
  const actual = jest.requireActual('src/modules/Home/Actions/NeedHelpHomeSection');
  return {
    ...actual,
    NeedHelpHomeSection: mockProfiled('NeedHelpHomeSection', actual.NeedHelpHomeSection),
  };
});

/**
 * These must match the names given to mockProfiled; a name that differs would be reported as 0
 * commits.
 */
const MEASURED = [
  'CardSection',
  'USDCCard',
  'CryptoCard',
  'PortfolioHomeSection',
  'PortfolioRow',
  'HistoryHomeSection',
  'PaymentListItem',
  'ShareCodeHomeSection',
  'NeedHelpHomeSection',
];

const print = (line: string) => process.stdout.write(`${line}\n`);

interface Figures {
  coins: number;
  toFullHome: number;
  /**
   * Average commits by component name: 25 commits over the 100 ticks give 0.25.
   */
  perTick: Map<string, number>;
  commitMedian: number;
  commitP95: number;
}

async function measure(sandbox: Sandbox, coins: number): Promise<Figures> {
  // Sizes the world before coins are picked from it: 5 coins give 25 products and 2 wallet pages,
  // 200 give 220 and 21.
  sandbox.seed((world) =>
    resizeMarketsWorld(world, { products: coins + 20, walletPages: Math.ceil(coins / 10) + 1 }),
  );
  let held: string[] = [];
  sandbox.seed((world) => {
    held = world.markets.coins
      .filter((coin) => coin.kind === 'crypto' && coin.status === 'active')
      .slice(0, coins)
      .map((coin) => coin.symbol);
  });
  // Comes before the wallets are seeded because their owner's id is taken from it.
  const { store, user } = await homeStore(sandbox);
  // Amounts cycle from 1.25 to 9.25 (index 0 gives 1.25, index 8 gives 9.25, index 9 gives 1.25
  // again), so each held coin has a balance above zero.
  const rows: WalletRow[] = [
    ['cash', 'USD', '1250.75'],
    ['stablecoin', 'USDC', '50.5'],
    ...held.map((symbol, index): WalletRow => ['crypto', symbol, `${(index % 9) + 1}.25`]),
  ];
  seedWallets(sandbox, user.id, rows, 50);

  // Sums the commits of the whole home, those of loading included, until each tick resets it.
  let tickCommit = 0;
  const started = now();
  renderHome(store, {
    onRender: (_id, _phase, actualDuration) => {
      tickCommit += actualDuration;
    },
  });
  // Throwing makes waitFor try again, every 5 ms, which also limits how finely the time is
  // resolved. On timeout the message shows which load was still open.
  await waitFor(
    () => {
      const state = store.getState();
      const statuses = [
        state.wallets.status,
        state.markets.marketsStatus,
        state.payments.homeScreenPaymentsStatus,
      ];
      if (statuses.some((status) => status !== 'loaded')) {
        throw new Error(`still loading: ${statuses.join(', ')}`);
      }
      // Five rows are expected at either size, so both runs are timed to the same visible state.
      expect(screen.getAllByTestId(/^portfolio-row-/)).toHaveLength(5);
    },
    { timeout: 60_000, interval: 5 },
  );
  const toFullHome = now() - started;

  const rates = new Map(
    store
      .getState()
      .wallets.data.filter((wallet) => wallet.rate)
      .map((wallet) => [wallet.balance.currency, wallet.rate!]),
  );
  // The order is fixed before the ticks start, and USDC gets none.
  const symbols = [...rates.keys()].filter((symbol) => symbol !== 'USDC');
  // Drops the commits made while loading, so the averages cover the ticks alone.
  mockCommits.clear();
  const commitTimes: number[] = [];
  for (let tick = 0; tick < TICKS; tick += 1) {
    // Goes round the coins in turn: 5 symbols get 20 ticks each, while with 200 only the first 100
    // move, once each.
    const symbol = symbols[tick % symbols.length]!;
    const rate = rates.get(symbol)!;
    // a small move up and down, so the order of the holdings mostly stays
    const factor = new BigNumber(tick % 2 ? '1.001' : '0.999');
    // Scales the coin's price in each currency by the same factor; toFixed without arguments
    // writes a plain decimal string, never an exponent.
    const moved = {
      base: symbol,
      rates: Object.fromEntries(
        Object.entries(rate.rates).map(([currency, price]) => [
          currency,
          new BigNumber(price ?? 0).times(factor).toFixed(),
        ]),
      ),
    };
    // The next tick of this coin starts from the moved price: 100 falls to 99.9, then rises to
    // 99.9999.
    rates.set(symbol, moved);
    tickCommit = 0;
    // act flushes the renders and effects of the dispatch, so the total is complete when it is
    // read below. A tick that renders nothing records 0.
    act(() => {
      store.dispatch(updateRate(moved));
    });
    commitTimes.push(tickCommit);
  }
  const perTick = new Map(MEASURED.map((name) => [name, (mockCommits.get(name) ?? 0) / TICKS]));
  return {
    coins,
    toFullHome,
    perTick,
    commitMedian: median(commitTimes),
    commitP95: percentile(commitTimes, 0.95),
  };
}

it('measures the home screen with 5 and 200 coins', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const figures: Figures[] = [];
  for (const coins of SIZES) {
    // Each size gets a sandbox of its own, so no seeded data carries over. A failure is printed
    // and the loop goes on to the next size.
    const sandbox = await startSandbox();
    try {
      figures.push(await measure(sandbox, coins));
    } catch (error) {
      print(`home with ${coins} coins: not measured (${String(error)})`);
    } finally {
      // The home is unmounted before its server stops.
      screen.unmount();
      await sandbox.stop();
    }
  }
  // Undefined when the floor run failed; the other figures are then printed without a comparison.
  const floor = figures.find((entry) => entry.coins === SIZES[0]);
  for (const entry of figures) {
    const label = entry === floor ? `${entry.coins} coins (floor)` : `${entry.coins} coins`;
    print(`home, ${label}: ${ms(entry.toFullHome)} from sign-in render to full home`);
    print(
      `  ${TICKS} rate ticks: commit time per tick median ${ms(entry.commitMedian)}, ` +
        `p95 ${ms(entry.commitP95)}` +
        (floor && entry !== floor
          ? ` (floor ${ms(floor.commitMedian)} / ${ms(floor.commitP95)})`
          : ''),
    );
    for (const name of MEASURED) {
      const value = entry.perTick.get(name) ?? 0;
      const base =
        floor && entry !== floor ? ` (floor ${(floor.perTick.get(name) ?? 0).toFixed(2)})` : '';
      print(`  ${name}: ${value.toFixed(2)} commits per tick${base}`);
    }
  }
});
