import type { Middleware, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import logger from 'src/services/logger/logger';

import { selectLoggedInUser, selectToken } from '../auth/authSelectors';
import { logoutComplete, setUserPrefs, type AuthState } from '../auth/authSlice';
import { isRefusedRefresh, refreshSession } from '../auth/sessionRefresh';
import {
  setAppLoadingState,
  setCurrencies,
  setFiatLimitsValues,
  setIpInfo,
  setMarketLimitsValues,
  setMinimumSupportedVersion,
  setSignUpCountries,
  setSignUpPass,
  setStartupFailure,
  type AppState,
} from './appSlice';
import {
  AppLoadingState,
  StartupStep,
  type AppInfo,
  type Limit,
  type MarketLimits,
  type StartupFailure,
} from './appTypes';
import { startupFailureOf } from './startupFailure';
import { takeStartupRequests } from './startupRequests';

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
  const requests = takeStartupRequests();
  const [info, ipInfo, countries, currencies] = await Promise.all([
    named('getInfoRequest', requests.getInfoRequest),
    named('getIpInfoRequest', requests.getIpInfoRequest),
    named('getSignUpCountriesRequest', requests.getSignUpCountriesRequest),
    named('getCurrenciesRequest', requests.getCurrenciesRequest),
  ]);
  const body = info.data;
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

/**
 * Runs the start-up loading when the app-loading screen asks for it: one attempt per ask, never a
 * retry of its own. A failed attempt leaves the state at `init` with the failure recorded, which
 * the app-loading screen shows with the offer of a new attempt.
 */
export const appMiddleware: Middleware<object, State> = (api) => {
  const dispatch = api.dispatch as Dispatch;
  // an ask that comes while the service information loads starts nothing more
  let loading = false;

  const fail = (step: StartupFailure['step'], error: unknown) =>
    dispatch(setStartupFailure(startupFailureOf(step, error)));

  const startUp = async (pass: () => unknown): Promise<unknown> => {
    if (api.getState().app.startupFailure) dispatch(setStartupFailure(undefined));
    try {
      await loadServiceInformation(dispatch, api.getState);
    } catch (error) {
      logger.log('APP LOADING ERROR - General', error);
      fail(StartupStep.SERVICE_INFORMATION, error);
      return undefined;
    }
    const state = api.getState();
    const hasUser = Boolean(selectLoggedInUser(state));
    if (hasUser) {
      const heldToken = selectToken(state);
      // the new session's preferences end the loading (setUserPrefs below)
      dispatch(refreshSession(true)).catch((error: unknown) => {
        // a refused refresh has logged out, and the logout starts loading again without a user
        if (isRefusedRefresh(error)) return;
        // a new token held means the refresh went through and a load after it failed
        const renewed = selectToken(api.getState()) !== heldToken;
        fail(renewed ? StartupStep.ACCOUNT : StartupStep.SESSION, error);
      });
    }
    const result = pass();
    if (!hasUser) dispatch(setAppLoadingState(AppLoadingState.LOADED));
    return result;
  };

  return (next) => (action) => {
    if (
      setAppLoadingState.match(action) &&
      action.payload.loadingStatus === AppLoadingState.LOADING
    ) {
      if (loading) return undefined;
      loading = true;
      return startUp(() => next(action)).finally(() => {
        loading = false;
      });
    }

    if (setUserPrefs.match(action)) {
      const result = next(action);
      dispatch(setAppLoadingState(AppLoadingState.LOADED));
      return result;
    }

    if (logoutComplete.match(action)) {
      if (api.getState().app.startupFailure) dispatch(setStartupFailure(undefined));
      // the password held for the sign-up's phone step goes with the session
      dispatch(setSignUpPass(undefined));
      dispatch(setAppLoadingState(AppLoadingState.INIT));
      return next(action);
    }

    return next(action);
  };
};
