import { useMemo } from 'react';

import { selectCurrencies } from 'src/store/app/appSelectors';
import { useStoreSelector } from 'src/store/setup/store';

import { currencyFormatter, type BoundFormatCurrency } from './formatCurrency';

/**
 * `formatCurrency` with the currency list of the store the component is rendered under; a new
 * function, and so a new render, only when that list changes.
 */
export function useFormatCurrency(): BoundFormatCurrency {
  const currencies = useStoreSelector(selectCurrencies);
  return useMemo(() => currencyFormatter(currencies), [currencies]);
}
