import { waitFor } from '@testing-library/react-native';

import { networkLogMaskingHandler } from 'src/app/bugReporting';
import { BugReporter, bugReporterRecords } from 'src/platform/bugReporter/bugReporter';

import { channelSignature } from '../../../sandbox/realtime/channelAuth';
import { channelSettings } from '../../../sandbox/realtime/channelSettings';
import {
  AppEventsNames,
  registerEvent,
  removeListener,
  type AppEventName,
} from '../appEvents/appEvents';
import logger from '../logger/logger';
import {
  PusherService,
  RECONNECT_CHECK_MS,
  RECONNECT_MAX_MS,
  reconnectDelay,
} from './PusherService';
import { untilFaked, setUpChannelSandbox } from '../../../jest/kits/channels';

const PUBLIC_CHANNELS = ['market_historical_data', 'market_quote', 'public'];
// the sandbox's 3-D Secure page of a card; `{sandbox}` stands for its address
const THREE_DS_URL = '{sandbox}/processor/3ds/cards/c1?session=s1';

// a new sandbox for every test: the tests read its channel connections from the first one
const test = setUpChannelSandbox({ between: 'restart' });
let service: PusherService;
const within = { timeout: 5000 };

const authoriseRequests = () =>
  test.sandbox.requests().filter((request) => request.path === '/v1/pusher/authenticate');
const held = () => service.channelSubscriptions.map(({ channelName }) => channelName);

beforeEach(() => {
  service = new PusherService();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await service.disconnect();
});

describe('PusherService subscriptions', () => {
  it('holds the three public channels while signed out and asks for no authorisation', async () => {
    await service.connect(undefined, undefined);

    await waitFor(() => expect(test.subscribedChannels()).toEqual(PUBLIC_CHANNELS), within);
    expect(held()).toEqual(['public', 'market_quote', 'market_historical_data']);
    expect(authoriseRequests()).toEqual([]);
  });

  it('adds the signed-in user private channel, authorised with the session token', async () => {
    const { A } = test.sessions;
    await service.connect(undefined, undefined);
    await waitFor(() => expect(test.subscribedChannels()).toEqual(PUBLIC_CHANNELS), within);

    await service.connect('A', A.token);

    await waitFor(
      () => expect(test.subscribedChannels()).toEqual([...PUBLIC_CHANNELS, 'private-A'].sort()),
      within,
    );
    const [request, ...more] = authoriseRequests();
    expect(more).toEqual([]);
    expect(request?.headers.authorization).toBe(`Bearer ${A.token}`);
    expect(request?.body).toEqual({
      socket_id: test.sandbox.channelConnections()[0]?.socketId,
      channel_name: 'private-A',
    });
    for (const channel of PUBLIC_CHANNELS) expect(test.subscribeCount(channel)).toBe(1);
  });

  it('leaves the channel signature out of the bug reporter records', async () => {
    bugReporterRecords.clearRecords();
    BugReporter.setNetworkLoggingMaskingHandler(networkLogMaskingHandler);
    await service.connect('A', test.sessions.A.token);
    await waitFor(() => expect(test.subscribedChannels()).toContain('private-A'), within);

    const socketId = test.sandbox.channelConnections()[0]?.socketId ?? '';
    const signature = channelSignature(channelSettings(), socketId, 'private-A');
    const records = bugReporterRecords.networkRecords();
    expect(records.find(({ url }) => url.endsWith('/v1/pusher/authenticate'))).toMatchObject({
      requestHeaders: { Authorization: 'user token' },
      responseBody: JSON.stringify({ auth: 'user_auth' }),
    });
    expect(JSON.stringify(records)).not.toContain(signature.split(':')[1]);
  });

  it('subscribes the four channels in order when a user is signed in from the start', async () => {
    await service.connect('A', test.sessions.A.token);

    expect(held()).toEqual(['private-A', 'public', 'market_quote', 'market_historical_data']);
    await waitFor(() => expect(test.subscribedChannels()).toHaveLength(4), within);
  });

  it('swaps the private channel when the user changes and releases it at logout', async () => {
    const { A, B } = test.sessions;
    await service.connect('A', A.token);
    await waitFor(() => expect(test.subscribedChannels()).toContain('private-A'), within);

    await service.connect('B', B.token);
    await waitFor(
      () => expect(test.subscribedChannels()).toEqual([...PUBLIC_CHANNELS, 'private-B'].sort()),
      within,
    );
    expect(authoriseRequests().at(-1)?.headers.authorization).toBe(`Bearer ${B.token}`);

    await service.connect(undefined, undefined);
    await waitFor(() => expect(test.subscribedChannels()).toEqual(PUBLIC_CHANNELS), within);
    expect(held()).toEqual(['public', 'market_quote', 'market_historical_data']);
    for (const channel of PUBLIC_CHANNELS) expect(test.subscribeCount(channel)).toBe(1);
  });

  it('keeps the channels it holds when the same user connects with a refreshed token', async () => {
    const { A } = test.sessions;
    await service.connect('A', A.token);
    await waitFor(() => expect(test.subscribedChannels()).toHaveLength(4), within);

    await service.connect('A', 'refreshed-token');

    expect(service.token).toBe('refreshed-token');
    expect(test.subscribeCount('private-A')).toBe(1);
    expect(authoriseRequests()).toHaveLength(1);
  });

  it.each([
    [
      'the backend refuses to authorise',
      { status: 403 },
      'Channel authorisation refused (status 403)',
    ],
    [
      'the channel server refuses the signature',
      { status: 200, body: { auth: 'sandbox-channels-key:0000' } },
      expect.stringContaining('Invalid signature'),
    ],
  ])(
    'logs a refused private channel when %s and subscribes it at the next connect',
    async (_case, answer, reason) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const { A } = test.sessions;
      test.sandbox.failNext('/v1/pusher/authenticate', answer);

      await service.connect('A', A.token);

      await waitFor(
        () =>
          expect(warn).toHaveBeenCalledWith(
            '[PUSHER] Channel subscription error',
            'private-A',
            expect.objectContaining({ type: 'AuthError', error: reason }),
          ),
        within,
      );
      await waitFor(() => expect(test.subscribedChannels()).toEqual(PUBLIC_CHANNELS), within);
      expect(held()).toEqual(['public', 'market_quote', 'market_historical_data']);

      await service.connect('A', A.token);
      await waitFor(() => expect(test.subscribedChannels()).toContain('private-A'), within);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});

describe('PusherService reconnects', () => {
  const attempts = () => test.sandbox.channelConnections().length;
  const state = () => service.pusher?.connection.state;
  /** Moves the fake clock to the next check and lets the socket traffic it starts through. */
  async function checkAfter(ms: number, condition: () => boolean): Promise<void> {
    jest.advanceTimersByTime(ms - 1);
    await untilFaked(() => state() === 'disconnected');
    const before = attempts();
    jest.advanceTimersByTime(1);
    await untilFaked(() => attempts() === before + 1 && condition());
  }

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  it('waits longer after each refused attempt, up to a minute, and stops after a disconnect', async () => {
    // codes 4000–4099 leave the client disconnected: it does not retry by itself
    test.sandbox.stopChannels({ refuseCode: 4003 });

    await service.connect(undefined, undefined);
    await untilFaked(() => attempts() === 1 && state() === 'disconnected');

    const waits = [5_000, 10_000, 20_000, 40_000, 60_000, 60_000];
    expect(waits.map((_wait, retries) => reconnectDelay(retries))).toEqual(waits);
    for (const wait of waits) await checkAfter(wait, () => state() === 'disconnected');
    expect(attempts()).toBe(7);

    test.sandbox.startChannels();
    await checkAfter(RECONNECT_MAX_MS, () => test.subscribedChannels().length === 3);
    expect(state()).toBe('connected');

    await service.disconnect();
    jest.advanceTimersByTime(10 * RECONNECT_MAX_MS);
    await new Promise((resolve) => setImmediate(resolve));
    expect(attempts()).toBe(8);
  });

  it.each([4003, 4099])(
    'comes back after the server closes a live connection with %i: channels again, one catch-up',
    async (code) => {
      const onReconnect = jest.fn();
      service.onReconnect = onReconnect;
      await service.connect('A', test.sessions.A.token);
      await untilFaked(() => test.subscribedChannels().length === 4);
      // a connection that is up stays watched; the 5 s check after the attempt finds it up
      jest.advanceTimersByTime(3 * RECONNECT_MAX_MS);

      test.sandbox.stopChannels({ refuseCode: code });
      await untilFaked(() => state() === 'disconnected');
      await checkAfter(RECONNECT_CHECK_MS, () => state() === 'disconnected');
      test.sandbox.startChannels();
      await checkAfter(reconnectDelay(1), () => test.subscribedChannels().length === 4);

      expect(state()).toBe('connected');
      expect(test.subscribedChannels()).toEqual([...PUBLIC_CHANNELS, 'private-A'].sort());
      // the new socket's private channel is authorised afresh
      expect(authoriseRequests().map(({ body }) => body)).toEqual([
        { socket_id: test.sandbox.channelConnections()[0]?.socketId, channel_name: 'private-A' },
        {
          socket_id: test.sandbox.channelConnections().at(-1)?.socketId,
          channel_name: 'private-A',
        },
      ]);
      expect(onReconnect).toHaveBeenCalledTimes(1);
      expect(held()).toEqual(['private-A', 'public', 'market_quote', 'market_historical_data']);
    },
  );
});

describe('PusherService messages', () => {
  const MARKER_QUOTE = { product: { id: 'marker', baseProductSymbol: 'MRK' }, quoteTime: 0 };
  const EVENT_NAMES = Object.values(AppEventsNames);
  let seen: [string, unknown][];
  let registrations: { name: AppEventName; id: string }[];
  let onTokenRefresh: jest.Mock;

  beforeEach(async () => {
    seen = [];
    registrations = EVENT_NAMES.map((name) => ({
      name,
      id: registerEvent(name, (payload: unknown) => seen.push([name, payload])).id,
    }));
    onTokenRefresh = jest.fn(() => {
      seen.push(['refresh', undefined]);
    });
    service.onTokenRefresh = onTokenRefresh;
    await service.connect('A', test.sessions.A.token);
    await waitFor(() => expect(test.subscribedChannels()).toHaveLength(4), within);
  });

  afterEach(() => {
    for (const { name, id } of registrations) removeListener(name, id);
  });

  /** What one pushed message produced, up to a marker message behind it on the same socket. */
  async function outcomeOf(channel: string, data: unknown): Promise<[string, unknown][]> {
    seen = [];
    test.sandbox.push(channel, 'message', atSandbox(data));
    test.sandbox.push('market_quote', 'message', { quote: MARKER_QUOTE });
    await waitFor(() => expect(seen.at(-1)).toEqual(['MarketQuote', MARKER_QUOTE]), within);
    return seen.slice(0, -1);
  }

  /** `value` with the sandbox's address in place of `{sandbox}` and `{sandbox-host}`. */
  function atSandbox<T>(value: T): T {
    if (typeof value === 'string') {
      return value
        .replaceAll('{sandbox}', test.sandbox.url)
        .replaceAll('{sandbox-host}', new URL(test.sandbox.url).host) as T;
    }
    if (Array.isArray(value)) return value.map(atSandbox) as T;
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([key, field]) => [key, atSandbox(field)]),
      ) as T;
    }
    return value;
  }

  it.each<[string, unknown, [string, unknown][]]>([
    [
      'change_order_status',
      { action: 'change_order_status', orderId: 'o1' },
      [['ChangeOrderStatus', { action: 'change_order_status', orderId: 'o1' }]],
    ],
    [
      'wallet_balance_updated',
      { action: 'wallet_balance_updated' },
      [['WalletBalanceUpdated', undefined]],
    ],
    ['new_payment', { action: 'new_payment' }, [['WalletBalanceUpdated', undefined]]],
    ['user_blocked', { action: 'user_blocked' }, [['refresh', undefined]]],
    ['user_permission_update', { action: 'user_permission_update' }, [['refresh', undefined]]],
    [
      'user_tier_success',
      { action: 'user_tier_success' },
      [
        ['refresh', undefined],
        ['TierApplied', undefined],
      ],
    ],
    [
      'user_tier_failure',
      { action: 'user_tier_failure' },
      [
        ['refresh', undefined],
        ['TierFailed', undefined],
      ],
    ],
    [
      'card_linked',
      { action: 'card_linked', card: { id: 'c1' } },
      [['CardLinked', { action: 'card_linked', card: { id: 'c1' } }]],
    ],
    [
      'card_linked_failed',
      { action: 'card_linked_failed', card: { id: 'c1' } },
      [['CardLinkingFailed', { action: 'card_linked_failed', card: { id: 'c1' } }]],
    ],
    [
      'user_3ds_url_received (backend field names)',
      {
        action: 'user_3ds_url_received',
        '3ds_link': THREE_DS_URL,
        payment_id: 'p1',
        transaction_unflagged: true,
      },
      [
        [
          'User3DS',
          { checkout_3ds_url: THREE_DS_URL, paymentId: 'p1', transactionUnflagged: true },
        ],
      ],
    ],
    [
      'user_3ds_url_received (camel-case names)',
      {
        action: 'user_3ds_url_received',
        '3ds_link': THREE_DS_URL,
        paymentId: 'p2',
        transactionUnflagged: false,
      },
      [
        [
          'User3DS',
          { checkout_3ds_url: THREE_DS_URL, paymentId: 'p2', transactionUnflagged: false },
        ],
      ],
    ],
    [
      'a bare 3-D Secure link, not JSON',
      `  ${THREE_DS_URL}\n`,
      [
        [
          'User3DS',
          { checkout_3ds_url: THREE_DS_URL, paymentId: undefined, transactionUnflagged: undefined },
        ],
      ],
    ],
    [
      'transaction_flagged',
      { action: 'transaction_flagged', paymentId: 'p3' },
      [['TransactionFlagged', { paymentId: 'p3' }]],
    ],
    ['an action nobody handles', { action: 'something_new' }, []],
    ['null', 'null', []],
    ['a number', '42', []],
    ['text that is not a link', 'hello there', []],
    ['text naming the processor off the link host', 'https://evil.example/?next={sandbox}', []],
    ...(
      [
        ['javascript:', 'javascript:alert(document.cookie)'],
        ['plain http off the processor', 'http://evil.example/processor/3ds/cards/c1'],
        ['another port of the processor host', 'http://127.0.0.1:1/processor/3ds/cards/c1'],
        ['https in place of the processor scheme', 'https://{sandbox-host}/processor/3ds/cards/c1'],
        ['a user part before a foreign host', '{sandbox}@evil.example/processor/3ds'],
        ['no link', undefined],
        ['a number', 42],
      ] as const
    ).map(([what, link]): [string, unknown, [string, unknown][]] => [
      `user_3ds_url_received with ${what} in JSON`,
      { action: 'user_3ds_url_received', '3ds_link': link, payment_id: 'p1' },
      [],
    ]),
    ['a bare javascript: link', 'javascript:alert(1)', []],
  ])('a private message %s', async (_case, data, expected) => {
    expect(await outcomeOf('private-A', data)).toEqual(atSandbox(expected));
  });

  it('passes quotes, price bars and rates on from the public channels', async () => {
    const quote = { product: { id: 'p1', baseProductSymbol: 'BTC' }, quoteTime: 't1' };
    const ohlcBar = { time: 1, value: '2', open: '1.5', high: '2.5', low: '1', close: '2' };
    const bar = { productId: 'p1', barSizeLiteral: '1h', ohlcBar };
    const rate = { base: 'BTC', rates: { USD: '65000.12' } };

    expect(await outcomeOf('market_quote', { quote })).toEqual([['MarketQuote', quote]]);
    expect(await outcomeOf('market_historical_data', bar)).toEqual([['MarketHistoricalData', bar]]);
    expect(await outcomeOf('public', rate)).toEqual([['RateUpdated', rate]]);
  });

  it.each(['market_quote', 'market_historical_data', 'public'])(
    'drops data on %s that is not a JSON record, with a diagnostic, and keeps listening',
    async (channel) => {
      const diagnostic = jest.spyOn(service, 'diagnostic');

      expect(await outcomeOf(channel, 'not json {')).toEqual([]);
      expect(diagnostic).toHaveBeenCalledWith('non-JSON data dropped', channel);
      expect(await outcomeOf(channel, 'null')).toEqual([]);
      expect(diagnostic).toHaveBeenCalledWith('data that is not a record dropped', channel);
    },
  );

  it.each([
    ['market_quote', { quote: { product: { id: 'p1' }, quoteTime: 't1' } }],
    ['market_historical_data', { productId: 'p1', barSizeLiteral: '1h', ohlcBar: { time: 1 } }],
    ['public', { base: 'BTC', rates: { USD: { value: '1' } } }],
  ])('drops a record of another shape on %s, with a diagnostic', async (channel, data) => {
    const diagnostic = jest.spyOn(service, 'diagnostic');

    expect(await outcomeOf(channel, data)).toEqual([]);
    expect(diagnostic).toHaveBeenCalledWith('data of another shape dropped', channel);
  });
});
