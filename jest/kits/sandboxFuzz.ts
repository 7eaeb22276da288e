// Generated requests and channel sessions for the sandbox's fuzz suite: every route with odd
// methods, path parameters, query strings, headers and bodies, and the channel handshake with
// bad frames. Requests go over raw HTTP so that nothing on the client side tidies them first.
import * as fc from 'fast-check';
import { type Agent, request as httpRequest } from 'node:http';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { WebSocket } from 'ws';

/**
 * Parameters in `pattern` are whole path parts written `:name`, the form pathFor looks for.
 */
export interface RouteShape {
  method: string;
  pattern: string;
}

/**
 * `path` already carries the query string, and nothing in it gets encoded afterwards. A request
 * without `body` is sent without a content-length of its own.
 */
export interface FuzzRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: Buffer;
}

/** The bearer tokens a run may send: one of a live session, one of an ended session. */
export interface FuzzTokens {
  /**
   * A function, so a token renewed during the run is picked up by the next generated request.
   */
  live: () => string;
  ended: string;
}

/**
 * These go into the path exactly as written. Some make decodeURIComponent throw, such as `%ZZ`;
 * others decode to something that matters in a path, so `%2F` gives a slash and `%252F` gives
 * `%2F` after one decoding.
 */
const BAD_SEGMENTS = [
  '%',
  '%E0%A4%A',
  '%ZZ',
  '%C0%AF',
  '%00',
  '%FF%FE',
  '..',
  '%2e%2e',
  '%2F',
  '%252F',
  '%u0041',
  encodeURIComponent('ü€😀'),
];

const PLAUSIBLE_SEGMENTS = ['1', '0', '-1', 'u1', 'card-1', 'bank-1', 'BTCUSD', 'btc.png', 'USD'];

/**
 * The weights add up to 10, so three segments in ten are bad ones. The `binary` unit leaves out
 * lone surrogates, on which encodeURIComponent would throw.
 */
const segment = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...BAD_SEGMENTS) },
  { weight: 2, arbitrary: fc.constantFrom(...PLAUSIBLE_SEGMENTS) },
  { weight: 2, arbitrary: fc.stringMatching(/^[A-Za-z0-9._~-]{1,24}$/) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }).map(encodeURIComponent) },
  // long enough to pass any parameter limit, some past the request-line limit
  { weight: 1, arbitrary: fc.integer({ min: 90, max: 20_000 }).map((n) => 'a'.repeat(n)) },
);

const QUERY_KEYS = [
  'page',
  'pageSize',
  'currency',
  'type',
  'baseProductId',
  'isTradable',
  'startTime',
  'endTime',
  'barSizeDurationInMillisec',
  'lang',
];

const queryValue = fc.oneof(
  segment,
  fc.integer({ min: -5, max: 1_000_000_000 }).map(String),
  fc.constantFrom('', 'true', '1e9', 'NaN', '[]', '%'),
);

/**
 * Pairs are joined unescaped, and a key may come twice. `[['page', '-5'], ['lang', '']]` becomes
 * `?page=-5&lang=`, while no pairs give an empty string rather than a bare `?`.
 */
const query = fc
  .array(
    fc.tuple(
      fc.oneof(fc.constantFrom(...QUERY_KEYS), fc.stringMatching(/^[a-z%0-9]{1,8}$/)),
      queryValue,
    ),
    { maxLength: 5 },
  )
  .map((pairs) => (pairs.length ? `?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}` : ''));

/**
 * FOO is a well-formed method name, so Node's client sends it, though Node's own HTTP parser does
 * not know it.
 */
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS', 'PROPFIND', 'FOO'];

/**
 * JSON.parse makes `__proto__` an ordinary own property, but code that then copies the body key by
 * key with plain assignment would set a prototype instead.
 */
const BODY_KEYS = [
  'email',
  'password',
  'confirmPassword',
  'currentPassword',
  'refreshToken',
  'phoneNumber',
  'phoneNumberE164',
  'country',
  'firstName',
  'address',
  'birthDate',
  'verificationCode',
  'otpCode',
  'totp',
  'token',
  'currency',
  'type',
  'source',
  'size',
  'productId',
  'id',
  'path',
  'status',
  'headers',
  'body',
  'ms',
  'event',
  'channel',
  'userId',
  'socket_id',
  'channel_name',
  'hideFromPublicSearch',
  'defaultFundingSource',
  'balance',
  'destination',
  'checkoutSessionId',
  'number',
  'expiry_month',
  'expiry_year',
  'cvv',
  'billing_address',
  'linkToken',
  'bankId',
  'accountId',
  'publicToken',
  'accountID',
  '__proto__',
  'constructor',
];

const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.integer({ min: -1000, max: 1000 }),
  fc.constantFrom('111111', '222222', '+14155550100', 'user1@sandbox.test', 'x'.repeat(300)),
);

// built once: the huge bodies would cost the generator more than the server
const HUGE_JSON = Buffer.from(JSON.stringify({ email: 'a'.repeat(1_200_000) }));
/**
 * Not valid JSON, so under a JSON content type it tests size and syntax at once.
 */
const HUGE_TEXT = Buffer.alloc(2_100_000, 'z');

/**
 * An empty object means neither a body nor a content-type header.
 */
type BodyCase = { body?: Buffer; contentType?: string };

/**
 * The weights add up to 12: a third of the bodies are records of known field names, which get past
 * parsing and reach the field checks. The rest are absent, of any JSON shape, mislabelled, binary
 * or huge.
 */
const bodyCase: fc.Arbitrary<BodyCase> = fc.oneof(
  { weight: 2, arbitrary: fc.constant({}) },
  {
    weight: 4,
    arbitrary: fc
      .dictionary(fc.constantFrom(...BODY_KEYS), anyValue, { maxKeys: 5 })
      .map((record) => ({
        body: Buffer.from(JSON.stringify(record)),
        contentType: 'application/json',
      })),
  },
  {
    weight: 2,
    arbitrary: fc.jsonValue({ maxDepth: 4 }).map((value) => ({
      body: Buffer.from(JSON.stringify(value) ?? 'null'),
      contentType: 'application/json',
    })),
  },
  {
    weight: 2,
    arbitrary: fc
      .tuple(
        fc.string({ maxLength: 200 }),
        fc.constantFrom(
          'application/json',
          'text/plain',
          'application/x-www-form-urlencoded',
          'image/png',
          'multipart/form-data',
          'multipart/form-data; boundary=xyz',
          'application/json; charset=latin1',
          '',
        ),
      )
      .map(([text, contentType]) => ({ body: Buffer.from(text), contentType })),
  },
  {
    weight: 1,
    arbitrary: fc.uint8Array({ maxLength: 300 }).map((bytes) => ({
      body: Buffer.from(bytes),
      contentType: 'multipart/form-data',
    })),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      { body: HUGE_JSON, contentType: 'application/json' },
      { body: HUGE_TEXT, contentType: 'application/json' },
      { body: HUGE_TEXT, contentType: 'text/plain' },
      {
        body: Buffer.from(
          '--xyz\r\nContent-Disposition: form-data; name="profilePicture"; filename="a.png"\r\n' +
            'Content-Type: image/png\r\n\r\n\x89PNG\r\n--xyz--\r\n',
        ),
        contentType: 'multipart/form-data; boundary=xyz',
      },
    ),
  },
);

/**
 * A generated `host` replaces the one Node would write. Values stay within printable ASCII, which
 * Node accepts in a header.
 */
const extraHeaders = fc.dictionary(
  fc.constantFrom('x-forwarded-host', 'host', 'origin', 'device-id', 'qp-rn-version', 'accept'),
  fc.stringMatching(/^[ -~]{0,40}$/),
  { maxKeys: 3 },
);

/**
 * The choices are functions so that `live()` runs when a request is built, not when this arbitrary
 * is set up.
 */
function bearerCase(tokens: FuzzTokens) {
  // Repeats act as weights: of nine entries two send no header and three send the live token, so a
  // third of the requests get as far as a signed-in user would.
  return fc.constantFrom<(() => string | undefined)[]>(
    () => undefined,
    () => undefined,
    () => `Bearer ${tokens.live()}`,
    () => `Bearer ${tokens.live()}`,
    () => `Bearer ${tokens.live()}`,
    () => `Bearer ${tokens.ended}`,
    () => 'Bearer',
    () => 'Bearer a.b.c',
    () => `Basic ${Buffer.from('a:b').toString('base64')}`,
  );
}

/** A path for a route pattern, each `:name` replaced by a generated segment. */
function pathFor(pattern: string) {
  const names = pattern.split('/').filter((part) => part.startsWith(':'));
  // Exactly one value for each parameter, used from left to right.
  return fc.array(segment, { minLength: names.length, maxLength: names.length }).map((values) => {
    let index = 0;
    // `/a/:id/b/:n` with `['%ZZ', '0']` becomes `/a/%ZZ/b/0`. The fallback covers a colon inside a
    // part, which this expression matches but the count above does not.
    return pattern.replace(/:[^/]+/g, () => values[index++] ?? '');
  });
}

/** One request to one of `routes` (or an unknown path), with everything around it generated. */
export function fuzzRequest(routes: RouteShape[], tokens: FuzzTokens): fc.Arbitrary<FuzzRequest> {
  // `routes` must not be empty, as constantFrom needs at least one value. The chain keeps method
  // and path on the same route; one time in four the method is drawn from the whole list instead.
  const routed = fc
    .constantFrom(...routes)
    .chain((route) =>
      fc.tuple(
        fc.oneof(
          { weight: 3, arbitrary: fc.constant(route.method) },
          { weight: 1, arbitrary: fc.constantFrom(...METHODS) },
        ),
        pathFor(route.pattern),
      ),
    );
  // One request in six comes from here; its path may still happen to match a route.
  const unknown = fc.tuple(
    fc.constantFrom(...METHODS),
    fc.array(segment, { minLength: 1, maxLength: 4 }).map((parts) => `/${parts.join('/')}`),
  );
  return fc
    .tuple(
      fc.oneof({ weight: 5, arbitrary: routed }, { weight: 1, arbitrary: unknown }),
      query,
      bodyCase,
      bearerCase(tokens),
      extraHeaders,
    )
    .map(([[method, path], search, { body, contentType }, bearer, extra]) => {
      const headers: Record<string, string> = { ...extra };
      const authorization = bearer();
      if (authorization !== undefined) headers.authorization = authorization;
      // An empty content type is left out, so that body travels with no type at all.
      if (contentType) headers['content-type'] = contentType;
      return { method, path: `${path}${search}`, headers, body };
    });
}

/**
 * A `status` of 0 means the client refused to send the request, which is different from undefined,
 * where the connection ended without an answer.
 */
export interface Answer {
  status?: number;
  body: string;
}

/** Sends one request; `status` is undefined when the connection closed without an answer. */
export function send(
  port: number,
  agent: Agent,
  request: FuzzRequest,
  timeoutMs = 3000,
): Promise<Answer> {
  // The promise never rejects, so a failed connection is a result for the caller to judge.
  return new Promise((resolve) => {
    let settled = false;
    const done = (answer: Answer) => {
      if (!settled) resolve(answer);
      settled = true;
    };
    let outgoing;
    try {
      outgoing = httpRequest({
        host: '127.0.0.1',
        port,
        agent,
        method: request.method,
        path: request.path,
        headers: request.body
          ? { ...request.headers, 'content-length': String(request.body.length) }
          : request.headers,
        timeout: timeoutMs,
      });
    } catch {
      // the client itself refuses the request (a header it will not write): nothing was sent
      return done({ status: 0, body: '' });
    }
    outgoing.on('response', (incoming) => {
      // Joined before decoding, as a character of several bytes may be split between chunks.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        done({ status: incoming.statusCode, body: Buffer.concat(chunks).toString('utf8') }),
      );
      // The answer broke off after its headers: the status is kept and the partial body dropped.
      incoming.on('error', () => done({ status: incoming.statusCode, body: '' }));
    });
    // Node only reports the timeout and leaves the request open. Destroying it raises an error on
    // the request or on the response already begun, and that settles the promise.
    outgoing.on('timeout', () => outgoing.destroy());
    outgoing.on('error', () => done({ status: undefined, body: '' }));
    outgoing.end(request.body);
  });
}

/**
 * Strings go out as text frames, Buffers as binary ones.
 */
export interface ChannelCase {
  path: string;
  frames: (string | Buffer)[];
}

/**
 * The five kinds are equally likely. An undefined `channel` disappears in JSON.stringify, so the
 * field is then missing, not null.
 */
const frame = (appSubscribe: fc.Arbitrary<unknown>) =>
  fc.oneof(
    fc.string({ maxLength: 80 }),
    fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value) ?? 'null'),
    fc
      .record({
        event: fc.constantFrom(
          'pusher:subscribe',
          'pusher:unsubscribe',
          'pusher:ping',
          'client-x',
          'other',
        ),
        data: fc.oneof(appSubscribe, fc.string({ maxLength: 30 })),
        channel: fc.option(fc.string({ maxLength: 30 }), { nil: undefined }),
      })
      .map((value) => JSON.stringify(value)),
    fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes)),
    fc.constant('x'.repeat(200_000)),
  );

/** A channel connection: the handshake path (app key, protocol, bad escapes) and its frames. */
export function channelCase(appKey: string): fc.Arbitrary<ChannelCase> {
  const key = fc.oneof(fc.constant(appKey), segment);
  const protocol = fc.oneof(
    fc.constantFrom('7', '5', '', 'x', '%', '%E0%A4%A'),
    fc.integer().map(String),
  );
  // Four paths in six have the proper shape, and about half of those carry the real key, so a good
  // share of the runs get to the frames.
  const path = fc.oneof(
    { weight: 4, arbitrary: fc.tuple(key, protocol).map(([k, p]) => `/app/${k}?protocol=${p}`) },
    { weight: 1, arbitrary: fc.constantFrom('/app/%E0%A4%A', '/app/', '/app', '/', '/app/a/b') },
    { weight: 1, arbitrary: segment.map((s) => `/${s}`) },
  );
  const subscribe = fc.record({
    channel: fc.oneof(
      fc.constantFrom('public', 'private-u1', 'presence-x', ''),
      fc.string({ maxLength: 250 }),
    ),
    auth: fc.option(fc.string({ maxLength: 80 }), { nil: undefined }),
  });
  return fc.record({ path, frames: fc.array(frame(subscribe), { maxLength: 6 }) });
}

/** Opens the channel connection, sends its frames, waits briefly and closes it. */
export function runChannelCase(port: number, run: ChannelCase, waitMs = 30): Promise<void> {
  return new Promise((resolve) => {
    let ws: WebSocket;
    try {
      ws = new WebSocket(`ws://127.0.0.1:${port}${run.path}`);
    } catch {
      return resolve();
    }
    // May run more than once, for instance on close and again from the wait timer; the repeat does
    // nothing. Terminating a socket that is still connecting emits an error, which would be thrown
    // without a listener, hence the empty one added after the others are removed.
    const finish = () => {
      clearTimeout(timer);
      ws.removeAllListeners();
      ws.on('error', () => undefined);
      ws.terminate();
      resolve();
    };
    // Ends a run whose handshake is never answered.
    const timer = setTimeout(finish, 2000);
    ws.on('error', finish);
    // With a listener here, ws leaves a refused handshake for the listener to end, which `finish`
    // does.
    ws.on('unexpected-response', finish);
    ws.on('close', finish);
    ws.on('open', () => {
      for (const data of run.frames) ws.send(data);
      setTimeout(finish, waitMs);
    });
  });
}

/**
 * Kept between calls so that the flag is set and the context made only once.
 */
let collect: (() => void) | undefined;

/** The heap in use after a full collection, in bytes. */
export function heapAfterCollection(): number {
  // The flag adds `gc` only to contexts created after it is set, so the function is taken from a
  // new one.
  if (!collect) {
    setFlagsFromString('--expose-gc');
    collect = runInNewContext('gc') as () => void;
  }
  // The second pass can free what the first only made unreachable. The figure covers the
  // JavaScript heap, not the memory behind Buffers.
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}
