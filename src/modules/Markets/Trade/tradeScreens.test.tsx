// The confirmation and the result of a trade over a buy's and a sell's content: the rows the
// preview shows (no "Paid" at 0, "Daily" for a daily schedule, the fee with its share), a press
// that ignores the codes, and the result's receipt and Done.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currencyFormatter } from 'src/components/format/formatCurrency';
import { MainRoutes } from 'src/app/navigation/routes';
import { FundingSectionType } from 'src/store/funding/fundingTypes';
import type { MarketOrder } from 'src/store/markets/marketsTypes';
import { makeStore } from 'src/store/setup/store';

import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import { OperationPreviewScreen } from '../Preview/OperationPreviewScreen';
import { MarketOrderResultScreen } from '../Results/MarketOrderResultScreen';
import { previewContentOf } from './tradeFigures';

/**
 * The figures agree with each other: 0.002 at 50000.00 comes to 100.00. The commission is in USD
 * for a buy and in BTC for a sell, so only a buy's fee can be read directly against the 100.00
 * total. Each call builds a new object, so a test may change its own order freely.
 */
const order = (type: 'BUY' | 'SELL', commission: string): MarketOrder => ({
  id: 'ord-1',
  type,
  status: 'FILLED',
  createdAt: '2026-01-01T00:00:00Z',
  product: {
    id: 'prd-btc-usd',
    baseProductSymbol: 'BTC',
    precision: 8,
    baseProductPrecision: 8,
    counterProductSymbol: 'USD',
    counterProductPrecision: 2,
  },
  size: '0.002',
  price: { value: '50000.00', currency: 'USD', precision: 2 },
  commission: {
    value: commission,
    currency: type === 'BUY' ? 'USD' : 'BTC',
    precision: type === 'BUY' ? 2 : 8,
  },
  counterCurrencyTotalAmount: { value: '100.00', currency: 'USD', precision: 2 },
  baseCurrencyTotalAmount: { value: '0.002', currency: 'BTC', precision: 8 },
});

/**
 * Builds the screen's content with the same function the trade handler uses, then mounts the real
 * confirmation as the only route. The texts the tests look for therefore come from the order
 * passed in, not from fixtures written by hand.
 */
function showPreview(placed: MarketOrder, isRecurring: boolean) {
  const { content, buttonTitle, screenTitle } = previewContentOf(placed, {
    side: placed.type === 'BUY' ? 'BUY' : 'SELL',
    marketSymbol: 'BTC',
    paymentMethod: 'Quelt Pay Cash',
    recurringPeriod: '',
    isRecurring,
    format: currencyFormatter(undefined),
  });
  // Resolves at once and stands in for the commit step, so a press places nothing and opens no
  // further screen.
  const onButtonPress = jest.fn(() => Promise.resolve());
  const { store } = makeStore({ persistTimeout: 0 });
  renderStack(store, { [MainRoutes.OperationPreview]: OperationPreviewScreen }, [
    {
      name: MainRoutes.OperationPreview,
      params: { screenTitle, operationPreview: { ...content, buttonTitle, onButtonPress } },
    },
  ]);
  return { onButtonPress, content };
}

describe('the confirmation of a trade', () => {
  it('a daily buy: its rows, "Daily", the fee with its share; a press ignores the codes', async () => {
    // A commission of 1.5 on a total of 100.00 is the 1.5% looked for below, and the recurring
    // flag is what brings in "Daily" and the "Schedule" button.
    const { onButtonPress } = showPreview(order('BUY', '1.5'), true);
    expect(await screen.findByText('Purchase')).toBeTruthy();
    for (const text of ['Paid', 'Price', 'Daily', 'Quelt Pay Cash', 'Fees', 'Total']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The pattern ends at the opening bracket, which leaves the formatted amount after it
    // unchecked.
    expect(screen.getByText(/~1\.5% \(/)).toBeTruthy();
    fireEvent.press(screen.getByText('Schedule'));
    await waitFor(() => expect(onButtonPress).toHaveBeenCalledTimes(1));
  });

  it('a sell without a commission has no "Paid" row at 0', async () => {
    const sell = order('SELL', '0');
    // Sets the base total to zero while the counter total stays at 100.00, so the "Paid" row has
    // to go while the "Sell $100.00 of BTC" line remains.
    sell.baseCurrencyTotalAmount = { value: '0', currency: 'BTC', precision: 8 };
    showPreview(sell, false);
    expect(await screen.findByText('Sale')).toBeTruthy();
    // The query form returns null for a missing text, where the get form would throw. It runs
    // after the title has been found, so the absence is not just a screen that has yet to render.
    expect(screen.queryByText('Paid')).toBeNull();
    expect(screen.getByText('Sell $100.00 of BTC')).toBeTruthy();
  });
});

describe('the result of an order', () => {
  it('shows the placed order as initiated; Done leaves it', async () => {
    // A commission of 1.00 on 100.00 gives the 1% share expected on the receipt.
    const placed = order('BUY', '1.00');
    const { content } = previewContentOf(placed, {
      side: 'BUY',
      marketSymbol: 'BTC',
      paymentMethod: 'Quelt Pay Cash',
      recurringPeriod: '',
      isRecurring: false,
      format: currencyFormatter(undefined),
    });
    const { store } = makeStore({ persistTimeout: 0 });
    // Home lies under the result in the stack, which gives Done a screen to return to and the last
    // assertion a route to find.
    renderStack(store, { [MainRoutes.MarketOrderResult]: MarketOrderResultScreen }, [
      { name: MainRoutes.Home },
      {
        name: MainRoutes.MarketOrderResult,
        params: {
          marketOrder: placed,
          selectedFundingSource: { id: 'w-1', type: FundingSectionType.CASH },
          previewContent: content,
        },
      },
    ]);
    expect(await screen.findByText('Initiated!')).toBeTruthy();
    expect(screen.getByText('One time purchase')).toBeTruthy();
    expect(screen.getByText(/~1% \(/)).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(stackNavigation.getCurrentRoute()?.name).toBe(MainRoutes.Home));
  });
});
