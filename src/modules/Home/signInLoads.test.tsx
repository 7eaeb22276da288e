/*
 * Signs in through the real form and counts the wallet and rate requests that reach the sandbox.
 * The shared helper ends only when home is drawn and its loads have finished, so each test starts
 * from a settled state. One test expects a single complete load after sign-in; the other drops the
 * real-time connection and expects exactly one more load once it returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PusherService, RECONNECT_CHECK_MS } from 'src/services/pusher/PusherService';

import { addUser } from '../../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../../sandbox/accounts/settings';
import { untilFaked } from '../../../jest/kits/channels';
import { renderRoot, rootTestSandbox } from '../../../jest/kits/rootRender';
import { requestLines, seedWallets } from '../../../jest/kits/signedInStore';

const sandbox = rootTestSandbox();
const EMAIL = 'loads@sandbox.test';

const walletsAndRates = () =>
  requestLines(sandbox).filter((line) => line.startsWith('/v1.1/wallets') || line === '/v1/rates');
/**
 * The five seeded wallets come in pages of two, hence three pages. The comparisons are against the
 * whole list, so a repeated load or a changed order fails too.
 */
const ONE_LOAD = [
  '/v1.1/wallets?page=1',
  '/v1.1/wallets?page=2',
  '/v1.1/wallets?page=3',
  '/v1/rates',
];

async function signInToHome() {
  // The id exists only once the seed callback has run, and the wallets seeded next need it.
  let userId = '';
  sandbox.seed((world) => {
    userId = addUser(world, { email: EMAIL }).id;
  });
  seedWallets(
    sandbox,
    userId,
    [
      ['crypto', 'BTC', '1'],
      ['crypto', 'ETH', '2'],
      ['cash', 'USD', '10'],
      ['crypto', 'USDC', '5'],
      ['crypto', 'DOGE', '100'],
    ],
    2,
  );
  const rendered = await renderRoot();
  await screen.findByTestId('sign-in-form');
  fireEvent.changeText(screen.getByTestId('signin-email-or-phone'), EMAIL);
  fireEvent.changeText(screen.getByTestId('signin-password'), DEFAULT_TEST_PASSWORD);
  await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeEnabled(), { timeout: 5000 });
  // Clearing just before the press drops the requests made while the app started, so the later
  // counts begin with the sign-in itself.
  sandbox.clearRequests();
  fireEvent.press(screen.getByLabelText('Sign in'));
  await screen.findByTestId('home-scroll', {}, { timeout: 10_000 });
  // every load home starts has its answer before the test goes on
  await waitFor(() => {
    const { wallets, payments, markets } = rendered.store.getState();
    expect([
      wallets.status,
      payments.homeScreenPaymentsStatus,
      markets.allRecurringBuysStatus,
    ]).toEqual(['loaded', 'loaded', 'loaded']);
  });
  return rendered;
}

describe('the wallets after sign-in', () => {
  it('are asked for once, every page and the rates, between the press and home drawn', async () => {
    const { store } = await signInToHome();

    expect(walletsAndRates()).toEqual(ONE_LOAD);
    expect(requestLines(sandbox).filter((line) => line.startsWith('/v1/market/products'))).toEqual([
      '/v1/market/products?page=1',
    ]);
    // both the balances and the portfolio are drawn from that one load
    expect(
      store.getState().markets.markets.find((market) => market.symbol === 'BTC')?.wallet,
    ).toEqual(store.getState().wallets.data[0]);
    expect(await screen.findByText('MY PORTFOLIO')).toBeTruthy();
  });

  it('load again when the real-time connection comes back after it was lost', async () => {
    const { store } = await signInToHome();
    const state = () => PusherService.instance?.pusher?.connection.state;
    // The connection must be up before it is cut; otherwise the wait for "disconnected" would not
    // prove a loss.
    await waitFor(() => expect(state()).toBe('connected'));
    sandbox.clearRequests();
    // The clock is faked only after sign-in has finished on real time. The three exceptions stay
    // real so that promises and pending input can still make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      sandbox.stopChannels({ refuseCode: 4003 });
      await untilFaked(() => state() === 'disconnected');
      // Losing the connection must not request anything by itself; the reload belongs to its
      // return.
      expect(walletsAndRates()).toEqual([]);

      sandbox.startChannels();
      // Moves the faked clock on by the service's own check interval, so the test need not really
      // wait for it.
      jest.advanceTimersByTime(RECONNECT_CHECK_MS);
      // the reload's answer redraws the balances
      await act(() =>
        untilFaked(
          () =>
            walletsAndRates().length === ONE_LOAD.length &&
            store.getState().wallets.status === 'loaded',
        ),
      );
      expect(walletsAndRates()).toEqual(ONE_LOAD);
    } finally {
      // In the finally block, so that a failed expectation does not leave the faked clock running
      // for later tests.
      jest.useRealTimers();
    }
  });
});
