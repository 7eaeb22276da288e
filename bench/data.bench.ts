// The data layer against a large world: `getAllWallets` and `getAllMarkets` against a sandbox
// holding 1,000 crypto products and 50 pages of wallets (time until `loaded`, requests sent), and
// `wallets/updateRate` on 1,000 held markets; then the loads again with every answer 50 ms late.
// Runs under jest, which provides the app's module setup; informational: it prints and never
// fails.
import { getAllMarkets } from 'src/store/markets/marketsActions';
import { marketsReducer } from 'src/store/markets/marketsSlice';
import { getAllWallets } from 'src/store/wallets/walletsActions';
import { updateRate, walletsReducer } from 'src/store/wallets/walletsSlice';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { resizeMarketsWorld } from '../sandbox/markets/worldSize';
import { median, ms, now } from './stats';
import { pointClientsAt } from '../jest/kits/sandbox';
import { signedInStore } from '../jest/kits/signedInStore';

const SIZE = { products: 1000, walletPages: 50 };
const LOAD_RUNS = 5;
const RATE_RUNS = 200;
const ANSWER_DELAY_MS = 50;

const print = (line: string) => process.stdout.write(`${line}\n`);

async function timeLoad(
  sandbox: Sandbox,
  name: string,
  load: () => Promise<unknown>,
  status: () => string,
) {
  // Runs the load `LOAD_RUNS` times in a row and returns each time with the request count of the
  // last attempt. `paths` lives outside the loop because an attempt's delays are queued from the
  // requests of the one before.
  const run = async (delay: number) => {
    const times: number[] = [];
    let paths: string[] = [];
    for (let attempt = 0; attempt < LOAD_RUNS; attempt += 1) {
      // the sandbox delays answers one path at a time: every request the load sent last time
      // gets its delay queued again
      if (delay > 0) for (const path of paths) sandbox.delayNext(path, delay);
      // Cleared after the delays are queued and before the clock starts, so the list read below
      // holds this attempt's requests alone.
      sandbox.clearRequests();
      const started = now();
      await load();
      times.push(now() - started);
      paths = sandbox.requests().map((request) => request.path);
      // A load that ends in another state stops the whole benchmark, since its time would say
      // nothing about a full load.
      if (status() !== 'loaded') throw new Error(`${name} ended ${status()}`);
    }
    return { times, requests: paths.length };
  };
  const plain = await run(0);
  print(
    `${name}: ${ms(median(plain.times))} to loaded (median of ${LOAD_RUNS}, first ` +
      `${ms(plain.times[0] ?? NaN)}), ${plain.requests} requests`,
  );
  // the first delayed run only learns the paths; the others are all delayed
  const delayed = await run(ANSWER_DELAY_MS);
  // Drops the undelayed first run, which leaves four of the five.
  const timed = delayed.times.slice(1);
  // The sum is what strictly sequential requests would wait at least: 50 requests at 50 ms make
  // 2,500 ms. A median below it means that some requests overlapped.
  print(
    `${name}, ${ANSWER_DELAY_MS} ms per answer: ${ms(median(timed))} to loaded (median of ` +
      `${timed.length}) beside ${ms(delayed.requests * ANSWER_DELAY_MS)}, the sum of the ` +
      `${delayed.requests} answers' delays (the floor while pages go one after another)`,
  );
}

/**
 * Times synchronous work only; anything `apply` left for later would not be counted.
 */
function timeRate(label: string, apply: () => void) {
  const times: number[] = [];
  for (let run = 0; run < RATE_RUNS; run += 1) {
    const started = now();
    apply();
    times.push(now() - started);
  }
  print(`updateRate, ${label}: ${ms(median(times))} (median of ${RATE_RUNS})`);
}

it('measures the wallets and markets loads', async () => {
  let sandbox: Sandbox | undefined;
  try {
    sandbox = await startSandbox();
    const started = sandbox;
    // The world is enlarged before the sign-in and the loads, so that both see the full size.
    started.seed((world) => resizeMarketsWorld(world, SIZE));
    pointClientsAt(started);
    const { store } = await signedInStore(started);
    print(`World: ${SIZE.products} crypto products, ${SIZE.walletPages} pages of wallets`);

    await timeLoad(
      started,
      'getAllWallets',
      () => store.dispatch(getAllWallets()),
      () => store.getState().wallets.status,
    );
    await timeLoad(
      started,
      'getAllMarkets',
      () => store.dispatch(getAllMarkets()),
      () => store.getState().markets.marketsStatus,
    );

    const { markets } = store.getState().markets;
    const withRate = markets.filter((market) => market.wallet?.rate);
    // The last market with a rate gives the currency for the updates, so a search from the front
    // of the list has to go almost to its end.
    const last = withRate.at(-1)?.wallet?.rate;
    print(`Held: ${markets.length} markets, ${withRate.length} with a wallet rate`);
    if (!last) throw new Error('no market holds a rate');
    let tick = 0;
    // Each call gives a new rate, 1.001, then 1.002 and so on, so that no update repeats the value
    // already held. The counter runs on across the series: after 200 dispatches the next begins at
    // 1.201.
    const pushed = () => ({ base: last.base, rates: { USD: String(1 + (tick += 1) / 1000) } });

    timeRate('dispatched on the app store (development checks on)', () =>
      store.dispatch(updateRate(pushed())),
    );
    const state = store.getState();
    // The reducers' series work on these local variables, each result feeding the next call, and
    // leave the store as the dispatches left it.
    let { wallets, markets: held } = state;
    timeRate('wallets and markets reducers alone, last market of the list', () => {
      const action = updateRate(pushed());
      wallets = walletsReducer(wallets, action);
      held = marketsReducer(held, action);
    });
    // No market matches this base, so the figure is the cost of an update that finds nothing to
    // change.
    timeRate('reducers alone, a currency no market holds', () => {
      const action = updateRate({ base: 'NONE', rates: { USD: '1' } });
      wallets = walletsReducer(wallets, action);
      held = marketsReducer(held, action);
    });
  } catch (error) {
    print(`bench:data could not finish: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    // Runs after a failure too; `sandbox` is still undefined if the start itself failed.
    await sandbox?.stop().catch(() => undefined);
  }
}, 300000);
