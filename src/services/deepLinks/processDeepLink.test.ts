/*
 * Opens links through processDeepLink against a sandbox server, with a home user signed in, and
 * checks the navigate calls, toasts and requests that follow. The open helper does the shared
 * work: it signs the user in, looks up seeded record ids, lets the test change the sandbox, then
 * builds the address and processes it. That order matters, because addresses may be built from
 * values the test has only just seeded. A refused link gives no navigate call and one toast, while
 * an ignored link gives neither.
 */
import Toast from 'react-native-toast-message';

import { addPendingAuthentication } from '../../../sandbox/payments/homeUsers';
import type { HomeUserKind } from '../../../sandbox/payments/homeUsers';
import type { Sandbox } from '../../../sandbox/server';
import { eachTestSandbox, homeStore, requestsTo } from '../../../jest/kits/sandboxHome';
import logger from '../logger/logger';
import { processDeepLink } from './processDeepLink';
import type { LinkNavigator } from './routeLinkEvent';

let sandbox: Sandbox;
eachTestSandbox((started) => {
  sandbox = started;
  // Refused links log at error level, so the logger is silenced to keep expected failures out of
  // the test output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

/** Signs a home user in, opens the link and gives the navigate calls and toasts it caused. */
async function open(
  uri: string | ((ids: Ids) => string),
  { kind = 'granted', params = {} }: { kind?: HomeUserKind; params?: Record<string, string> } = {},
  before?: (ids: Ids) => void,
) {
  const { store, users, user } = await homeStore(sandbox, kind);
  // The ids belong to the same two users whichever kind is signed in; with the default kind, grace
  // is the viewer.
  const ids = idsOf(users.granted.id, users.tier3Passed.id);
  // Runs before the address is built below, so an address callback can read what this step seeded
  // or filled in.
  before?.(ids);
  const calls: unknown[][] = [];
  // Only navigate is recorded. Each call is kept as its full argument list, so [['Deposit']] means
  // one call with a route and no params.
  const navigation = {
    navigate: jest.fn((...args: unknown[]) => calls.push(args)),
  } as unknown as LinkNavigator;
  const address = typeof uri === 'string' ? uri : uri(ids);
  // Checked for every link opened here: the promise resolves even when the link is refused, and
  // failures show only in the toasts.
  await expect(
    processDeepLink({ uri: address, params }, navigation, store.getState),
  ).resolves.toBeUndefined();
  const toasts = jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
  return { calls, toasts, ids, user };
}

interface Ids {
  grace: string;
  theo: string;
  /** grace pays theo */
  paid: string;
  /** theo pays grace */
  received: string;
  /** a request that grace pays */
  incoming: string;
}

/**
 * Finds the records the tests link to. A seeded world without one of them makes the non-null
 * assertions throw, so the test fails during setup and not on a misleading expectation.
 */
function idsOf(grace: string, theo: string): Ids {
  // The cast covers the three record ids that are still absent; the seed callback below fills them
  // in.
  const ids = { grace, theo } as Ids;
  sandbox.seed((world) => {
    const transfers = world.payments.payments.filter(({ payment }) => payment.type === 'transfer');
    // The search looks at grace's side only. That theo is the other party comes from the seeded
    // world, and the transfer test checks it.
    ids.paid = transfers.find(({ payment }) => payment.payer?.reference === grace)!.payment.id;
    ids.received = transfers.find(({ payment }) => payment.payee?.reference === grace)!.payment.id;
    ids.incoming = world.paymentRequests.requests.find(
      (request) => request.payer.reference === grace && request.status === 'pending_payer_approval',
    )!.id;
  });
  return ids;
}

describe('processDeepLink', () => {
  // Each row holds the channel, the address, the link data and the expected navigate arguments.
  // The market and contact rows take their values from $canonical_identifier, split at "/":
  // "m-1/w-2/BTC/Bitcoin" gives id, wallet, symbol and name. The defi row shows that a query does
  // not become part of the channel.
  it.each<[string, string, Record<string, string>, unknown[]]>([
    ['home', 'queltpay-dev://home', {}, ['Main', { screen: 'Home' }, { pop: true }]],
    ['defi', 'queltpay-dev://defi?x=1', {}, ['Main', { screen: 'Discover' }, { pop: true }]],
    [
      'market',
      'queltpay-dev://market',
      { $canonical_identifier: 'm-1/w-2/BTC/Bitcoin' },
      ['MarketDetails', { id: 'm-1', walletId: 'w-2', symbol: 'BTC', name: 'Bitcoin' }],
    ],
    [
      'contact_payment',
      'queltpay-dev://contact_payment',
      { $canonical_identifier: 'user/u-9' },
      ['PaymentProfile', { id: 'u-9' }],
    ],
  ])('routes a %s link without a request', async (_channel, uri, params, expected) => {
    const { calls } = await open(uri, { params });
    expect(calls).toEqual([expected]);
    expect(sandbox.requests()).toEqual([]);
  });

  // The last column is the role of the attached user, not of the viewer: when grace paid, userRole
  // is "payee". The second row joins its query with "&" instead of "?", which both the channel and
  // the parameter reading accept.
  it.each<[string, string, keyof Ids, string]>([
    ['paid', 'new_payment?reference=', 'paid', 'payee'],
    ['received', 'failed_payment&reference=', 'received', 'payer'],
  ])('opens a transfer the viewer %s with the other party attached', async (...row) => {
    const [, path, which, userRole] = row;
    const { calls, ids } = await open((all) => `queltpay-dev://${path}${all[which]}`);
    expect(calls).toEqual([
      [
        'TransferItemDetails',
        {
          payment: expect.objectContaining({
            id: ids[which],
            userRole,
            user: expect.objectContaining({ id: ids.theo }),
          }),
        },
      ],
    ]);
  });

  it('opens a payment request with the viewer’s side of it', async () => {
    const { calls, ids } = await open(
      ({ incoming }) => `queltpay-dev://reminded_payment_request?reference=${incoming}`,
    );
    // Grace is the payer of this request, so it counts as incoming for her and theo is the other
    // user.
    expect(calls).toEqual([
      [
        'PaymentRequestDetails',
        {
          payment: expect.objectContaining({
            id: ids.incoming,
            isIncoming: true,
            sectionType: 'incoming',
            anotherUser: expect.objectContaining({ reference: ids.theo }),
          }),
        },
      ],
    ]);
  });

  it('opens the deposit screen once tier 3 is done', async () => {
    const { calls } = await open('queltpay-dev://user_tier_success', { kind: 'tier3Passed' });
    expect(calls).toEqual([['Deposit']]);
  });

  /** A card payment waiting for 3-D Secure, its page's address and the card the sandbox gives. */
  function pendingCardPayment(grace: string) {
    const held = { paymentId: '', url: '' };
    sandbox.seed((world) => Object.assign(held, addPendingAuthentication(world, grace)));
    // The queued answer sits under the card id that the payment names as its source, because the
    // card request is made with that reference.
    sandbox.answerNext(`/v1/cards/card-${held.paymentId}`, {
      body: { id: `card-${held.paymentId}`, last4: '4242' },
    });
    return held;
  }

  // The page address is encoded as a whole; a bare "&" inside it would otherwise start a new
  // parameter of the link.
  const threeDSLink = (paymentId: string, address: string) =>
    `queltpay-dev://user_3ds_url_received?paymentId=${paymentId}&checkout_3ds_url=${encodeURIComponent(address)}`;

  it('opens the 3-D Secure page of a card payment with its card', async () => {
    // Starts empty and is shared by two callbacks: the seeding one fills it first, then the
    // address one reads it.
    const held = { paymentId: '', url: '' };
    const { calls } = await open(
      () => threeDSLink(held.paymentId, held.url),
      {},
      ({ grace }) => Object.assign(held, pendingCardPayment(grace)),
    );
    expect(calls).toEqual([
      [
        'Verify3DSecure',
        {
          verify3DSecureParams: {
            uri: held.url,
            type: 'transacting',
            paymentId: held.paymentId,
            selectedFundingSource: {
              id: `card-${held.paymentId}`,
              disabled: false,
              type: 'CARD',
              card: expect.objectContaining({ last4: '4242' }),
            },
          },
        },
      ],
    ]);
  });

  // Callbacks receive the real page's address, so the host, port and scheme rows can stay close to
  // an accepted one. The look-alike row has the real host name as the beginning of a longer one.
  it.each<[string, (page: URL) => string]>([
    ['a script address', () => 'javascript:alert(document.cookie)//'],
    [
      'a look-alike host',
      (page) => `${page.protocol}//${page.hostname}.evil.test:${page.port}/3ds/x`,
    ],
    ['another port', (page) => `${page.protocol}//${page.hostname}:9${page.pathname}`],
    ['another scheme', (page) => `ftp://${page.host}${page.pathname}`],
    ['no address', () => ''],
  ])('refuses %s for the 3-D Secure page before any request', async (_case, addressOf) => {
    const held = { paymentId: '', url: '' };
    const { calls, toasts } = await open(
      () => threeDSLink(held.paymentId, addressOf(new URL(held.url))),
      {},
      ({ grace }) => Object.assign(held, pendingCardPayment(grace)),
    );
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['Link Failed']);
    // The address check has to come before the payment is read, so a refused page costs no
    // request.
    expect(requestsTo(sandbox, `/v1/payments/${held.paymentId}`)).toEqual([]);
  });

  // The reference decodes to "../../v1/users". It must be encoded again in the request path, or
  // its slashes would lead to a different endpoint.
  it('sends a link id as one path segment', async () => {
    const { calls, toasts } = await open(
      'queltpay-dev://new_payment?reference=..%2F..%2Fv1%2Fusers',
    );
    expect(requestsTo(sandbox, '/v1/payments/..%2F..%2Fv1%2Fusers')).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['Link Failed']);
  });

  // The fault is queued for the payment's own path before the link opens. An error status, a lost
  // connection and an id of the wrong type must all end in the same toast.
  it.each<[string, (path: string) => void]>([
    ['a 500', (path) => sandbox.failNext(path, { status: 500 })],
    ['no answer', (path) => sandbox.dropNext(path)],
    ['a malformed body', (path) => sandbox.answerNext(path, { body: { id: 7 } })],
  ])('refuses the link with a toast on %s for the payment', async (_case, fault) => {
    const { calls, toasts } = await open(
      ({ paid }) => `queltpay-dev://new_payment?reference=${paid}`,
      {},
      ({ paid }) => fault(`/v1/payments/${paid}`),
    );
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['Link Failed']);
  });

  // These addresses are ignored, not refused: the first gives an empty channel, the second matches
  // no channel, and the empty one returns at the first guard. Hence no toast either.
  it.each([
    ['an address without the scheme', 'https://site.test/new_payment?reference=p-1'],
    ['an unknown channel', 'queltpay-dev://lottery?reference=p-1'],
    ['no address', ''],
  ])('does nothing for %s', async (_case, uri) => {
    const { calls, toasts } = await open(uri);
    expect(calls).toEqual([]);
    expect(toasts).toEqual([]);
    expect(sandbox.requests()).toEqual([]);
  });
});
