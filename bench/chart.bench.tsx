// A market's details with a long price history: 2,000 bars per scale, then 200 pushed bars and
// quotes (alternating) and 100 cursor moves over the line, under React's Profiler; beside the
// same on a 20-bar history (its floor). Prints the time from a focus or a scale press to the
// chart drawn, the commit per push and per move (median, p95), and how often the screen, the
// chart block, its plot, its headline and the order rows rendered per push and per move.
// Runs under jest for the app's modules and React's profiling hooks (the web export is a
// production build, without them); informational: it prints and never fails.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, memo, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { emitEvent } from 'src/services/appEvents/appEvents';
import { MarketScaleType } from 'src/store/markets/marketsConstants';
import type { MarketHistoricalData, OhlcBar } from 'src/store/markets/marketsTypes';

import { median, ms, now, percentile } from './stats';
import { setUpSandbox } from '../jest/kits/sandbox';
import { seedWallets, signedInStore } from '../jest/kits/signedInStore';
import { renderStack } from '../jest/kits/stackRender';
import { seedUserMarkets } from '../sandbox/markets/marketsWorld';

/**
 * One tally for the whole benchmark, changed in place: the counting wrappers add to it, `reset`
 * zeroes it before an event and `snapshot` copies it after.
 */
const mockRenders = { screen: 0, chart: 0, plot: 0, headline: 0, rows: 0 };
type Counted = keyof typeof mockRenders;

/** The component's own render, counted: it runs the real one as its own body. */
function mockCounting(name: Counted, component: unknown) {
  // A component made by `memo` is an object that holds the real function in `type`; a plain
  // function component has no `type` and is used as it is.
  const inner = (component as { type?: unknown }).type ?? component;
  const Counted = (props: object) => {
    mockRenders[name] += 1;
    // Calling the function directly, not as an element, keeps its hooks in this wrapper and adds
    // no component to the tree, so the measured shape stays the same.
    return (inner as (props: object) => ReactNode)(props);
  };
  // What was memoized is memoized again, with React's default comparison of props; without it the
  // wrapper would render with its parent each time and the counts would be too high.
  return (component as { type?: unknown }).type ? memo(Counted) : Counted;
}

// Jest's Babel plugin lifts these calls to the top of the file and lets a factory use outside
// names only if they begin with `mock`, hence `mockCounting`. Each factory keeps the module's
// other exports and swaps one component.
jest.mock('src/modules/Markets/Details/MarketDetailsScreen', () => {
  const actual = jest.requireActual('src/modules/Markets/Details/MarketDetailsScreen');
  return { ...actual, MarketDetailsScreen: mockCounting('screen', actual.MarketDetailsScreen) };
});
jest.mock('src/modules/Markets/Chart/PriceChartBlock', () => {
  const actual = jest.requireActual('src/modules/Markets/Chart/PriceChartBlock');
  return { ...actual, PriceChartBlock: mockCounting('chart', actual.PriceChartBlock) };
});
jest.mock('src/modules/Markets/Chart/ChartPlot', () => {
  const actual = jest.requireActual('src/modules/Markets/Chart/ChartPlot');
  return { ...actual, ChartPlot: mockCounting('plot', actual.ChartPlot) };
});
jest.mock('src/modules/Markets/Chart/ChartHeadline', () => {
  const actual = jest.requireActual('src/modules/Markets/Chart/ChartHeadline');
  return { ...actual, ChartHeadline: mockCounting('headline', actual.ChartHeadline) };
});
jest.mock('src/modules/Markets/Details/MarketOrderListItem', () => {
  const actual = jest.requireActual('src/modules/Markets/Details/MarketOrderListItem');
  return { ...actual, MarketOrderListItem: mockCounting('rows', actual.MarketOrderListItem) };
});

/**
 * Fetched through the mock registry, so the screen rendered below is the counting one.
 */
const { MarketDetailsScreen } = jest.requireMock<
  typeof import('src/modules/Markets/Details/MarketDetailsScreen')
>('src/modules/Markets/Details/MarketDetailsScreen');

const sandbox = setUpSandbox();
const HISTORY = '/v1/market/historical-data-by-symbol/BTCUSD';
const PUSHES = 200;
const MOVES = 100;
const MINUTE = 60000;
/**
 * The bar size each scale's answer is labelled with; `measure` waits for this label in the store
 * to know that the pressed scale's history has arrived.
 */
const LITERALS: Record<string, string> = {
  LIVE: 'ONE_MINUTE',
  '1D': 'THIRTY_MINUTE',
  '1W': 'FOUR_HOUR',
  '1M': 'ONE_DAY',
  '3M': 'ONE_DAY',
  '1Y': 'ONE_WEEK',
  '5Y': 'ONE_WEEK',
};

/**
 * Writes straight to stdout, because jest's own console adds the calling location to each message.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * By default the last bar lies one minute before now: 20 bars start 20 minutes ago and end at the
 * 19th step. Bars are a minute apart whatever `literal` says.
 */
function historyOf(count: number, literal: string, start = Date.now() - count * MINUTE) {
  const ohlcBars: OhlcBar[] = [];
  for (let n = 0; n < count; n += 1) {
    // A fixed wave of 500 around 60000 plus a small sawtooth of 0 to 6, so that the line has a
    // shape and each run draws the same prices; bar 0 is "60000.00".
    const value = (60000 + 500 * Math.sin(n / 17) + (n % 7)).toFixed(2);
    ohlcBars.push({
      time: start + n * MINUTE,
      value,
      open: value,
      high: value,
      low: value,
      close: value,
    });
  }
  const body: MarketHistoricalData = {
    quote: {
      product: { id: 'prd-btc-usd', baseProductSymbol: 'BTC', precision: 8 },
      quoteTime: new Date(start).toISOString(),
      askPrice: { value: '60000', currency: 'USD', precision: 2 },
      bidPrice: { value: '59900', currency: 'USD', precision: 2 },
    },
    barSize: { literal },
    barCount: count,
    ohlcBars,
  };
  return body;
}

const reset = () => {
  for (const name of Object.keys(mockRenders) as Counted[]) mockRenders[name] = 0;
};
/**
 * A copy, since the tally itself goes on changing and would make all list entries read the same.
 */
const snapshot = () => ({ ...mockRenders });

async function measure(bars: number) {
  const { store, user } = await signedInStore(sandbox);
  seedWallets(sandbox, user.id, [
    ['cash', 'USD', '100'],
    ['crypto', 'BTC', '0.5'],
  ]);
  sandbox.seed((world) => {
    world.markets.ticking = false;
    seedUserMarkets(world, user.id);
  });
  let commit = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    // Added up, not assigned: one push or move may lead to several commits, and `commit` is their
    // sum since it was last set to zero.
    commit += actual;
  };
  const Screen = () => (
    <Profiler id="details" onRender={onRender}>
      <MarketDetailsScreen />
    </Profiler>
  );
  const toChart: Record<string, number> = {};
  // Queued before the render, so that the screen's first history request meets this answer.
  sandbox.answerNext(HISTORY, { status: 200, body: historyOf(bars, 'ONE_MINUTE') });
  const focused = now();
  renderStack(store, { MarketDetails: Screen }, [
    {
      name: 'MarketDetails',
      params: { id: 'prd-btc', walletId: 'w2', name: 'Bitcoin', symbol: 'BTC' },
    },
  ]);
  const axis = await screen.findByTestId('chart-price-axis', {}, { timeout: 20_000 });
  // Nothing is laid out under jest, so the price axis gets its size by hand, before the touch area
  // is awaited. The time for LIVE includes this step.
  fireEvent(axis, 'layout', { nativeEvent: { layout: { width: 42, height: 200, x: 0, y: 0 } } });
  await screen.findByTestId('chart-touch');
  toChart.LIVE = now() - focused;
  // LIVE was timed with the focus above, so only the other scales are pressed here.
  for (const scale of Object.values(MarketScaleType).filter((entry) => entry !== 'LIVE')) {
    sandbox.answerNext(HISTORY, { status: 200, body: historyOf(bars, LITERALS[scale] ?? '') });
    const pressed = now();
    fireEvent.press(screen.getByTestId(`scale-${scale}`));
    await waitFor(
      () =>
        expect(store.getState().markets.marketHistoricalData?.barSize?.literal).toBe(
          LITERALS[scale],
        ),
      { timeout: 20_000 },
    );
    await screen.findByTestId('chart-touch');
    toChart[scale] = now() - pressed;
  }
  // Back to one-minute bars, untimed, because the bars pushed below carry the ONE_MINUTE size.
  sandbox.answerNext(HISTORY, { status: 200, body: historyOf(bars, 'ONE_MINUTE') });
  fireEvent.press(screen.getByTestId('scale-LIVE'));
  await waitFor(() =>
    expect(store.getState().markets.marketHistoricalData?.barSize?.literal).toBe('ONE_MINUTE'),
  );
  // The orders must be in before the pushes start, or their arrival would be counted as renders of
  // a push.
  await waitFor(() => expect(store.getState().markets.marketOrdersStatus).toBe('loaded'));

  const pushCommits: number[] = [];
  const pushRenders: (typeof mockRenders)[] = [];
  const held = store.getState().markets.marketHistoricalData;
  // The first pushed bar follows the last held one by a minute, and each later bar by another, so
  // a push appends and doesn't rewrite a bar's time.
  let time = (held?.ohlcBars?.at(-1)?.time ?? 0) + MINUTE;
  for (let n = 0; n < PUSHES; n += 1) {
    reset();
    commit = 0;
    act(() => {
      // Even rounds push a bar and odd ones a quote, 100 of each: round 0 sends a bar at 60000.00,
      // round 1 an ask price of 60001, round 2 a bar at 60002.00.
      if (n % 2 === 0) {
        const value = (60000 + n).toFixed(2);
        emitEvent('MarketHistoricalData', {
          productId: 'prd-btc-usd',
          barSizeLiteral: 'ONE_MINUTE',
          ohlcBar: { time, value, open: value, high: value, low: value, close: value },
        });
        time += MINUTE;
      } else {
        // Read from the store in each round, so the pushed quote builds on the one held now. With
        // none held nothing is sent, yet the round still enters the figures.
        const quote = store.getState().markets.marketHistoricalData?.quote;
        if (quote) {
          emitEvent('MarketQuote', {
            ...quote,
            quoteTime: new Date(time + n).toISOString(),
            askPrice: { value: String(60000 + n), currency: 'USD', precision: 2 },
          });
        }
      }
    });
    // `act` has flushed the updates and effects by now, so the sum and the counts belong to this
    // push alone.
    pushCommits.push(commit);
    pushRenders.push(snapshot());
  }

  const touch = screen.getByTestId('chart-touch');
  // The plot's width is taken from the second entry of the style list, with 300 when that entry
  // has none.
  const width = Number((touch.props.style as { width?: number }[])[1]?.width ?? 300);
  const moveCommits: number[] = [];
  const moveRenders: (typeof mockRenders)[] = [];
  // The touch starts outside the figures: the first move sets the tallies to zero again.
  act(() => {
    fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: 1 } });
  });
  for (let n = 0; n < MOVES; n += 1) {
    reset();
    commit = 0;
    act(() => {
      // Evenly spaced and never on an edge: at a width of 300 the first move lands near 3 and the
      // last near 297.
      fireEvent(touch, 'responderMove', {
        nativeEvent: { locationX: ((n + 1) / (MOVES + 1)) * width },
      });
    });
    moveCommits.push(commit);
    moveRenders.push(snapshot());
  }
  act(() => {
    fireEvent(touch, 'responderRelease', { nativeEvent: { locationX: 0 } });
  });
  // Taken down before the next run, whose queries must find only its own screen.
  screen.unmount();
  return { toChart, pushCommits, pushRenders, moveCommits, moveRenders };
}

/**
 * Written as median/maximum, so "1/3" is one render for the middle event and three for the worst.
 */
const perEvent = (list: (typeof mockRenders)[], name: Counted) =>
  `${median(list.map((entry) => entry[name]))}/${Math.max(...list.map((entry) => entry[name]))}`;

function report(label: string, figures: Awaited<ReturnType<typeof measure>>) {
  print(`  ${label}`);
  print(
    `    focus or scale press to chart drawn: ${Object.entries(figures.toChart)
      .map(([scale, time]) => `${scale} ${ms(time)}`)
      .join(', ')}`,
  );
  print(
    `    commit per push: median ${ms(median(figures.pushCommits))}, p95 ${ms(percentile(figures.pushCommits, 0.95))}; ` +
      `per cursor move: median ${ms(median(figures.moveCommits))}, p95 ${ms(percentile(figures.moveCommits, 0.95))}`,
  );
  const line = (list: (typeof mockRenders)[]) =>
    (Object.keys(mockRenders) as Counted[])
      .map((name) => `${name} ${perEvent(list, name)}`)
      .join(', ');
  print(`    renders per push (median/max): ${line(figures.pushRenders)}`);
  print(`    renders per move (median/max): ${line(figures.moveRenders)}`);
}

it('measures the market chart', async () => {
  try {
    // Both runs finish before anything is reported, so a failure in the second leaves only the
    // message below and no figures from the first.
    const long = await measure(2000);
    sandbox.reset();
    const floor = await measure(20);
    print(
      `Chart: ${PUSHES} pushed bars and quotes, ${MOVES} cursor moves (Profiler actualDuration)`,
    );
    report('2,000 bars', long);
    report('20 bars (floor)', floor);
  } catch (error) {
    print(
      `bench:chart could not finish: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
});
