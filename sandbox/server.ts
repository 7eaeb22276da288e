import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { corsHeaders, PREFLIGHT_HEADERS } from './cors';
import { apiError, json, readBody, statusError, type Reply } from './json';
import {
  createChannelServer,
  type ChannelConnection,
  type ReceivedChannelMessage,
  type StopChannelsOptions,
} from './realtime/channelServer';
import { channelSettings } from './realtime/channelSettings';
import { Router, type RecordedRequest } from './router';
import { registerRoutes } from './routes';
import { createWorld, type World } from './world';

export type { RecordedRequest } from './router';
export type {
  ChannelConnection,
  ReceivedChannelMessage,
  StopChannelsOptions,
} from './realtime/channelServer';

/** Test control over HTTP lives under this prefix; its requests are not recorded. */
const CONTROL_PREFIX = '/__sandbox/';

export interface FailOptions {
  /** Defaults to 503. */
  status?: number;
  /** Defaults to an ApiError body named after the status. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Sandbox {
  /** http://localhost:PORT, without a trailing slash. */
  url: string;
  port: number;
  /** Changes the in-memory state the routes answer from. */
  seed(change: (world: World) => void): void;
  /** The next request to `path` (exact path, any method, query ignored) gets this answer. */
  failNext(path: string, options?: FailOptions): void;
  /** The next answer to `path` leaves `ms` milliseconds late. */
  delayNext(path: string, ms: number): void;
  /** The app's requests so far, oldest first (no preflights, no control requests). */
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Sends a channel event to every socket subscribed to `channel`; gives how many it reached. */
  push(channel: string, event: string, data: unknown): number;
  /** The same on the user's private channel. */
  pushToUser(userId: string, event: string, data: unknown): number;
  /** Takes the real-time channel endpoint down (HTTP stays up) until `startChannels`. */
  stopChannels(options?: StopChannelsOptions): void;
  startChannels(): void;
  /** Every channel connection so far, oldest first, with its subscriptions of the moment. */
  channelConnections(): ChannelConnection[];
  /** Every frame the channel clients sent, oldest first. */
  channelMessages(): ReceivedChannelMessage[];
  stop(): Promise<void>;
}

function flattenHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

function send(response: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = {
    ...corsHeaders(Object.keys(reply.headers ?? {})),
    ...reply.headers,
  };
  let payload: string | Buffer | undefined = reply.raw;
  if (reply.raw === undefined && reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  response.writeHead(reply.status, headers);
  response.end(payload);
}

function takeNext<T>(queues: Map<string, T[]>, path: string): T | undefined {
  const queue = queues.get(path);
  const next = queue?.shift();
  if (queue?.length === 0) queues.delete(path);
  return next;
}

function enqueue<T>(queues: Map<string, T[]>, path: string, item: T): void {
  queues.set(path, [...(queues.get(path) ?? []), item]);
}

function isPath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/');
}

export async function startSandbox(options: { port?: number } = {}): Promise<Sandbox> {
  const world = createWorld();
  const routes = new Router();
  registerRoutes(routes);
  const channels = createChannelServer(channelSettings());

  const recorded: RecordedRequest[] = [];
  const failures = new Map<string, FailOptions[]>();
  const delays = new Map<string, number[]>();
  const pendingDelays = new Set<NodeJS.Timeout>();

  const failNext = (path: string, fail: FailOptions = {}) => enqueue(failures, path, fail);
  const delayNext = (path: string, ms: number) => enqueue(delays, path, ms);
  const clearRequests = () => {
    recorded.length = 0;
  };

  const controls = new Router()
    .post('/__sandbox/fail-next', ({ request }) => {
      const { path, status, body, headers } = (request.body ?? {}) as Record<string, unknown>;
      if (!isPath(path)) return apiError(400, 'invalid_request', '`path` must start with /');
      failNext(path, {
        status: typeof status === 'number' ? status : undefined,
        body,
        headers: headers as Record<string, string> | undefined,
      });
      return json(204);
    })
    .post('/__sandbox/delay-next', ({ request }) => {
      const { path, ms } = (request.body ?? {}) as Record<string, unknown>;
      if (!isPath(path) || typeof ms !== 'number') {
        return apiError(400, 'invalid_request', '`path` must start with / and `ms` be a number');
      }
      delayNext(path, ms);
      return json(204);
    })
    .post('/__sandbox/push', ({ request }) => {
      const { channel, userId, event, data } = (request.body ?? {}) as Record<string, unknown>;
      if (typeof event !== 'string' || event === '') {
        return apiError(400, 'invalid_request', '`event` must be a non-empty text');
      }
      if (typeof userId === 'string' && userId !== '') {
        return json(200, { delivered: channels.pushToUser(userId, event, data) });
      }
      if (typeof channel !== 'string' || channel === '') {
        return apiError(400, 'invalid_request', 'name a `channel` or a `userId`');
      }
      return json(200, { delivered: channels.push(channel, event, data) });
    })
    .get('/__sandbox/requests', () => json(200, recorded))
    .delete('/__sandbox/requests', () => {
      clearRequests();
      return json(204);
    });

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  async function answer(request: RecordedRequest): Promise<Reply> {
    const isControl = request.path.startsWith(CONTROL_PREFIX);
    if (!isControl) {
      recorded.push(request);
      const delay = takeNext(delays, request.path);
      const failure = takeNext(failures, request.path);
      if (delay !== undefined) await sleep(delay);
      if (failure) {
        const status = failure.status ?? 503;
        return json(status, failure.body ?? statusError(status), failure.headers);
      }
    }
    const match = (isControl ? controls : routes).match(request.method, request.path);
    if (!match) {
      return apiError(404, 'not_found', `No route for ${request.method} ${request.path}`);
    }
    return match.handler({ world, params: match.params, request });
  }

  async function handle(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = incoming.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204, { ...corsHeaders(), ...PREFLIGHT_HEADERS });
      response.end();
      return;
    }
    let reply: Reply;
    try {
      const url = new URL(incoming.url ?? '/', 'http://sandbox');
      const request: RecordedRequest = {
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: flattenHeaders(incoming.headers),
        body: await readBody(incoming),
      };
      reply = await answer(request);
    } catch (error) {
      console.error('sandbox: route failed', error);
      reply = apiError(500, 'internal_error', error instanceof Error ? error.message : 'Failed');
    }
    if (!response.destroyed) send(response, reply);
  }

  const server = createServer((incoming, response) => void handle(incoming, response));
  // the real-time channel endpoint shares the port: WebSocket upgrades at /app/<key>
  server.on('upgrade', (incoming, socket, head) => channels.handleUpgrade(incoming, socket, head));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://localhost:${port}`,
    port,
    seed: (change) => change(world),
    failNext,
    delayNext,
    requests: () => [...recorded],
    clearRequests,
    push: channels.push,
    pushToUser: channels.pushToUser,
    stopChannels: channels.stop,
    startChannels: channels.start,
    channelConnections: channels.connections,
    channelMessages: channels.messages,
    stop: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of pendingDelays) clearTimeout(timer);
        pendingDelays.clear();
        channels.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
