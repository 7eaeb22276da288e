import * as z from 'src/api/schema';
import type { Rate } from 'src/store/app/appTypes';
import type {
  AmountObject,
  MarketHistoricalDataMessage,
  OhlcBar,
  Quote,
} from 'src/store/markets/marketsTypes';

// The records of the public channels, checked where they enter the app: a rate goes into the
// held wallets, quotes and price bars into the market screens. Fields beyond these are kept.

const decimal = z.union([z.string(), z.number()]);

const amount: z.ZodMiniType<AmountObject> = z.looseObject({
  value: decimal,
  currency: z.string(),
  precision: z.optional(z.number()),
});

export const rateSchema: z.ZodMiniType<Rate> = z.looseObject({
  base: z.string(),
  rates: z.record(z.string(), decimal),
});

export const quoteSchema: z.ZodMiniType<Quote> = z.looseObject({
  product: z.looseObject({
    id: z.string(),
    baseProductSymbol: z.string(),
    precision: z.optional(z.number()),
  }),
  quoteTime: z.union([z.string(), z.number()]),
  askPrice: z.optional(amount),
  bidPrice: z.optional(amount),
});

export const ohlcBarSchema: z.ZodMiniType<OhlcBar> = z.looseObject({
  time: z.number(),
  value: decimal,
  open: decimal,
  high: decimal,
  low: decimal,
  close: decimal,
});

export const historicalBarSchema: z.ZodMiniType<MarketHistoricalDataMessage> = z.looseObject({
  productId: z.string(),
  barSizeLiteral: z.string(),
  ohlcBar: ohlcBarSchema,
});
