/*
 * Checks the market, wallet and crypto address routes by calling a sandbox that is started for
 * each test and stopped after it. Each test begins with a signed-in user, whose id and token sit
 * in the shared variables that the request helpers read. Where ownership matters a second user
 * signs in, and the same request is made with both tokens. Orders take two steps: a preview
 * returns an id, and placing sends that id back. State that no request sets up here, such as
 * cards, the clock or the world's size, is put in through `seed`.
 */
import { BigNumber } from 'bignumber.js';

import { chartWindow } from 'src/store/markets/chartWindow';
import { MarketScaleType } from 'src/store/markets/marketsConstants';
import type { MarketHistoricalData, MarketOrder, Quote } from 'src/store/markets/marketsTypes';

import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { sampleBankAccounts, sampleCards } from '../funding/fundingWorld';
import { startSandbox, type Sandbox } from '../server';
import { resizeMarketsWorld } from './worldSize';

let sandbox: Sandbox;
let token: string;
let userId: string;
beforeEach(async () => {
  sandbox = await startSandbox();
  // The parentheses let the statement begin with a brace: it assigns the outer `userId` and
  // `token` instead of opening a block.
  ({
    user: { id: userId },
    session: { token },
  } = await signedInUser(sandbox));
});
afterEach(() => sandbox.stop());

/**
 * The default is read at call time, so a request uses the token of the current test's sign-in;
 * pass `as` to act as someone else.
 */
const get = <T>(path: string, as = token) => call<T>(sandbox, 'GET', path, { token: as });

describe('private wallet and market paths', () => {
  it.each([
    ['GET', '/v1.1/wallets'],
    ['GET', '/v1/wallets/w-1'],
    ['GET', '/v1/market/products?type=CRYPTO'],
    ['GET', '/v1/market/quotes-by-symbol/BTCUSD'],
    ['GET', '/v1/market/orders'],
    ['POST', '/v1/market/preview-orders'],
    ['DELETE', '/v1/market/recurring-buys/rb-1'],
  ])('%s %s refuses a missing or unknown bearer token', async (method, path) => {
    // No token and an unknown token must get the same full answer. The empty body sent with POST
    // and DELETE shows that the refusal does not wait for a usable one.
    for (const bearer of [undefined, 'not-a-session']) {
      const body = method === 'GET' ? undefined : {};
      const answer = await call(sandbox, method, path, { token: bearer, body });
      expect(answer).toEqual({
        status: 401,
        body: { error: 'unauthorized', message: 'Unauthorized' },
      });
    }
  });

  it("keeps one user's wallets, orders and recurring buys from another", async () => {
    const other = await signedInUser(sandbox);
    const { body: wallets } = await get<{ contents: { id: string }[] }>('/v1.1/wallets');
    const { body: orders } = await get<{ contents: { id: string }[] }>('/v1/market/orders');
    const walletId = wallets.contents[0]?.id ?? '';
    const orderId = orders.contents[0]?.id ?? '';

    expect((await get(`/v1/wallets/${walletId}`)).status).toBe(200);
    // The owner's 200 just before shows that the id is real, so this 404 is about ownership.
    expect((await get(`/v1/wallets/${walletId}`, other.session.token)).status).toBe(404);
    expect((await get(`/v1/market/orders/${orderId}`, other.session.token)).status).toBe(404);
    const { body: buys } = await get<{ contents: { id: string }[] }>('/v1/market/recurring-buys');
    const buyId = buys.contents[0]?.id ?? '';
    const cancel = (as: string) =>
      call(sandbox, 'DELETE', `/v1/market/recurring-buys/${buyId}`, { token: as });
    // The other user tries first: the owner's 204 afterwards shows that the refused attempt left
    // the buy in place. In the reverse order the buy would already be cancelled and the 404 would
    // prove nothing about ownership.
    expect((await cancel(other.session.token)).status).toBe(404);
    expect((await cancel(token)).status).toBe(204);
  });
});

describe('orders', () => {
  const preview = (body: unknown) =>
    call<MarketOrder>(sandbox, 'POST', '/v1/market/preview-orders', { token, body });
  const place = (body: unknown) =>
    call<MarketOrder>(sandbox, 'POST', '/v1/market/orders', { token, body });

  it('places a previewed buy once; placing it again replays the same order', async () => {
    const { status, body: previewed } = await preview({
      type: 'BUY',
      product: { id: 'prd-btc-usd' },
      counterCurrencyTotalAmount: { value: '100' },
    });
    expect(status).toBe(200);
    // The fee is 1 % of the 100 spent, written with the counter currency's two decimals.
    expect(previewed.commission).toEqual({ value: '1.00', currency: 'USD', precision: 2 });

    // Both placings send just the preview's id, so that id has to lead the second one to the order
    // already made.
    const first = await place({ id: previewed.id });
    const again = await place({ id: previewed.id });

    expect(first.body).toMatchObject({ status: 'FILLED', size: previewed.size });
    expect(again.body).toEqual(first.body);
    // Equal answers alone would not rule out a second entry, so the order's id is also counted in
    // the list.
    const { body: orders } = await get<{ contents: MarketOrder[] }>('/v1/market/orders?page=1');
    expect(orders.contents.filter((order) => order.id === first.body.id)).toHaveLength(1);
  });

  // Each preview is checked against the price it returned itself, so it does not matter if the
  // price moves between the two requests. Totals are worked out from the price as rounded for
  // display, which is why the test can compute them again. `size` carries no trailing zeros, so it
  // is brought to eight decimals before comparing.
  it('gives a buy its commission in the counter currency and a sell its commission in the coin, both before the fee', async () => {
    const { body: buy } = await preview({
      type: 'BUY',
      product: { id: 'prd-btc-usd' },
      counterCurrencyTotalAmount: { value: '100' },
    });
    const { body: sell } = await preview({
      type: 'SELL',
      product: { id: 'prd-btc-usd' },
      baseCurrencyTotalAmount: { value: '0.5' },
    });

    // the buy's coins are the whole 100 at the ask; the client takes the fee off
    expect(new BigNumber(buy.size).toFixed(8)).toBe(
      new BigNumber(100).dividedBy(buy.price.value).toFixed(8, BigNumber.ROUND_DOWN),
    );
    expect(buy.counterCurrencyTotalAmount.value).toBe('100.00');
    // 1 % of 0.5 coins is 0.005, padded to the coin's eight decimals.
    expect(sell.commission).toEqual({ value: '0.00500000', currency: 'BTC', precision: 8 });
    // Proceeds are rounded down: 0.5 at a bid of 99.99 is 49.995 and becomes 49.99.
    expect(sell.counterCurrencyTotalAmount.value).toBe(
      new BigNumber('0.5').times(sell.price.value).toFixed(2, BigNumber.ROUND_DOWN),
    );
  });

  // The amount's field depends on the side: a buy names what it spends in the counter currency, a
  // sell the coins it gives up.
  it.each([
    [{ type: 'HOLD', product: { id: 'prd-btc-usd' } }, 400],
    [
      { type: 'BUY', product: { id: 'prd-btc-usd' }, counterCurrencyTotalAmount: { value: '-5' } },
      400,
    ],
    [
      { type: 'SELL', product: { id: 'prd-btc-eur' }, baseCurrencyTotalAmount: { value: '1' } },
      400,
    ],
    [{ type: 'BUY', product: { id: 'prd-nope' }, counterCurrencyTotalAmount: { value: '5' } }, 404],
  ])('refuses the preview %j with %i', async (body, status) => {
    expect((await preview(body)).status).toBe(status);
  });

  it('asks a card order for its risk session id', async () => {
    // The card must belong to the user before the preview, which refuses a source it cannot find.
    // `set` replaces the user's whole funding entry.
    sandbox.seed((world) =>
      world.funding.accounts.set(userId, { cards: sampleCards(1), bankAccounts: [] }),
    );
    const source = { type: 'card', reference: 'card-1' };
    const { body } = await preview({
      type: 'BUY',
      product: { id: 'prd-eth-usd' },
      counterCurrencyTotalAmount: { value: '20' },
      source,
    });
    // The refused placing must leave the preview usable, since the next line places the same id
    // and succeeds once the session id is there.
    expect((await place({ id: body.id, source })).status).toBe(400);
    expect((await place({ id: body.id, source, checkoutSessionId: 'risk-1' })).status).toBe(200);
  });
});

describe('payment sources', () => {
  const BUY = {
    type: 'BUY',
    product: { id: 'prd-btc-usd' },
    counterCurrencyTotalAmount: { value: '20' },
  };
  const SCHEDULE = {
    productId: 'prd-btc-usd',
    intervalLiteral: 'WEEKLY',
    active: true,
    offsetDays: 1,
    size: { value: 20, currency: 'USD', precision: 2 },
  };

  // Previewing, placing and scheduling each accept a source, so each is tried with one that
  // belongs to somebody else.
  it.each([
    ['a card', { type: 'card', reference: 'card-1' }],
    ['a bank account', { type: 'bank_account', reference: 'bank-1' }],
  ])('refuses to preview, place or schedule with %s of another user', async (_kind, source) => {
    const other = await signedInUser(sandbox);
    sandbox.seed((world) => {
      world.funding.accounts.set(other.user.id, {
        cards: sampleCards(1),
        bankAccounts: sampleBankAccounts(1),
      });
    });
    const post = (path: string, body: unknown, as = token) =>
      call<MarketOrder>(sandbox, 'POST', path, { token: as, body });
    const notFound = { error: 'not_found', message: 'Payment source not found' };

    expect(await post('/v1/market/preview-orders', { ...BUY, source })).toEqual({
      status: 404,
      body: notFound,
    });
    const schedule = await post('/v1/market/recurring-buys', { ...SCHEDULE, source });
    expect(schedule).toEqual({ status: 404, body: notFound });
    // This preview names no source, so it goes through; the foreign source first appears at the
    // placing step, which has to check it for itself.
    const { body: previewed } = await post('/v1/market/preview-orders', BUY);
    // The session id is filled in so that a card order cannot be refused with 400 for lacking it.
    const placing = { id: previewed.id, source, checkoutSessionId: 'risk-1' };
    expect((await post('/v1/market/orders', placing)).status).toBe(404);

    // the owner may
    const own = await post('/v1/market/preview-orders', { ...BUY, source }, other.session.token);
    // Without this check, the 404s above could simply mean that the references match nothing.
    expect(own.status).toBe(200);
  });

  it("schedules from the caller's own wallet, or the cash balance when none is named", async () => {
    const other = await signedInUser(sandbox);
    const schedule = (reference: string) =>
      call(sandbox, 'POST', '/v1/market/recurring-buys', {
        token,
        body: { ...SCHEDULE, source: { type: 'wallet', reference } },
      });
    // Each wallet list is read with its owner's token, which gives one real id that is foreign to
    // the caller and one that is the caller's own. The same request must then answer 404 for the
    // first and 201 for the second.
    const { body: otherWallets } = await get<{ contents: { id: string }[] }>(
      '/v1.1/wallets',
      other.session.token,
    );
    const { body: ownWallets } = await get<{ contents: { id: string }[] }>('/v1.1/wallets');

    expect((await schedule(otherWallets.contents[0]?.id ?? '')).status).toBe(404);
    expect((await schedule('')).status).toBe(201);
    expect((await schedule(ownWallets.contents[0]?.id ?? '')).status).toBe(201);
  });
});

describe('recurring buys', () => {
  // `fields` is spread last and replaces whole top-level fields: passing `size: { value: 20 }`
  // leaves neither currency nor precision from the default size.
  const schedule = (fields: Record<string, unknown>) =>
    call<{ size: { currency: string } }>(sandbox, 'POST', '/v1/market/recurring-buys', {
      token,
      body: {
        productId: 'prd-btc-eur',
        intervalLiteral: 'WEEKLY',
        active: true,
        offsetDays: 0,
        source: { type: 'wallet', reference: '' },
        size: { value: 20, currency: 'EUR', precision: 2 },
        ...fields,
      },
    });

  // `offsetDays` counts from zero: 0 to 6 run from Sunday to Saturday for a weekly buy, 0 and 14
  // are the 1st and the 15th for a monthly one, and a daily buy goes with 0. The offsets 7, 9 and
  // 3 fall outside these and answer 400. `constructor` is a name that plain objects inherit, so an
  // interval table looked up without checking for own keys would appear to contain it.
  it.each([
    ['a weekly Sunday', { offsetDays: 0 }, 201],
    ['a weekly Saturday', { offsetDays: 6 }, 201],
    ['a weekly eighth day', { offsetDays: 7 }, 400],
    ['the 1st of the month', { intervalLiteral: 'MONTHLY', offsetDays: 0 }, 201],
    ['the 15th of the month', { intervalLiteral: 'MONTHLY', offsetDays: 14 }, 201],
    ['the 10th of the month', { intervalLiteral: 'MONTHLY', offsetDays: 9 }, 400],
    ['a daily buy', { intervalLiteral: 'DAILY', offsetDays: 0 }, 201],
    ['a daily buy with an offset', { intervalLiteral: 'DAILY', offsetDays: 3 }, 400],
    ['an unknown interval', { intervalLiteral: 'constructor' }, 400],
    ['a coin, not a pair', { productId: 'prd-btc' }, 404],
    ['another currency than the pair counter', { size: { value: 20, currency: 'USD' } }, 400],
  ])('%s (%j) answers %i', async (_case, fields, status) => {
    expect((await schedule(fields)).status).toBe(status);
  });

  it('keeps the size in the pair counter currency', async () => {
    // No currency is sent here, so the one in the answer has to come from the pair, which is
    // counted in euros.
    const { body } = await schedule({ size: { value: 20 } });
    expect(body.size.currency).toBe('EUR');
  });
});

describe('crypto addresses', () => {
  it('answers the address a bought coin went to to its owner only', async () => {
    const other = await signedInUser(sandbox);
    const { body: payments } = await get<{
      contents: { destination?: { reference: string } }[];
    }>('/v1/payments?type[]=instant_market_order_withdrawal');
    // The address id is not known in advance; it is the destination of the first payment that sent
    // bought coins out.
    const id = payments.contents[0]?.destination?.reference ?? '';

    expect((await get(`/v1/crypto-addresses/${id}`)).body).toMatchObject({
      id,
      currency: 'BTC',
      network: 'bitcoin',
    });
    // Another user's address and an unknown id both answer 404, so the status does not tell
    // whether an address exists.
    expect((await get(`/v1/crypto-addresses/${id}`, other.session.token)).status).toBe(404);
    expect((await get('/v1/crypto-addresses/addr-none')).status).toBe(404);
  });
});

describe('prices', () => {
  it('quotes the same prices for the same moment, ask above bid', async () => {
    // Prices follow the time, so the clock is held still for the two quotes to be equal. `void`
    // keeps the callback from returning the function it assigns.
    sandbox.seed((world) => void (world.markets.now = () => Date.UTC(2024, 0, 10, 15)));
    const first = await get<Quote>('/v1/market/quotes-by-symbol/BTCUSD');
    const second = await get<Quote>('/v1/market/quotes-by-symbol/BTCUSD');

    expect(second.body).toEqual(first.body);
    // The spread is 0.5 % to each side: a mid price of 100 gives an ask of 100.50 and a bid of
    // 99.50.
    expect(Number(first.body.askPrice?.value)).toBeGreaterThan(Number(first.body.bidPrice?.value));
    expect(first.body.quoteTime).toBe('2024-01-10T15:00:00.000Z');
    expect((await get('/v1/market/quotes-by-symbol/BTCXYZ')).body).toMatchObject({
      error: 'quote_error',
    });
  });

  // Bars are computed from the requested window, not from the current time, so the clock is left
  // alone here and a repeated request must still give the same bars.
  it.each(Object.values(MarketScaleType))('gives the bars of the %s window', async (scale) => {
    const { startTime, endTime, barSize } = chartWindow(scale, new Date(Date.UTC(2024, 0, 10, 15)));
    const path =
      `/v1/market/historical-data-by-symbol/ETHUSD?barSizeDurationInMillisec=${barSize}` +
      `&startTime=${startTime}&endTime=${endTime}`;
    const { status, body } = await get<MarketHistoricalData>(path);

    expect(status).toBe(200);
    // A last bar cut short by the window's end still counts, hence the rounding up: 150 seconds in
    // one-minute bars make three.
    expect(body.barCount).toBe(Math.ceil((endTime - startTime) / barSize));
    expect(body.ohlcBars?.[0]?.time).toBe(startTime);
    expect((await get<MarketHistoricalData>(path)).body.ohlcBars).toEqual(body.ohlcBars);
  });

  it('refuses an unknown bar size', async () => {
    const path =
      '/v1/market/historical-data-by-symbol/ETHUSD?barSizeDurationInMillisec=5&startTime=0&endTime=10';
    // The window is in order and would hold two such bars; it is the size of 5 ms that is refused.
    expect((await get(path)).status).toBe(400);
  });
});

describe('world size', () => {
  it('holds 1,000 crypto products and 50 pages of wallets when seeded so', async () => {
    // With 1000 to a page, all the products fit on one, so the length of its contents counts them.
    // The wallets are instead judged by the page total, read from the last page.
    sandbox.seed((world) => resizeMarketsWorld(world, { products: 1000, walletPages: 50 }));

    const products = await get<{ totalPages: number; contents: unknown[] }>(
      '/v1/market/products?page=1&type=CRYPTO&pageSize=1000',
    );
    const wallets = await get<{ totalPages: number }>('/v1.1/wallets?page=50');

    expect(products.body).toMatchObject({ totalPages: 1 });
    expect(products.body.contents).toHaveLength(1000);
    expect(wallets.body.totalPages).toBe(50);
  });
});
