/*
 * Loads wallets and markets through a signed-in store against the sandbox, then checks both the
 * requests that went out and the state that came of them. Tests seed the sandbox's wallets and
 * rates first, because a load takes its figures from there. The cases cover paging and decimal
 * totals, failures that keep the earlier data, the load that wallets and markets share when asked
 * for together, and rates pushed after a load.
 */
import logger from 'src/services/logger/logger';

import { setUpSandbox } from '../../../jest/kits/sandbox';
import { getAllMarkets } from '../markets/marketsActions';
import { getAllWallets } from './walletsActions';
import {
  selectCashBalance,
  selectCashTotalBalance,
  selectCryptoBalance,
  selectCryptoTotalBalance,
  selectWallets,
  selectWalletsStatus,
} from './walletsSelectors';
import { updateRate } from './walletsSlice';
import {
  requestLines,
  seedWallets,
  signedInStore,
  type WalletRow,
} from '../../../jest/kits/signedInStore';

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });

/**
 * Sets the dollar rate the sandbox will answer with, so it has to run before the load. A base
 * without a rate entry is left as it is.
 */
const setUsdRate = (base: string, usd: string) =>
  sandbox.seed((world) => {
    const rate = world.info.rates.find((entry) => entry.base === base);
    if (rate) rate.rates.USD = usd;
  });

// seven wallets, three to a page: every rule of the totals, with values doubles add up wrongly
const ROWS: WalletRow[] = [
  ['cash', 'USD', '0.1', '0.1'],
  ['cash', 'USD', '0.2', '0.25'],
  ['crypto', 'BTC', '0.07', '0.08'],
  ['crypto', 'DOGE', '0'],
  ['crypto', 'LUNA', '100'],
  ['stablecoin', 'USDC', '50.5'],
  ['cash', 'XYZ', '5'],
];

describe('wallets/getAllWallets', () => {
  it('pages through every wallet, then the rates, and adds the totals in decimals', async () => {
    const { store, user } = await signedInStore(sandbox);
    // Seven rows at three to a page make pages of 3, 3 and 1, hence the three page requests below.
    seedWallets(sandbox, user.id, ROWS, 3);
    // A round rate keeps the expected sums easy to follow: 0.07 BTC is worth 7 dollars and the
    // total of 0.08 is worth 8.
    setUsdRate('BTC', '100');

    await store.dispatch(getAllWallets());

    expect(requestLines(sandbox)).toEqual([
      '/v1.1/wallets?page=1',
      '/v1.1/wallets?page=2',
      '/v1.1/wallets?page=3',
      '/v1/rates',
    ]);
    const state = store.getState();
    expect(selectWalletsStatus(state)).toBe('loaded');
    // doubles give 7.000000000000001 and 0.30000000000000004 here
    expect(0.07 * 100).not.toBe(7);
    // BTC alone makes up this sum. DOGE has a zero balance, LUNA is inactive, and the USDC
    // stablecoin is counted in neither the crypto nor the cash sum.
    expect(selectCryptoBalance(state)).toEqualDecimal('7');
    expect(selectCryptoTotalBalance(state)).toEqualDecimal('8');
    // 0.1 + 0.2 from the two USD wallets; XYZ has no currency record, so its 5 is left out.
    expect(selectCashBalance(state)).toEqualDecimal('0.3');
    // The slice adds the wallets' totals, 0.1 + 0.25 = 0.35, whereas the selector on the next line
    // gives 0.3. Both values are pinned, so reading one in place of the other would show.
    expect(state.wallets.cashTotalBalance).toEqualDecimal('0.35');
    expect(selectCashTotalBalance(state)).toEqualDecimal('0.3');

    // currency record of the list (by symbol); a rate only with a positive balance and a rate
    const joined = selectWallets(state).map((wallet) => ({
      id: wallet.id,
      currency: wallet.currency?.symbol,
      rate: wallet.rate?.base,
    }));
    // Ids follow the order of the seeded rows, so w3 is the BTC row.
    expect(joined).toEqual([
      { id: 'w1', currency: 'USD', rate: 'USD' },
      { id: 'w2', currency: 'USD', rate: 'USD' },
      { id: 'w3', currency: 'BTC', rate: 'BTC' },
      { id: 'w4', currency: 'DOGE', rate: undefined },
      // inactive currency: rate attached, counted nowhere
      { id: 'w5', currency: 'LUNA', rate: 'LUNA' },
      { id: 'w6', currency: 'USDC', rate: 'USDC' },
      { id: 'w7', currency: undefined, rate: undefined },
    ]);
    // Index 2 is that BTC wallet; its currency must equal the full record in the app state, not
    // just share the symbol.
    expect(selectWallets(state)[2]?.currency).toEqual(
      state.app.currencies?.find((currency) => currency.symbol === 'BTC'),
    );
  });

  it('counts an unreadable balance as 0 and logs it, naming the wallet', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { store, user } = await signedInStore(sandbox);
    seedWallets(sandbox, user.id, [
      ['cash', 'USD', 'n/a', '1'],
      ['cash', 'USD', '2.5', '2.5'],
    ]);

    await store.dispatch(getAllWallets());

    // The unreadable balance adds 0 and the load carries on: 0 + 2.5 = 2.5.
    expect(selectCashBalance(store.getState())).toEqualDecimal('2.5');
    expect(warn).toHaveBeenCalledWith('Unreadable balance of wallet w1, counted as 0:', 'n/a');
    warn.mockRestore();
  });

  it('loads a user without wallets with one page and one rates request', async () => {
    const { store, user } = await signedInStore(sandbox);
    seedWallets(sandbox, user.id, []);

    await store.dispatch(getAllWallets());

    // Page 1 has to be asked for to learn that there are no wallets, and the rates are requested
    // even then.
    expect(requestLines(sandbox)).toEqual(['/v1.1/wallets?page=1', '/v1/rates']);
    expect(store.getState().wallets).toMatchObject({
      status: 'loaded',
      data: [],
      cryptoBalance: expect.toEqualDecimal(0),
      cashBalance: expect.toEqualDecimal(0),
    });
  });

  it('fails the whole run on a failed page 2 and keeps what was held', async () => {
    const { store, user } = await signedInStore(sandbox);
    seedWallets(sandbox, user.id, ROWS, 3);
    // A first, successful load supplies the data that the failing run must leave alone.
    await store.dispatch(getAllWallets());
    const held = store.getState().wallets;
    const body = { error: 'wallets_unavailable', message: 'Wallets are unavailable' };
    // Only page 2 is set to fail, so page 1 of the second run still succeeds and could leak into
    // the state if pages were stored as they arrived.
    sandbox.seed((world) => world.wallets.pageFaults.push({ page: 2, status: 500, body }));

    const result = await store.dispatch(getAllWallets());

    expect(result.payload).toEqual(body);
    // Everything but the status equals the earlier state, so data and sums stay usable after a
    // failure.
    expect(store.getState().wallets).toEqual({ ...held, status: 'failed' });
  });
  const apiError = { error: 'bad_gateway', message: 'Try later' };
  // The rejection carries the body only when it has both an error code and a message. An HTML
  // page, or a code by itself, leaves the payload undefined.
  it.each([
    ['an API error body with it', { status: 502, body: apiError }, apiError],
    ['a body of another shape with nothing', { status: 502, body: '<html>Bad</html>' }, undefined],
    ['an error code without a text with nothing', { status: 500, body: { error: 'x' } }, undefined],
  ])('rejects a failure with %s', async (_case, fail, rejection) => {
    const { store } = await signedInStore(sandbox);
    sandbox.failNext('/v1.1/wallets', fail);

    const result = await store.dispatch(getAllWallets());

    // The dispatched promise resolves even when the load fails, so the outcome is read from the
    // action's meta instead of being caught.
    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toEqual(rejection);
    expect(selectWalletsStatus(store.getState())).toBe('failed');
  });
});

describe('wallets and markets asked for together, as the home screen asks', () => {
  // Both thunks are dispatched before either is awaited, so the two loads overlap; awaiting the
  // first would turn this into the one-after-the-other case.
  const together = (store: Awaited<ReturnType<typeof signedInStore>>['store']) =>
    Promise.all([store.dispatch(getAllWallets()), store.dispatch(getAllMarkets())]);
  const walletsMarket = (store: Awaited<ReturnType<typeof signedInStore>>['store']) =>
    store.getState().markets.markets.find((market) => market.symbol === 'BTC')?.wallet;

  it('ask for each wallet page and the rates once, and both slices get the wallets', async () => {
    const { store, user } = await signedInStore(sandbox);
    seedWallets(sandbox, user.id, ROWS, 3);

    await together(store);

    // Lines containing "market" are set aside; what remains must match exactly, so a second
    // request for a page or for the rates would fail here.
    expect(requestLines(sandbox).filter((line) => !line.includes('market'))).toEqual([
      '/v1.1/wallets?page=1',
      '/v1.1/wallets?page=2',
      '/v1.1/wallets?page=3',
      '/v1/rates',
    ]);
    expect(selectWalletsStatus(store.getState())).toBe('loaded');
    // Index 2 is the BTC row, and the market must hold the same joined wallet, rate and currency
    // included.
    expect(walletsMarket(store)).toEqual(selectWallets(store.getState())[2]);
  });

  // Each fault hits just the next matching request, so the markets' own attempt afterwards gets a
  // normal answer.
  it.each([
    ['a failed page', () => sandbox.failNext('/v1.1/wallets', { status: 503 })],
    ['a refused rates request', () => sandbox.failNext('/v1/rates', { status: 429 })],
  ])('after %s of the shared load the markets load their own wallets', async (_case, fault) => {
    const { store, user } = await signedInStore(sandbox);
    seedWallets(sandbox, user.id, ROWS, 3);
    fault();

    await together(store);

    // The two slices end differently: the wallets report the failure of the shared load, while the
    // markets recover by loading again.
    expect(selectWalletsStatus(store.getState())).toBe('failed');
    expect(store.getState().markets.marketsStatus).toBe('loaded');
    expect(walletsMarket(store)?.balance?.value).toBe('0.07');
    // asked for once more, by the markets alone
    expect(requestLines(sandbox).filter((line) => line === '/v1.1/wallets?page=1')).toHaveLength(2);
  });

  // Sharing lasts only while a load is under way. Once the first has finished, the markets request
  // page 1 and the rates anew.
  it('one after the other, each loads its own wallets', async () => {
    const { store, user } = await signedInStore(sandbox);
    seedWallets(sandbox, user.id, [['crypto', 'BTC', '1']]);

    await store.dispatch(getAllWallets());
    await store.dispatch(getAllMarkets());

    expect(requestLines(sandbox).filter((line) => !line.includes('market'))).toEqual([
      '/v1.1/wallets?page=1',
      '/v1/rates',
      '/v1.1/wallets?page=1',
      '/v1/rates',
    ]);
  });
});

describe('wallets/updateRate, as the real-time service dispatches it for a pushed rate', () => {
  it('replaces the rate of the first BTC wallet and of the BTC market, sums unchanged', async () => {
    const { store, user } = await signedInStore(sandbox);
    // Two BTC wallets with another between them show that a pushed rate stops at the first match.
    seedWallets(sandbox, user.id, [
      ['crypto', 'BTC', '1'],
      ['crypto', 'ETH', '2'],
      ['crypto', 'BTC', '3'],
    ]);
    setUsdRate('BTC', '100');
    await store.dispatch(getAllWallets());
    await store.dispatch(getAllMarkets());
    const before = store.getState();
    const pushed = { base: 'BTC', rates: { USD: '250.5', EUR: '230' } };

    store.dispatch(updateRate(pushed));

    const after = store.getState();
    // The first wallet takes 250.5, ETH keeps the rate it had, and the second BTC wallet stays at
    // the loaded 100.
    expect(after.wallets.data.map((wallet) => wallet.rate?.rates.USD)).toEqual([
      '250.5',
      before.wallets.data[1]?.rate?.rates.USD,
      '100',
    ]);
    // A pushed rate does not recompute the sums; they still reflect the rates of the last load.
    expect(after.wallets.cryptoBalance).toEqualDecimal(before.wallets.cryptoBalance);
    const btc = after.markets.markets.find((market) => market.symbol === 'BTC');
    expect(btc?.wallet?.rate).toEqual(pushed);
    const others = after.markets.markets.filter((market) => market.symbol !== 'BTC');
    // Compares the other markets with their earlier state, so a rate written to the wrong one
    // would show.
    expect(others).toEqual(before.markets.markets.filter((market) => market.symbol !== 'BTC'));
  });

  it('changes nothing for a currency no held wallet has a rate of', async () => {
    const { store, user } = await signedInStore(sandbox);
    // A zero balance gets no rate attached at load, so the push for DOGE finds no rate to replace.
    seedWallets(sandbox, user.id, [['crypto', 'DOGE', '0']]);
    await store.dispatch(getAllWallets());
    await store.dispatch(getAllMarkets());
    const before = store.getState();

    store.dispatch(updateRate({ base: 'DOGE', rates: { USD: '1' } }));

    // toBe compares references: both slices must be the very same objects, so selectors and views
    // that compare by reference see no change.
    expect(store.getState().wallets).toBe(before.wallets);
    expect(store.getState().markets).toBe(before.markets);
  });
});
