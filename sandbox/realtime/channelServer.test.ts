/*
 * Starts a sandbox for each test and talks to its channel endpoint over bare WebSockets, checking
 * the frames, close codes and push counts that come back. A client keeps each frame from the
 * moment it is built, so a test can ask for one that has already arrived or is still to come.
 * Tests open most sockets through one helper, which collects them so that they are terminated
 * before the sandbox stops.
 */
import { WebSocket } from 'ws';

import { addUser } from '../accounts/accountsWorld';
import { startSession } from '../accounts/sessions';
import { startSandbox, type Sandbox } from '../server';
import { channelSignature } from './channelAuth';
import { channelSettings, DEFAULT_CHANNEL_APP_KEY } from './channelSettings';

interface Frame {
  event: string;
  channel?: string;
  data: unknown;
}

/** A bare protocol client: every frame it got, and a way to wait for the next matching one. */
class RawClient {
  readonly frames: Frame[] = [];
  closeCode: number | undefined;
  /**
   * Requests for frames that have not arrived yet. A matching frame resolves its waiter and
   * removes it; one frame may settle several waiters.
   */
  private waiters: { match: (frame: Frame) => boolean; resolve: (frame: Frame) => void }[] = [];
  private readonly closed: Promise<number>;

  constructor(readonly ws: WebSocket) {
    // Attached in the same tick as the socket is created, so even the handshake frame is kept.
    ws.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as Frame;
      this.frames.push(frame);
      this.waiters = this.waiters.filter((waiter) => {
        if (!waiter.match(frame)) return true;
        waiter.resolve(frame);
        return false;
      });
    });
    // Built with the client and not on demand: a close that happens before `whenClosed` is called
    // still gives its code.
    this.closed = new Promise((resolve) =>
      ws.on('close', (code) => {
        this.closeCode = code;
        resolve(code);
      }),
    );
  }

  /** The first matching frame from index `since` on, waiting for it if need be. */
  next(event: string, channel?: string, since = 0): Promise<Frame> {
    const match = (frame: Frame) =>
      frame.event === event && (channel === undefined || frame.channel === channel);
    // Nothing is awaited between this search and adding the waiter, so no frame can slip in
    // between unseen.
    const seen = this.frames.slice(since).find(match);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ match, resolve }));
  }

  send(event: string, data: unknown): void {
    this.ws.send(JSON.stringify({ event, data }));
  }

  async socketId(): Promise<string> {
    const { data } = await this.next('pusher:connection_established');
    // The data of this frame is itself a JSON text, so it needs a second parse after the frame's
    // own.
    return (JSON.parse(data as string) as { socket_id: string }).socket_id;
  }

  async subscribe(channel: string, auth?: string): Promise<Frame> {
    // Taken before sending, so that an answer to an earlier attempt on the same channel is
    // skipped. Without it, the second subscription to `private-7` below would resolve at once with
    // the first one's error.
    const since = this.frames.length;
    this.send('pusher:subscribe', { channel, auth });
    // The waiter that loses the race stays in the list and does no harm. A channel name the server
    // finds invalid gets only `pusher:error`, so this promise would then never settle.
    return Promise.race([
      this.next('pusher_internal:subscription_succeeded', channel, since),
      this.next('pusher:subscription_error', channel, since),
    ]);
  }

  whenClosed(): Promise<number> {
    return this.closed;
  }
}

describe('sandbox real-time channels', () => {
  let sandbox: Sandbox;
  const clients: RawClient[] = [];

  const open = (key = DEFAULT_CHANNEL_APP_KEY, protocol = '7') => {
    const ws = new WebSocket(
      `ws://127.0.0.1:${sandbox.port}/app/${key}?protocol=${protocol}&client=js&version=8.6.0`,
    );
    const client = new RawClient(ws);
    clients.push(client);
    return client;
  };

  beforeEach(async () => {
    sandbox = await startSandbox();
  });

  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its clients, so the next test starts
    // with none.
    for (const client of clients.splice(0)) client.ws.terminate();
    await sandbox.stop();
  });

  it('shakes hands, answers pings and delivers events to subscribers only, as text', async () => {
    const listener = open();
    const other = open();
    const { data } = await listener.next('pusher:connection_established');
    expect(JSON.parse(data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });

    listener.send('pusher:ping', {});
    expect(await listener.next('pusher:pong')).toEqual({ event: 'pusher:pong', data: '{}' });

    expect(await listener.subscribe('market_quote')).toEqual({
      event: 'pusher_internal:subscription_succeeded',
      channel: 'market_quote',
      data: '{}',
    });
    // Waits until the second socket is connected, so that the pushes below really pass over an
    // open client.
    await other.socketId();

    expect(sandbox.push('market_quote', 'quote', { quote: { product: { id: 'p1' } } })).toBe(1);
    expect(await listener.next('quote')).toEqual({
      event: 'quote',
      channel: 'market_quote',
      data: '{"quote":{"product":{"id":"p1"}}}',
    });
    expect(sandbox.push('market_quote', 'raw', 'not json')).toBe(1);
    expect((await listener.next('raw')).data).toBe('not json');

    listener.send('pusher:unsubscribe', { channel: 'market_quote' });
    // The server handles a socket's frames in order, so the pong proves that the unsubscribe
    // before it was processed. `next` would not do here: it would find the pong kept from the
    // first ping and return at once.
    await new Promise<void>((resolve) => {
      listener.send('pusher:ping', {});
      listener.ws.once('message', () => resolve());
    });
    expect(sandbox.push('market_quote', 'quote', {})).toBe(0);
    expect(other.frames.map((frame) => frame.event)).toEqual(['pusher:connection_established']);
    expect(sandbox.channelConnections()).toHaveLength(2);
  });

  it('subscribes a private channel only with the signature of this socket and channel', async () => {
    const client = open();
    const socketId = await client.socketId();
    const settings = channelSettings();

    // The signature is well formed and for the right socket, but covers `private-8`, so the digest
    // differs from the one expected for `private-7`.
    const wrong = await client.subscribe(
      'private-7',
      channelSignature(settings, socketId, 'private-8'),
    );
    expect(wrong.event).toBe('pusher:subscription_error');
    expect(JSON.parse(wrong.data as string)).toMatchObject({ type: 'AuthError', status: 401 });
    // The server sends this general error before the subscription error, so it is already kept
    // when `subscribe` resolves.
    expect(client.frames.some((frame) => frame.event === 'pusher:error')).toBe(true);
    expect(sandbox.pushToUser('7', 'event', {})).toBe(0);

    const right = await client.subscribe(
      'private-7',
      channelSignature(settings, socketId, 'private-7'),
    );
    expect(right.event).toBe('pusher_internal:subscription_succeeded');
    expect(sandbox.pushToUser('7', 'event', { action: 'new_payment' })).toBe(1);
    expect((await client.next('event', 'private-7')).data).toBe('{"action":"new_payment"}');
  });

  it.each([
    ['an unknown app key', 'another-key', '7', 4001],
    ['an old protocol', DEFAULT_CHANNEL_APP_KEY, '5', 4007],
  ])(
    'turns away %s with a close code the client does not retry',
    async (_case, key, protocol, code) => {
      const client = open(key, protocol);
      expect(await client.whenClosed()).toBe(code);
      // The error frame precedes the close, so it is found among the kept frames. Its data is a
      // plain object, unlike the JSON text of pushed events.
      expect((await client.next('pusher:error')).data).toMatchObject({ code });
    },
  );

  // The last escape in `%E0%A4%A` is cut short, so decoding the key throws and gives 400;
  // `/apps/x` does not match the app path and gives 404.
  it.each([
    ['a malformed escape in the app key', '/app/%E0%A4%A?protocol=7', 400],
    ['a path that is no app path', '/apps/x', 404],
  ])('answers a handshake with %s over HTTP, and keeps serving', async (_case, path, status) => {
    const ws = new WebSocket(`ws://127.0.0.1:${sandbox.port}${path}`);
    const refused = await new Promise<number | undefined>((resolve) => {
      // With a listener on this event, ws leaves the request to the caller, hence the `terminate`
      // below. The error that raises reaches an already settled promise.
      ws.on('unexpected-response', (_request, response) => resolve(response.statusCode));
      ws.on('error', () => resolve(undefined));
    });
    ws.terminate();

    expect(refused).toBe(status);
    await open().socketId();
  });

  it('closes a connection with a key too long to name in the close reason, or a frame too large', async () => {
    // A close reason holds at most 123 bytes, and ws throws on a longer one; a reason quoting this
    // 500-character key would not fit.
    const longKey = open('k'.repeat(500));
    expect(await longKey.whenClosed()).toBe(4001);

    const client = open();
    await client.socketId();
    // 100,000 bytes exceed the frame limit of 64 * 1024 = 65,536.
    client.ws.send('x'.repeat(100_000));
    expect(await client.whenClosed()).toBe(1009);
    await open().socketId();
  });

  it('goes down and comes back: unreachable, then refusing, then serving again', async () => {
    const before = open();
    await before.socketId();

    sandbox.stopChannels();
    // 1006 means that the connection ended without a close frame, as it does when the server
    // terminates the socket.
    expect(await before.whenClosed()).toBe(1006);
    const unreachable = open();
    // The upgrade is answered with 503, which ws reports as an error. Without a listener that
    // error would be thrown.
    await new Promise<void>((resolve) => unreachable.ws.once('error', () => resolve()));

    // With a refuse code the upgrade succeeds first, and the socket is then closed with that code.
    sandbox.stopChannels({ refuseCode: 4003 });
    const refused = open();
    expect(await refused.whenClosed()).toBe(4003);

    sandbox.startChannels();
    const after = open();
    await after.socketId();
    // Four sockets were opened but three are logged: the unreachable one was turned away before
    // the upgrade, so it never got a record.
    expect(
      sandbox.channelConnections().map(({ refusedWith, open }) => ({ refusedWith, open })),
    ).toEqual([
      { refusedWith: undefined, open: false },
      { refusedWith: 4003, open: false },
      { refusedWith: undefined, open: true },
    ]);
  });

  it('pushes through the control route, to a channel or to a user', async () => {
    const client = open();
    const socketId = await client.socketId();
    const settings = channelSettings();
    await client.subscribe('private-u1', channelSignature(settings, socketId, 'private-u1'));

    const push = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const answer = await push({ userId: 'u1', event: 'message', data: { action: 'card_linked' } });
    expect(await answer.json()).toEqual({ delivered: 1 });
    expect((await client.next('message')).data).toBe('{"action":"card_linked"}');
    // The body names neither a user nor a channel.
    expect((await push({ event: 'message' })).status).toBe(400);
  });

  describe('authorisation route', () => {
    const authenticate = (token: string | undefined, body: unknown) =>
      fetch(`${sandbox.url}/v1/pusher/authenticate`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });

    it('signs the caller own private channel and nothing else', async () => {
      let token = '';
      sandbox.seed((world) => {
        token = startSession(world, addUser(world, { id: 'u1' })).token;
      });
      const settings = channelSettings();

      // No socket with the id `1.2` is open: the route checks the form of the id, not whether it
      // is connected.
      const own = await authenticate(token, { socket_id: '1.2', channel_name: 'private-u1' });
      expect(own.status).toBe(200);
      expect(await own.json()).toEqual({
        auth: channelSignature(settings, '1.2', 'private-u1'),
      });

      const cases: [string | undefined, unknown, number][] = [
        [undefined, { socket_id: '1.2', channel_name: 'private-u1' }, 401],
        ['not-a-token', { socket_id: '1.2', channel_name: 'private-u1' }, 401],
        [token, { socket_id: '1.2', channel_name: 'private-u2' }, 403],
        [token, { socket_id: '1.2', channel_name: 'public' }, 403],
        [token, { socket_id: 'x', channel_name: 'private-u1' }, 400],
      ];
      for (const [bearer, body, status] of cases) {
        expect((await authenticate(bearer, body)).status).toBe(status);
      }
    });
  });
});
