import Constants from 'expo-constants';

type Settings = Record<string, unknown> | undefined;

/** Build settings as written into the manifest: newer layout first, then the classic one. */
function manifestLayouts(): { newer: Settings; classic: Settings } {
  const constants = Constants as unknown as {
    expoConfig?: { extra?: Record<string, unknown> } | null;
    manifest?: { extra?: Record<string, unknown> } | null;
  };
  return { newer: constants.expoConfig?.extra, classic: constants.manifest?.extra };
}

/** Reads one build setting without any check (switches read at their point of use). */
export function readBuildSetting(key: string): string | undefined {
  const { newer, classic } = manifestLayouts();
  const value = newer?.[key] ?? classic?.[key];
  return value === undefined || value === null ? undefined : String(value);
}

/** Reads one required build setting; a missing or empty one stops the configuration load. */
function readRequired(manifestKey: string): string {
  const value = readBuildSetting(manifestKey);
  if (value === undefined || value === '') throw new Error(`${manifestKey} is missing.`);
  return value;
}

const readers = {
  BUILD_PROFILE: () => readRequired('BUILD_PROFILE'),
  BUILD_ID: () => readRequired('BUILD_ID'),
  QUELT_API_URL: () => readRequired('QUELT_API_URL'),
  CELVAR_API_URL: () => readRequired('CELVAR_API_URL'),
  ZENDESK_APP_ID: () => readRequired('ZENDESK_APP_ID'),
  ZENDESK_CLIENT_ID: () => readRequired('ZENDESK_CLIENT_ID'),
  ZENDESK_CHAT_KEY: () => readRequired('ZENDESK_CHAT_KEY'),
  ZENDESK_URL: () => readRequired('ZENDESK_URL'),
  INSTABUG_TOKEN: () => readRequired('INSTABUG_TOKEN'),
  INCODE_API_URL: () => readRequired('INCODE_API_URL'),
  INCODE_API_KEY: () => readRequired('INCODE_API_KEY'),
  INCODE_FLOW_ID: () => readRequired('INCODE_FLOW_ID'),
  PUSHER_API_KEY: () => readRequired('PUSHER_API_KEY'),
  PUSHER_API_CLUSTER: () => readRequired('PUSHER_API_CLUSTER'),
  SEGMENT_WRITE_KEY: () => readRequired('SEGMENT_WRITE_KEY'),
  CHECKOUT_PUBLIC_KEY: () => readRequired('CHECKOUT_PUBLIC_KEY'),
  APPSFLYER_API_KEY: () => readRequired('APPSFLYER_API_KEY'),
  APPSFLYER_IOS_ID: () => readRequired('APPSFLYER_IOS_ID'),
  GOOGLE_AUTH_WEB_KEY: () => readRequired('GOOGLE_AUTH_WEB_KEY'),
  GOOGLE_AUTH_IOS_ClIENT_ID: () => readRequired('GOOGLE_SIGN_IN_IOS_CLIENT_ID'),
  FINGERPRINTJS_API_KEY: () => readRequired('FINGERPRINTJS_API_KEY'),
  CHECKOUT_3DS_ORIGIN: () => readRequired('CHECKOUT_3DS_ORIGIN'),
};

export type EnvRecord = { [K in keyof typeof readers]: string };

function loadEnv(): EnvRecord {
  const env = {} as EnvRecord;
  // filled in table order, so the first missing key is the one reported
  for (const field of Object.keys(readers) as (keyof typeof readers)[]) {
    env[field] = readers[field]();
  }
  return env;
}

const Env: EnvRecord = loadEnv();

export default Env;
