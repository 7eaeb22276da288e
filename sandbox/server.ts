import type { AddressInfo } from 'node:net';

import { createHttpApp } from './http/httpApp';
import { withRealScheduling } from './http/realScheduling';
import { json, type Reply } from './json';
import { invalid } from './replies';
import {
  createChannelServer,
  type ChannelConnection,
  type ReceivedChannelMessage,
  type StopChannelsOptions,
} from './realtime/channelServer';
import { channelSettings } from './realtime/channelSettings';
import { RingLog } from './ringLog';
import { Router, type RecordedRequest } from './router';
import { startMarketTicker } from './markets/marketTicker';
import { registerRoutes } from './routes';
import { createTestHooks, type FailOptions, type ScriptedAnswer } from './testHooks';
import { createWorld, type World } from './world';

export type { RecordedRequest } from './router';
export type { FailOptions, ScriptedAnswer } from './testHooks';
export type {
  ChannelConnection,
  ReceivedChannelMessage,
  StopChannelsOptions,
} from './realtime/channelServer';

/** The request log keeps the most recent requests within both bounds. */
const REQUEST_LOG_ENTRIES = 1000;
const REQUEST_LOG_BYTES = 32 * 1024 * 1024;

export interface SandboxOptions {
  /** Defaults to a free port. */
  port?: number;
  /** The address to listen on; loopback unless told otherwise. */
  host?: string;
  /**
   * The address clients reach the sandbox at, without a trailing slash: the processor's 3-D
   * Secure pages are linked there. Defaults to `url`.
   */
  publicUrl?: string;
}

export interface Sandbox {
  /** http://localhost:PORT, without a trailing slash. */
  url: string;
  port: number;
  /** Changes the in-memory state the routes answer from. */
  seed(change: (world: World) => void): void;
  /**
   * The next request to `path` (exact path, query ignored; of `options.method` only when given,
   * else any method) gets this failure. A status outside 200–599, an invalid header or an
   * unknown method throws at once.
   */
  failNext(path: string, options?: FailOptions): void;
  /** The next request to `path` (of `answer.method` when given) gets exactly this answer. */
  answerNext(path: string, answer: ScriptedAnswer): void;
  /** The next answer to `path` (to a request of `method` when given) leaves `ms` milliseconds late. */
  delayNext(path: string, ms: number, method?: string): void;
  /** The next request to `path` (of `method` when given) gets no answer: its connection is closed. */
  dropNext(path: string, method?: string): void;
  /**
   * Starts over between tests: a new world, no hooks waiting, no requests recorded. Answers
   * already held back still leave; open channel connections stay.
   */
  reset(): void;
  /** The app's recent requests, oldest first (no preflights, no control requests). */
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Sends a channel event to every socket subscribed to `channel`; gives how many it reached. */
  push(channel: string, event: string, data: unknown): number;
  /** The same on the user's private channel. */
  pushToUser(userId: string, event: string, data: unknown): number;
  /** Takes the real-time channel endpoint down (HTTP stays up) until `startChannels`. */
  stopChannels(options?: StopChannelsOptions): void;
  startChannels(): void;
  /** Recent channel connections, oldest first, with their subscriptions of the moment. */
  channelConnections(): ChannelConnection[];
  /** Recent frames the channel clients sent, oldest first. */
  channelMessages(): ReceivedChannelMessage[];
  stop(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const world = createWorld();
  const processorUrl = () => options.publicUrl ?? url;
  const routes = new Router();
  registerRoutes(routes);
  const hooks = createTestHooks();
  const controls = new Router();
  hooks.registerControls(controls);
  const channels = createChannelServer(channelSettings());
  world.realtime.pushToUser = channels.pushToUser;
  world.realtime.dropUser = channels.dropUser;
  const log = new RingLog<RecordedRequest>(REQUEST_LOG_ENTRIES, REQUEST_LOG_BYTES);
  const pendingDelays = new Set<NodeJS.Timeout>();

  controls
    .post('/__sandbox/push', ({ request }) => {
      const { channel, userId, event, data } = (request.body ?? {}) as Record<string, unknown>;
      if (typeof event !== 'string' || event === '') {
        return invalid('`event` must be a non-empty text');
      }
      if (typeof userId === 'string' && userId !== '') {
        return json(200, { delivered: channels.pushToUser(userId, event, data) });
      }
      if (typeof channel !== 'string' || channel === '') {
        return invalid('name a `channel` or a `userId`');
      }
      return json(200, { delivered: channels.push(channel, event, data) });
    })
    .get('/__sandbox/requests', () => json(200, log.list()))
    .delete('/__sandbox/requests', () => {
      log.clear();
      return json(204);
    });

  // an answer held back is released by the clock, fake or real, or dropped when the sandbox stops
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  async function beforeAnswer(
    request: RecordedRequest,
    size: number,
  ): Promise<Reply | 'drop' | undefined> {
    log.push(withoutCardData(request), size);
    const hooked = hooks.takeFor(request.path, request.method);
    if (hooked.delayMs !== undefined) await sleep(hooked.delayMs);
    if (hooked.drop) return 'drop';
    return hooked.answer;
  }

  const app = await withRealScheduling(async () => {
    const created = await createHttpApp({
      world,
      routes: routes.list(),
      controls: controls.list(),
      beforeAnswer,
    });
    // the real-time channel endpoint shares the port: WebSocket upgrades at /app/<key>
    created.server.on('upgrade', (incoming, socket, head) =>
      channels.handleUpgrade(incoming, socket, head),
    );
    await created.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
    return created;
  });
  const { port } = app.server.address() as AddressInfo;
  const stopTicker = startMarketTicker(world, channels.push);
  const url = `http://localhost:${port}`;
  world.funding.processorUrl = processorUrl();

  return {
    url,
    port,
    seed: (change) => change(world),
    failNext: hooks.failNext,
    answerNext: hooks.answerNext,
    delayNext: hooks.delayNext,
    dropNext: hooks.dropNext,
    reset: () => {
      // in place: whoever holds the world (a test's seed) sees the new one
      Object.assign(world, createWorld());
      world.funding.processorUrl = processorUrl();
      hooks.clear();
      log.clear();
    },
    requests: () => log.list(),
    clearRequests: () => log.clear(),
    push: channels.push,
    pushToUser: channels.pushToUser,
    stopChannels: channels.stop,
    startChannels: channels.start,
    channelConnections: channels.connections,
    channelMessages: channels.messages,
    stop: async () => {
      stopTicker();
      for (const timer of pendingDelays) clearTimeout(timer);
      pendingDelays.clear();
      channels.close();
      await withRealScheduling(() => app.close());
    },
  };
}

/**
 * The request log is read by tests and by anyone at the control address: a card's number and
 * code sent to the processor are kept there as their last four digits and a mask only.
 */
export function withoutCardData(request: RecordedRequest): RecordedRequest {
  const { body } = request;
  if (!request.path.startsWith('/processor/') || !body || typeof body !== 'object') return request;
  const masked: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  if (typeof masked.number === 'string')
    masked.number = `•••• ${masked.number.replace(/\D/g, '').slice(-4)}`;
  if ('cvv' in masked) masked.cvv = '•••';
  return { ...request, body: masked };
}
