/*
 * Writes channel settings into the Expo config's extra object and compares the options
 * pusherConnectionOptions builds from them, for a build without a channel host, a development
 * sandbox and a bare named host.
 */
import Constants from 'expo-constants';

import { buildSettings } from '../../../app.config';
import { pusherConnectionOptions } from './pusherSettings';

const extra = (Constants.expoConfig as { extra: Record<string, unknown> }).extra;
const CHANNEL_KEYS = ['PUSHER_HOST', 'PUSHER_PORT', 'PUSHER_FORCE_TLS'] as const;

describe('channel connection settings', () => {
  // The extra object is shared and changed in place, so its values are copied before the tests run
  // and put back after each one.
  const saved = Object.fromEntries(CHANNEL_KEYS.map((key) => [key, extra[key]]));
  afterEach(() => Object.assign(extra, saved));

  const withSettings = (settings: Record<string, string | undefined>) => {
    // A key absent from the given settings is overwritten with undefined, so no value from an
    // earlier case remains.
    for (const key of CHANNEL_KEYS) extra[key] = settings[key];
    return pusherConnectionOptions();
  };

  it('reaches the cluster when the build names no channel host of its own', () => {
    const production = buildSettings({ BUILD_PROFILE: 'production' });

    expect(withSettings(production)).toEqual({ cluster: 'local' });
  });

  it.each([
    [
      'http://localhost:4010',
      { wsHost: 'localhost', wsPort: 4010, wssPort: 4010, forceTLS: false },
    ],
    [
      'https://sandbox.example',
      { wsHost: 'sandbox.example', wsPort: 443, wssPort: 443, forceTLS: true },
    ],
  ])('a development build against %s connects to the sandbox itself', (url, expected) => {
    const development = buildSettings({ BUILD_PROFILE: 'development', SANDBOX_URL: url });

    expect(withSettings(development)).toEqual({
      cluster: 'local',
      ...expected,
      enabledTransports: ['ws'],
    });
  });

  it('keeps TLS on for a named host unless the build turns it off', () => {
    // PUSHER_FORCE_TLS is left undefined, which is not "no", so forceTLS comes out true.
    expect(withSettings({ PUSHER_HOST: 'channels.example' })).toMatchObject({
      wsHost: 'channels.example',
      forceTLS: true,
    });
  });
});
