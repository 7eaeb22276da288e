/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../app.config';

type Layout = Record<string, unknown> | undefined;

/**
 * Loads a fresh copy of Env against a made-up manifest. Env reads its settings while it is being
 * imported, so each case needs its own module registry, and a missing setting surfaces as an error
 * thrown by `require`, returned here as `error`.
 */
function loadEnvWith(newer: Layout, classic?: Layout) {
  let result: { env?: Record<string, string>; error?: Error; read?: (key: string) => unknown } = {};
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use the arguments; it must run before the `require`
    // below.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: newer ? { extra: newer } : null,
        manifest: classic ? { extra: classic } : null,
      },
    }));
    try {
      const module = require('./Env');
      result = { env: module.default, read: module.readBuildSetting };
    } catch (error) {
      result = { error: error as Error };
    }
  });
  return result;
}

const complete = buildSettings({ BUILD_PROFILE: 'development' });

describe('Env', () => {
  it('fills every field, the iOS client id from its own manifest key', () => {
    const { env } = loadEnvWith(complete);
    // One per entry of the `readers` table in Env.ts, so adding or removing a setting there
    // changes this number.
    expect(Object.keys(env!)).toHaveLength(22);
    // The only field whose name differs from its manifest key.
    expect(env!.GOOGLE_AUTH_IOS_ClIENT_ID).toBe(complete.GOOGLE_SIGN_IN_IOS_CLIENT_ID);
  });

  it('carries no key that signs chat logins: the backend signs them', () => {
    const { env } = loadEnvWith(complete);
    const names = [...Object.keys(env!), ...Object.keys(complete)];
    expect(names.filter((name) => /CHAT_TOKEN_(SECRET|KID)/.test(name))).toEqual([]);
    // Looks at the values as well, so the secret would be found under any other name.
    expect(JSON.stringify(complete)).not.toContain('sandbox-chat-secret');
  });

  it.each([
    ['absent', 'BUILD_PROFILE', undefined, 'BUILD_PROFILE is missing.'],
    ['empty', 'SEGMENT_WRITE_KEY', '', 'SEGMENT_WRITE_KEY is missing.'],
    [
      'absent',
      'GOOGLE_SIGN_IN_IOS_CLIENT_ID',
      undefined,
      'GOOGLE_SIGN_IN_IOS_CLIENT_ID is missing.',
    ],
    ['absent', 'APPSFLYER_IOS_ID', undefined, 'APPSFLYER_IOS_ID is missing.'],
  ])('stops the load when a setting is %s (%s)', (_how, key, value, message) => {
    const settings: Record<string, unknown> = { ...complete, [key]: value };
    // Setting the key to undefined still leaves it in the object; deleting it makes the setting
    // truly absent.
    if (value === undefined) delete settings[key];
    expect(loadEnvWith(settings).error?.message).toBe(message);
  });

  it('reports the first missing key in table order', () => {
    // Both keys are removed, but BUILD_ID comes before INSTABUG_TOKEN in the table and the load
    // stops at the first failure.
    const { BUILD_ID: _id, INSTABUG_TOKEN: _token, ...rest } = complete;
    expect(loadEnvWith(rest).error?.message).toBe('BUILD_ID is missing.');
  });

  it('prefers the newer manifest layout and falls back to the classic one', () => {
    // The fallback works key by key: the address is missing from the newer layout and comes from
    // the classic one, while BUILD_ID is in both and the newer value wins.
    const { QUELT_API_URL: _url, ...newer } = complete;
    const classic = { QUELT_API_URL: 'https://classic.example', BUILD_ID: 'classic-build' };
    const { env } = loadEnvWith(newer, classic);
    expect(env!.QUELT_API_URL).toBe('https://classic.example');
    expect(env!.BUILD_ID).toBe(complete.BUILD_ID);
  });

  it('reads switches without a check', () => {
    // The text comes back as written, and an absent switch gives undefined where a required
    // setting would throw.
    const { read } = loadEnvWith({ ...complete, CURRENCY_SELECTOR_ENABLED: 'Yes' });
    expect(read!('CURRENCY_SELECTOR_ENABLED')).toBe('Yes');
    expect(read!('NEWZEALAND_ENABLED')).toBeUndefined();
  });
});

describe('build settings of the app config', () => {
  it('gives only the development profile values of its own', () => {
    // A production build gets no defaults, so a setting left out here later stops the load of Env.
    expect(buildSettings({ BUILD_PROFILE: 'production' })).toEqual({ BUILD_PROFILE: 'production' });
    // This call names no profile and still gets the sandbox address.
    expect(buildSettings({ SANDBOX_URL: 'http://localhost:4110' }).QUELT_API_URL).toBe(
      'http://localhost:4110',
    );
  });
});

describe('transport of a staging or production build', () => {
  // Settings that pass the check; each case below overrides some of them. The cluster 'eu' is
  // where the host "ws-eu.pusher.com" in a later message comes from.
  const secure = {
    QUELT_API_URL: 'https://api.quelt.example',
    CELVAR_API_URL: 'https://chain.quelt.example',
    CHECKOUT_3DS_ORIGIN: 'https://checkout.com',
    PUSHER_API_CLUSTER: 'eu',
  };
  // Returns a function rather than the settings, because `toThrow` has to make the call itself.
  const build = (profile: string, settings: Record<string, string>) => () =>
    buildSettings({ BUILD_PROFILE: profile, ...secure, ...settings });

  it.each<[string, string, Record<string, string>]>([
    ['production', 'https everywhere', {}],
    [
      'production',
      'a local run against the sandbox on localhost',
      {
        QUELT_API_URL: 'http://localhost:4010',
        CELVAR_API_URL: 'http://127.0.0.1:4010/chain',
        PUSHER_HOST: '127.0.0.1',
        PUSHER_FORCE_TLS: 'no',
      },
    ],
    ['staging', 'a channel host of its own with TLS', { PUSHER_HOST: 'ws.quelt.example' }],
    ['development', 'plain http off this machine', { QUELT_API_URL: 'http://192.168.1.5:4010' }],
  ])('a %s build with %s is built', (profile, _case, settings) => {
    expect(build(profile, settings)).not.toThrow();
  });

  it.each<[string, string, Record<string, string>, string]>([
    [
      'staging',
      'an http API',
      { QUELT_API_URL: 'http://api.quelt.example' },
      'QUELT_API_URL "http://api.quelt.example" is not an https:// address',
    ],
    [
      'production',
      'an http chain API on the local network',
      { CELVAR_API_URL: 'http://10.0.0.2/chain' },
      'CELVAR_API_URL "http://10.0.0.2/chain" is not an https:// address',
    ],
    [
      'production',
      'a plain-http 3-D Secure origin',
      { CHECKOUT_3DS_ORIGIN: 'http://checkout.com' },
      'CHECKOUT_3DS_ORIGIN "http://checkout.com" is not an https:// address',
    ],
    [
      'production',
      'an address that is no address',
      { QUELT_API_URL: 'api.quelt.example' },
      'QUELT_API_URL "api.quelt.example" is not an address',
    ],
    [
      'staging',
      'a look-alike of localhost',
      { QUELT_API_URL: 'http://localhost.evil.example' },
      'QUELT_API_URL "http://localhost.evil.example" is not an https:// address',
    ],
    [
      'production',
      'TLS off for a channel host of its own',
      { PUSHER_HOST: 'ws.quelt.example', PUSHER_FORCE_TLS: 'no' },
      'PUSHER_FORCE_TLS "no" turns TLS off for the channel host "ws.quelt.example"',
    ],
    [
      'staging',
      "TLS off for the cluster's host",
      { PUSHER_FORCE_TLS: 'NO' },
      'PUSHER_FORCE_TLS "NO" turns TLS off for the channel host "ws-eu.pusher.com"',
    ],
  ])('a %s build with %s fails, naming the setting', (profile, _case, settings, message) => {
    // A string given to `toThrow` need only be part of the message, so the heading line is not
    // repeated in the table.
    expect(build(profile, settings)).toThrow(message);
  });

  it('names every refused setting at once', () => {
    const failure = build('production', {
      QUELT_API_URL: 'http://api.quelt.example',
      ZENDESK_URL: 'http://help.quelt.example',
      PUSHER_HOST: 'ws.quelt.example',
      PUSHER_FORCE_TLS: 'no',
    });
    // A dot does not match a line break, so the pattern demands one line per setting, in this
    // order and with nothing between them.
    expect(failure).toThrow(
      /^The production build carries unencrypted transport:\n- QUELT_API_URL .*\n- ZENDESK_URL .*\n- PUSHER_FORCE_TLS /,
    );
  });

  it('points the 3-D Secure origin of a development build at the sandbox', () => {
    // The one SANDBOX_URL feeds this origin as well as the API address checked earlier.
    expect(buildSettings({ SANDBOX_URL: 'http://localhost:4110' }).CHECKOUT_3DS_ORIGIN).toBe(
      'http://localhost:4110',
    );
  });
});
