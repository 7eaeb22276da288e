/*
 * Holds the app-wide state that start-up fills (limits, minimums, supported versions, location,
 * currencies) next to a few display and session values. Most setters pair a `prepare`, which turns
 * plain arguments into a partial state, with one shared reducer that copies that partial over the
 * slice. The start-up failure, the market limits and the deep-link reset have reducers of their
 * own, because they touch a second field, replace a whole tree or remove a key. The thunk at the
 * end drives the shimmer flag through its setter.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createAppAsyncThunk } from '../loading/asyncAction';
import type { Currency } from '../currencies/currency';
import {
  AppLoadingState,
  type AppLoadingStateValue,
  type IpInfo,
  type MarketLimits,
  type SignUpCountries,
  type StartupFailure,
} from './appTypes';

type Minimum = string | number | undefined;

export interface AppState {
  loadingStatus: AppLoadingStateValue;
  /** why the last start-up attempt ended without loading; absent while none has failed */
  startupFailure?: StartupFailure;
  marketLimitValues: MarketLimits;
  minFiatWithdrawalUsdValue?: Minimum;
  minFiatDepositUsdValue?: Minimum;
  minFiatWithdrawalEuroValue?: Minimum;
  minFiatDepositEuroValue?: Minimum;
  minimumSupportedAndroidVersion?: string;
  minimumSupportedIosVersion?: string;
  ipInfo?: IpInfo;
  signUpCountries?: SignUpCountries;
  currencies?: Currency[];
  signUpPass?: string;
  deepLinkingParams?: Record<string, unknown>;
  isCandlestickChart?: boolean;
  checkoutSessionId?: string;
  shimmerStatus: boolean;
}

/**
 * Starting bounds for both sides and both currencies. The initial state spreads this object four
 * times, so no two entries share a reference.
 */
const limit = { max: 10000, min: 15 };

export const initialAppState: AppState = {
  loadingStatus: AppLoadingState.INIT,
  marketLimitValues: {
    Buy: { USD: { ...limit }, EUR: { ...limit } },
    Sell: { USD: { ...limit }, EUR: { ...limit } },
  },
  shimmerStatus: false,
};

/** Every case replaces the fields its payload names and keeps the rest. */
const merge = (state: AppState, action: PayloadAction<Partial<AppState>>) => {
  // The state is an Immer draft, so assigning to it is the update. A key that is present with the
  // value undefined is copied too: setMinimumSupportedVersion('2.0', undefined) clears a held iOS
  // version.
  Object.assign(state, action.payload);
};

/**
 * Ties the argument type to the key: setShimmerStatus(true) takes only a boolean and carries the
 * payload { shimmerStatus: true }.
 */
function field<K extends keyof AppState>(key: K) {
  return {
    reducer: merge,
    prepare: (value: AppState[K]) => ({ payload: { [key]: value } as Partial<AppState> }),
  };
}

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setAppLoadingState: field('loadingStatus'),
    /** A failure puts the loading state back to `init` in the same step; none clears it. */
    setStartupFailure: {
      reducer(state, action: PayloadAction<{ startupFailure?: StartupFailure }>) {
        state.startupFailure = action.payload.startupFailure;
        if (action.payload.startupFailure) state.loadingStatus = AppLoadingState.INIT;
      },
      prepare: (startupFailure: StartupFailure | undefined) => ({ payload: { startupFailure } }),
    },
    setMinimumMarketValues: {
      reducer(state, action: PayloadAction<{ limits: MarketLimits }>) {
        // Replaced whole, not merged, so the caller has to supply both sides with both currencies.
        state.marketLimitValues = action.payload.limits;
      },
      prepare: (limits: MarketLimits) => ({ payload: { limits } }),
    },
    setMinimumFiatValues: {
      reducer: merge,
      // All four arguments have the same type, so the compiler does not notice a swap: withdrawal
      // comes before deposit, and the USD pair before the euro pair.
      prepare: (
        withdrawalUsd: Minimum,
        depositUsd: Minimum,
        withdrawalEuro: Minimum,
        depositEuro: Minimum,
      ) => ({
        payload: {
          minFiatWithdrawalUsdValue: withdrawalUsd,
          minFiatDepositUsdValue: depositUsd,
          minFiatWithdrawalEuroValue: withdrawalEuro,
          minFiatDepositEuroValue: depositEuro,
        } as Partial<AppState>,
      }),
    },
    setMinimumSupportedVersion: {
      reducer: merge,
      prepare: (android: string | undefined, ios: string | undefined) => ({
        payload: {
          minimumSupportedAndroidVersion: android,
          minimumSupportedIosVersion: ios,
        } as Partial<AppState>,
      }),
    },
    setIpInfo: field('ipInfo'),
    setSignUpCountries: field('signUpCountries'),
    setCurrencies: field('currencies'),
    setSignUpPass: field('signUpPass'),
    setDeepLinkingParams: field('deepLinkingParams'),
    resetDeepLinkingParams(state) {
      // Deleting the key brings back the initial shape, in which it is absent rather than
      // undefined.
      delete state.deepLinkingParams;
    },
    setCandlestickChart: field('isCandlestickChart'),
    setCheckoutSessionId: field('checkoutSessionId'),
    setShimmerStatus: field('shimmerStatus'),
  },
});

/**
 * Two creators are exported under other names, but their action types follow the reducer keys:
 * setMarketLimitsValues dispatches `app/setMinimumMarketValues`.
 */
export const {
  setAppLoadingState,
  setStartupFailure,
  setMinimumMarketValues: setMarketLimitsValues,
  setMinimumFiatValues: setFiatLimitsValues,
  setMinimumSupportedVersion,
  setIpInfo,
  setSignUpCountries,
  setCurrencies,
  setSignUpPass,
  setDeepLinkingParams,
  resetDeepLinkingParams,
  setCandlestickChart,
  setCheckoutSessionId,
  setShimmerStatus,
} = appSlice.actions;

/** Balance views show placeholders for 1000 ms after a return to the foreground. */
export const resetShimmerStatus = createAppAsyncThunk(
  'app/resetShimmerStatus',
  async (_arg, { dispatch }) => {
    dispatch(setShimmerStatus(true));
    await new Promise((resolve) => setTimeout(resolve, 1000));
    dispatch(setShimmerStatus(false));
  },
);

export const appReducer = appSlice.reducer;
