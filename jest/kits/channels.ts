// The sandbox for the real-time tests: every client pointed at it by the sandbox kit, and two
// signed-in users in every test.
import type { UserSession } from 'src/store/auth/authTypes';

import { addUser } from '../../sandbox/accounts/accountsWorld';
import { startSession } from '../../sandbox/accounts/sessions';
import { setUpSandbox, type SandboxKit, type SandboxKitOptions } from './sandbox';

export interface ChannelKit {
  sandbox: SandboxKit;
  /** sessions of the users with the ids "A" and "B" */
  sessions: { A: UserSession; B: UserSession };
  /** the channel names the sandbox holds for the service's socket now, sorted */
  subscribedChannels(): string[];
  /** how often the service asked the sandbox to subscribe each channel */
  subscribeCount(channel: string): number;
}

export function setUpChannelSandbox(options: SandboxKitOptions = {}): ChannelKit {
  const sandbox = setUpSandbox(options);
  const kit: ChannelKit = {
    sandbox,
    sessions: {} as ChannelKit['sessions'],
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
  };
  beforeEach(() => {
    sandbox.seed((world) => {
      kit.sessions = {
        A: startSession(world, addUser(world, { id: 'A' })),
        B: startSession(world, addUser(world, { id: 'B' })),
      };
    });
  });
  return kit;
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
