/** Chart ranges; the values are what the scale tabs pass. */
export const MarketScaleType = {
  LIVE: 'LIVE',
  ONE_DAY: '1D',
  ONE_WEEK: '1W',
  ONE_MONTH: '1M',
  THREE_MONTH: '3M',
  ONE_YEAR: '1Y',
  FIVE_YEAR: '5Y',
} as const;
export type MarketScaleTypeValue = (typeof MarketScaleType)[keyof typeof MarketScaleType];

/** Bar lengths in milliseconds. */
export const MarketBarSize = {
  ONE_MINUTE: 60000,
  THIRTY_MINUTE: 1800000,
  FOUR_HOUR: 14400000,
  ONE_DAY: 86400000,
  ONE_WEEK: 604800000,
} as const;

/** The tickers the market list treats as stable coins, in this order. */
export const stableCoins = ['USDC', 'USDT', 'TUSD', 'BUSD', 'ZUD', 'DAI', 'USDP', 'PAX'];
