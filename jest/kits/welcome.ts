// The welcome screen in the real root stack, against the file's sandbox, for the sign-up and
// social sign-in tests: what the sandbox received, the analytics events sent and the toasts shown.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  createAnalyticsClient,
  type AnalyticsClient,
} from 'src/services/analytics/analyticsClient';

import { analyticsMessages } from '../../sandbox/analytics/analyticsWorld';
import type { World } from '../../sandbox/world';
import { renderRoot, rootTestSandbox } from './rootRender';
import type { SandboxKit } from './sandbox';

export interface WelcomeKit {
  sandbox: SandboxKit;
  world: World;
  /** Renders the app and waits for the welcome screen, then opens the named tab. */
  openWelcome(tab: 'Sign Up' | 'Sign In'): ReturnType<typeof renderRoot>;
  /** The analytics events received so far, oldest first, each with its properties. */
  trackedEvents(): Promise<{ event?: string; properties?: Record<string, unknown> }[]>;
  /** The sandbox's requests so far as "METHOD /path". */
  paths(): string[];
  /** The texts of the toasts shown so far, oldest first. */
  toasts(): (string | undefined)[];
}

/** The tab bar writes a tab name with one capital. */
const tabText = (tab: string) => tab.charAt(0) + tab.slice(1).toLowerCase();

/** The file's sandbox, with the toasts and the analytics events of every test recorded. */
export function setUpWelcomeSandbox(): WelcomeKit {
  let client: AnalyticsClient | undefined;
  const kit: WelcomeKit = {
    sandbox: rootTestSandbox(),
    world: undefined as unknown as World,
    async openWelcome(tab) {
      client = createAnalyticsClient({
        writeKey: 'test-write-key',
        trackAppLifecycleEvents: false,
        flushInterval: 30,
        endpoint: `${kit.sandbox.url}/analytics/batch`,
      });
      const rendered = await renderRoot({ analyticsClient: client });
      fireEvent.press(await screen.findByRole('tab', { name: tabText(tab) }));
      // a tab's form may come with its own download
      await waitFor(() => expect(screen.queryByTestId('lazy-loading')).toBeNull(), {
        timeout: 5000,
      });
      return rendered;
    },
    async trackedEvents() {
      await client?.flush();
      return analyticsMessages(kit.world)
        .filter((message) => message.type === 'track')
        .map(({ event, properties }) => ({ event, properties }));
    },
    paths: () => kit.sandbox.requests().map(({ method, path }) => `${method} ${path}`),
    toasts: () =>
      (Toast.show as jest.Mock).mock.calls.map(
        ([options]) => (options as { text1?: string }).text1,
      ),
  };

  beforeEach(() => {
    kit.sandbox.seed((world) => {
      kit.world = world;
    });
    jest.spyOn(Toast, 'show');
  });
  afterEach(() => {
    client?.cleanup();
    client = undefined;
  });
  return kit;
}
