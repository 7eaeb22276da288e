// The buy screen over the sandbox: the live quote asked again every 10 s, a failed quote that
// leaves every amount invalid, the keypad's points, and a coin without a wallet whose amount is
// worth what is paid.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { getMarket } from 'src/store/markets/marketsActions';

import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { seedWallets, signedInStore } from '../../../../jest/kits/signedInStore';
import { renderStack } from '../../../../jest/kits/stackRender';
import { fakeTheClock } from '../../../../jest/kits/timeoutClock';
import { EnterTransactionAmountV3Buy, QUOTE_REFRESH_MS } from './EnterTransactionAmountV3Buy';

// Opening the screen alone may wait up to 12 s for its first text, more than Jest's default limit
// for a whole test.
jest.setTimeout(30_000);
const sandbox = setUpSandbox();

async function open(symbol = 'BTC', walletId = 'w2') {
  const { store, user } = await signedInStore(sandbox);
  // Seeding needs the signed-in user's id and has to come before the market is fetched and the
  // screen mounts.
  seedWallets(sandbox, user.id, [
    ['cash', 'USD', '100'],
    ['crypto', 'BTC', '0.1'],
  ]);
  await store.dispatch(getMarket({ marketId: `prd-${symbol.toLowerCase()}`, walletId }));
  renderStack(store, { [MainRoutes.EnterTransactionAmountV3Buy]: EnterTransactionAmountV3Buy }, [
    { name: MainRoutes.MarketDetails },
    {
      name: MainRoutes.EnterTransactionAmountV3Buy,
      params: { type: 'Buy', marketSymbol: symbol, marketId: `prd-${symbol.toLowerCase()}` },
    },
  ]);
  await screen.findByText('You pay', {}, { timeout: 12_000 });
  return store;
}

/**
 * Each quote request leaves one entry here, so the length tells how often the screen has asked.
 */
const quotes = (symbol = 'BTC') =>
  sandbox.requests().filter((r) => r.path === `/v1/market/quotes-by-symbol/${symbol}USD`);
/**
 * Presses one key per character, found by its accessibility label.
 */
const keys = (typed: string) => {
  for (const key of typed) fireEvent.press(screen.getByLabelText(key));
};
const pay = () => screen.getByTestId('buy-pay-amount').props.children as string;

describe('the buy screen', () => {
  it('asks for the quote now and every 10 s, and reads points as the keypad rules say', async () => {
    // Faked before the screen mounts, so its interval is set on the fake clock and can be moved by
    // hand.
    fakeTheClock();
    await open();
    await waitFor(() => expect(quotes()).toHaveLength(1));
    await screen.findByTestId('buy-rate');
    keys('.');
    expect(pay()).toBe('$0');
    keys('.5');
    expect(pay()).toBe('$0.5');
    // The async form also lets promises settle between timers, so the second request can go out.
    await act(() => jest.advanceTimersByTimeAsync(QUOTE_REFRESH_MS));
    await waitFor(() => expect(quotes()).toHaveLength(2));
    jest.useRealTimers();
  });

  it('a failed quote: "Quote Unvailable", and no amount is valid', async () => {
    // Set before opening, because the first quote is asked for on mount.
    sandbox.failNext('/v1/market/quotes-by-symbol/BTCUSD', { status: 503 });
    await open();
    expect(await screen.findByText('Quote Unvailable')).toBeTruthy();
    keys('25');
    expect(screen.getByTestId('buy-review').props.accessibilityState?.disabled).toBe(true);
  });

  it('a coin the user holds no wallet of: its amount is worth what is paid', async () => {
    // The empty wallet id leaves the market without a rate, so 25 is priced as paid: 25 × 1.
    await open('KBQ', '');
    await screen.findByTestId('buy-rate');
    keys('25');
    expect(screen.getByTestId('buy-counter-value').props.children).toBe('≈$25.00');
  });
});
