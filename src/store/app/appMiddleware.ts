import type { Middleware, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { wasAnswered } from '../../api/apiErrors';
import logger from '../../services/logger/logger';
import { selectLoggedInUser } from '../auth/authSelectors';
import { logoutComplete, setUserPrefs, type AuthState } from '../auth/authSlice';
import { refreshSession } from '../auth/sessionRefresh';
import {
  getCurrenciesRequest,
  getInfoRequest,
  getIpInfoRequest,
  getSignUpCountriesRequest,
} from './appRequests';
import {
  setAppLoadingState,
  setCurrencies,
  setFiatLimitsValues,
  setIpInfo,
  setMarketLimitsValues,
  setMinimumSupportedVersion,
  setSignUpCountries,
  type AppState,
} from './appSlice';
import { AppLoadingState, type AppInfo, type Limit, type MarketLimits } from './appTypes';

type State = { app: AppState; auth: AuthState };
type Dispatch = ThunkDispatch<State, unknown, UnknownAction>;

/** A limit that converts to 0 or to no number keeps the value held before. */
function limitValue(received: unknown, held: number): number {
  const value = Number(received);
  return Number.isFinite(value) && value !== 0 && received !== null && received !== ''
    ? value
    : held;
}

function limitsFrom(info: AppInfo, held: MarketLimits): MarketLimits {
  const pick = (side: 'Sell' | 'Buy', currency: 'Usd' | 'Euro', key: 'USD' | 'EUR'): Limit => {
    const heldLimit = held[side][key];
    return {
      max: limitValue(info[`maximumMarketProduct${side}${currency}Value`], heldLimit.max),
      min: limitValue(info[`minimumMarketProduct${side}${currency}Value`], heldLimit.min),
    };
  };
  return {
    Sell: { USD: pick('Sell', 'Usd', 'USD'), EUR: pick('Sell', 'Euro', 'EUR') },
    Buy: { USD: pick('Buy', 'Usd', 'USD'), EUR: pick('Buy', 'Euro', 'EUR') },
  };
}

function named<T>(name: string, request: () => Promise<T>): Promise<T> {
  return request().catch((error: unknown) => {
    logger.log(`APP LOADING ERROR - ${name}`, error);
    throw error;
  });
}

async function loadServiceInformation(dispatch: Dispatch, getState: () => State): Promise<void> {
  const held = getState().app.marketLimitValues;
  const [info, ipInfo, countries, currencies] = await Promise.all([
    named('getInfoRequest', getInfoRequest),
    named('getIpInfoRequest', getIpInfoRequest),
    named('getSignUpCountriesRequest', getSignUpCountriesRequest),
    named('getCurrenciesRequest', getCurrenciesRequest),
  ]);
  const body = info.data ?? {};
  dispatch(setMarketLimitsValues(limitsFrom(body, held)));
  dispatch(
    setFiatLimitsValues(
      body.minimumFiatWithdrawalUsdValue,
      body.minimumFiatDepositUsdValue,
      body.minimumFiatWithdrawalEuroValue,
      body.minimumFiatDepositEuroValue,
    ),
  );
  dispatch(
    setMinimumSupportedVersion(
      body.minimumSupportedAndroidVersion,
      body.minimumSupportedIosVersion,
    ),
  );
  dispatch(setIpInfo(ipInfo.data));
  dispatch(setSignUpCountries(countries.data));
  dispatch(setCurrencies(currencies.data));
}

/** Runs the start-up loading when the app-loading screen asks for it. */
export const appMiddleware: Middleware<object, State> = (api) => (next) => (action) => {
  const dispatch = api.dispatch as Dispatch;

  if (
    setAppLoadingState.match(action) &&
    action.payload.loadingStatus === AppLoadingState.LOADING
  ) {
    return (async () => {
      try {
        await loadServiceInformation(dispatch, api.getState);
      } catch (error) {
        logger.log('APP LOADING ERROR - General', error);
        dispatch(setAppLoadingState(AppLoadingState.INIT));
        return undefined;
      }
      const hasUser = Boolean(selectLoggedInUser(api.getState()));
      if (hasUser) {
        // the new session's preferences end the loading (setUserPrefs below)
        dispatch(refreshSession(true)).catch((error: unknown) => {
          // a refused refresh has logged out (and so back to init); a lost connection leaves
          // the session held and the app on the loading screen
          if (!wasAnswered(error)) dispatch(setAppLoadingState(AppLoadingState.INIT));
        });
      }
      const result = next(action);
      if (!hasUser) dispatch(setAppLoadingState(AppLoadingState.LOADED));
      return result;
    })();
  }

  if (setUserPrefs.match(action)) {
    const result = next(action);
    dispatch(setAppLoadingState(AppLoadingState.LOADED));
    return result;
  }

  if (logoutComplete.match(action)) {
    dispatch(setAppLoadingState(AppLoadingState.INIT));
    return next(action);
  }

  return next(action);
};
