/*
 * Checks the two ways to look up a currency's display symbol against real stores: the plain
 * function on a state snapshot, and the hook inside a rendered component. One store is shared by
 * the tests and emptied of its list after each, so that no case depends on the one before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setCurrencies } from 'src/store/app/appSlice';
import { makeStore } from 'src/store/setup/store';

import { getCurrencyDisplaySymbol } from './getCurrencyDisplaySymbol';
import { useGetCurrencyDisplaySymbol } from './useGetCurrencyDisplaySymbol';

/**
 * The two records cover both outcomes of a match: USDC carries a display symbol to show, BTC has
 * none and falls back to its own symbol.
 */
const usdc = { id: 'usdc', symbol: 'USDC', status: 'active', displaySymbol: 'USDC.e' };
const btc = { id: 'btc', symbol: 'BTC', status: 'active' };

const { store } = makeStore();

afterEach(() => {
  // Puts the shared store back to having no list; the re-render test needs that for its first
  // expectation.
  store.dispatch(setCurrencies(undefined));
});

describe('getCurrencyDisplaySymbol', () => {
  it.each([
    ['a listed symbol with a display symbol', [usdc, btc], 'USDC', 'USDC.e'],
    ['a listed symbol without one', [usdc, btc], 'BTC', 'BTC'],
    ['a symbol not in the list', [usdc, btc], 'ETH', 'ETH'],
    ['an empty list', [], 'USDC', 'USDC'],
    ['no list yet', undefined, 'USDC', 'USDC'],
  ])('%s', (_case, list, symbol, expected) => {
    store.dispatch(setCurrencies(list));
    expect(getCurrencyDisplaySymbol(store.getState(), symbol)).toBe(expected);
  });

  it('gives the empty text without a symbol', () => {
    expect(getCurrencyDisplaySymbol(store.getState())).toBe('');
  });
});

describe('useGetCurrencyDisplaySymbol', () => {
  function Symbol() {
    return <Text testID="symbol">{useGetCurrencyDisplaySymbol('USDC')}</Text>;
  }

  // The shared store has no list at this point, so a hook bound to it would give USDC; only the
  // provider's store can give USDC.e.
  it('reads the store it is rendered under, not another one', () => {
    const other = makeStore().store;
    other.dispatch(setCurrencies([usdc]));
    render(
      <Provider store={other}>
        <Symbol />
      </Provider>,
    );
    expect(screen.getByTestId('symbol')).toHaveTextContent('USDC.e');
  });

  // Nothing renders the component a second time by hand, so the changed text must come from the
  // hook's subscription. The dispatch runs inside act so that the update is applied before the
  // last expectation.
  it('re-renders when the currency list arrives', () => {
    render(
      <Provider store={store}>
        <Symbol />
      </Provider>,
    );
    expect(screen.getByTestId('symbol')).toHaveTextContent('USDC');
    act(() => {
      store.dispatch(setCurrencies([usdc]));
    });
    expect(screen.getByTestId('symbol')).toHaveTextContent('USDC.e');
  });
});
