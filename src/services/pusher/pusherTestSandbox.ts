// The sandbox for the real-time tests: the main client and the channel client pointed at it, its
// 3-D Secure pages taken for the processor's, and two signed-in users.
import Constants from 'expo-constants';

import { addUser } from '../../../sandbox/accounts/accountsWorld';
import { startSession } from '../../../sandbox/accounts/sessions';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { getQueltApiBaseURL, updateQueltApi } from '../../api/queltApi';
import Env from '../../app/Env';
import type { UserSession } from '../../store/auth/authTypes';

export interface PusherTestSandbox {
  sandbox: Sandbox;
  /** sessions of the users with the ids "A" and "B" */
  sessions: { A: UserSession; B: UserSession };
  /** the channel names the sandbox holds for the service's socket now, sorted */
  subscribedChannels(): string[];
  /** how often the service asked the sandbox to subscribe each channel */
  subscribeCount(channel: string): number;
  stop(): Promise<void>;
}

const buildSettings = (): Record<string, unknown> => {
  const extra = (Constants.expoConfig as { extra?: Record<string, unknown> } | null)?.extra;
  if (!extra) throw new Error('the test build settings are missing');
  return extra;
};

export async function startPusherTestSandbox(): Promise<PusherTestSandbox> {
  const sandbox = await startSandbox();
  const settings = buildSettings();
  const previous = {
    baseURL: getQueltApiBaseURL(),
    host: settings.PUSHER_HOST,
    port: settings.PUSHER_PORT,
    threeDSOrigin: Env.CHECKOUT_3DS_ORIGIN,
  };
  updateQueltApi(sandbox.url);
  Env.CHECKOUT_3DS_ORIGIN = sandbox.url;
  settings.PUSHER_HOST = '127.0.0.1';
  settings.PUSHER_PORT = String(sandbox.port);

  let sessions = {} as PusherTestSandbox['sessions'];
  sandbox.seed((world) => {
    sessions = {
      A: startSession(world, addUser(world, { id: 'A' })),
      B: startSession(world, addUser(world, { id: 'B' })),
    };
  });

  return {
    sandbox,
    sessions,
    subscribedChannels: () =>
      sandbox
        .channelConnections()
        .filter((connection) => connection.open)
        .flatMap((connection) => connection.channels)
        .sort(),
    subscribeCount: (channel) =>
      sandbox
        .channelMessages()
        .filter(
          (message) =>
            message.event === 'pusher:subscribe' &&
            (message.data as { channel?: string } | undefined)?.channel === channel,
        ).length,
    async stop() {
      updateQueltApi(previous.baseURL);
      settings.PUSHER_HOST = previous.host;
      settings.PUSHER_PORT = previous.port;
      Env.CHECKOUT_3DS_ORIGIN = previous.threeDSOrigin;
      await sandbox.stop();
    },
  };
}

/**
 * Under fake timers: lets real socket traffic through while the clock stands still, until
 * `condition` holds (or fails after 5 s of real time).
 */
export async function untilFaked(condition: () => boolean): Promise<void> {
  const end = process.hrtime.bigint() + 5_000_000_000n;
  while (!condition() && process.hrtime.bigint() < end) {
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(0);
  }
  expect(condition()).toBe(true);
}
