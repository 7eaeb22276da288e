// "Review" pressed again while the last confirmation's outcome is unknown: the earlier order is
// looked for with that confirmation's own figures, not the newly typed ones, and goes on as the
// answer; no new preview or order is asked for.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { MainRoutes } from 'src/app/navigation/routes';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import { getMarket } from 'src/store/markets/marketsActions';
import type { Market, MarketOrder } from 'src/store/markets/marketsTypes';

import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { seedWallets, signedInStore } from '../../../../jest/kits/signedInStore';
import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import { useSellOrBuyMarketProductHandler } from './useSellOrBuyMarketProductHandler';

jest.setTimeout(30_000);
const sandbox = setUpSandbox();

/**
 * Holds the hook's current callback outside React, so the test can call it directly in place of
 * pressing the button on the amount screen.
 */
const probe: { review?: (amount: string, item: FundingSectionItem) => Promise<void> } = {};
const BUY = { type: 'Buy', marketSymbol: 'BTC', marketId: 'prd-btc' } as const;
function BuyProbe() {
  const review = useSellOrBuyMarketProductHandler(BUY);
  // Runs again when the hook returns a new callback; without this the second press would go
  // through the closure of an earlier render.
  useEffect(() => {
    probe.review = review;
  }, [review]);
  return null;
}

const cash: FundingSectionItem = {
  id: 'prd-btc-usd',
  type: FundingSectionType.CASH,
  product: { id: 'prd-btc-usd', symbol: 'BTCUSD' } as Market,
};
/**
 * Filters the sandbox's whole request log at the time of the call, so counts add up over the test:
 * a later count that is still 1 means no further POST went out.
 */
const posts = (path: string) =>
  sandbox.requests().filter((request) => request.method === 'POST' && request.path === path);
const routeParams = () => stackNavigation.getCurrentRoute()?.params as Record<string, unknown>;

// The order tried with 25 stays in doubt, and the press with 40 must settle it before anything new
// is priced.
it('"Review" again while an order is unknown finds the first one and goes on with it', async () => {
  const { store, user } = await signedInStore(sandbox);
  seedWallets(sandbox, user.id, [
    ['cash', 'USD', '100'],
    ['crypto', 'BTC', '0.1'],
  ]);
  await store.dispatch(getMarket({ marketId: 'prd-btc', walletId: 'w2' }));
  renderStack(store, { [MainRoutes.EnterTransactionAmountV3Buy]: BuyProbe }, [
    { name: MainRoutes.EnterTransactionAmountV3Buy },
  ]);

  await act(() => probe.review!('25', cash));
  const { operationPreview } = routeParams() as {
    operationPreview: { onButtonPress: () => Promise<unknown> };
  };
  // the order is made, but its answer is a 5xx: the outcome is unknown
  sandbox.seed((world) => void (world.markets.failAfterMade = 1));
  await act(async () => void (await operationPreview.onButtonPress()));
  expect(posts('/v1/market/orders')).toHaveLength(1);
  expect(posts('/v1/market/preview-orders')).toHaveLength(1);

  // Leaves the preview as a user would to change the amount; the kept attempt has to outlive that
  // screen.
  act(() => stackNavigation.goBack());
  await act(() => probe.review!('40', cash));
  expect(stackNavigation.getCurrentRoute()?.name).toBe(MainRoutes.MarketOrderResult);
  const { marketOrder } = routeParams() as { marketOrder: MarketOrder };
  // 25.00 is the total of the first confirmation. Matching compares totals, so a search with the
  // new 40 would not have recognised this order.
  expect(marketOrder.counterCurrencyTotalAmount.value).toBe('25.00');
  expect(posts('/v1/market/orders')).toHaveLength(1);
  expect(posts('/v1/market/preview-orders')).toHaveLength(1);
});
