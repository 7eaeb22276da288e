import { createSelector } from '@reduxjs/toolkit';

import { selectPortfolioMarkets } from 'src/store/app/appSelectors';
import { changedPositions } from 'src/store/changedPositions';
import type { Market } from 'src/store/markets/marketsTypes';
import type { RootState } from 'src/store/setup/store';

import { makePortfolioOrder } from '../../Activity/Portfolio/portfolioOrder';

const orderHeldPortfolio = makePortfolioOrder((market: Market) => market.id);

/**
 * The ids of the listed holdings in their order: the same list while a tick moves no holding;
 * compare with `shallowEqual` to skip the others.
 */
export const selectOrderedPortfolioIds = createSelector(
  [(state: RootState) => selectPortfolioMarkets(state) as Market[]],
  orderHeldPortfolio,
);

/** Past this many replaced markets the places of the ids are looked up again. */
const REPLACED_AT_MOST = 8;

/** Where each id first stands in the market list it was read from. */
let places: { markets: readonly Market[]; byId: Map<string, number> } | undefined;

function placesOf(markets: readonly Market[]): Map<string, number> {
  const held = places;
  if (held?.markets === markets) return held.byId;
  // a tick replaces one market by one of the same id: every id keeps its place
  const changed = held && changedPositions(held.markets, markets, REPLACED_AT_MOST);
  const kept =
    held && changed?.every((position) => held.markets[position]?.id === markets[position]?.id);
  let byId = held?.byId;
  if (!kept || !byId) {
    byId = new Map();
    for (let position = 0; position < markets.length; position += 1) {
      const id = (markets[position] as Market).id;
      if (!byId.has(id)) byId.set(id, position);
    }
  }
  places = { markets, byId };
  return byId;
}

/** Every row asks on every store change: a look-up, never a search of the list. */
export const selectMarketById = (state: RootState, id: string): Market | undefined => {
  const markets = state.markets.markets;
  const position = placesOf(markets).get(id);
  return position === undefined ? undefined : markets[position];
};
