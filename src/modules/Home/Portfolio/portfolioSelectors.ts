import { createSelector } from '@reduxjs/toolkit';

import { selectPortfolioMarkets } from 'src/store/app/appSelectors';
import type { Market } from 'src/store/markets/marketsTypes';
import type { RootState } from 'src/store/store';
import { orderPortfolio } from './portfolioOrder';

/** The ids of the listed holdings in their order; compare with `shallowEqual` to skip ticks. */
export const selectOrderedPortfolioIds = createSelector(
  [(state: RootState) => selectPortfolioMarkets(state) as Market[]],
  (portfolio) => orderPortfolio(portfolio).map((market) => market.id),
);

export const selectMarketById = (state: RootState, id: string) =>
  state.markets.markets.find((market) => market.id === id);
