/** The chip labels of every list; a chip's label is also the filter value a screen keeps. */
export const ActiveFiltersList = {
  FEATURED: 'FEATURED',
  STABLECOINS: 'STABLECOINS',
  ALL: 'ALL',
  BUY: 'BUY',
  SELL: 'SELL',
  RECEIVED: 'RECEIVED',
  SEND: 'SEND',
  SENT: 'SENT',
  PAYMENTS: 'PAYMENTS',
  REQUESTS: 'REQUESTS',
  DEPOSITS: 'DEPOSITS',
  WITHDRAWALS: 'WITHDRAWALS',
  EU: 'EU',
  US: 'USA',
  CRYPTO_DEPOSITS: 'CRYPTO DEPOSITS',
  CRYPTO_WITHDRAWALS: 'CRYPTO WITHDRAWALS',
  CASH_DEPOSITS: 'CASH DEPOSITS',
  CASH_WITHDRAWALS: 'CASH WITHDRAWALS',
  MARKET: 'MARKET',
  LIMIT: 'LIMIT',
  RECURRING: 'RECURRING',
} as const;

export type ActiveFilter = (typeof ActiveFiltersList)[keyof typeof ActiveFiltersList];
