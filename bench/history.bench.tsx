// The payments tab's HISTORY list holding 1,000 payments under React's Profiler: the first full
// render, then chip switches (median and p95 commit, rows on screen after each), and the date
// sections built over 1,000 and 10,000 records; each beside the same with 10 payments, its floor.
// Runs under jest for the app's module setup; informational: it prints and never fails.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { sectionHandler } from 'src/modules/Activity/PaymentRows/sectionHandler';
import { PaymentsHistoryList } from 'src/modules/Payments/Tab/PaymentsHistoryList';
import { HISTORY_CHIPS } from 'src/modules/Payments/Tab/paymentsFilters';
import { getUserPayments } from 'src/store/payments/paymentsActions';
import type { Payment } from 'src/store/payments/paymentsTypes';
import { makeStore } from 'src/store/setup/store';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import { median, ms, now, percentile } from './stats';

const ROUNDS = 5;
const DAY_MS = 86400000;
/**
 * Fixed metrics let SafeAreaProvider render its children in the first pass instead of waiting for
 * a native measurement, which would leave the first render empty.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Writes straight to stdout, so the figures come out without the source location jest adds to
 * console output.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Dealt out in rotation by index, so neighbouring payments differ in kind. The casts let an order
 * carry just its side.
 */
const KINDS: Partial<Payment>[] = [
  { type: 'instant_market_order', marketOrder: { type: 'BUY' } as never },
  { type: 'market_order', marketOrder: { type: 'SELL' } as never },
  { type: 'transfer', userRole: 'payer' },
  { type: 'transfer', userRole: 'payee' },
  { type: 'refund' },
  { type: 'crypto_deposit', balance: { value: '0.1', currency: 'BTC' } },
  { type: 'crypto_withdrawal', balance: { value: '0.2', currency: 'ETH' } },
  { type: 'deposit' },
  { type: 'withdrawal' },
];

/**
 * Payments run newest first and are spread evenly over 400 days whatever the count: with 1,000 the
 * step is 0.4 days (9.6 hours), with 10 it is 40 days. The kind is spread in last, so the crypto
 * kinds replace the default USD balance with their own.
 */
function payments(count: number): Payment[] {
  const start = Date.now();
  return Array.from({ length: count }, (_, n) => {
    const at = new Date(start - (n * 400 * DAY_MS) / count).toISOString();
    return {
      id: `pmt-${n}`,
      status: 'completed',
      createdAt: at,
      updatedAt: at,
      balance: { value: `${n}.25`, currency: 'USD' },
      ...KINDS[n % KINDS.length],
    } as Payment;
  });
}

/**
 * Dispatches the fulfilled action by hand, so the reducers take the payments as a finished load
 * without a request. Page 1 of 1 marks the list as complete.
 */
function storeHolding(count: number) {
  const { store } = makeStore({ persistTimeout: 0 });
  store.dispatch({
    type: getUserPayments.fulfilled.type,
    payload: { contents: payments(count), page: 1, totalPages: 1 },
    meta: { owner: undefined, requestId: 'bench', requestStatus: 'fulfilled' },
  });
  return store;
}

async function measureList(count: number) {
  const store = storeHolding(count);
  // Running total shared with the Profiler callback. It adds rather than assigns because one press
  // can cause several commits; each measurement sets it back to zero first.
  let commit = 0;
  const onCommit: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commit += actualDuration;
  };
  const started = now();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeRecordProvider value={lightTheme}>
        <Provider store={store}>
          <NavigationContainer>
            <Profiler id="history" onRender={onCommit}>
              <PaymentsHistoryList />
            </Profiler>
          </NavigationContainer>
        </Provider>
      </ThemeRecordProvider>
    </SafeAreaProvider>,
  );
  // The wall time covers the whole tree with its providers, while the commit time covers only what
  // sits inside the Profiler.
  const firstWall = now() - started;
  const firstCommit = commit;
  // the list's own first load has nowhere to go here; let it end before measuring switches
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  const commits: number[] = [];
  const rows: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // The first chip goes last, so consecutive presses hit different chips, also from one round to
    // the next, and each round ends back on the first.
    for (const chip of [...HISTORY_CHIPS.slice(1), HISTORY_CHIPS[0]]) {
      commit = 0;
      // fireEvent wraps the press in act, so the updates it triggers synchronously are committed
      // before the total and the rows are read.
      fireEvent.press(screen.getByTestId(`chip-${chip}`));
      commits.push(commit);
      rows.push(screen.queryAllByTestId(/^payment-row-/).length);
    }
  }
  // Removes this tree before the next size is rendered, so that two lists are never mounted
  // together.
  screen.unmount();
  return { firstWall, firstCommit, commits, rows };
}

/**
 * The records are built once, outside the timed stretch. The median of 20 runs keeps a slow first
 * run or a pause from deciding the figure.
 */
function measureSections(count: number) {
  const records = payments(count);
  const walls: number[] = [];
  for (let run = 0; run < 20; run += 1) {
    const started = now();
    sectionHandler(records);
    walls.push(now() - started);
  }
  return median(walls);
}

it('measures the HISTORY list and its sections', async () => {
  try {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const held = await measureList(1000);
    const floor = await measureList(10);
    print('History: the payments tab HISTORY list under React’s Profiler');
    print(
      `  first full render: 1,000 held ${ms(held.firstCommit)} commit (${ms(held.firstWall)} wall); ` +
        `10 held ${ms(floor.firstCommit)} (${ms(floor.firstWall)})`,
    );
    print(
      `  chip switch, ${held.commits.length} switches: 1,000 held median ${ms(median(held.commits))}, ` +
        `p95 ${ms(percentile(held.commits, 0.95))}, rows on screen median ${median(held.rows)}, ` +
        `max ${Math.max(...held.rows)}; 10 held median ${ms(median(floor.commits))}, ` +
        `p95 ${ms(percentile(floor.commits, 0.95))}, rows max ${Math.max(...floor.rows)}`,
    );
    print(
      `  sectionHandler (median of 20): 1,000 records ${ms(measureSections(1000))}, ` +
        `10,000 records ${ms(measureSections(10000))}; 10 records ${ms(measureSections(10))}`,
    );
  } catch (error) {
    // The error is printed and not rethrown, so the test still passes; figures printed before it
    // stay in the output.
    print(
      `bench:history could not finish: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
});
