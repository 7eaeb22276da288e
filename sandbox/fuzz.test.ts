// The sandbox stays up under anything a client sends: generated requests to every route and
// generated channel sessions end in a 4xx (or a scripted answer), never a server error, and
// memory stays bounded.
import * as fc from 'fast-check';
import { Agent } from 'node:http';

import {
  channelCase,
  fuzzRequest,
  heapAfterCollection,
  runChannelCase,
  send,
  type FuzzTokens,
} from '../jest/kits/sandboxFuzz';
import { addUser } from './accounts/accountsWorld';
import { endSession, startSession } from './accounts/sessions';
import { channelSettings } from './realtime/channelSettings';
import { Router } from './router';
import { registerRoutes } from './routes';
import { startSandbox, type Sandbox } from './server';
import { SITE_PREFIX } from './site/siteRoutes';
import { createTestHooks } from './testHooks';

const SEED = 20261230;
const HTTP_RUNS = 3000;
const CHANNEL_RUNS = 300;
const MB = 1024 * 1024;
/** A few seconds on an idle machine; room for a busy CI runner. */
const FUZZ_TIMEOUT_MS = 90_000;

/** Every route the sandbox serves, test controls included. */
function everyRoute() {
  const router = new Router();
  registerRoutes(router);
  createTestHooks().registerControls(router);
  return [
    ...router.list(),
    { method: 'POST', pattern: '/__sandbox/push' },
    { method: 'GET', pattern: '/__sandbox/requests' },
    { method: 'DELETE', pattern: '/__sandbox/requests' },
  ].map(({ method, pattern }) => ({ method, pattern }));
}

/** The path a control request named. */
function scriptedPath(body: Buffer | undefined): string {
  try {
    const { path } = JSON.parse(body?.toString() ?? '') as { path?: unknown };
    return typeof path === 'string' ? path : '';
  } catch {
    return '';
  }
}

const sessionIdOf = (token: string): string =>
  (JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { sid: string })
    .sid;

/** A live session (a new one when a generated logout or account closing ends it), an ended one. */
function fuzzTokens(sandbox: Sandbox): FuzzTokens {
  const open = () => {
    let token = '';
    sandbox.seed((world) => {
      const user = world.accounts.users.get('fuzz') ?? addUser(world, { id: 'fuzz' });
      token = startSession(world, user).token;
    });
    return token;
  };
  const isLive = (token: string) => {
    let live = false;
    sandbox.seed((world) => {
      const session = world.accounts.sessions.get(sessionIdOf(token));
      live = session !== undefined && !session.ended && world.accounts.users.has('fuzz');
    });
    return live;
  };
  const ended = open();
  sandbox.seed((world) => {
    const session = world.accounts.sessions.get(sessionIdOf(ended));
    if (session) endSession(world, session);
  });
  let live = open();
  return {
    live: () => {
      if (!isLive(live)) live = open();
      return live;
    },
    ended,
  };
}

// the web site's addresses, duplicate slashes included, which the router forgives
const SITE_PAGE = new RegExp(`^/+${SITE_PREFIX.slice(1)}(/|$)`);

describe('sandbox under generated input', () => {
  let sandbox: Sandbox;
  let agent: Agent;

  beforeAll(async () => {
    sandbox = await startSandbox();
    agent = new Agent({ keepAlive: true, maxSockets: 8 });
  });

  afterAll(async () => {
    agent.destroy();
    await sandbox.stop();
  });

  it(
    'answers every generated request with an ApiError 4xx or a success, memory bounded',
    async () => {
      const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const tokens = fuzzTokens(sandbox);
      // paths a generated control request scripted an answer for: their 5xx were asked for
      const scripted = new Set<string>();
      const serverErrors: string[] = [];
      const heapBefore = heapAfterCollection();

      await fc.assert(
        fc.asyncProperty(fuzzRequest(everyRoute(), tokens), async (request) => {
          const answer = await send(sandbox.port, agent, request);
          const path = request.path.split('?')[0] ?? '';
          if (
            path.startsWith('/__sandbox/') &&
            request.method === 'POST' &&
            answer.status === 204
          ) {
            scripted.add(scriptedPath(request.body));
          }
          if (answer.status !== undefined && answer.status >= 500 && !scripted.has(path)) {
            serverErrors.push(`${answer.status} ${request.method} ${path.slice(0, 80)}`);
          }
          if (answer.status !== undefined && answer.status >= 400 && request.method !== 'HEAD') {
            // every refusal is an ApiError body, whatever refused it, but the web site's own
            // pages: its refusal is a page
            const sitePage = SITE_PAGE.test(path);
            const body = sitePage
              ? {}
              : (JSON.parse(answer.body || '{}') as Record<string, unknown>);
            if (!scripted.has(path) && !sitePage) {
              expect(body).toEqual(
                expect.objectContaining({ error: expect.any(String), message: expect.any(String) }),
              );
            }
          }
        }),
        { seed: SEED, numRuns: HTTP_RUNS },
      );

      expect(serverErrors).toEqual([]);
      expect(errorSpy).not.toHaveBeenCalled();
      expect(
        (await send(sandbox.port, agent, { method: 'GET', path: '/v1/info', headers: {} })).status,
      ).toBe(200);
      expect(sandbox.requests().length).toBeLessThanOrEqual(1000);
      expect(heapAfterCollection() - heapBefore).toBeLessThan(64 * MB);
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'turns away bad handshakes and frames with a close, and stays up',
    async () => {
      const before = heapAfterCollection();

      await fc.assert(
        fc.asyncProperty(channelCase(channelSettings().appKey), (run) =>
          runChannelCase(sandbox.port, run),
        ),
        { seed: SEED, numRuns: CHANNEL_RUNS },
      );

      expect(
        (await send(sandbox.port, agent, { method: 'GET', path: '/v1/info', headers: {} })).status,
      ).toBe(200);
      expect(sandbox.channelConnections().length).toBeLessThanOrEqual(1000);
      expect(sandbox.channelMessages().length).toBeLessThanOrEqual(1000);
      expect(heapAfterCollection() - before).toBeLessThan(64 * MB);
    },
    FUZZ_TIMEOUT_MS,
  );
});
