/*
 * Runs the analytics client against a sandbox endpoint and checks what arrives there. Time is
 * faked: a test queues calls, `tick` moves the clock to fire the flush interval, and then waits
 * for that flush to finish. `attempts` reads the requests sent, including refused ones, while
 * `eventNames` reads the messages the sandbox world holds, so a failed batch shows up in the first
 * but not in the second. `world` and `client` are shared variables, set anew for each test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { World } from '../../../sandbox/world';
import { analyticsMessages } from '../../../sandbox/analytics/analyticsWorld';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import {
  createAnalyticsClient,
  type AnalyticsBatch,
  type AnalyticsClient,
} from './analyticsClient';

/**
 * Must stay equal to the `flushInterval` of 30 seconds in `makeClient`, or `tick` would no longer
 * land on the interval.
 */
const FLUSH_MS = 30_000;

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });
let world: World;
let client: AnalyticsClient;

/**
 * Lifecycle tracking is off by default, since it queues an opening event at once, which would
 * appear in the counts of the batching tests. The client is also kept in `client`, where `tick`
 * and the clean-up find it.
 */
function makeClient(trackAppLifecycleEvents = false): AnalyticsClient {
  client = createAnalyticsClient({
    writeKey: 'test-write-key',
    trackAppLifecycleEvents,
    flushInterval: 30,
    endpoint: `${sandbox.url}/analytics/batch`,
  });
  return client;
}

/** Every batch the endpoint was sent, refused ones included. */
const attempts = () =>
  sandbox
    .requests()
    .filter((request) => request.path === '/analytics/batch')
    .map((request) => request.body as AnalyticsBatch);

/**
 * Identify calls carry no event name, so their type stands in for it.
 */
const eventNames = () => analyticsMessages(world).map((message) => message.event ?? message.type);

/** Lets the interval fire, then waits for the flush it started. */
async function tick(ms = FLUSH_MS): Promise<void> {
  // The interval starts the flush but nobody holds its promise. Calling `flush` joins the one
  // under way instead of sending a second time, which gives the test something to await.
  jest.advanceTimersByTime(ms);
  await client.flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // failed and refused batches are logged as warnings
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sandbox.seed((seeded) => {
    world = seeded;
  });
});

afterEach(() => {
  // Stopped while the clock is still fake, because the interval was created on that clock.
  client.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('analytics client batching', () => {
  it('sends the queued calls in one batch every 30 s, and nothing while idle', async () => {
    makeClient();
    await client.track('first', { amount: '10.50' });
    await client.track('second');

    // The interval began with the first queued call, so 29,999 ms pass without a request and the
    // next millisecond sends both calls.
    jest.advanceTimersByTime(FLUSH_MS - 1);
    expect(attempts()).toHaveLength(0);

    await tick(1);
    expect(attempts()).toHaveLength(1);
    const [batch] = attempts();
    expect(batch?.writeKey).toBe('test-write-key');
    expect(batch?.batch.map((message) => [message.type, message.event])).toEqual([
      ['track', 'first'],
      ['track', 'second'],
    ]);
    expect(batch?.batch[0]?.properties).toEqual({ amount: '10.50' });

    // An emptied queue stops the interval, so two more periods send nothing; the third call then
    // starts it again.
    await tick(2 * FLUSH_MS);
    expect(attempts()).toHaveLength(1);

    await client.track('third');
    await tick();
    expect(eventNames()).toEqual(['first', 'second', 'third']);
  });

  it('splits a long queue into batches of at most 100 calls', async () => {
    makeClient();
    for (let index = 0; index < 250; index += 1) await client.track(`event-${index}`);

    await tick();

    // One flush loops until the queue is empty: 250 calls go as 100, 100 and 50, one after the
    // other, which keeps their order. The queue limit of 1000 is not reached, so none are dropped.
    expect(attempts().map((batch) => batch.batch.length)).toEqual([100, 100, 50]);
    expect(eventNames()).toEqual(Array.from({ length: 250 }, (_, index) => `event-${index}`));
  });

  it.each([503, 429])(
    'keeps the calls of a batch answered %i and sends them ahead of newer ones',
    async (status) => {
      makeClient();
      await client.track('before-failure');
      sandbox.failNext('/analytics/batch', { status });

      await tick();
      // A failed batch ends the flush at once instead of being retried in a loop, hence one
      // attempt. The interval keeps running and tries again at the next tick.
      expect(attempts()).toHaveLength(1);
      expect(eventNames()).toEqual([]);

      await client.track('after-failure');
      await tick();
      expect(eventNames()).toEqual(['before-failure', 'after-failure']);
    },
  );

  it('keeps the calls when the endpoint cannot be reached', async () => {
    makeClient();
    await client.track('while-offline');
    // With the endpoint down the request itself fails, which counts as a failed send just like a
    // 503, so the call stays queued.
    await sandbox.goDown();

    await tick();

    await sandbox.comeBack();
    sandbox.seed((seeded) => {
      world = seeded;
    });
    await tick();
    expect(eventNames()).toEqual(['while-offline']);
  });

  it('drops a batch the endpoint refuses as malformed, so later calls still go', async () => {
    makeClient();
    await client.track('refused');
    // Unlike 503 or 429, a 400 takes the batch out of the queue, since the same body would be
    // refused again and hold up later calls.
    sandbox.failNext('/analytics/batch', { status: 400 });
    await tick();

    await client.track('accepted');
    await tick();

    expect(eventNames()).toEqual(['accepted']);
  });
});

describe('analytics client identity', () => {
  it('stamps calls with the identified user until reset, which also renews the anonymous id', async () => {
    makeClient();
    await client.track('anonymous');
    await client.identify('user-1', { email: 'ann@example.com' });
    await client.track('signed-in');
    await client.reset();
    await client.track('signed-out');
    await tick();

    // The four calls left in one batch after the reset, yet each has the identity of the moment it
    // was queued. The identify call already carries the user, because the id is set before it is
    // queued.
    const [anonymous, identify, signedIn, signedOut] = analyticsMessages(world);
    expect(anonymous?.userId).toBeUndefined();
    expect(identify).toMatchObject({
      type: 'identify',
      userId: 'user-1',
      traits: { email: 'ann@example.com' },
      anonymousId: anonymous?.anonymousId,
    });
    expect(signedIn).toMatchObject({ userId: 'user-1', anonymousId: anonymous?.anonymousId });
    expect(signedOut?.userId).toBeUndefined();
    expect(signedOut?.anonymousId).not.toBe(anonymous?.anonymousId);
  });
});

describe('analytics client lifecycle events', () => {
  it('tracks the opening, going to the background and coming back', async () => {
    const addListener = jest.mocked(AppState.addEventListener);
    // Earlier registrations are cleared so that the first recorded call is the one this client
    // makes.
    addListener.mockClear();
    makeClient(true);
    const onChange = addListener.mock.calls[0]?.[1] as (state: AppStateStatus) => void;

    // Going inactive tracks nothing by itself. The change from inactive to background gives one
    // event, and becoming active counts as an opening because the state before it was background.
    onChange('inactive');
    onChange('background');
    onChange('active');
    await tick();

    expect(analyticsMessages(world).map(({ event, properties }) => [event, properties])).toEqual([
      ['Application Opened', expect.objectContaining({ from_background: false })],
      ['Application Backgrounded', {}],
      ['Application Opened', expect.objectContaining({ from_background: true })],
    ]);
  });
});
