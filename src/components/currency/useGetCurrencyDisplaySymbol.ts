import { selectCurrencies } from 'src/store/app/appSelectors';
import { useStoreSelector } from 'src/store/setup/store';

import { findDisplaySymbol } from './findDisplaySymbol';

/** The display symbol of a currency; re-renders when the currency list changes. */
export function useGetCurrencyDisplaySymbol(symbol = ''): string {
  const currencies = useStoreSelector(selectCurrencies);
  return findDisplaySymbol(currencies, symbol);
}
