/** The channels the app listens to, in the order they are subscribed. */
export const PUSHER_CHANNELS = {
  /** subscribed as "private-" followed by the signed-in user's id; skipped while nobody is */
  Private: 'private',
  Public: 'public',
  MarketQuote: 'market_quote',
  MarketHistoricalData: 'market_historical_data',
} as const;

export type PusherChannel = (typeof PUSHER_CHANNELS)[keyof typeof PUSHER_CHANNELS];

export const privateChannelName = (userId: string): string =>
  `${PUSHER_CHANNELS.Private}-${userId}`;
