import * as z from 'src/api/schema';
import { bearer } from 'src/api/bearer';
import { checkedAnswer } from 'src/api/checkedAnswer';
import { queltApi } from 'src/api/queltApi';
import { ohlcBarSchema, quoteSchema } from 'src/services/pusher/publicChannelRecords';

import type {
  Market,
  MarketHistoricalData,
  MarketOrder,
  MarketPage,
  MarketTypeValue,
  PreviewOrderBody,
  Quote,
  RecurringBuy,
  SubmitOrderBody,
} from './marketsTypes';

const segment = encodeURIComponent;

/** A page of market products: records with an id and a symbol; other fields pass as they come. */
const productsPage = checkedAnswer(
  z.looseObject({
    contents: z.array(z.looseObject({ id: z.string(), symbol: z.string() })),
    totalPages: z.number(),
    page: z.optional(z.number()),
  }) as unknown as z.ZodMiniType<MarketPage<Market>>,
);
const decimal = z.union([z.string(), z.number()]);
const amountObject = z.looseObject({ value: decimal, currency: z.optional(z.string()) });

/** One order: the fields its receipts and rows read are checked, the rest pass as they come. */
export const checkedOrder = checkedAnswer(
  z.looseObject({
    id: z.string(),
    type: z.string(),
    status: z.string(),
    createdAt: z.string(),
    product: z.looseObject({ baseProductSymbol: z.string() }),
    size: decimal,
    price: z.optional(amountObject),
    commission: z.optional(amountObject),
    counterCurrencyTotalAmount: z.optional(amountObject),
  }) as unknown as z.ZodMiniType<MarketOrder>,
);

/** One market product: a record with an id and a symbol. */
const marketRecord = checkedAnswer(
  z.looseObject({ id: z.string(), symbol: z.string() }) as unknown as z.ZodMiniType<Market>,
);

/** A price history: its bars and quote as the channels carry them; every part may be missing. */
const historyRecord = checkedAnswer<MarketHistoricalData>(
  z.looseObject({
    quote: z.optional(quoteSchema),
    barSize: z.optional(z.looseObject({ literal: z.string() })),
    barCount: z.optional(z.number()),
    ohlcBars: z.optional(z.array(ohlcBarSchema)),
  }),
);

/** Base and counter symbol joined with nothing between them: BTC and USD give BTCUSD. */
const pair = (base: string, counter: string) => segment(`${base}${counter}`);

export const getMarketsRequest = (
  token: string,
  page: number,
  type: MarketTypeValue,
  baseProductId?: string,
  pageSize?: number,
  isTradable?: boolean,
) =>
  queltApi
    .get<unknown>('/v1/market/products', {
      headers: bearer(token),
      params: { page, type, baseProductId, pageSize, isTradable },
    })
    .then(productsPage);

export const getMarketRequest = (token: string, id: string) =>
  queltApi
    .get<unknown>(`/v1/market/products/${segment(id)}`, { headers: bearer(token) })
    .then(marketRecord);

export const getMarketQuoteRequest = (token: string, base: string, counter: string) =>
  queltApi.get<Quote>(`/v1/market/quotes-by-symbol/${pair(base, counter)}`, {
    headers: bearer(token),
  });

/** Bar size and both times in milliseconds; the times since the epoch. */
export const getMarketHistoricalDataRequest = (
  token: string,
  base: string,
  counter: string,
  barSizeDurationInMillisec: number,
  startTime: number,
  endTime: number,
) =>
  queltApi
    .get<unknown>(`/v1/market/historical-data-by-symbol/${pair(base, counter)}`, {
      headers: bearer(token),
      params: { barSizeDurationInMillisec, startTime, endTime },
    })
    .then(historyRecord);

/** A page of one market's orders: records with an id, a side and a time. */
const ordersPage = checkedAnswer(
  z.looseObject({
    contents: z.array(z.looseObject({ id: z.string(), type: z.string(), createdAt: z.string() })),
    totalPages: z.optional(z.number()),
    page: z.optional(z.union([z.number(), z.string()])),
  }) as unknown as z.ZodMiniType<MarketPage<MarketOrder>>,
);

export const getMarketOrdersRequest = (token: string, baseProductId: string, page: number) =>
  queltApi
    .get<unknown>('/v1/market/orders', {
      headers: bearer(token),
      params: { baseProductId, page },
    })
    .then(ordersPage);

export const getAllMarketOrdersRequest = (token: string, page: number, pageSize: number) =>
  queltApi.get<MarketPage<MarketOrder>>('/v1/market/orders', {
    headers: bearer(token),
    params: { page, pageSize },
  });

export const getMarketOrder = (token: string, id: string) =>
  queltApi
    .get<unknown>(`/v1/market/orders/${segment(id)}`, { headers: bearer(token) })
    .then(checkedOrder);

export const getPreviewOrderRequest = (token: string, body: PreviewOrderBody) =>
  queltApi
    .post<unknown>('/v1/market/preview-orders', body, { headers: bearer(token) })
    .then(checkedOrder);

export const submitOrderRequest = (token: string, body: SubmitOrderBody) =>
  queltApi.post<MarketOrder>('/v1/market/orders', body, { headers: bearer(token) });

export const getRecurringBuysByProductRequest = (
  token: string,
  baseProductId: string,
  page: number,
) =>
  queltApi.get<MarketPage<RecurringBuy>>('/v1/market/recurring-buys', {
    headers: bearer(token),
    params: { baseProductId, page },
  });

export const getAllRecurringBuysRequest = (token: string, page: number, pageSize: number) =>
  queltApi.get<MarketPage<RecurringBuy>>('/v1/market/recurring-buys', {
    headers: bearer(token),
    params: { page, pageSize },
  });

export const deleteRecurringBuyRequest = (token: string, id: string) =>
  queltApi.delete(`/v1/market/recurring-buys/${segment(id)}`, { headers: bearer(token) });
