import { createSelector } from '@reduxjs/toolkit';

import { compareDecimals } from 'src/money/compareDecimals';
import { indexById } from '../indexById';
import type { AppState } from './appSlice';

interface MarketEntry {
  wallet?: { balance?: { value?: string } };
  [field: string]: unknown;
}

type State = {
  app: AppState;
  markets?: { markets?: MarketEntry[]; marketsStatus?: string };
};

const EMPTY: MarketEntry[] = [];

export const selectAppLoadingState = (state: State) => state.app.loadingStatus;
export const selectStartupFailure = (state: State) => state.app.startupFailure;
export const selectMarketLimits = (state: State) => state.app.marketLimitValues;
export const selectFiatLimits = createSelector(
  [
    (state: State) => state.app.minFiatWithdrawalUsdValue,
    (state: State) => state.app.minFiatDepositUsdValue,
    (state: State) => state.app.minFiatWithdrawalEuroValue,
    (state: State) => state.app.minFiatDepositEuroValue,
  ],
  (
    minFiatWithdrawalUsdValue,
    minFiatDepositUsdValue,
    minFiatWithdrawalEuroValue,
    minFiatDepositEuroValue,
  ) => ({
    minFiatWithdrawalUsdValue,
    minFiatDepositUsdValue,
    minFiatWithdrawalEuroValue,
    minFiatDepositEuroValue,
  }),
);
export const selectMinFiatDepositUsdValue = (state: State) => state.app.minFiatDepositUsdValue;
export const selectMinFiatWithdrawalUsdValue = (state: State) =>
  state.app.minFiatWithdrawalUsdValue;
export const selectMinFiatDepositEuroValue = (state: State) => state.app.minFiatDepositEuroValue;
export const selectMinFiatWithdrawalEuroValue = (state: State) =>
  state.app.minFiatWithdrawalEuroValue;
export const selectMinimumSupportedAppVersion = createSelector(
  [
    (state: State) => state.app.minimumSupportedAndroidVersion,
    (state: State) => state.app.minimumSupportedIosVersion,
  ],
  (minimumSupportedAndroidVersion, minimumSupportedIosVersion) => ({
    minimumSupportedAndroidVersion,
    minimumSupportedIosVersion,
  }),
);
export const selectIpInfo = (state: State) => state.app.ipInfo;
export const selectSignUpCountries = (state: State) => state.app.signUpCountries;
export const selectSignUpCountryById = createSelector(
  [selectSignUpCountries],
  (signUpCountries) => (id: string) =>
    signUpCountries?.countries.find((country) => country.id === id),
);
export const selectCurrencies = (state: State) => state.app.currencies;
/** The currency list by id (the first record of each id), built once per list. */
const selectCurrenciesById = createSelector([selectCurrencies], indexById);
/** Every row of a list asks for its currency on every store change: a look-up, never a search. */
export const selectCurrencyById = (state: State, id: string) => selectCurrenciesById(state).get(id);
export const selectSignUpPass = (state: State) => state.app.signUpPass;
export const selectDeepLinkingParams = (state: State) => state.app.deepLinkingParams;
/** The line chart until the user picks candles; the stored entry stays absent until then. */
export const selectCandlestickChart = (state: State) => state.app.isCandlestickChart ?? false;
export const selectCheckoutSessionId = (state: State) => state.app.checkoutSessionId;
export const selectShimmerStatus = (state: State) => state.app.shimmerStatus;
export const selectPortfolioMarkets = createSelector(
  [(state: State) => state.markets?.markets ?? EMPTY],
  (markets) => markets.filter((market) => compareDecimals(market.wallet?.balance?.value, 0) > 0),
);
export const selectPortfolioMarketsStatus = (state: State) => state.markets?.marketsStatus;
/** No action sets these two; they stay absent. */
export const selectMinMarketBuyValue = (state: State) =>
  (state.app as AppState & { minMarketBuyValue?: number }).minMarketBuyValue;
export const selectMinMarketSellValue = (state: State) =>
  (state.app as AppState & { minMarketSellValue?: number }).minMarketSellValue;
