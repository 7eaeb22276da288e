/*
 * Renders one order row against a fixed order and checks its texts, amounts, status word and
 * navigation. The order builder supplies a filled buy that each case overrides where needed, and
 * renderOrder mounts the row in a navigation stack, so that a press leads to a real route change.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from 'src/store/setup/store';
import type { MarketOrder } from 'src/store/markets/marketsTypes';

import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import { MarketOrderListItem } from './MarketOrderListItem';

/**
 * The figures are chosen for easy sums: 0.3 BTC at a price of 1 with a fee of 0.1 USD. Overrides
 * replace whole fields, so a changed price has to be given complete.
 */
const order = (change: Partial<MarketOrder>): MarketOrder => ({
  id: 'ord-1',
  type: 'BUY',
  status: 'FILLED',
  createdAt: '2026-03-02T10:00:00.000Z',
  product: { baseProductSymbol: 'BTC', precision: 8 },
  size: '0.3',
  price: { value: '1', currency: 'USD', precision: 2 },
  commission: { value: '0.1', currency: 'USD', precision: 2 },
  counterCurrencyTotalAmount: { value: '0.3', currency: 'USD', precision: 2 },
  ...change,
});

/**
 * The selector ignores the state and returns the given order, so the store needs no orders put
 * into it.
 */
function renderOrder(marketOrder: MarketOrder) {
  const { store } = makeStore({ persistTimeout: 0 });
  const Row = () => (
    <MarketOrderListItem id={marketOrder.id} selectById={() => () => marketOrder} name="Bitcoin" />
  );
  renderStack(store, { Row }, [{ name: 'Row' }]);
}

/**
 * The whole rendered tree as one string, for amounts that are looked up as a part of it and not as
 * an exact text node.
 */
const texts = () => screen.toJSON() && JSON.stringify(screen.toJSON());

describe('a market order row', () => {
  it('a buy: its coins less the fee in coins, what it cost, and its receipt on a press', () => {
    const bought = order({});
    renderOrder(bought);
    expect(screen.getByText('Bought Bitcoin')).toBeTruthy();
    // 0.3 - 0.1 / 1 in floating point is 0.19999999999999998
    expect(screen.getByText('+ 0.2 BTC')).toBeTruthy();
    expect(texts()).toContain('$0.3');
    fireEvent.press(screen.getByTestId('market-order-ord-1'));
    // The route carries the whole order and the market's name, not just an id.
    expect(stackNavigation.getCurrentRoute()).toMatchObject({
      name: 'MarketOrderDetails',
      params: { marketOrder: bought, name: 'Bitcoin' },
    });
  });

  // The fee is in coins here, so it is first turned into dollars: 0.01 BTC at 0.5 is 0.005, and
  // 10.03 less 0.005 is 10.025. The coin amount stays at the full 0.3.
  it('a sell: its coins, and what it paid less the fee times the price', () => {
    renderOrder(
      order({
        type: 'SELL',
        price: { value: '0.5', currency: 'USD', precision: 2 },
        commission: { value: '0.01', currency: 'BTC', precision: 8 },
        counterCurrencyTotalAmount: { value: '10.03', currency: 'USD', precision: 2 },
      }),
    );
    expect(screen.getByText('Sold Bitcoin')).toBeTruthy();
    expect(screen.getByText('- 0.3 BTC')).toBeTruthy();
    // 10.025 exactly, rounded up; floating point gives 10.024999999999999 and 10.02
    expect(texts()).toContain('$10.03');
  });

  // Columns are order status, payment status and expected word. The payment can overrule a filled
  // order: 'processing' turns it to PENDING and 'refunded' to REFUNDED.
  it.each([
    ['SUBMITTED', undefined, 'PENDING'],
    ['FILLED', 'processing', 'PENDING'],
    ['FILLED', undefined, 'COMPLETED'],
    ['FILLED', 'refunded', 'REFUNDED'],
    ['CANCELLED', undefined, 'CANCELLED'],
    ['FAILED', 'failed', 'FAILED'],
  ])('status %s with payment %s reads %s', (status, paymentStatus, word) => {
    renderOrder(
      order({
        status: status as MarketOrder['status'],
        payment: paymentStatus ? { id: 'pay-1', status: paymentStatus } : undefined,
      }),
    );
    // Only the end of the line is matched, as the formatted time stands before the bullet.
    expect(screen.getByText(new RegExp(` • ${word}$`))).toBeTruthy();
  });
});
