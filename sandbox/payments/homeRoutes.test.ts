// The payments, payment-request, user and people-search routes: only the viewer's own records,
// other users in counterpart form, the rights of each side of a request, and the seed users.
import type { PaymentRequestRecord } from 'src/store/paymentRequests/paymentRequestsTypes';
import type { PaymentRecord, PaymentsPage } from 'src/store/payments/paymentsTypes';

import { call, openFundingSession } from '../../jest/kits/sandboxAccounts';
import { resizeMarketsWorld } from '../markets/worldSize';
import { startSandbox, type Sandbox } from '../server';
import { createWorld } from '../world';
import { grantPermissions, seedHomeUsers, type HomeUser, type HomeUserKind } from './homeUsers';
import { cashWalletOf } from './paymentsWorld';

/**
 * Set up afresh before each test, so a test may change balances, permissions or requests without
 * touching the next one. `tokens` is a constant object, but the setup overwrites its entry for
 * each kind.
 */
let sandbox: Sandbox;
let users: Record<HomeUserKind, HomeUser>;
const tokens = {} as Record<HomeUserKind, string>;
let pushes: [string, string, unknown][];

beforeEach(async () => {
  sandbox = await startSandbox();
  pushes = [];
  sandbox.seed((world) => {
    users = seedHomeUsers(world, 'Home-Password-1!');
    for (const [kind, user] of Object.entries(users)) {
      tokens[kind as HomeUserKind] = openFundingSession(world, user.id);
    }
    // Replaces the realtime push with a recorder once the users are seeded, so `pushes` holds just
    // what the test itself sets off, in call order.
    world.realtime.pushToUser = (userId, event, data) => pushes.push([userId, event, data]);
  });
});
afterEach(() => sandbox.stop());

const get = <T>(kind: HomeUserKind, path: string) =>
  call<T>(sandbox, 'GET', path, { token: tokens[kind] });

describe('GET /v1/payments', () => {
  it('filters by type and id lists and by currency, newest first, page by page', async () => {
    const all = await get<PaymentsPage>('granted', '/v1/payments?pageSize=100');
    const times = all.body.contents.map((payment) => payment.createdAt);
    // ISO times in UTC sort as text in time order, so a plain sort and a reverse give newest
    // first. The copy matters because `sort` works in place and would otherwise reorder the list
    // under test.
    expect(times).toEqual([...times].sort().reverse());
    // The type filter below proves something only if the unfiltered list holds other types to
    // leave out.
    expect(new Set(all.body.contents.map((payment) => payment.type)).size).toBeGreaterThan(5);

    const typed = await get<PaymentsPage>(
      'granted',
      '/v1/payments?type[]=deposit&type[]=transfer&pageSize=100',
    );
    // Comparing sets checks both directions: no other type slips in, and each of the two asked for
    // turns up at least once.
    expect(new Set(typed.body.contents.map((payment) => payment.type))).toEqual(
      new Set(['deposit', 'transfer']),
    );

    const [first, second] = all.body.contents;
    const byId = await get<PaymentsPage>(
      'granted',
      `/v1/payments?id[]=${first?.id}&id[]=${second?.id}`,
    );
    expect(byId.body.contents.map((payment) => payment.id)).toEqual([first?.id, second?.id]);

    // An empty `currency` counts as no filter, not as a currency that matches nothing, so the
    // count equals that of the full list.
    const anyCurrency = await get<PaymentsPage>('granted', '/v1/payments?currency=&pageSize=100');
    expect(anyCurrency.body.contents).toHaveLength(all.body.contents.length);
    const btc = await get<PaymentsPage>('granted', '/v1/payments?currency=BTC&pageSize=100');
    expect(btc.body.contents.every((payment) => payment.balance?.currency === 'BTC')).toBe(true);

    const page1 = await get<PaymentsPage>('granted', '/v1/payments?pageSize=5');
    const page2 = await get<PaymentsPage>('granted', '/v1/payments?pageSize=5&page=2');
    expect(page1.body.totalPages).toBeGreaterThan(2);
    // Pages count from 1, so with 5 per page the second page begins after (2 - 1) * 5 = 5
    // payments, which is index 5 of the full list.
    expect(page2.body.contents[0]?.id).toBe(all.body.contents[5]?.id);
  });

  it('finds the refund of a refunded order payment by refundOf', async () => {
    const orders = await get<PaymentsPage>(
      'granted',
      '/v1/payments?type[]=instant_market_order&pageSize=100',
    );
    const refunded = orders.body.contents.find((payment) => payment.status === 'refunded');
    const refunds = await get<PaymentsPage>('granted', `/v1/payments?refundOf=${refunded?.id}`);
    expect(refunds.body.contents.map((payment) => payment.type)).toEqual([
      'instant_market_order_refund',
    ]);
  });

  it("answers 404 for another user's payment and an empty page for their ids", async () => {
    const theirs = await get<PaymentsPage>('tier3Passed', '/v1/payments?type[]=deposit');
    const id = theirs.body.contents[0]?.id ?? '';
    // A payment of someone else answers as if it did not exist, while the list drops the id
    // without an error. The owner's 200 at the end shows that the id is real and that the refusals
    // come from ownership.
    expect((await get('granted', `/v1/payments/${id}`)).status).toBe(404);
    expect((await get<PaymentsPage>('granted', `/v1/payments?id[]=${id}`)).body.contents).toEqual(
      [],
    );
    expect((await get('tier3Passed', `/v1/payments/${id}`)).status).toBe(200);
  });

  // Paging values out of range are refused, but an unknown type is a valid filter that may simply
  // match nothing.
  it.each([
    ['page=0', 400],
    ['pageSize=1000', 400],
    ['type[]=nothing', 200],
  ])('%s answers %i', async (query, status) => {
    expect((await get('granted', `/v1/payments?${query}`)).status).toBe(status);
  });

  // `seedHomeUsers` enters this user in `payments.seededUsers` and leaves it out of the
  // `seedUserPayments` loop. With nothing to list, `page` is still 1 while `totalPages` is 0.
  it('the empty user has no payments', async () => {
    const { body } = await get<PaymentsPage>('empty', '/v1/payments');
    expect(body).toEqual({ contents: [], page: 1, totalPages: 0 });
  });
});

describe('users', () => {
  it('are shown to others in counterpart form only; an unknown id is 404', async () => {
    const one = await get<Record<string, unknown>>('granted', `/v1/users/${users.tier3Passed.id}`);
    // Comparing the exact key list makes the test fail on any extra field, so a private one cannot
    // slip into the counterpart form.
    expect(Object.keys(one.body).sort()).toEqual(['firstName', 'id', 'lastName']);
    expect((await get('granted', '/v1/users/nobody')).status).toBe(404);

    const listed = await get<{ contents: Record<string, unknown>[] }>(
      'granted',
      `/v1/users?id[]=${users.tier3Passed.id}&id[]=nobody&id[]=${users.missing.id}`,
    );
    // Known users come back in the order their ids were asked for, and the unknown id between them
    // is skipped instead of failing the whole call.
    expect(listed.body.contents.map((user) => user.id)).toEqual([
      users.tier3Passed.id,
      users.missing.id,
    ]);
    expect(listed.body.contents.every((user) => !('email' in user))).toBe(true);
  });

  it('the search omits the viewer and users hiding from it', async () => {
    sandbox.seed((world) => {
      const hidden = world.accounts.users.get(users.missing.id);
      // The preference is stored as the text 'true', not as a boolean.
      if (hidden) hidden.prefs.hideFromPublicSearch = 'true';
    });
    const { body } = await get<{ users: { id: string }[]; connections: { id: string }[] }>(
      'granted',
      '/v1/search/users?q=',
    );
    const ids = body.users.map((user) => user.id);
    expect(ids).toContain(users.tier3Passed.id);
    expect(ids).not.toContain(users.granted.id);
    expect(ids).not.toContain(users.missing.id);
    // These are the two connections `seedHomeUsers` makes for the granted user. Both sides are
    // sorted because the check is about who is listed, not in what order.
    expect(body.connections.map((user) => user.id).sort()).toEqual(
      [users.tier3Passed.id, users.expectedOnly.id].sort(),
    );
    // The match ignores case: "the" finds Theo, and no other seeded first name contains it.
    const named = await get<{ users: { id: string }[] }>('granted', '/v1/search/users?q=the');
    expect(named.body.users.map((user) => user.id)).toEqual([users.tier3Passed.id]);
  });

  it('the connection list sits under body', async () => {
    const { body } = await get<{ body: { contents: { id: string }[] } }>(
      'tier3Passed',
      '/v1/connections',
    );
    // The first `body` is the HTTP body and the second a field inside it. The seed connects the
    // pair once, from the granted user's side, so this also shows that a connection is seen from
    // both ends.
    expect(body.body.contents.map((user) => user.id)).toEqual([users.granted.id]);
  });
});

describe('payment requests', () => {
  // Gives whatever the route lists, completed requests included; callers that need a pending one
  // must check its status.
  const open = async (kind: HomeUserKind) =>
    (await get<{ contents: PaymentRequestRecord[] }>(kind, '/v1/payment-requests')).body.contents;
  const act = (kind: HomeUserKind, id: string, action: string, body: unknown = {}) =>
    call<PaymentRequestRecord & { paymentID?: string }>(
      sandbox,
      'POST',
      `/v1/payment-requests/${id}/${action}`,
      { token: tokens[kind], body },
    );

  it("lists only the viewer's own requests, latest change first; others' are 404", async () => {
    const grace = await open('granted');
    // The seed makes three requests for this user: a completed one of 12.50 and a pending one of
    // 30.00 to be paid to her, and a pending one of 18.00 that she pays.
    expect(grace).toHaveLength(3);
    expect(grace.map((request) => request.updatedAt)).toEqual(
      grace
        .map((request) => request.updatedAt)
        .sort()
        .reverse(),
    );
    expect(await open('missing')).toEqual([]);
    const id = grace[0]?.id ?? '';
    // Someone who is neither payer nor payee gets 404 for reading and acting alike, whereas a
    // party using the other side's right gets 403.
    expect((await get('missing', `/v1/payment-requests/${id}`)).status).toBe(404);
    expect((await act('missing', id, 'accept')).status).toBe(404);
  });

  it('only the payer accepts or declines, only the payee reminds or cancels, only open ones', async () => {
    const requests = await open('granted');
    const asked = requests.find((r) => r.payer.reference === users.granted.id); // Grace pays
    const asking = requests.find(
      (r) => r.payee.reference === users.granted.id && r.status === 'pending_payer_approval',
    );
    const closed = requests.find((r) => r.status === 'completed');
    if (!asked || !asking || !closed) throw new Error('seeded requests missing');

    // The refusals run before any allowed action, on requests that must stay pending for the steps
    // below. Cancelling the completed request is the payee's right, so its 400 comes from the
    // request's state and not from the caller's role.
    expect((await act('tier3Passed', asked.id, 'accept')).status).toBe(403);
    expect((await act('granted', asked.id, 'remind')).status).toBe(403);
    expect((await act('granted', asking.id, 'decline')).status).toBe(403);
    expect((await act('granted', closed.id, 'cancel')).status).toBe(400);
    expect((await act('granted', asking.id, 'unknown')).status).toBe(400);

    // A reminder leaves the request open, which is why the cancel after it still succeeds; the
    // cancel closes it, so a second one is refused.
    expect((await act('granted', asking.id, 'remind')).status).toBe(200);
    const cancelled = await act('granted', asking.id, 'cancel');
    expect(cancelled.body.status).toBe('cancelled');
    expect((await act('granted', asking.id, 'cancel')).status).toBe(400);
  });

  it('refuses with 403 without the permission', async () => {
    let id = '';
    sandbox.seed((world) => {
      const user = world.accounts.users.get(users.granted.id);
      // The empty override takes the place of the user's usual permissions, so being the payer is
      // not enough to accept.
      if (user) user.permissionsOverride = [];
      id =
        world.paymentRequests.requests.find((r) => r.payer.reference === users.granted.id)?.id ??
        '';
    });
    const refused = await act('granted', id, 'accept');
    expect(refused).toEqual({
      status: 403,
      body: {
        error: 'forbidden',
        message: 'You do not have permission to accept payment requests',
      },
    });
  });

  it('an accept moves the money, answers paymentID and tells the payer and the payee', async () => {
    const asked = (await open('granted')).find((r) => r.payer.reference === users.granted.id);
    if (!asked) throw new Error('seeded request missing');
    // Reads the balances straight from the world. `seed` runs its callback before it returns, so
    // `both` is filled by the time it is handed back.
    const balances = () => {
      let both: string[] = [];
      sandbox.seed((world) => {
        both = [users.granted.id, users.tier3Passed.id].map(
          (id) => cashWalletOf(world, id)?.balance.value ?? '',
        );
      });
      return both;
    };
    expect(balances()).toEqual(['1250.75', '1250.75']);

    const accepted = await act('granted', asked.id, 'accept');

    expect(accepted.status).toBe(200);
    expect(accepted.body.status).toBe('completed');
    // The 18.00 leaves one wallet and reaches the other: 1250.75 - 18.00 = 1232.75 and 1250.75 +
    // 18.00 = 1268.75.
    expect(balances()).toEqual(['1232.75', '1268.75']);
    const paymentID = accepted.body.paymentID ?? '';
    // Fetched as the payee, which shows that the one transfer record belongs to both sides.
    const payment = await get<PaymentRecord>('tier3Passed', `/v1/payments/${paymentID}`);
    expect(payment.body).toMatchObject({ type: 'transfer', balance: { value: '18.00' } });
    // The whole list is compared, so an extra push, a missing one or a changed order fails: first
    // the payer's balance update, then the payee's notice of the payment.
    expect(pushes).toEqual([
      [users.granted.id, 'message', { action: 'wallet_balance_updated' }],
      [users.tier3Passed.id, 'message', { action: 'new_payment', reference: paymentID }],
    ]);
    // accepted once: the money does not move again
    expect((await act('granted', asked.id, 'accept')).status).toBe(400);
    expect(balances()).toEqual(['1232.75', '1268.75']);
  });
});

describe('seed users', () => {
  it('carry the permissions, terms and tiers of their kind', async () => {
    const me = async (kind: HomeUserKind) =>
      (await get<Record<string, unknown>>(kind, '/v2/users/me')).body;
    const money = ['create:payments', 'create:payment-requests'];
    expect((await me('granted')).permissions).toEqual(expect.arrayContaining(money));
    const expected = await me('expectedOnly');
    expect(expected.permissions).not.toEqual(expect.arrayContaining([money[0]]));
    expect(expected.expectedPermissions).toEqual(money);
    // Clears both overrides, so the permissions come from the levels passed again. The next read
    // uses the same session token, which shows that no new sign-in is needed.
    sandbox.seed((world) => grantPermissions(world, users.expectedOnly.id));
    expect((await me('expectedOnly')).permissions).toEqual(expect.arrayContaining(money));
    const missing = await me('missing');
    expect(missing.permissions).not.toContain('create:payment-requests');
    expect(missing.expectedPermissions).toEqual([]);
    expect((await me('termsPending')).tosAccepted).toBe(false);
    const tiers = await get<{ tier: number; status: string }[]>(
      'tier2Locked',
      '/v2/users/me/tiers',
    );
    // `verifiedLevel: 1` passes the first tier, the seed then sets `levels[1]`, the second one
    // counting from 0, to locked, and the third stays unsubmitted.
    expect(tiers.body.map((tier) => tier.status)).toEqual(['PASSED', 'LOCKED', 'UNSUBMITTED']);
    const passed = await get<{ status: string }[]>('tier3Passed', '/v2/users/me/tiers');
    expect(passed.body.map((tier) => tier.status)).toEqual(['PASSED', 'PASSED', 'PASSED']);
    // The seed stores an empty wallet list for this user, so not even a cash wallet is listed.
    expect((await get<{ contents: unknown[] }>('empty', '/v1.1/wallets')).body.contents).toEqual(
      [],
    );
  });

  // Each world is made by a function, so it is built when its case runs and not while the tests
  // are being collected.
  it.each([
    ['the standard world', () => createWorld()],
    [
      'a world of five products',
      () => {
        const world = createWorld();
        // Shrinking the market list to five products must still leave USDC among them.
        resizeMarketsWorld(world, { products: 5, walletPages: 1 });
        return world;
      },
    ],
  ])('%s holds a USDC market', (_name, make) => {
    expect(make().markets.products.some((product) => product.symbol === 'USDC')).toBe(true);
  });
});
