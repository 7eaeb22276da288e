import type { Middleware } from '@reduxjs/toolkit';

import logger from 'src/services/logger/logger';

import { selectToken } from '../auth/authSelectors';
import { logoutComplete, type AuthState } from '../auth/authSlice';
import { isUnwanted, sessionOwner } from '../loading/lateAnswers';
import { chartWindow } from './chartWindow';
import { getMarketHistoricalDataRequest } from './marketsRequests';
import { getMarketHistoricalData, resetMarkets, setMarketHistoricalData } from './marketsSlice';

type State = { auth: AuthState };

/**
 * Loads the price chart of a pair for the asked scale (not awaited), and empties the markets slice
 * when a session ends; every action passes on at once. A chart asked for before a logout is not
 * stored when it arrives after it.
 */
export const marketsMiddleware: Middleware<object, State> = (api) => (next) => (action) => {
  if (getMarketHistoricalData.match(action)) {
    const owner = sessionOwner(api.getState());
    const { baseProductSymbol, counterProductSymbol, scale } = action.payload;
    const { startTime, endTime, barSize } = chartWindow(scale, new Date());
    getMarketHistoricalDataRequest(
      selectToken(api.getState()) ?? '',
      baseProductSymbol,
      counterProductSymbol,
      barSize,
      startTime,
      endTime,
    ).then(
      ({ data }) => {
        if (!isUnwanted(owner, api.getState())) api.dispatch(setMarketHistoricalData(data));
      },
      (error: unknown) => logger.error('Could not load the price chart', error),
    );
  } else if (logoutComplete.match(action)) {
    api.dispatch(resetMarkets());
  }
  return next(action);
};
