import { BigNumber } from 'bignumber.js';

import {
  MarketOrderStatus,
  MarketOrderType,
  MarketType,
  RecurringBuyInterval,
  type Market,
  type MarketOrder,
  type RecurringBuy,
} from 'src/store/markets/marketsTypes';
import type { Rate } from 'src/store/app/appTypes';
import type { CryptoAddress } from 'src/store/cryptoAddress/cryptoAddressTypes';

import { coinCatalogue, COUNTER_SYMBOLS, isCryptoProduct, type Coin } from '../wallets/coins';
import { DEFAULT_WORLD_SIZE, type WorldSize } from '../wallets/walletsWorld';
import type { Reply } from '../json';
import type { World } from '../world';
import { orderFigures, type UsdPrice } from './marketPrices';

/** A market order as the backend keeps it: with its owner and the base product it trades. */
export interface StoredOrder {
  userId: string;
  baseProductId: string;
  order: MarketOrder;
  /** a bought coin sent on: the id of the crypto address it went to */
  sentTo?: string;
}

/** A blockchain address of a user: one they sent to, or one assigned to them for deposits. */
export interface StoredCryptoAddress {
  userId: string;
  address: CryptoAddress;
}

export interface StoredRecurringBuy {
  userId: string;
  baseProductId: string;
  recurringBuy: RecurringBuy;
}

export interface StoredPreview {
  userId: string;
  baseProductId: string;
  preview: MarketOrder;
  /** the order placed from this preview; placing it again gives the same order */
  placed?: MarketOrder;
}

/** An order or a recurring buy made under an idempotency key: the body it came from, its answer. */
export interface KeyedMarketAnswer {
  body: string;
  reply: Reply;
}

export interface MarketsWorld {
  /** the currencies traded; their records and rates join the service's currency list and rates */
  coins: Coin[];
  /** crypto products first (list order), then the trading pairs */
  products: Market[];
  /** every order, newest first */
  orders: StoredOrder[];
  /** every recurring buy, newest first */
  recurringBuys: StoredRecurringBuy[];
  cryptoAddresses: StoredCryptoAddress[];
  previews: Map<string, StoredPreview>;
  /** records per page of the order and recurring-buy lists when the request names no size */
  pageSize: number;
  /** users whose standard orders and recurring buys have been made */
  seededUsers: Set<string>;
  /** the backend's clock; quotes and bars follow it */
  now: () => number;
  /** whether the ticker sends quotes and bars on the public channels (the demo's sandbox does) */
  ticking: boolean;
  /** how often the ticker sends every pair's quote */
  quoteEveryMs: number;
  /** answers of orders and recurring buys made under a key, by caller and key */
  keyed: Map<string, KeyedMarketAnswer>;
  /** a backend that does not know the header: every attempt is taken anew */
  ignoreKeys: boolean;
  /** milliseconds the next order or recurring-buy answers are held once the record is made */
  lateAnswers: number[];
  /** how many of the next orders or recurring buys answer 503 once the record is made */
  failAfterMade: number;
  nextId: number;
}

export const productId = (symbol: string) => `prd-${symbol.toLowerCase()}`;
export const pairId = (base: string, counter: string) =>
  `prd-${base.toLowerCase()}-${counter.toLowerCase()}`;

const COUNTER_PRECISION: Record<string, number> = { USD: 2, EUR: 2, USDC: 2 };

/** A crypto product for each crypto coin, then its pairs: USD and USDC, and EUR for named coins. */
function makeProducts(coins: readonly Coin[]): Market[] {
  const crypto = coins.filter(isCryptoProduct);
  const products: Market[] = crypto.map((coin) => ({
    id: productId(coin.symbol),
    symbol: coin.symbol,
    longName: coin.name,
    precision: coin.precision,
    type: MarketType.CRYPTO,
  }));
  for (const coin of crypto) {
    const named = !/^C\d{4}$/.test(coin.symbol);
    for (const counter of COUNTER_SYMBOLS) {
      if (counter === coin.symbol || (counter === 'EUR' && !named)) continue;
      products.push({
        id: pairId(coin.symbol, counter),
        symbol: `${coin.symbol}${counter}`,
        longName: `${coin.symbol}/${counter}`,
        precision: coin.precision,
        type: MarketType.PAIR,
        baseProductId: productId(coin.symbol),
        baseProductSymbol: coin.symbol,
        baseProductPrecision: coin.precision,
        counterProductSymbol: counter,
        counterProductPrecision: COUNTER_PRECISION[counter] ?? 2,
        // euro pairs can only be bought; inactive coins cannot be traded at all
        permissions: counter === 'EUR' ? ['BUY'] : ['BUY', 'SELL'],
        isTradable: coin.status === 'active',
      });
    }
  }
  return products;
}

export function createMarketsWorld(size: WorldSize = DEFAULT_WORLD_SIZE): MarketsWorld {
  const coins = coinCatalogue(size.products);
  return {
    coins,
    products: makeProducts(coins),
    orders: [],
    recurringBuys: [],
    cryptoAddresses: [],
    previews: new Map(),
    pageSize: 10,
    seededUsers: new Set(),
    now: () => Date.now(),
    ticking: false,
    quoteEveryMs: 5000,
    keyed: new Map(),
    ignoreKeys: false,
    lateAnswers: [],
    failAfterMade: 0,
    nextId: 1,
  };
}

/** US-dollar prices from the service's rates: quotes and bars swing around them. */
export function usdFromRates(rates: readonly Rate[]): UsdPrice {
  const prices = new Map<string, BigNumber>();
  for (const rate of rates) {
    const usd = new BigNumber(rate.rates.USD ?? Number.NaN);
    if (!prices.has(rate.base) && usd.isFinite()) prices.set(rate.base, usd);
  }
  return (symbol) => prices.get(symbol);
}

export function nextMarketsId(world: MarketsWorld, prefix: string): string {
  const id = `${prefix}-${world.nextId}`;
  world.nextId += 1;
  return id;
}

export const findProduct = (world: MarketsWorld, id: string) =>
  world.products.find((product) => product.id === id);

const DAY_MS = 86400000;

/**
 * Twelve filled BTC and ETH orders over the last days (one refunded, one still submitted, one
 * whose payment waits for its orders), an older bought-and-sent BTC order with the address it
 * went to, and five recurring buys, for a user seen for the first time.
 */
export function seedUserMarkets(whole: Pick<World, 'info' | 'markets'>, userId: string): void {
  const world = whole.markets;
  if (world.seededUsers.has(userId)) return;
  const usd = usdFromRates(whole.info.rates);
  world.seededUsers.add(userId);
  const start = world.now();
  const orders: StoredOrder[] = [];
  for (let n = 0; n < 12; n += 1) {
    const base = n % 3 === 2 ? 'ETH' : 'BTC';
    const pair = findProduct(world, pairId(base, 'USD'));
    if (!pair) continue;
    const type = n % 4 === 3 ? MarketOrderType.SELL : MarketOrderType.BUY;
    const time = start - (n + 1) * DAY_MS;
    const figures = orderFigures(usd, pair, type, type === 'BUY' ? '100' : '0.001', time);
    const id = nextMarketsId(world, 'ord');
    const status = n === 0 ? MarketOrderStatus.SUBMITTED : MarketOrderStatus.FILLED;
    const paymentStatus =
      n === 5 ? 'refunded' : n === 0 ? 'processing' : n === 7 ? 'pending_orders' : 'completed';
    orders.push({
      userId,
      baseProductId: productId(base),
      order: {
        id,
        type,
        status,
        createdAt: new Date(time).toISOString(),
        ...figures,
        payment: {
          id: nextMarketsId(world, 'pay'),
          status: paymentStatus,
          exchangedBalance:
            type === 'BUY' ? figures.baseCurrencyTotalAmount : figures.counterCurrencyTotalAmount,
        },
      },
    });
  }
  const sent = sentOrder(world, usd, userId, start - 12.5 * DAY_MS);
  if (sent) orders.push(sent);
  // older than anything the user places later
  world.orders.push(...orders);

  const plans: [string, string, string, number][] = [
    ['BTC', '25', RecurringBuyInterval.WEEKLY, 1],
    ['ETH', '50', RecurringBuyInterval.MONTHLY, 14],
    ['BTC', '10', RecurringBuyInterval.DAILY, 0],
    ['SOL', '15', RecurringBuyInterval.WEEKLY, 5],
    ['ADA', '20', RecurringBuyInterval.MONTHLY, 0],
  ];
  const buys = plans.map(([base, size, intervalLiteral, offsetDays], n): StoredRecurringBuy => ({
    userId,
    baseProductId: productId(base),
    recurringBuy: {
      id: nextMarketsId(world, 'rb'),
      createdAt: new Date(start - (n + 1) * 7 * DAY_MS).toISOString(),
      product: { id: pairId(base, 'USD'), baseProductSymbol: base, longName: `${base}/USD` },
      size: { value: size, currency: 'USD', precision: 2 },
      intervalLiteral: intervalLiteral as RecurringBuy['intervalLiteral'],
      offsetDays,
      active: true,
      source: { type: 'wallet', reference: `w-${userId}-1` },
    },
  }));
  world.recurringBuys.push(...buys);
}

/** A filled BTC buy whose coins went on to an address of the user's, which is stored too. */
function sentOrder(
  world: MarketsWorld,
  usd: UsdPrice,
  userId: string,
  time: number,
): StoredOrder | undefined {
  const pair = findProduct(world, pairId('BTC', 'USD'));
  if (!pair) return undefined;
  const address: CryptoAddress = {
    id: nextMarketsId(world, 'addr'),
    currency: 'BTC',
    network: 'bitcoin',
    type: 'withdrawal',
    address: 'bc1qsandbox0sent0to0address0for0the0demo0k2x7',
    label: '',
  };
  world.cryptoAddresses.push({ userId, address });
  const figures = orderFigures(usd, pair, MarketOrderType.BUY, '50', time);
  return {
    userId,
    baseProductId: productId('BTC'),
    sentTo: address.id,
    order: {
      id: nextMarketsId(world, 'ord'),
      type: MarketOrderType.BUY,
      status: MarketOrderStatus.FILLED,
      createdAt: new Date(time).toISOString(),
      ...figures,
      payment: {
        id: nextMarketsId(world, 'pay'),
        status: 'completed',
        exchangedBalance: figures.baseCurrencyTotalAmount,
      },
    },
  };
}
