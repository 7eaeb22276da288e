// Price ticks on a held market list: 200 markets with the user's wallets in a list under React's
// Profiler, then 100 pushed rates, one market each (`wallets/updateRate`, as the channel service
// dispatches them). Prints the rows rendered per tick and the commit times. Runs under jest for
// the app's module setup; informational: it prints and never fails.
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { median } from './median';
import MarketProductItem from '../src/components/lists/MarketProductItem';
import { setCurrencies } from '../src/store/app/appSlice';
import { getAllMarkets } from '../src/store/markets/marketsActions';
import { selectMarkets } from '../src/store/markets/marketsSelectors';
import type { Market } from '../src/store/markets/marketsTypes';
import { makeStore, useStoreSelector } from '../src/store/store';
import { updateRate } from '../src/store/wallets/walletsSlice';

const ROWS = 200;
const TICKS = 100;

const print = (line: string) => process.stdout.write(`${line}\n`);
const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[
    Math.min(values.length - 1, Math.ceil(share * values.length) - 1)
  ] ?? NaN;

const symbolOf = (index: number) => `C${String(index).padStart(3, '0')}`;

function heldMarkets(): Market[] {
  return Array.from({ length: ROWS }, (_, index) => {
    const symbol = symbolOf(index);
    return {
      id: `market-${index}`,
      symbol,
      longName: `Coin ${index}`,
      counterProductSymbol: symbol,
      wallet: {
        type: 'crypto',
        balance: { value: '1.5', currency: symbol },
        totalBalance: { value: '1.5', currency: symbol },
        rate: { base: symbol, rates: { USD: '100' } },
      },
    } as Market;
  });
}

let rowRenders = 0;
const countRow: ProfilerOnRenderCallback = () => {
  rowRenders += 1;
};

function MarketList() {
  const markets = useStoreSelector(selectMarkets);
  return (
    <FlatList
      data={markets}
      keyExtractor={(market) => market.id}
      initialNumToRender={ROWS}
      renderItem={({ item }) => (
        <Profiler id="row" onRender={countRow}>
          <MarketProductItem product={item} />
        </Profiler>
      )}
    />
  );
}

it('measures price ticks on a held market list', () => {
  const { store } = makeStore({ persistTimeout: 0 });
  store.dispatch(
    setCurrencies(
      heldMarkets().map((market) => ({
        id: market.symbol,
        symbol: market.symbol,
        status: 'active',
        name: market.longName,
        decimals: 8,
      })),
    ),
  );
  store.dispatch(getAllMarkets.pending('bench', undefined));
  store.dispatch(getAllMarkets.fulfilled(heldMarkets(), 'bench', undefined));

  const commits: number[] = [];
  let tickCommit = 0;
  const onCommit: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    tickCommit += actualDuration;
  };
  render(
    <Provider store={store}>
      <Profiler id="list" onRender={onCommit}>
        <MarketList />
      </Profiler>
    </Provider>,
  );
  const mounted = rowRenders;

  const perTick: number[] = [];
  for (let tick = 0; tick < TICKS; tick += 1) {
    rowRenders = 0;
    tickCommit = 0;
    const symbol = symbolOf((tick * 7) % ROWS);
    act(() => {
      store.dispatch(updateRate({ base: symbol, rates: { USD: String(100 + tick + 1) } }));
    });
    perTick.push(rowRenders);
    commits.push(tickCommit);
  }

  print(
    `Render: ${ROWS} held markets in a list (${mounted} rows drawn at mount), ${TICKS} price ticks`,
  );
  print(
    `  rows rendered per tick: median ${median(perTick)}, max ${Math.max(...perTick)} (floor 1)`,
  );
  print(
    `  commit time per tick (Profiler actualDuration): median ${median(commits).toFixed(2)} ms, ` +
      `p95 ${percentile(commits, 0.95).toFixed(2)} ms`,
  );
});
