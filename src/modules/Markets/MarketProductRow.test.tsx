/*
 * Tests the market row against a store filled with made-up markets, inside a list that counts
 * draws and also on its own. Changes are dispatched straight to the store within `act`, then read
 * back from the counter or from the screen, so no request is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getAllMarkets } from 'src/store/markets/marketsActions';

import {
  coinSymbol,
  CountedMarketList,
  heldMarkets,
  pushedPrice,
  rowCounter,
  storeHoldingMarkets,
} from '../../../jest/kits/marketListKit';
import MarketProductRow from './MarketProductRow';

describe('MarketProductRow in a market list', () => {
  it('a pushed price draws only the row of that market again, with its new dollar worth', () => {
    const store = storeHoldingMarkets(heldMarkets(20));
    const counter = rowCounter();
    render(
      <Provider store={store}>
        <CountedMarketList counter={counter} initialRows={20} />
      </Provider>,
    );
    // `initialRows` equals the number of markets, so every row is mounted and has been drawn
    // exactly once.
    expect(counter.total()).toBe(20);
    expect(screen.getAllByText('1.50000000 C007 ($150.00)')).toHaveLength(1);

    // Clears the 20 first draws, so that what follows counts only the price push.
    counter.reset();
    act(() => {
      store.dispatch(pushedPrice(coinSymbol(7), '200'));
    });
    // One entry with a count of 1: neither another row nor a second draw of this one is allowed.
    // The worth follows the price, 1.5 × 200 = 300 where it was 150.
    expect([...counter.draws]).toEqual([['market-7', 1]]);
    expect(screen.getByText('1.50000000 C007 ($300.00)')).toBeOnTheScreen();

    // a currency that no market holds draws nothing
    counter.reset();
    act(() => {
      store.dispatch(pushedPrice('NONE', '1'));
    });
    expect(counter.total()).toBe(0);
  });

  it('a new market list replaces the rows, and a market that left is gone', () => {
    const store = storeHoldingMarkets(heldMarkets(3));
    const counter = rowCounter();
    render(
      <Provider store={store}>
        <CountedMarketList counter={counter} initialRows={3} />
      </Provider>,
    );
    // Plays a reload by hand, pending and then fulfilled under the same request id, as the thunk
    // itself would dispatch them.
    act(() => {
      store.dispatch(getAllMarkets.pending('again', undefined));
      store.dispatch(getAllMarkets.fulfilled(heldMarkets(2), 'again', undefined));
    });
    // Coins are numbered from 0, so a list of two keeps Coin 1 and loses Coin 2.
    expect(screen.getByText('Coin 1 coin')).toBeOnTheScreen();
    expect(screen.queryByText('Coin 2 coin')).toBeNull();
  });

  it('shows its currency record’s name and hands its id to onPress', () => {
    const store = storeHoldingMarkets(heldMarkets(2));
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <MarketProductRow id="market-1" onPress={onPress} />
        <MarketProductRow id="no-such-market" onPress={onPress} />
      </Provider>,
    );
    // The row passes its own id to the handler, not the press event.
    fireEvent.press(screen.getByText('Coin 1 coin'));
    expect(onPress).toHaveBeenCalledWith('market-1');
    // Two rows are mounted but only one button exists, because a row whose id matches no market
    // renders nothing.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
