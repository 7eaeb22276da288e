/*
 * Drives the market ticker by hand on a fake clock and records what it pushes, so that quote and
 * bar timing can be checked without waiting. Calling `at` sets the time, clears the record and
 * ticks once. The order of calls matters, because a bar goes out only after an earlier tick has
 * noted the minute before. The last suite compares a pushed bar with the history a running sandbox
 * serves.
 */
import type {
  MarketHistoricalData,
  MarketHistoricalDataMessage,
} from 'src/store/markets/marketsTypes';

import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';
import { createWorld } from '../world';
import { BAR_CHANNEL, QUOTE_CHANNEL, createMarketTick } from './marketTicker';

const MINUTE = 60000;
/**
 * Half past the minute: the running minute began at T0 - 30_000 and is over at T0 + 30_000.
 */
const T0 = Date.UTC(2026, 5, 1, 12, 0, 30);

/**
 * `listening` is the listener count every push reports back; 0 makes the ticker stop after a
 * channel's first message.
 */
function tickerOn(listening = 1) {
  const world = createWorld();
  world.markets.ticking = true;
  let now = T0;
  world.markets.now = () => now;
  const pushed: { channel: string; data: unknown }[] = [];
  const tick = createMarketTick(world, (channel, _event, data) => {
    pushed.push({ channel, data });
    return listening;
  });
  const pairs = world.markets.products.filter((product) => product.type === 'PAIR').length;
  return {
    world,
    pushed,
    pairs,
    at(time: number) {
      now = time;
      // The same array is emptied and handed back each time, so a result must be read before the
      // next call.
      pushed.length = 0;
      tick();
      return pushed;
    },
  };
}

const onChannel = (pushed: { channel: string }[], channel: string) =>
  pushed.filter((entry) => entry.channel === channel).length;

describe('the market ticker', () => {
  it('sends every pair a quote each period and, once a minute is over, its bar', () => {
    const ticker = tickerOn();
    expect(onChannel(ticker.at(T0), QUOTE_CHANNEL)).toBe(ticker.pairs);
    expect(ticker.at(T0 + 1000)).toEqual([]);
    const later = ticker.at(T0 + 5000);
    expect(onChannel(later, QUOTE_CHANNEL)).toBe(ticker.pairs);
    expect(onChannel(later, BAR_CHANNEL)).toBe(0);

    const nextMinute = ticker.at(T0 + 30_000);
    const bars = nextMinute
      .filter((entry) => entry.channel === BAR_CHANNEL)
      .map((entry) => entry.data as MarketHistoricalDataMessage);
    expect(bars).toHaveLength(ticker.pairs);
    expect(bars[0]).toMatchObject({
      barSizeLiteral: 'ONE_MINUTE',
      ohlcBar: { time: T0 - 30_000 },
    });
  });

  it.each([
    // without a listener only the first message of each channel is tried
    ['no socket listens', 0, true, [1, 2] as const],
    ['it is switched off', 1, false, [0, 0] as const],
  ])('builds nothing more when %s', (_case, listening, ticking, [first, second]) => {
    const ticker = tickerOn(listening);
    ticker.world.markets.ticking = ticking;
    expect(ticker.at(T0)).toHaveLength(first);
    // A minute later both a quote and a bar are due, so without a listener one of each is tried.
    expect(ticker.at(T0 + MINUTE)).toHaveLength(second);
  });
});

describe('the ticker on the served history', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox();
  });
  afterEach(() => sandbox.stop());

  it("sends the bar the history gives for that minute, and the quote's product", async () => {
    const { session } = await signedInUser(sandbox);
    const ticker = tickerOn();
    // Prices come from the rates in `info`; sharing it puts the history and the ticker on the same
    // curve.
    sandbox.seed((world) => {
      world.info = ticker.world.info;
    });
    // This tick only notes the minute 12:00; the next one, at 12:01:30, can then send the 12:00
    // bar.
    ticker.at(T0);
    const pushed = ticker.at(T0 + MINUTE);
    const bar = pushed
      .map((entry) => entry.data as MarketHistoricalDataMessage)
      .find((message) => message.productId === 'prd-btc-usd');
    const minute = T0 - 30_000;
    const answer = await call<MarketHistoricalData>(
      sandbox,
      'GET',
      `/v1/market/historical-data-by-symbol/BTCUSD?barSizeDurationInMillisec=${MINUTE}&startTime=${minute}&endTime=${minute + MINUTE}`,
      { token: session.token },
    );
    expect(answer.body.ohlcBars).toEqual([bar?.ohlcBar]);
  });
});
