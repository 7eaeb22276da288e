// Price ticks on a held market list: 200 markets with the user's wallets in a list over their
// ids under React's Profiler, then 100 pushed rates, one market each (`wallets/updateRate`, as
// the channel service dispatches them). Prints the rows drawn per tick (floor 1) and the commit
// times. Runs under jest for the app's module setup; informational: it prints and never fails.
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';

import { median, ms, now, percentile } from './stats';
import {
  coinSymbol,
  CountedMarketList,
  heldMarkets,
  pushedPrice,
  rowCounter,
  storeHoldingMarkets,
} from '../jest/kits/marketListKit';

const ROWS = 200;
const TICKS = 100;

const print = (line: string) => process.stdout.write(`${line}\n`);

it('measures price ticks on a held market list', () => {
  try {
    const store = storeHoldingMarkets(heldMarkets(ROWS));
    const counter = rowCounter();
    let commit = 0;
    const onCommit: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
      commit += actualDuration;
    };
    render(
      <Provider store={store}>
        <Profiler id="list" onRender={onCommit}>
          <CountedMarketList counter={counter} initialRows={ROWS} />
        </Profiler>
      </Provider>,
    );
    const mounted = counter.total();

    const rows: number[] = [];
    const commits: number[] = [];
    const walls: number[] = [];
    for (let tick = 0; tick < TICKS; tick += 1) {
      counter.reset();
      commit = 0;
      const started = now();
      act(() => {
        store.dispatch(pushedPrice(coinSymbol((tick * 7) % ROWS), String(101 + tick)));
      });
      walls.push(now() - started);
      rows.push(counter.total());
      commits.push(commit);
    }

    print(
      `Render: ${ROWS} held markets in a list (${mounted} rows drawn at mount), ${TICKS} ticks`,
    );
    print(
      `  rows drawn per tick: median ${median(rows)}, max ${Math.max(...rows)} (floor 1 per tick)`,
    );
    print(
      `  commit per tick (Profiler actualDuration): median ${ms(median(commits))}, ` +
        `p95 ${ms(percentile(commits, 0.95))}`,
    );
    print(
      `  dispatch to committed screen: median ${ms(median(walls))}, p95 ${ms(percentile(walls, 0.95))}`,
    );
  } catch (error) {
    print(
      `bench:render could not finish: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
});
