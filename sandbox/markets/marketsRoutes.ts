import { BigNumber } from 'bignumber.js';

import {
  MarketOrderStatus,
  MarketOrderType,
  MarketType,
  type Market,
  type MarketHistoricalData,
  type MarketOrder,
  type MarketPage,
  type RecurringBuy,
} from '../../src/store/markets/marketsTypes';
import { isRecord } from '../accounts/fields';
import { CardStatus, hasFundingStatus } from '../../src/store/funding/fundingTypes';
import { fundingAccountOf } from '../funding/fundingWorld';
import { apiError, json, type Reply } from '../json';
import type { RecordedRequest, RouteContext, Router } from '../router';
import { forWalletsUser } from '../wallets/walletsBearer';
import { pageNumber, pageOf } from '../wallets/walletsRoutes';
import { walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';
import { barsBetween, orderFigures, quoteAt } from './marketPrices';
import {
  findProduct,
  nextMarketsId,
  seedUserMarkets,
  usdFromRates,
  type MarketsWorld,
  type StoredPreview,
} from './marketsWorld';

const invalid = (message: string) => apiError(400, 'invalid_request', message);
const notFound = (what: string) => apiError(404, 'not_found', `${what} not found`);

/** Names of the bar sizes the chart asks for, by length in milliseconds. */
const BAR_SIZES = new Map<number, string>([
  [60000, 'ONE_MINUTE'],
  [1800000, 'THIRTY_MINUTE'],
  [14400000, 'FOUR_HOUR'],
  [86400000, 'ONE_DAY'],
  [604800000, 'ONE_WEEK'],
]);
const MAX_BARS = 2000;
const MAX_PRODUCTS_PAGE = 1000;
const MAX_LIST_PAGE = 100;

/** The asked page size: `fallback` without one, undefined when it is not from 1 to `max`. */
function pageSizeOf(request: RecordedRequest, fallback: number, max: number): number | undefined {
  const text = request.query.pageSize;
  if (text === undefined) return fallback;
  if (!/^[1-9]\d*$/.test(text)) return undefined;
  const size = Number(text);
  return size <= max ? size : undefined;
}

/** A whole number of milliseconds from the query, or undefined. */
function millis(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** A decimal text or number above 0, or undefined. */
function positiveDecimal(value: unknown): BigNumber | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const parsed = new BigNumber(value);
  return parsed.isFinite() && parsed.isGreaterThan(0) ? parsed : undefined;
}

/** The pair named by its two symbols joined, as in BTCUSD. */
const pairBySymbols = (world: MarketsWorld, symbols: string) =>
  world.products.find((product) => product.type === MarketType.PAIR && product.symbol === symbols);

const INTERVALS = ['DAILY', 'WEEKLY', 'MONTHLY'];

/** A payment source names one of the caller's own wallets, cards or bank accounts. */
function isOwnSource(world: World, userId: string, source: unknown): boolean {
  if (!isRecord(source) || typeof source.reference !== 'string') return false;
  const { reference } = source;
  const usable = (record: { id: string; status: string }) =>
    record.id === reference && !hasFundingStatus(record, CardStatus.INACTIVE);
  switch (source.type) {
    case 'wallet':
      // a cash payment may name no wallet: the user's own cash balance pays
      return reference === '' || walletsOf(world, userId).some((wallet) => wallet.id === reference);
    case 'card':
      return fundingAccountOf(world, userId).cards.some(usable);
    case 'bank_account':
      return fundingAccountOf(world, userId).bankAccounts.some(usable);
    default:
      return false;
  }
}

const SOURCE_NOT_FOUND = apiError(404, 'not_found', 'Payment source not found');

/** Schedules a recurring buy of a pair the user may buy; answers the new record. */
function scheduleRecurringBuy(whole: World, body: unknown, userId: string): Reply {
  const world = whole.markets;
  const fields = (body ?? {}) as Record<string, unknown>;
  const pair =
    typeof fields.productId === 'string' ? findProduct(world, fields.productId) : undefined;
  if (!pair || pair.type !== MarketType.PAIR) return notFound('Product');
  const size = (fields.size ?? {}) as Record<string, unknown>;
  const value = new BigNumber(String(size.value ?? ''));
  const offsetDays = Number(fields.offsetDays);
  const interval = String(fields.intervalLiteral);
  const offsetFits =
    Number.isInteger(offsetDays) &&
    offsetDays >= 0 &&
    offsetDays <= (interval === 'WEEKLY' ? 6 : interval === 'MONTHLY' ? 27 : 0);
  if (!INTERVALS.includes(interval) || !offsetFits || !value.isFinite() || value.lte(0)) {
    return apiError(400, 'invalid_request', 'The recurring buy is not valid');
  }
  if (!isOwnSource(whole, userId, fields.source)) return SOURCE_NOT_FOUND;
  const baseProductSymbol = String(pair.baseProductSymbol);
  const recurringBuy: RecurringBuy = {
    id: nextMarketsId(world, 'rb'),
    createdAt: new Date(world.now()).toISOString(),
    product: { id: pair.id, baseProductSymbol, longName: pair.longName },
    size: {
      value: value.toString(),
      currency: String(size.currency ?? pair.counterProductSymbol),
      precision: typeof size.precision === 'number' ? size.precision : undefined,
    },
    intervalLiteral: interval as RecurringBuy['intervalLiteral'],
    offsetDays,
    active: fields.active !== false,
    source: fields.source as RecurringBuy['source'],
  };
  world.recurringBuys.unshift({ userId, baseProductId: String(pair.baseProductId), recurringBuy });
  return json(201, recurringBuy);
}

function paged<T>(request: RecordedRequest, records: readonly T[], fallbackSize: number): Reply {
  const page = pageNumber(request);
  if (page === undefined) return invalid('`page` must be a whole number from 1');
  const size = pageSizeOf(request, fallbackSize, MAX_LIST_PAGE);
  if (size === undefined) return invalid(`\`pageSize\` must be from 1 to ${MAX_LIST_PAGE}`);
  const body: MarketPage<T> = pageOf(records, page, size);
  return json(200, body);
}

function listProducts({ world, request }: RouteContext): Reply {
  const page = pageNumber(request);
  if (page === undefined) return invalid('`page` must be a whole number from 1');
  const size = pageSizeOf(request, 10, MAX_PRODUCTS_PAGE);
  if (size === undefined) return invalid(`\`pageSize\` must be from 1 to ${MAX_PRODUCTS_PAGE}`);
  const { type, baseProductId, isTradable } = request.query;
  const products = world.markets.products.filter(
    (product) =>
      (type === undefined || product.type === type) &&
      (baseProductId === undefined || product.baseProductId === baseProductId) &&
      (isTradable !== 'true' || product.isTradable === true),
  );
  const body: MarketPage<Market> = pageOf(products, page, size);
  return json(200, body);
}

function historicalData({ world, params, request }: RouteContext): Reply {
  const pair = pairBySymbols(world.markets, params.pair ?? '');
  if (!pair) return notFound('Market');
  const barSize = millis(request.query.barSizeDurationInMillisec);
  const startTime = millis(request.query.startTime);
  const endTime = millis(request.query.endTime);
  const literal = barSize === undefined ? undefined : BAR_SIZES.get(barSize);
  if (barSize === undefined || literal === undefined) {
    return invalid('`barSizeDurationInMillisec` must be a known bar size');
  }
  if (startTime === undefined || endTime === undefined || startTime >= endTime) {
    return invalid('`startTime` and `endTime` must be times with the start first');
  }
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

/** Reads and checks a preview body; gives the pair, the side and the amount, or a refusal. */
function previewOf(
  world: MarketsWorld,
  body: unknown,
): { pair: Market; type: 'BUY' | 'SELL'; size: BigNumber } | Reply {
  if (!isRecord(body)) return invalid('The order must be a JSON object');
  const { type, product, counterCurrencyTotalAmount, baseCurrencyTotalAmount, source } = body;
  if (type !== MarketOrderType.BUY && type !== MarketOrderType.SELL) {
    return invalid('`type` must be BUY or SELL');
  }
  const id = isRecord(product) ? product.id : undefined;
  const pair = typeof id === 'string' ? findProduct(world, id) : undefined;
  if (!pair || pair.type !== MarketType.PAIR) return notFound('Product');
  if (pair.isTradable !== true) return invalid('This market cannot be traded');
  if (!pair.permissions?.includes(type)) return invalid(`This market does not allow ${type}`);
  const amount = type === 'BUY' ? counterCurrencyTotalAmount : baseCurrencyTotalAmount;
  const size = positiveDecimal(isRecord(amount) ? amount.value : undefined);
  if (!size) {
    const field = type === 'BUY' ? 'counterCurrencyTotalAmount' : 'baseCurrencyTotalAmount';
    return invalid(`\`${field}.value\` must be an amount above 0`);
  }
  if (source !== undefined) {
    const kind = isRecord(source) ? source.type : undefined;
    if (kind !== 'card' && kind !== 'bank_account') {
      return invalid('`source.type` must be card or bank_account');
    }
    if (!isRecord(source) || typeof source.reference !== 'string' || source.reference === '') {
      return invalid('`source.reference` is missing');
    }
  }
  return { pair, type, size };
}

function placeOrder(whole: World, body: unknown, userId: string): Reply {
  const world = whole.markets;
  if (!isRecord(body) || typeof body.id !== 'string') return invalid('`id` names the preview');
  const stored: StoredPreview | undefined = world.previews.get(body.id);
  if (!stored || stored.userId !== userId) return notFound('Preview');
  // placing the same preview again replays the order placed first
  if (stored.placed) return json(200, stored.placed);
  const source = isRecord(body.source) ? body.source : undefined;
  if (body.source !== undefined && !isOwnSource(whole, userId, body.source)) {
    return SOURCE_NOT_FOUND;
  }
  if (
    source?.type === 'card' &&
    (typeof body.checkoutSessionId !== 'string' || !body.checkoutSessionId)
  ) {
    return invalid('`checkoutSessionId` is required for a card order');
  }
  const { preview } = stored;
  const order: MarketOrder = {
    ...preview,
    id: nextMarketsId(world, 'ord'),
    status: MarketOrderStatus.FILLED,
    createdAt: new Date(world.now()).toISOString(),
    payment: {
      id: nextMarketsId(world, 'pay'),
      status: 'completed',
      exchangedBalance:
        preview.type === 'BUY'
          ? preview.baseCurrencyTotalAmount
          : preview.counterCurrencyTotalAmount,
    },
  };
  stored.placed = order;
  world.orders.unshift({ userId, baseProductId: stored.baseProductId, order });
  return json(200, order);
}

/** A private market route; a user seen for the first time gets the standard orders first. */
const forMarketsUser = (
  handler: (context: RouteContext, userId: string) => Reply | Promise<Reply>,
) =>
  forWalletsUser((context, userId) => {
    seedUserMarkets(context.world, userId);
    return handler(context, userId);
  });

export function registerMarketsRoutes(router: Router): void {
  router
    .get('/v1/market/products', forMarketsUser(listProducts))
    .get(
      '/v1/market/products/:id',
      forMarketsUser(({ world, params }) => {
        const product = findProduct(world.markets, params.id ?? '');
        return product ? json(200, product) : notFound('Product');
      }),
    )
    .get(
      '/v1/market/quotes-by-symbol/:pair',
      forMarketsUser(({ world, params }) => {
        const pair = pairBySymbols(world.markets, params.pair ?? '');
        if (!pair) return apiError(400, 'quote_error', `No quote for ${params.pair ?? ''}`);
        return json(200, quoteAt(usdFromRates(world.info.rates), pair, world.markets.now()));
      }),
    )
    .get('/v1/market/historical-data-by-symbol/:pair', forMarketsUser(historicalData))
    .get(
      '/v1/market/orders',
      forMarketsUser(({ world, request }, userId) => {
        const { baseProductId } = request.query;
        const orders = world.markets.orders
          .filter((entry) => entry.userId === userId)
          .filter((entry) => baseProductId === undefined || entry.baseProductId === baseProductId)
          .map((entry) => entry.order);
        return paged(request, orders, world.markets.pageSize);
      }),
    )
    .get(
      '/v1/market/orders/:id',
      forMarketsUser(({ world, params }, userId) => {
        const entry = world.markets.orders.find(
          (stored) => stored.order.id === params.id && stored.userId === userId,
        );
        return entry ? json(200, entry.order) : notFound('Order');
      }),
    )
    .post(
      '/v1/market/preview-orders',
      forMarketsUser(({ world, request }, userId) => {
        const checked = previewOf(world.markets, request.body);
        if ('status' in checked) return checked;
        const { source } = request.body as Record<string, unknown>;
        if (source !== undefined && !isOwnSource(world, userId, source)) return SOURCE_NOT_FOUND;
        const { pair, type, size } = checked;
        const preview: MarketOrder = {
          id: nextMarketsId(world.markets, 'prv'),
          type,
          status: MarketOrderStatus.SUBMITTED,
          createdAt: new Date(world.markets.now()).toISOString(),
          ...orderFigures(
            usdFromRates(world.info.rates),
            pair,
            type,
            size.toFixed(),
            world.markets.now(),
          ),
        };
        world.markets.previews.set(preview.id, {
          userId,
          baseProductId: String(pair.baseProductId),
          preview,
        });
        return json(200, preview);
      }),
    )
    .post(
      '/v1/market/orders',
      forMarketsUser(({ world, request }, userId) => placeOrder(world, request.body, userId)),
    )
    .get(
      '/v1/market/recurring-buys',
      forMarketsUser(({ world, request }, userId) => {
        const { baseProductId } = request.query;
        const buys: RecurringBuy[] = world.markets.recurringBuys
          .filter((entry) => entry.userId === userId)
          .filter((entry) => baseProductId === undefined || entry.baseProductId === baseProductId)
          .map((entry) => entry.recurringBuy);
        return paged(request, buys, world.markets.pageSize);
      }),
    )
    .post(
      '/v1/market/recurring-buys',
      forMarketsUser(({ world, request }, userId) =>
        scheduleRecurringBuy(world, request.body, userId),
      ),
    )
    .delete(
      '/v1/market/recurring-buys/:id',
      forMarketsUser(({ world, params }, userId) => {
        const index = world.markets.recurringBuys.findIndex(
          (entry) => entry.recurringBuy.id === params.id && entry.userId === userId,
        );
        if (index < 0) return notFound('Recurring buy');
        world.markets.recurringBuys.splice(index, 1);
        return json(204);
      }),
    );
}
