import { selectCurrencies } from 'src/store/app/appSelectors';

import { findDisplaySymbol } from './findDisplaySymbol';

type StateWithCurrencies = Parameters<typeof selectCurrencies>[0];

/**
 * The display symbol of a currency from the currency list of the given state, as it stands now.
 * It does not subscribe: for code outside components (an action's `getState()`, a header title
 * given the state of the navigator's store); components use the hook.
 */
export function getCurrencyDisplaySymbol(state: StateWithCurrencies, symbol = ''): string {
  return findDisplaySymbol(selectCurrencies(state), symbol);
}
