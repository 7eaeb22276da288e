/** The channel app's key and secret; the development build's PUSHER_API_KEY is the default key. */
export interface ChannelSettings {
  appKey: string;
  appSecret: string;
}

export const DEFAULT_CHANNEL_APP_KEY = 'sandbox-channels-key';
const DEFAULT_CHANNEL_APP_SECRET = 'sandbox-channels-secret';

/** Read from SANDBOX_CHANNEL_KEY and SANDBOX_CHANNEL_SECRET, with the local defaults. */
export function channelSettings(env: NodeJS.ProcessEnv = process.env): ChannelSettings {
  return {
    appKey: env.SANDBOX_CHANNEL_KEY || DEFAULT_CHANNEL_APP_KEY,
    appSecret: env.SANDBOX_CHANNEL_SECRET || DEFAULT_CHANNEL_APP_SECRET,
  };
}
