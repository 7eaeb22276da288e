import { createSelector } from '@reduxjs/toolkit';

import { selectPortfolioMarkets } from '../../../store/app/appSelectors';
import { selectLocalCurrency } from '../../../store/auth/authSelectors';
import type { Market } from '../../../store/markets/marketsTypes';
import type { RootState } from '../../../store/store';
import { selectCashBalance } from '../../../store/wallets/walletsSelectors';
import { toDecimal } from '../../../money/toDecimal';
import { cryptoValue } from './cryptoValue';

/** The crypto value as a decimal text: equal texts keep the cards from re-rendering. */
export const selectHomeCryptoValue = createSelector(
  [(state: RootState) => selectPortfolioMarkets(state) as Market[], selectLocalCurrency],
  (portfolio, localCurrency) => cryptoValue(portfolio, localCurrency).toFixed(),
);

/** The crypto value plus the cash balance, a decimal text. */
export const selectHomeTotalBalance = createSelector(
  [selectHomeCryptoValue, selectCashBalance],
  (crypto, cash) => toDecimal(crypto).plus(toDecimal(cash, 'cash balance')).toFixed(),
);
