// The sell and withdrawal amounts over the sandbox: MAX is the balance exactly, a failed quote
// leaves every amount invalid, and a withdrawal's network handed back enables "Review", which
// opens the address step with the coin amount as plain decimal text.
import { BigNumber } from 'bignumber.js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { getMarket } from 'src/store/markets/marketsActions';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';

import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { seedWallets, signedInStore } from '../../../../jest/kits/signedInStore';
import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import {
  EnterTransactionAmountV2Buy,
  EnterTransactionAmountV2Sell,
  EnterTransactionAmountV3Withdraw,
} from './EnterTransactionAmountV2Sell';

jest.setTimeout(30_000);
const sandbox = setUpSandbox();
const QUOTE = '/v1/market/quotes-by-symbol/BTCUSD';

/**
 * Signs in, seeds both wallets and loads the market before rendering, because the screen under
 * test reads them from the store. `btc` is text so that a tiny balance reaches the sandbox exactly
 * as written.
 */
async function open(
  screenName: string,
  Screen: () => React.JSX.Element,
  type: string,
  btc = '0.1',
) {
  const { store, user } = await signedInStore(sandbox);
  seedWallets(sandbox, user.id, [
    ['cash', 'USD', '100'],
    ['crypto', 'BTC', btc],
  ]);
  await store.dispatch(getMarket({ marketId: 'prd-btc', walletId: 'w2' }));
  renderStack(store, { [screenName]: Screen }, [
    { name: MainRoutes.MarketDetails },
    { name: screenName, params: { type, marketSymbol: 'BTC', marketId: 'prd-btc' } },
  ]);
  // The tests go on with synchronous queries, so this waits for a text of the loaded screen: the
  // buy screen is recognised by "Purchase type", the sell and withdrawal screens by "MAX".
  await screen.findByText(type === 'Buy' ? 'Purchase type' : 'MAX', {}, { timeout: 12_000 });
  return store;
}

const review = () => screen.getByTestId('side-review');
/**
 * The comparison with true makes a missing accessibility state count as enabled.
 */
const isDisabled = () => review().props.accessibilityState?.disabled === true;

describe('the sell amount', () => {
  it('MAX in the coin is the balance exactly', async () => {
    await open(MainRoutes.EnterTransactionAmountV2Sell, EnterTransactionAmountV2Sell, 'Sell');
    // The screen starts with the market currency as the typed side; the swap makes the coin
    // primary, so MAX is checked on the coin figure.
    fireEvent.press(screen.getByTestId('side-swap'));
    fireEvent.press(screen.getByText('MAX'));
    expect(screen.getByTestId('side-primary').props.children).toBe('0.10000000 BTC');
    expect(await screen.findByText('Select destination')).toBeTruthy();
  });

  it('a failed quote: "Quote Unvailable", nothing converts and MAX does nothing', async () => {
    // Set before the screen opens, so that its first quote request is the one that fails.
    sandbox.failNext(QUOTE, { status: 503 });
    await open(MainRoutes.EnterTransactionAmountV2Sell, EnterTransactionAmountV2Sell, 'Sell');
    expect(screen.getByText('Quote Unvailable')).toBeTruthy();
    for (const key of ['1', '0', '0']) fireEvent.press(screen.getByLabelText(key));
    // Without a price the conversion gives undefined, and the screen shows that as zero coins, not
    // as an empty text.
    expect(screen.getByTestId('side-converted').props.children).toBe('0.00000000 BTC');
    fireEvent.press(screen.getByText('MAX'));
    // The typed 100 is still there: MAX has no figure to offer without a price, so it must not
    // overwrite the amount.
    expect(screen.getByTestId('side-primary').props.children).toBe('$100.00');
    expect(isDisabled()).toBe(true);
  });
});

describe('the withdrawal amount', () => {
  // The balance of 0.0000005 is small enough for JavaScript to print it as 5e-7 once it is a
  // number, so a lost decimal text shows up in the amount handed on.
  it('a network handed back enables Review, which opens the address step', async () => {
    await open(
      MainRoutes.EnterTransactionAmountV3Withdraw,
      EnterTransactionAmountV3Withdraw,
      'Withdraw',
      '0.0000005',
    );
    fireEvent.press(screen.getByTestId('side-swap'));
    fireEvent.press(screen.getByText('MAX'));
    // The amount alone is not enough: Review stays disabled until a network is chosen.
    expect(isDisabled()).toBe(true);
    // Read before the network screen opens, to be compared below with the cash value that screen
    // receives.
    const cash = String(screen.getByTestId('side-converted').props.children);

    fireEvent.press(screen.getByText('Select a network'));
    await waitFor(() =>
      expect(stackNavigation.getCurrentRoute()?.name).toBe(MainRoutes.MarketSelectNetwork),
    );
    const params = stackNavigation.getCurrentRoute()?.params as {
      action: string;
      cashValue: string;
      onNetworkSelected: (item: FundingSectionItem) => void;
    };
    expect(params.action).toBe('withdrawal');
    // the coins typed are shown on the network choice as their value in cash
    expect(params.cashValue).not.toBe('0.0000005');
    // The route carries the unrounded worth, while the amount screen cuts it to cents. At a price
    // of 50000, for example, the worth is 0.025 and the screen shows $0.02, where rounding half up
    // would give $0.03.
    expect(cash).toBe(`$${new BigNumber(params.cashValue).toFixed(2, BigNumber.ROUND_DOWN)}`);
    const network = { id: 'bitcoin', name: 'Bitcoin' };
    // Calls the callback from the route's params, as a choice on the network screen would; `act`
    // lets the resulting state updates finish.
    await act(async () =>
      params.onNetworkSelected({ id: 'bitcoin', type: FundingSectionType.NETWORK, network }),
    );
    await waitFor(() => expect(isDisabled()).toBe(false), { timeout: 5_000 });
    fireEvent.press(review());
    await waitFor(() =>
      expect(stackNavigation.getCurrentRoute()?.name).toBe(MainRoutes.MarketSelectAddress),
    );
    expect(stackNavigation.getCurrentRoute()?.params).toEqual({
      symbol: 'BTC',
      amount: '0.0000005',
      network,
      action: 'withdrawal',
    });
  });
});

describe('the second buy screen', () => {
  it('types at the ask, and its order type comes from the first-form sheet', async () => {
    await open(MainRoutes.EnterTransactionAmountV2Buy, EnterTransactionAmountV2Buy, 'Buy');
    expect(screen.getByText('One time purchase')).toBeTruthy();
    // The point on an empty amount has to become "0." here. If it became "0", the 5 would replace
    // it and the screen would show $5.
    for (const key of ['.', '5']) fireEvent.press(screen.getByLabelText(key));
    expect(screen.getByTestId('side-primary').props.children).toBe('$0.5');
    fireEvent.press(screen.getByText('Set recurring buy'));
    fireEvent.press(await screen.findByText('Daily'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('Daily')).toBeTruthy();
    // The chosen type must replace the one-time label, not appear beside it.
    expect(screen.queryByText('One time purchase')).toBeNull();
  });
});
