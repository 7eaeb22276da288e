import { createSelector } from '@reduxjs/toolkit';

import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import { selectCurrencies, selectPortfolioMarkets } from 'src/store/app/appSelectors';
import { stableCoins } from 'src/store/markets/marketsConstants';
import type { Market } from 'src/store/markets/marketsTypes';
import type { RootState } from 'src/store/setup/store';

import {
  filterCallbackPriceMarkets,
  makePortfolioOrder,
} from '../../Activity/Portfolio/portfolioOrder';

/** The coins the market list features, in this order. */
export const FEATURED_SYMBOLS = ['KBQ', 'JLV', 'BTC', 'USDC', 'QUELT', 'VOSK', 'ZUD'];

export const MARKET_CHIPS = [
  ActiveFiltersList.FEATURED,
  ActiveFiltersList.STABLECOINS,
  ActiveFiltersList.ALL,
] as const;
export const PORTFOLIO_CHIPS = [ActiveFiltersList.STABLECOINS, ActiveFiltersList.ALL] as const;

export type MarketChip = (typeof MARKET_CHIPS)[number];

const keptBy: Record<MarketChip, (market: Market) => boolean> = {
  FEATURED: (market) => FEATURED_SYMBOLS.includes(market.symbol),
  STABLECOINS: (market) => stableCoins.includes(market.symbol),
  ALL: () => true,
};

/** Everything not worth more than 0 is listed by name after the priced markets. */
const notPriced = (market: Market) => !filterCallbackPriceMarkets(market);

/** The ids of the currencies that may be traded. */
export const selectActiveCurrencyIds = createSelector(
  [selectCurrencies],
  (currencies) =>
    new Set(
      (currencies ?? [])
        .filter((currency) => currency.status === 'active')
        .map((currency) => currency.id),
    ),
);

const selectMarketList = (state: RootState) => state.markets.markets;

/**
 * The ids a chip lists, ordered: by worth, then the rest by name. Each screen makes its own, so
 * that a tick moves only the row whose worth changed. `tradable` keeps the markets of active
 * currencies (the market list); the portfolio lists every holding.
 */
export function makeMarketListIds(
  chip: MarketChip,
  { tradable }: { tradable: boolean },
): (state: RootState) => string[] {
  const order = makePortfolioOrder((market: Market) => market.id, notPriced);
  const keep = keptBy[chip];
  const selectKept = tradable
    ? createSelector([selectMarketList, selectActiveCurrencyIds], (markets, active) =>
        markets.filter((market) => active.has(market.symbol) && keep(market)),
      )
    : createSelector([(state: RootState) => selectPortfolioMarkets(state) as Market[]], (markets) =>
        markets.filter(keep),
      );
  return createSelector([selectKept], order);
}
