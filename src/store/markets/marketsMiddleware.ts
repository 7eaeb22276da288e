import type { Middleware } from '@reduxjs/toolkit';

import logger from 'src/services/logger/logger';

import { selectToken } from '../auth/authSelectors';
import { logoutComplete, type AuthState } from '../auth/authSlice';
import { isUnwanted, sessionOwner } from '../loading/lateAnswers';
import { chartWindow } from './chartWindow';
import { getMarketHistoricalDataRequest } from './marketsRequests';
import {
  getMarketHistoricalData,
  resetMarkets,
  resetMarketsMiscellaneous,
  setMarketHistoricalData,
} from './marketsSlice';

type State = { auth: AuthState };

/**
 * Loads the price chart of a pair for the asked scale (not awaited), and empties the markets slice
 * when a session ends; every action passes on at once. Only the latest chart asked for is stored:
 * an answer to an earlier one (another scale or market), or to one asked before a market visit
 * began anew or before a logout, is dropped when it arrives.
 */
export const marketsMiddleware: Middleware<object, State> = (api) => {
  let latestChart = 0;
  return (next) => (action) => {
    if (getMarketHistoricalData.match(action)) {
      latestChart += 1;
      const asked = latestChart;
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
          if (asked === latestChart && !isUnwanted(owner, api.getState())) {
            api.dispatch(setMarketHistoricalData(data));
          }
        },
        (error: unknown) => logger.error('Could not load the price chart', error),
      );
    } else if (resetMarketsMiscellaneous.match(action) || resetMarkets.match(action)) {
      latestChart += 1;
    } else if (logoutComplete.match(action)) {
      latestChart += 1;
      api.dispatch(resetMarkets());
    }
    return next(action);
  };
};
