import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings are written into the manifest's `extra` from the environment at build time.
// Only the development profile has values of its own, and those point at the local sandbox;
// staging and production builds must be given every key by their build environment.

export const ENV_MANIFEST_KEYS = [
  'BUILD_PROFILE',
  'BUILD_ID',
  'QUELT_API_URL',
  'CELVAR_API_URL',
  'ZENDESK_APP_ID',
  'ZENDESK_CLIENT_ID',
  'ZENDESK_CHAT_KEY',
  'ZENDESK_URL',
  'INSTABUG_TOKEN',
  'INCODE_API_URL',
  'INCODE_API_KEY',
  'INCODE_FLOW_ID',
  'PUSHER_API_KEY',
  'PUSHER_API_CLUSTER',
  'SEGMENT_WRITE_KEY',
  'CHECKOUT_PUBLIC_KEY',
  'APPSFLYER_API_KEY',
  'APPSFLYER_IOS_ID',
  'GOOGLE_AUTH_WEB_KEY',
  'GOOGLE_SIGN_IN_IOS_CLIENT_ID',
  'FINGERPRINTJS_API_KEY',
  // where the card processor's 3-D Secure pages live; a link pushed on the private channel is
  // taken for one only on this origin (https on the processor's domain outside development)
  'CHECKOUT_3DS_ORIGIN',
] as const;

const OPTIONAL_KEYS = [
  'BRANCH_APP_LINK',
  'CURRENCY_SELECTOR_ENABLED',
  'NEWZEALAND_ENABLED',
  'AUSTRALIA_ENABLED',
  // a channel host of its own in place of the cluster's (the sandbox's channel endpoint);
  // PUSHER_FORCE_TLS "no" allows a plain ws:// connection to it
  'PUSHER_HOST',
  'PUSHER_PORT',
  'PUSHER_FORCE_TLS',
  // where the product-analytics batches and the attribution reports go
  'ANALYTICS_URL',
  'ATTRIBUTION_URL',
  // the static icon host of the coin pictures
  'STATIC_ICON_HOST',
  // the help-centre chat: the widget loader's host, and the token of the chat view's user agent
  'ZENDESK_CHAT_ASSET_URL',
  'ZENDESK_CHAT_USER_AGENT_TOKEN',
  // the push and in-app messaging service
  'MESSAGING_URL',
  // the operator's web site, home of the terms and the privacy policy pages
  'OPERATOR_WEBSITE_URL',
  // the operator's social profiles on Discover: each network's web address, and the address in
  // the network's own app scheme where it has one
  'SOCIAL_TWITTER_APP',
  'SOCIAL_TWITTER_URL',
  'SOCIAL_YOUTUBE_APP',
  'SOCIAL_YOUTUBE_URL',
  'SOCIAL_FACEBOOK_APP',
  'SOCIAL_FACEBOOK_URL',
  'SOCIAL_INSTAGRAM_APP',
  'SOCIAL_INSTAGRAM_URL',
  'SOCIAL_REDDIT_URL',
  // the hosts whose addresses a scanned code may open (comma-separated): the link service's
  // host of this app and its alternate, each on the live and the test link domain, and the
  // operator's own short-link host
  'LINK_HOSTS',
  // base URLs offered by the backend picker of non-production builds
  'BACKEND_DEV_URL',
  'BACKEND_STAGE_URL',
  'BACKEND_SANDBOX_URL',
  'BACKEND_DEVOPS_SANDBOX_URL',
] as const;

/** The sandbox serves its real-time channels on its own host and port. */
function sandboxChannelHost(SANDBOX_URL: string): Record<string, string> {
  const url = new URL(SANDBOX_URL);
  const tls = url.protocol === 'https:';
  return {
    PUSHER_HOST: url.hostname,
    PUSHER_PORT: url.port || (tls ? '443' : '80'),
    PUSHER_FORCE_TLS: tls ? 'yes' : 'no',
  };
}

const developmentDefaults = (SANDBOX_URL: string): Record<string, string> => ({
  BUILD_PROFILE: 'development',
  BUILD_ID: 'local',
  QUELT_API_URL: SANDBOX_URL,
  CELVAR_API_URL: `${SANDBOX_URL}/chain`,
  ZENDESK_APP_ID: 'sandbox-zendesk-app',
  ZENDESK_CLIENT_ID: 'sandbox-zendesk-client',
  ZENDESK_CHAT_KEY: 'sandbox-chat-key',
  ZENDESK_URL: `${SANDBOX_URL}/help`,
  INSTABUG_TOKEN: 'sandbox-bug-reporter',
  INCODE_API_URL: `${SANDBOX_URL}/identity`,
  INCODE_API_KEY: 'sandbox-identity-key',
  INCODE_FLOW_ID: 'sandbox-flow',
  PUSHER_API_KEY: 'sandbox-channels-key',
  PUSHER_API_CLUSTER: 'local',
  SEGMENT_WRITE_KEY: 'sandbox-analytics-key',
  CHECKOUT_PUBLIC_KEY: 'sandbox-card-key',
  APPSFLYER_API_KEY: 'sandbox-attribution-key',
  APPSFLYER_IOS_ID: 'sandbox-ios-app',
  GOOGLE_AUTH_WEB_KEY: 'sandbox-google-web',
  GOOGLE_SIGN_IN_IOS_CLIENT_ID: 'sandbox-google-ios',
  FINGERPRINTJS_API_KEY: 'sandbox-device-id-key',
  BRANCH_APP_LINK: `${SANDBOX_URL}/link`,
  LINK_HOSTS: new URL(SANDBOX_URL).host,
  ANALYTICS_URL: `${SANDBOX_URL}/analytics/batch`,
  ATTRIBUTION_URL: `${SANDBOX_URL}/attribution`,
  STATIC_ICON_HOST: SANDBOX_URL,
  // the sandbox serves the chat widget's stand-in
  ZENDESK_CHAT_ASSET_URL: SANDBOX_URL,
  ZENDESK_CHAT_USER_AGENT_TOKEN: '0123456789abcdef0123456789abcdef0123456789abcdef',
  MESSAGING_URL: `${SANDBOX_URL}/messaging/v1`,
  // the sandbox serves the operator's terms, privacy and help pages itself
  OPERATOR_WEBSITE_URL: `${SANDBOX_URL}/site`,
  // the sandbox's site stands in for the social profiles' web pages
  SOCIAL_TWITTER_APP: 'twitter://user?screen_name=queltpay',
  SOCIAL_TWITTER_URL: `${SANDBOX_URL}/site/social/twitter`,
  SOCIAL_YOUTUBE_APP: 'vnd.youtube://www.youtube.com/@queltpay',
  SOCIAL_YOUTUBE_URL: `${SANDBOX_URL}/site/social/youtube`,
  SOCIAL_FACEBOOK_APP: 'fb://page/?id=queltpay',
  SOCIAL_FACEBOOK_URL: `${SANDBOX_URL}/site/social/facebook`,
  SOCIAL_INSTAGRAM_APP: 'instagram://user?username=queltpay',
  SOCIAL_INSTAGRAM_URL: `${SANDBOX_URL}/site/social/instagram`,
  SOCIAL_REDDIT_URL: `${SANDBOX_URL}/site/social/reddit`,
  BACKEND_DEV_URL: SANDBOX_URL,
  BACKEND_STAGE_URL: SANDBOX_URL,
  BACKEND_SANDBOX_URL: SANDBOX_URL,
  BACKEND_DEVOPS_SANDBOX_URL: SANDBOX_URL,
  // the sandbox serves the processor's 3-D Secure pages itself
  CHECKOUT_3DS_ORIGIN: new URL(SANDBOX_URL).origin,
  ...sandboxChannelHost(SANDBOX_URL),
});

// Settings that hold an address the app sends data to or loads pages from (PUSHER_HOST is a
// host name; its transport is PUSHER_FORCE_TLS).
const isAddressKey = (key: string): boolean =>
  /_(URL|ORIGIN|LINK)$/.test(key) || key === 'STATIC_ICON_HOST';

/** Local runs and benchmarks of any profile may talk to this machine without TLS. */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** The channel client goes without TLS only when PUSHER_FORCE_TLS says "no". */
const tlsOff = (value: string | undefined): boolean => value?.toLowerCase() === 'no';

/**
 * What a build of a profile other than development must not carry: a plain-text address (http://,
 * or no address at all) off this machine, or a channel connection without TLS off this machine.
 */
export function transportProblems(extra: Record<string, string>): string[] {
  const problems: string[] = [];
  for (const [key, value] of Object.entries(extra)) {
    if (!isAddressKey(key)) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${key} "${value}" is not an address.`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) continue;
    problems.push(
      `${key} "${value}" is not an https:// address (http:// only for localhost or 127.0.0.1).`,
    );
  }
  const channelHost = extra.PUSHER_HOST || `ws-${extra.PUSHER_API_CLUSTER ?? ''}.pusher.com`;
  if (tlsOff(extra.PUSHER_FORCE_TLS) && !LOOPBACK_HOSTS.has(channelHost.toLowerCase())) {
    problems.push(
      `PUSHER_FORCE_TLS "${extra.PUSHER_FORCE_TLS}" turns TLS off for the channel host "${channelHost}" (only localhost or 127.0.0.1 may go without it).`,
    );
  }
  return problems;
}

export function buildSettings(
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const profile = env.BUILD_PROFILE ?? 'development';
  const defaults =
    profile === 'development'
      ? developmentDefaults(env.SANDBOX_URL ?? 'http://localhost:4010')
      : {};
  const extra: Record<string, string> = {};
  for (const key of [...ENV_MANIFEST_KEYS, ...OPTIONAL_KEYS]) {
    const value = env[key] ?? defaults[key];
    if (value !== undefined) extra[key] = value;
  }
  const problems = profile === 'development' ? [] : transportProblems(extra);
  if (problems.length > 0) {
    throw new Error(
      `The ${profile} build carries unencrypted transport:\n- ${problems.join('\n- ')}`,
    );
  }
  return extra;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quelt Pay',
  slug: 'quelt-pay',
  version: '3.1.188',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'queltpay',
  ios: { bundleIdentifier: 'com.queltpay.app', supportsTablet: false },
  android: { package: 'com.queltpay.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#151517' }],
  ],
  extra: buildSettings(),
});
