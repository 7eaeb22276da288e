/*
 * Signs a socket id together with a channel name under the app secret, and checks a given
 * signature by computing the expected one afresh and comparing the two.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { ChannelSettings } from './channelSettings';

/** The authorisation of one socket on one private channel: "<key>:<HMAC-SHA256 hex>". */
export function channelSignature(
  { appKey, appSecret }: ChannelSettings,
  socketId: string,
  channelName: string,
): string {
  const digest = createHmac('sha256', appSecret).update(`${socketId}:${channelName}`).digest('hex');
  return `${appKey}:${digest}`;
}

export function isValidChannelAuth(
  settings: ChannelSettings,
  socketId: string,
  channelName: string,
  auth: unknown,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelSignature(settings, socketId, channelName));
  const given = Buffer.from(auth);
  // timingSafeEqual throws on buffers of different lengths, so the length test has to come first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The private channel of one user. */
export const privateChannelOf = (userId: string): string => `private-${userId}`;
