import type { MarketHistoricalDataMessage, Quote } from 'src/store/markets/marketsTypes';

import type { World } from '../world';
import { barsBetween, quoteAt } from './marketPrices';
import { usdFromRates } from './marketsWorld';

const MINUTE_MS = 60000;
/** How often the clock is looked at; quotes go out at most this often. */
export const TICK_CHECK_MS = 1000;

export const QUOTE_CHANNEL = 'market_quote';
export const BAR_CHANNEL = 'market_historical_data';

// a test that fakes the clock moves the backend's own clock (`now`), not this timer
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;

type Push = (channel: string, event: string, data: unknown) => number;

/** Every pair's quote at `time`, as the quote channel carries it. */
export function quoteMessages(world: World, time: number): { quote: Quote }[] {
  const usd = usdFromRates(world.info.rates);
  return world.markets.products
    .filter((product) => product.type === 'PAIR')
    .map((pair) => ({ quote: quoteAt(usd, pair, time) }));
}

/** Every pair's one-minute bar that started at `minute`, on the curve the history is drawn from. */
export function barMessages(world: World, minute: number): MarketHistoricalDataMessage[] {
  const usd = usdFromRates(world.info.rates);
  const messages: MarketHistoricalDataMessage[] = [];
  for (const pair of world.markets.products) {
    if (pair.type !== 'PAIR') continue;
    const [ohlcBar] = barsBetween(usd, pair, MINUTE_MS, minute, minute + MINUTE_MS);
    if (ohlcBar) messages.push({ productId: pair.id, barSizeLiteral: 'ONE_MINUTE', ohlcBar });
  }
  return messages;
}

/**
 * One look at the backend's clock (`world.markets.now`): while `world.markets.ticking`, every pair's
 * quote goes out when `quoteEveryMs` have passed since the last, and once a minute has finished,
 * every pair's bar of it. Nothing more is built while no socket listens on a channel.
 */
export function createMarketTick(world: World, push: Push): () => void {
  let lastQuote: number | undefined;
  let lastMinute: number | undefined;
  const pushAll = (channel: string, event: string, messages: readonly unknown[]) => {
    const [first, ...rest] = messages;
    if (first === undefined || push(channel, event, first) === 0) return;
    for (const message of rest) push(channel, event, message);
  };
  return () => {
    const markets = world.markets;
    if (!markets.ticking) return;
    const now = markets.now();
    const minute = Math.floor(now / MINUTE_MS) * MINUTE_MS;
    if (lastQuote === undefined || now - lastQuote >= markets.quoteEveryMs) {
      lastQuote = now;
      pushAll(QUOTE_CHANNEL, 'quote', quoteMessages(world, now));
    }
    if (lastMinute !== undefined && minute > lastMinute) {
      pushAll(BAR_CHANNEL, 'bar', barMessages(world, minute - MINUTE_MS));
    }
    lastMinute = minute;
  };
}

/** The ticker, looking at the clock every second until the returned function stops it. */
export function startMarketTicker(world: World, push: Push): () => void {
  const timer = realSetInterval(createMarketTick(world, push), TICK_CHECK_MS);
  timer.unref();
  return () => realClearInterval(timer);
}
