/*
 * Answers read-only questions about markets: the product list, a single product, a quote and a
 * price history. Products are looked up by id, while quotes and history find a pair by its joined
 * symbols. Prices are worked out on request from the world's current rates by quoteAt and
 * barsBetween, so nothing is stored here.
 */
import type { MarketHistoricalData } from 'src/store/markets/marketsTypes';
import { MarketType } from 'src/store/markets/marketsTypes';

import { apiError, json, type Reply } from '../json';
import { invalid, notFound, paged } from '../replies';
import type { RouteContext, Router } from '../router';
import { barsBetween, quoteAt } from './marketPrices';
import { marketRoute } from './marketsRouting';
import { findProduct, usdFromRates, type MarketsWorld } from './marketsWorld';

/** Names of the bar sizes the chart asks for, by length in milliseconds. */
const BAR_SIZES = new Map<number, string>([
  [60000, 'ONE_MINUTE'],
  [1800000, 'THIRTY_MINUTE'],
  [14400000, 'FOUR_HOUR'],
  [86400000, 'ONE_DAY'],
  [604800000, 'ONE_WEEK'],
]);
/**
 * Bounds the work of one history request. With one-minute bars, 2000 bars cover 120,000,000 ms, or
 * 33 hours and 20 minutes; with one-day bars, 2000 days.
 */
const MAX_BARS = 2000;
const MAX_PRODUCTS_PAGE = 1000;
/** A whole number of milliseconds from the query, or undefined. */
function millis(text: string | undefined): number | undefined {
  // Fifteen digits at most keep the number below 2^53, where it is still exact. Signs, decimals
  // and empty text give undefined, which the caller refuses.
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The pair named by its two symbols joined, as in BTCUSD. */
const pairBySymbols = (world: MarketsWorld, symbols: string) =>
  world.products.find((product) => product.type === MarketType.PAIR && product.symbol === symbols);

function listProducts({ world, request }: RouteContext): Reply {
  const { type, baseProductId, isTradable } = request.query;
  // An absent filter lets each product through, and the given ones must all match. Only the text
  // "true" filters on isTradable; "false" returns tradable and untradable products alike.
  const products = world.markets.products.filter(
    (product) =>
      (type === undefined || product.type === type) &&
      (baseProductId === undefined || product.baseProductId === baseProductId) &&
      (isTradable !== 'true' || product.isTradable === true),
  );
  return paged(request, products, 10, MAX_PRODUCTS_PAGE);
}

function historicalData({ world, params, request }: RouteContext): Reply {
  const pair = pairBySymbols(world.markets, params.pair ?? '');
  if (!pair) return notFound('Market');
  const barSize = millis(request.query.barSizeDurationInMillisec);
  const startTime = millis(request.query.startTime);
  const endTime = millis(request.query.endTime);
  // The map serves as both the list of accepted sizes and the source of the name sent back, so a
  // size such as 120000 is refused.
  const literal = barSize === undefined ? undefined : BAR_SIZES.get(barSize);
  if (barSize === undefined || literal === undefined) {
    return invalid('`barSizeDurationInMillisec` must be a known bar size');
  }
  // Equal times are refused too, so the range passed on is longer than zero.
  if (startTime === undefined || endTime === undefined || startTime >= endTime) {
    return invalid('`startTime` and `endTime` must be times with the start first');
  }
  // This must come before barsBetween, so that an oversized range is refused without building its
  // bars. Exactly 2000 bar lengths still pass.
  if ((endTime - startTime) / barSize > MAX_BARS) return invalid('Too many bars asked for');
  const usd = usdFromRates(world.info.rates);
  const ohlcBars = barsBetween(usd, pair, barSize, startTime, endTime);
  const body: MarketHistoricalData = {
    quote: quoteAt(usd, pair, world.markets.now()),
    barSize: { literal },
    barCount: ohlcBars.length,
    ohlcBars,
  };
  return json(200, body);
}

/** The market list, one product, its quote and its price history. */
export function registerProductRoutes(router: Router): void {
  router
    .get('/v1/market/products', marketRoute(listProducts))
    .get(
      '/v1/market/products/:id',
      marketRoute(({ world, params }) => {
        const product = findProduct(world.markets, params.id ?? '');
        return product ? json(200, product) : notFound('Product');
      }),
    )
    .get(
      '/v1/market/quotes-by-symbol/:pair',
      marketRoute(({ world, params }) => {
        const pair = pairBySymbols(world.markets, params.pair ?? '');
        // An unknown pair is a 400 with its own error code here, unlike the price history, which
        // answers 404.
        if (!pair) return apiError(400, 'quote_error', `No quote for ${params.pair ?? ''}`);
        return json(200, quoteAt(usdFromRates(world.info.rates), pair, world.markets.now()));
      }),
    )
    .get('/v1/market/historical-data-by-symbol/:pair', marketRoute(historicalData));
}
