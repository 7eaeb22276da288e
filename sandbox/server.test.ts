/*
 * Runs a real sandbox on a free port and checks over HTTP what its routes share: cross-origin
 * headers, refusals, the request log, reset and the one-shot test hooks. A typical test arms a
 * hook through the `Sandbox` object or by a POST under `/__sandbox`, then sends app requests and
 * looks at the answers and at what was logged. The first suite starts a new sandbox before each
 * test, so waiting hooks, recorded requests and world changes never carry over. The last two
 * suites start their own and stop it in a `finally`.
 */
import { Agent } from 'node:http';

import { heapAfterCollection, send } from '../jest/kits/sandboxFuzz';
import { startSandbox, type Sandbox } from './server';
import type { World } from './world';

const MB = 1024 * 1024;
/** A few seconds on an idle machine; room for a busy CI runner. */
const LONG_RUN_TIMEOUT_MS = 60_000;

describe('sandbox server', () => {
  let sandbox: Sandbox;
  // Used by `send` alone. At most 16 sockets are open at once, so a burst of 50 requests queues
  // here and reuses connections.
  const agent = new Agent({ keepAlive: true, maxSockets: 16 });

  beforeEach(async () => {
    sandbox = await startSandbox();
  });

  // Returning the promise makes Jest wait until the port is closed before the next test starts.
  afterEach(() => sandbox.stop());

  afterAll(() => agent.destroy());

  it('answers an unknown path with a 404 ApiError that a browser page may read', async () => {
    const response = await fetch(`${sandbox.url}/v1/nowhere`);

    expect(response.status).toBe(404);
    // Without this header a page from another origin would see a network failure in place of the
    // 404 and its body.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({
      error: 'not_found',
      message: 'No route for GET /v1/nowhere',
    });
  });

  it('answers a preflight with the headers the app sends and the ones it reads', async () => {
    const response = await fetch(`${sandbox.url}/v1/users/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8080', 'Access-Control-Request-Method': 'POST' },
    });

    expect(response.status).toBe(204);
    // Header names are case-insensitive, hence the lower-casing. A missing header becomes an empty
    // text, so the loop fails on a readable expectation.
    const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const name of [
      'authorization',
      'content-type',
      'qp-rn-version',
      'device-id',
      'device-token',
    ]) {
      expect(allowed).toContain(name);
    }
    // A cross-origin script can read a custom response header only when it is named in this list.
    const exposed = response.headers.get('access-control-expose-headers') ?? '';
    expect(exposed).toContain('status-response-details');
    expect(exposed).toContain('something-went-wrong-error-caption');
    expect(sandbox.requests()).toEqual([]);
  });

  it('fails only the next request to a path, with the chosen status and headers', async () => {
    sandbox.failNext('/v1/unknown', { headers: { 'status-response-header': 'Back soon' } });
    sandbox.failNext('/v1/other', { status: 400, body: { error: 'quote_error', message: 'x' } });

    // Hooks match the path without its query, so `?page=1` still takes the one armed for
    // `/v1/unknown`. No status was given, and the failure defaults to 503.
    const failed = await fetch(`${sandbox.url}/v1/unknown?page=1`);
    expect(failed.status).toBe(503);
    expect(failed.headers.get('status-response-header')).toBe('Back soon');
    expect(await failed.json()).toEqual({
      error: 'service_unavailable',
      message: 'Service Unavailable',
    });

    // The hook was used up by the first request, so the path falls through to the ordinary 404,
    // while the one for `/v1/other` is still waiting.
    const next = await fetch(`${sandbox.url}/v1/unknown`);
    expect(next.status).toBe(404);
    expect(next.headers.get('status-response-header')).toBeNull();

    const custom = await fetch(`${sandbox.url}/v1/other`, { method: 'POST' });
    expect(custom.status).toBe(400);
    expect(await custom.json()).toEqual({ error: 'quote_error', message: 'x' });
  });

  it('delays only the next answer to a path', async () => {
    sandbox.delayNext('/v1/slow', 80);

    const started = Date.now();
    await fetch(`${sandbox.url}/v1/slow`);
    // 75 rather than 80 leaves 5 ms for rounding between the timer and `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);

    const again = Date.now();
    await fetch(`${sandbox.url}/v1/slow`);
    expect(Date.now() - again).toBeLessThan(75);
  });

  it(
    'records the app requests with query, headers and JSON body, but not control requests',
    async () => {
      await fetch(`${sandbox.url}/chain/v1/kyc/ip-info?lang=en`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'device-id': 'abc' },
        body: JSON.stringify({ amount: '10.50' }),
      });
      await fetch(`${sandbox.url}/__sandbox/requests`);

      // Exactly one entry is expected, which also shows that the control request just before it
      // left no trace in the log.
      expect(sandbox.requests()).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/chain/v1/kyc/ip-info',
          query: { lang: 'en' },
          headers: expect.objectContaining({ 'device-id': 'abc' }),
          body: { amount: '10.50' },
        }),
      ]);

      sandbox.clearRequests();
      expect(sandbox.requests()).toEqual([]);
    },
    LONG_RUN_TIMEOUT_MS,
  );

  it('is controlled over HTTP as well', async () => {
    // `headers` comes after the spread, so it replaces any headers in `init`: every control call
    // is JSON-typed.
    const control = (path: string, init?: RequestInit) =>
      fetch(`${sandbox.url}/__sandbox/${path}`, {
        ...init,
        headers: { 'Content-Type': 'application/json' },
      });

    expect(
      (await control('fail-next', { method: 'POST', body: '{"path":"/v1/a","status":502}' }))
        .status,
    ).toBe(204);
    // The path is missing, so the hook is refused and the next line meets only the 502.
    expect((await control('delay-next', { method: 'POST', body: '{"ms":5}' })).status).toBe(400);
    expect((await fetch(`${sandbox.url}/v1/a`)).status).toBe(502);

    const recorded = (await (await control('requests')).json()) as { path: string }[];
    // A request answered by a hook is still recorded, because the log entry is written before the
    // hook is looked up.
    expect(recorded.map((request) => request.path)).toEqual(['/v1/a']);

    await control('requests', { method: 'DELETE' });
    expect(sandbox.requests()).toEqual([]);
  });

  // `%E0%A4%A` ends in an incomplete escape and cannot be decoded. The oversized JSON is 1,048,576
  // letters plus 12 characters of wrapping, just past the limit.
  it.each<[string, string, string, { type?: string; body?: string }, number]>([
    ['a malformed escape in a path parameter', 'GET', '/v1/currencies/%E0%A4%A', {}, 400],
    ['a malformed escape in a path', 'GET', '/v1/%E0%A4%A/info', {}, 400],
    ['a parameter past the length limit', 'GET', `/v1/cards/${'a'.repeat(200)}`, {}, 414],
    [
      'a JSON body over 1 MB',
      'POST',
      '/v2/users/login',
      { type: 'application/json', body: JSON.stringify({ email: 'a'.repeat(MB) }) },
      413,
    ],
    [
      'a JSON-typed body that is not JSON',
      'POST',
      '/v2/users/login',
      { type: 'application/json', body: '{"email":' },
      400,
    ],
    ['a body of another type', 'POST', '/v2/users/login', { type: 'text/plain', body: 'hi' }, 400],
  ])('refuses %s with an ApiError', async (_case, method, path, { type, body }, status) => {
    const answer = await send(sandbox.port, agent, {
      method,
      path,
      headers: type ? { 'content-type': type } : {},
      body: body === undefined ? undefined : Buffer.from(body),
    });

    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({
      error: expect.any(String),
      message: expect.any(String),
    });
    // A refused request must leave the server able to answer the next one.
    expect((await fetch(`${sandbox.url}/v1/info`)).status).toBe(200);
  });

  describe('test hooks', () => {
    it('scripts the next answer: status, headers and a JSON body, null or a raw text', async () => {
      // Answers armed for the same path queue up and are served in the order they were added, one
      // per request.
      sandbox.answerNext('/v1/info', {
        status: 201,
        headers: { 'x-note': 'scripted' },
        body: { ok: true },
      });
      sandbox.answerNext('/v1/info', { body: null });
      sandbox.answerNext('/v1/info', { status: 502, raw: '<html>Bad gateway</html>' });

      const first = await fetch(`${sandbox.url}/v1/info`);
      expect(first.status).toBe(201);
      expect(first.headers.get('x-note')).toBe('scripted');
      // A scripted header is added to the exposed list too, otherwise the app running in a browser
      // could not read it.
      expect(first.headers.get('access-control-expose-headers')).toContain('x-note');
      expect(await first.json()).toEqual({ ok: true });
      // `body: null` sends the JSON text `null`, which is different from sending no body.
      expect(await (await fetch(`${sandbox.url}/v1/info`)).text()).toBe('null');
      const html = await fetch(`${sandbox.url}/v1/info`);
      expect([html.status, html.headers.get('content-type'), await html.text()]).toEqual([
        502,
        'text/html; charset=utf-8',
        '<html>Bad gateway</html>',
      ]);
      // The fourth request finds the queue empty and reaches the real route.
      expect(await (await fetch(`${sandbox.url}/v1/info`)).json()).toHaveProperty(
        'minimumSupportedIosVersion',
      );
    });

    it('starts over at reset: the world new, the waiting hooks and the request log gone', async () => {
      let held: World | undefined;
      sandbox.seed((world) => {
        held = world;
        world.info.info.minimumSupportedIosVersion = '99.0.0';
      });
      // Left unused on purpose: had it survived the reset, the later request to this path would
      // get a 503.
      sandbox.failNext('/v1/currencies');
      await fetch(`${sandbox.url}/v1/info`);

      sandbox.reset();

      expect(sandbox.requests()).toEqual([]);
      expect((await fetch(`${sandbox.url}/v1/currencies`)).status).toBe(200);
      const info = (await (await fetch(`${sandbox.url}/v1/info`)).json()) as Record<
        string,
        unknown
      >;
      expect(info.minimumSupportedIosVersion).not.toBe('99.0.0');
      // Reset copies a new world into the existing object, so a reference kept from an earlier
      // `seed` stays current.
      sandbox.seed((world) => expect(world).toBe(held));
      // The copy overwrites `funding` as well, so reset has to set the processor address again.
      expect(held?.funding.processorUrl).toBe(sandbox.url);
    });

    it('drops the next connection to a path without an answer', async () => {
      sandbox.dropNext('/v1/info');

      await expect(fetch(`${sandbox.url}/v1/info`)).rejects.toThrow();
      expect((await fetch(`${sandbox.url}/v1/info`)).status).toBe(200);
      // The dropped request is in the log as well as the answered one.
      expect(sandbox.requests().map(({ path }) => path)).toEqual(['/v1/info', '/v1/info']);
    });

    it('a hook with a method waits for a request of that method; one without takes any', async () => {
      const post = (path: string) => fetch(`${sandbox.url}${path}`, { method: 'POST' });
      sandbox.dropNext('/v1/info', 'POST');
      // The method is matched whatever its case: `post` here takes the POST sent below.
      sandbox.failNext('/v1/currencies', { status: 502, method: 'post' });
      sandbox.answerNext('/v1/currencies', { status: 201, body: { id: 'x' }, method: 'GET' });
      sandbox.delayNext('/v1/info', 80, 'POST');
      const control = await fetch(`${sandbox.url}/__sandbox/fail-next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/v1/users', status: 504, method: 'POST' }),
      });
      expect(control.status).toBe(204);

      expect((await fetch(`${sandbox.url}/v1/info`)).status).toBe(200);
      // The GET passes over the POST hook armed earlier on the same path and takes its own.
      expect((await fetch(`${sandbox.url}/v1/currencies`)).status).toBe(201);
      expect((await fetch(`${sandbox.url}/v1/users`)).status).not.toBe(504);
      const started = Date.now();
      await expect(post('/v1/info')).rejects.toThrow();
      // One POST takes both the delay and the drop. The wait comes first, so the connection closes
      // only after about 80 ms.
      expect(Date.now() - started).toBeGreaterThanOrEqual(75);
      expect((await post('/v1/currencies')).status).toBe(502);
      expect((await post('/v1/users')).status).toBe(504);

      sandbox.failNext('/v1/info');
      expect((await post('/v1/info')).status).toBe(503);
    });

    it('refuses a hook for an unknown method, in code and over HTTP', async () => {
      expect(() => sandbox.dropNext('/v1/info', 'FETCH')).toThrow();
      expect(() => sandbox.failNext('/v1/info', { method: 'FETCH' })).toThrow();
      // One body serves all four routes: `ms` is there for `delay-next`, so that the method 7 is
      // what gets refused.
      for (const route of ['fail-next', 'answer-next', 'delay-next', 'drop-next']) {
        const answer = await fetch(`${sandbox.url}/__sandbox/${route}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '/v1/info', ms: 5, method: 7 }),
        });
        expect(answer.status).toBe(400);
      }
      // A refused hook must not stay queued, or this request would meet it.
      expect((await fetch(`${sandbox.url}/v1/info`)).status).toBe(200);
    });

    it.each([
      ['a status below 200', { status: 99 }],
      ['a status past 599', { status: 600 }],
      ['a status that is no whole number', { status: 200.5 }],
      ['a header name with a space', { headers: { 'bad name': 'x' } }],
      ['a header value with a line break', { headers: { 'x-a': 'one\r\ntwo' } }],
      ['a framing header', { headers: { 'content-length': '3' } }],
    ])('refuses %s, in code and over HTTP with a 400', async (_case, options) => {
      // Options are checked when the hook is armed, so a mistake shows at the call and not in a
      // later request.
      expect(() => sandbox.failNext('/v1/info', options)).toThrow();
      expect(() => sandbox.answerNext('/v1/info', options)).toThrow();

      for (const route of ['fail-next', 'answer-next']) {
        const answer = await fetch(`${sandbox.url}/__sandbox/${route}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '/v1/info', ...options }),
        });
        expect(answer.status).toBe(400);
        expect(await answer.json()).toMatchObject({ error: 'invalid_request' });
      }
      expect((await fetch(`${sandbox.url}/v1/info`)).status).toBe(200);
    });

    it.each([
      ['a path without its slash', 'v1/info', 5],
      ['a negative delay', '/v1/info', -1],
      ['a delay that is no number', '/v1/info', Number.NaN],
    ])('refuses a delay with %s', async (_case, path, ms) => {
      expect(() => sandbox.delayNext(path, ms)).toThrow();
      const answer = await fetch(`${sandbox.url}/__sandbox/delay-next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, ms: Number.isNaN(ms) ? 'soon' : ms }),
      });
      expect(answer.status).toBe(400);
    });
  });

  it(
    'keeps a bounded log of recent requests, and its memory flat over 10,000 requests',
    async () => {
      // Each body is 20,011 bytes, so 10,000 of them come to about 200 MB, far more than the log
      // may hold.
      const body = Buffer.from(JSON.stringify({ note: 'x'.repeat(20_000) }));
      const before = heapAfterCollection();

      // 200 rounds of 50, each finished before the next begins, so unsent requests do not pile up
      // in the heap being measured.
      for (let sent = 0; sent < 10_000; sent += 50) {
        await Promise.all(
          Array.from({ length: 50 }, (_, index) =>
            send(sandbox.port, agent, {
              method: 'POST',
              path: `/analytics/batch?n=${sent + index}`,
              headers: { 'content-type': 'application/json' },
              body,
            }),
          ),
        );
      }

      const kept = sandbox.requests();
      // 1000 entries of about 20 KB make some 20 MB, under the log's 32 MB bound, so the entry
      // count is the limit that applies.
      expect(kept).toHaveLength(1000);
      // The list runs oldest first. The last request has n = 9950 + 49 = 9999, kept as text like
      // any query value.
      expect(kept.at(-1)?.query).toEqual({ n: '9999' });
      // The sandbox runs in this process, so its log counts here: about 20 MB fits, while keeping
      // every body would not.
      expect(heapAfterCollection() - before).toBeLessThan(48 * MB);
      sandbox.clearRequests();
      expect(sandbox.requests()).toEqual([]);
    },
    LONG_RUN_TIMEOUT_MS,
  );
});

describe('sandbox address', () => {
  it('listens on loopback only unless told otherwise', async () => {
    const sandbox = await startSandbox();
    try {
      expect((await fetch(`http://127.0.0.1:${sandbox.port}/v1/info`)).status).toBe(200);
      // The default host is the IPv4 loopback address, so the same port on IPv6 loopback refuses
      // the connection.
      await expect(fetch(`http://[::1]:${sandbox.port}/v1/info`)).rejects.toThrow();
    } finally {
      await sandbox.stop();
    }
  });
});

describe('coin pictures', () => {
  it('serves a PNG per symbol and refuses other names', async () => {
    const sandbox = await startSandbox();
    try {
      const icon = await fetch(`${sandbox.url}/crypto-icons/144/color/btc.png`);
      expect(icon.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await icon.arrayBuffer());
      // A PNG file starts with one non-text byte followed by the letters PNG.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // The width sits at byte 16, after the 8-byte signature and the length and type of the first
      // chunk, 4 bytes each.
      expect(bytes.readUInt32BE(16)).toBe(144);

      // The encoded slash keeps `..%2Fsecret.png` a single segment, so `fetch` does not resolve
      // the dots before sending.
      const other = await fetch(`${sandbox.url}/crypto-icons/144/color/..%2Fsecret.png`);
      expect(other.status).toBe(404);
    } finally {
      await sandbox.stop();
    }
  });
});
