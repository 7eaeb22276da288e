import { createSelector } from '@reduxjs/toolkit';

import { compareDecimals } from 'src/money/compareDecimals';
import { memoByRecord } from 'src/money/memoByRecord';

import { changedPositions } from '../changedPositions';
import { indexById } from '../records/indexById';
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
/** A balance record is read once: a price tick replaces a wallet but keeps its balance record. */
const isPositiveBalance = memoByRecord((value: unknown) => compareDecimals(value, 0) > 0);
const isHeld = (market: MarketEntry) => {
  const balance = market.wallet?.balance;
  return isPositiveBalance(balance, balance?.value);
};

/** Past this many replaced markets the portfolio is filtered again. */
const REPLACED_AT_MOST = 8;

/** The last portfolio, with the place of each market of its list in it (-1: not held). */
let portfolio:
  { markets: readonly MarketEntry[]; held: MarketEntry[]; places: number[] } | undefined;

function portfolioOf(markets: readonly MarketEntry[]): MarketEntry[] {
  const last = portfolio;
  const changed = last && changedPositions(last.markets, markets, REPLACED_AT_MOST);
  // a tick replaces one market and keeps whether it is held: the same places, one record new
  if (
    last &&
    changed?.every(
      (position) => isHeld(markets[position] as MarketEntry) === (last.places[position] ?? -1) >= 0,
    )
  ) {
    const held = last.held.slice();
    for (const position of changed) {
      const place = last.places[position] ?? -1;
      if (place >= 0) held[place] = markets[position] as MarketEntry;
    }
    portfolio = { markets, held, places: last.places };
    return held;
  }
  const held: MarketEntry[] = [];
  const places = markets.map((market) => (isHeld(market) ? held.push(market) - 1 : -1));
  portfolio = { markets, held, places };
  return held;
}

export const selectPortfolioMarkets = createSelector(
  [(state: State) => state.markets?.markets ?? EMPTY],
  portfolioOf,
);
export const selectPortfolioMarketsStatus = (state: State) => state.markets?.marketsStatus;
/** No action sets these two; they stay absent. */
export const selectMinMarketBuyValue = (state: State) =>
  (state.app as AppState & { minMarketBuyValue?: number }).minMarketBuyValue;
export const selectMinMarketSellValue = (state: State) =>
  (state.app as AppState & { minMarketSellValue?: number }).minMarketSellValue;
