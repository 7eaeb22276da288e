// The buy screen under React's Profiler over the sandbox: 60 key presses (an amount typed and
// wiped, five times), then 20 of its 10 s quotes with the screen in front and 20 with the preview
// over it. Prints the commits each key press and each quote causes and their time (median,
// slowest). Runs under jest for the app's modules and React's profiling hooks (the web export is
// a production build, without them); informational: it prints and never fails.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { MainRoutes } from 'src/app/navigation/routes';
import {
  EnterTransactionAmountV3Buy,
  QUOTE_REFRESH_MS,
} from 'src/modules/Markets/Trade/EnterTransactionAmountV3Buy';
import { getMarket } from 'src/store/markets/marketsActions';

import { median, ms } from './stats';
import { setUpSandbox } from '../jest/kits/sandbox';
import { seedWallets, signedInStore } from '../jest/kits/signedInStore';
import { renderStack, stackNavigation } from '../jest/kits/stackRender';

const sandbox = setUpSandbox();
const QUOTES_PATH = '/v1/market/quotes-by-symbol/BTCUSD';
const TYPED = [...'125.50', ...Array.from({ length: 6 }, () => 'Delete')];
const ROUNDS = 5;
const POLLS = 20;

const print = (line: string) => process.stdout.write(`${line}\n`);

interface Cost {
  commits: number;
  time: number;
}

let commits = 0;
let time = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
  commits += 1;
  time += actual;
};
const costOf = (): Cost => {
  const cost = { commits, time };
  commits = 0;
  time = 0;
  return cost;
};

function Buy() {
  return (
    <Profiler id="buy" onRender={onRender}>
      <EnterTransactionAmountV3Buy />
    </Profiler>
  );
}

const quotesAsked = () => sandbox.requests().filter((r) => r.path === QUOTES_PATH).length;

/** One poll: the clock moved to the next quote, which is asked, answered and drawn. */
async function nextQuote(store: Awaited<ReturnType<typeof signedInStore>>['store']) {
  const asked = quotesAsked();
  costOf();
  await act(() => jest.advanceTimersByTimeAsync(QUOTE_REFRESH_MS));
  await waitFor(() => {
    expect(quotesAsked()).toBe(asked + 1);
    expect(store.getState().markets.marketExchangeValueStatus).not.toBe('loading');
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return costOf();
}

async function measure() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  const { store, user } = await signedInStore(sandbox);
  seedWallets(sandbox, user.id, [
    ['cash', 'USD', '10000'],
    ['crypto', 'BTC', '0.1'],
  ]);
  sandbox.seed((world) => {
    world.markets.ticking = false;
  });
  await store.dispatch(getMarket({ marketId: 'prd-btc', walletId: 'w2' }));
  renderStack(store, { [MainRoutes.EnterTransactionAmountV3Buy]: Buy }, [
    { name: MainRoutes.MarketDetails },
    {
      name: MainRoutes.EnterTransactionAmountV3Buy,
      params: { type: 'Buy', marketSymbol: 'BTC', marketId: 'prd-btc' },
    },
  ]);
  await screen.findByTestId('buy-rate', {}, { timeout: 20_000 });
  await act(() => jest.advanceTimersByTimeAsync(0));

  const presses: Cost[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const key of TYPED) {
      costOf();
      act(() => {
        fireEvent.press(screen.getByLabelText(key));
      });
      presses.push(costOf());
    }
  }
  // an amount on the screen, so that each quote writes it anew
  for (const key of '25') fireEvent.press(screen.getByLabelText(key));

  const inFront: Cost[] = [];
  for (let n = 0; n < POLLS; n += 1) inFront.push(await nextQuote(store));

  // the preview over the buy screen, which stays mounted below it and keeps asking
  act(() => {
    stackNavigation.navigate(MainRoutes.OperationPreview, { screenTitle: 'Review purchase' });
  });
  await screen.findByTestId(`route-${MainRoutes.OperationPreview}`);
  costOf();
  const underPreview: Cost[] = [];
  for (let n = 0; n < POLLS; n += 1) underPreview.push(await nextQuote(store));

  screen.unmount();
  jest.useRealTimers();
  return { presses, inFront, underPreview };
}

function report(label: string, costs: Cost[]) {
  const counts = costs.map((cost) => cost.commits);
  const times = costs.map((cost) => cost.time);
  print(
    `  ${label.padEnd(24)} commits ${median(counts)} (most ${Math.max(...counts)}), ` +
      `time ${ms(median(times))} (slowest ${ms(Math.max(...times))})`,
  );
}

it('prints the buy screen’s commits per key press and per quote', async () => {
  try {
    const { presses, inFront, underPreview } = await measure();
    print('bench:trade — the buy screen under React’s Profiler (jest, development build)');
    report(`${presses.length} key presses`, presses);
    report(`${inFront.length} quotes, in front`, inFront);
    report(`${underPreview.length} quotes, under preview`, underPreview);
  } catch (error) {
    print(
      `bench:trade (commits) could not finish: ${error instanceof Error ? error.message : error}`,
    );
  }
});
