// The one sandbox set-up for tests: started in-process for a test file, with both API clients,
// the real-time channel settings and the processor's 3-D Secure origin pointed at it, started over
// before every test and put back when the file is done.
import Constants from 'expo-constants';

import { celvarApi } from 'src/api/celvarApi';
import { getQueltApiBaseURL, updateQueltApi } from 'src/api/queltApi';
import Env from 'src/app/Env';
import { secureStorage } from 'src/platform/secureStorage/secureStorage';
import { forgetEveryRefresh } from 'src/store/auth/sessionRefresh';

import { startSandbox, type Sandbox } from '../../sandbox/server';

export type { Sandbox } from '../../sandbox/server';

export interface SandboxKit extends Sandbox {
  /**
   * Takes the sandbox down for the rest of the test: every request finds nothing listening.
   * It is back, on the same port, for the next test (or at `comeBack`).
   */
  goDown(): Promise<void>;
  comeBack(): Promise<void>;
}

const secureItems = (secureStorage as unknown as { __items?: Map<string, string> }).__items;

/** The build settings the channel client reads its host and port from. */
function buildSettings(): Record<string, unknown> {
  const extra = (Constants.expoConfig as { extra?: Record<string, unknown> } | null)?.extra;
  if (!extra) throw new Error('the test build settings are missing');
  return extra;
}

/** Points every client of the app at the sandbox; gives the way back. */
export function pointClientsAt(
  { url, port }: { url: string; port: number },
  { channels = true }: Pick<SandboxKitOptions, 'channels'> = {},
): () => void {
  const settings = buildSettings();
  const previous = {
    baseURL: getQueltApiBaseURL(),
    celvarBaseURL: celvarApi.defaults.baseURL,
    host: settings.PUSHER_HOST,
    port: settings.PUSHER_PORT,
    threeDSOrigin: Env.CHECKOUT_3DS_ORIGIN,
  };
  updateQueltApi(url);
  celvarApi.defaults.baseURL = `${url}/chain`;
  if (channels) {
    settings.PUSHER_HOST = '127.0.0.1';
    settings.PUSHER_PORT = String(port);
  }
  Env.CHECKOUT_3DS_ORIGIN = url;
  return () => {
    updateQueltApi(previous.baseURL);
    celvarApi.defaults.baseURL = previous.celvarBaseURL;
    settings.PUSHER_HOST = previous.host;
    settings.PUSHER_PORT = previous.port;
    Env.CHECKOUT_3DS_ORIGIN = previous.threeDSOrigin;
  };
}

export interface SandboxKitOptions {
  /**
   * `reset` (the default): one sandbox for the file, started over before every test. `restart`:
   * a new sandbox for every test, for tests that read its channel connections from the first.
   * `keep`: one world for the whole file, for what a process starts once and every test reads.
   */
  between?: 'reset' | 'restart' | 'keep';
  /**
   * Whether the real-time channel client connects to the sandbox (the default); off for tests
   * that count every request a start-up sends, its channel authorisations aside.
   */
  channels?: boolean;
}

/**
 * One sandbox for the test file. Before every test: a new world, no hooks, no requests recorded,
 * nothing stored on the device and no spent refresh token remembered. The object is filled in
 * before the first test runs.
 */
export function setUpSandbox({ between = 'reset', channels }: SandboxKitOptions = {}): SandboxKit {
  let current: Sandbox | undefined;
  let restore: (() => void) | undefined;
  let port = 0;

  const start = async () => {
    current = await startSandbox({ port });
    port = current.port;
    Object.assign(kit, current, { goDown, comeBack });
  };
  const goDown = async () => {
    const running = current;
    current = undefined;
    await running?.stop();
  };
  const comeBack = async () => {
    if (!current) await start();
  };
  const kit = { goDown, comeBack } as SandboxKit;

  beforeAll(async () => {
    await start();
    restore = pointClientsAt(kit, { channels });
  });
  beforeEach(async () => {
    if (between === 'restart') {
      await goDown();
      port = 0;
      restore?.();
      await start();
      restore = pointClientsAt(kit, { channels });
    } else {
      await comeBack();
    }
    if (between !== 'keep') kit.reset();
    secureItems?.clear();
    forgetEveryRefresh();
  });
  afterAll(async () => {
    restore?.();
    await goDown();
  });
  return kit;
}

/** Clears what the app stored on the device, as a fresh install has it. */
export function clearStoredState(): void {
  secureItems?.clear();
}
