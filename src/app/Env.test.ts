/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../app.config';

type Layout = Record<string, unknown> | undefined;

function loadEnvWith(newer: Layout, classic?: Layout) {
  let result: { env?: Record<string, string>; error?: Error; read?: (key: string) => unknown } = {};
  jest.isolateModules(() => {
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
    expect(Object.keys(env!)).toHaveLength(23);
    expect(env!.GOOGLE_AUTH_IOS_ClIENT_ID).toBe(complete.GOOGLE_SIGN_IN_IOS_CLIENT_ID);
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
    if (value === undefined) delete settings[key];
    expect(loadEnvWith(settings).error?.message).toBe(message);
  });

  it('reports the first missing key in table order', () => {
    const { BUILD_ID: _id, INSTABUG_TOKEN: _token, ...rest } = complete;
    expect(loadEnvWith(rest).error?.message).toBe('BUILD_ID is missing.');
  });

  it('prefers the newer manifest layout and falls back to the classic one', () => {
    const { QUELT_API_URL: _url, ...newer } = complete;
    const classic = { QUELT_API_URL: 'https://classic.example', BUILD_ID: 'classic-build' };
    const { env } = loadEnvWith(newer, classic);
    expect(env!.QUELT_API_URL).toBe('https://classic.example');
    expect(env!.BUILD_ID).toBe(complete.BUILD_ID);
  });

  it('reads switches without a check', () => {
    const { read } = loadEnvWith({ ...complete, CURRENCY_SELECTOR_ENABLED: 'Yes' });
    expect(read!('CURRENCY_SELECTOR_ENABLED')).toBe('Yes');
    expect(read!('NEWZEALAND_ENABLED')).toBeUndefined();
  });
});

describe('build settings of the app config', () => {
  it('gives only the development profile values of its own', () => {
    expect(buildSettings({ BUILD_PROFILE: 'production' })).toEqual({ BUILD_PROFILE: 'production' });
    expect(buildSettings({ SANDBOX_URL: 'http://localhost:4110' }).QUELT_API_URL).toBe(
      'http://localhost:4110',
    );
  });
});
