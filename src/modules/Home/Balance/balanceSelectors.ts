import { createSelector } from '@reduxjs/toolkit';

import { selectPortfolioMarkets } from 'src/store/app/appSelectors';
import { selectLocalCurrency } from 'src/store/auth/authSelectors';
import type { Market } from 'src/store/markets/marketsTypes';
import type { RootState } from 'src/store/setup/store';
import { selectCashBalance } from 'src/store/wallets/walletsSelectors';
import { toDecimal } from 'src/money/toDecimal';

import { makeCryptoValue } from './cryptoValue';

const heldCryptoValue = makeCryptoValue();

/** The crypto value as a decimal text: equal texts keep the cards from re-rendering. */
export const selectHomeCryptoValue = createSelector(
  [(state: RootState) => selectPortfolioMarkets(state) as Market[], selectLocalCurrency],
  (portfolio, localCurrency) => heldCryptoValue(portfolio, localCurrency).toFixed(),
);

/** The crypto value plus the cash balance, a decimal text. */
export const selectHomeTotalBalance = createSelector(
  [selectHomeCryptoValue, selectCashBalance],
  (crypto, cash) => toDecimal(crypto).plus(toDecimal(cash, 'cash balance')).toFixed(),
);
