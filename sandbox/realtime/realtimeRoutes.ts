/*
 * Gives a signed-in user the signature that their socket needs to subscribe to their own private
 * channel.
 */
import { privateRoute } from '../privateRoute';
import { apiError, json } from '../json';
import { invalid } from '../replies';
import type { Router } from '../router';
import { channelSignature, privateChannelOf } from './channelAuth';
import { channelSettings } from './channelSettings';

const SOCKET_ID = /^\d+\.\d+$/;

/** The authorisation of the caller's socket on the caller's own private channel. */
export function registerRealtimeRoutes(router: Router): void {
  router.post(
    '/v1/pusher/authenticate',
    privateRoute(({ request }, { user }) => {
      // An empty body arrives as undefined; as `{}` it fails the `socket_id` check with a 400
      // instead of throwing here.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const socketId = body.socket_id;
      const channelName = body.channel_name;
      if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId)) {
        return invalid('`socket_id` is missing or malformed');
      }
      if (typeof channelName !== 'string' || channelName === '') {
        return invalid('`channel_name` is missing');
      }
      // For user `u1` only `private-u1` passes, so a public channel name gets 403 as well.
      if (channelName !== privateChannelOf(user.id)) {
        return apiError(403, 'forbidden', 'This channel belongs to another user');
      }
      return json(200, { auth: channelSignature(channelSettings(), socketId, channelName) });
    }),
  );
}
