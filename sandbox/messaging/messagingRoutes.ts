/*
 * Handles device registration, login, the push setting and the in-app fetch. A device must be
 * registered first, because the other three look it up and answer 404 without it. Login ties the
 * device to a user, and that user's id is the key under which waiting messages are found. All
 * state is in world.messaging and is lost with the world.
 */
import { bodyRecord } from '../accounts/fields';
import { apiError, json, type Reply } from '../json';
import type { RouteContext, Router } from '../router';
import { MAX_DEVICES } from './messagingWorld';

// The push and in-app messaging service, on its own path: one registration per device, bound to
// the user whose login profile came last, with that device's "MSG-push" flag; in-app messages
// queued for a user are handed to that user's device once.

const text = (value: unknown, max = 200): value is string =>
  typeof value === 'string' && value !== '' && value.length <= max;

function register({ world, request }: RouteContext): Reply {
  const body = bodyRecord(request.body);
  if (!body || !text(body.deviceId) || !text(body.platform, 20)) {
    return apiError(400, 'invalid_registration', '`deviceId` and `platform` are required');
  }
  const { registrations } = world.messaging;
  // Read before the delete below, since the new record takes its user, profile and push flag from
  // it. A first registration has none of these and starts with push off.
  const previous = registrations.get(body.deviceId);
  // a repeat replaces the registration; the device keeps its user until another logs in
  registrations.delete(body.deviceId);
  registrations.set(body.deviceId, {
    deviceId: body.deviceId,
    platform: body.platform,
    identity: previous?.identity,
    profile: previous?.profile,
    msgPush: previous?.msgPush ?? false,
  });
  // A Map keeps insertion order, so its first key is the device registered longest ago. Deleting
  // before setting moved a repeated device to the end, so it is not the next to go. Login and push
  // changes alter the record in place and do not renew its position.
  while (registrations.size > MAX_DEVICES) {
    const oldest = registrations.keys().next().value;
    if (oldest === undefined) break;
    registrations.delete(oldest);
  }
  return json(204);
}

function login({ world, request }: RouteContext): Reply {
  const body = bodyRecord(request.body);
  const profile = bodyRecord(body?.profile);
  const device = text(body?.deviceId)
    ? world.messaging.registrations.get(body.deviceId)
    : undefined;
  // The device is checked before the profile, so an unknown device gets 404 even when the profile
  // is bad too.
  if (!device) return apiError(404, 'unknown_device', 'Register the device first');
  // The flag must be a real boolean; the text "true" is refused. All checks pass before the first
  // assignment, so a refused login leaves the device as it was.
  if (!profile || !text(profile.Identity) || typeof profile['MSG-push'] !== 'boolean') {
    return apiError(400, 'invalid_profile', '`Identity` and `MSG-push` are required');
  }
  device.identity = profile.Identity;
  device.profile = profile;
  device.msgPush = profile['MSG-push'];
  return json(204);
}

function setPush({ world, request }: RouteContext): Reply {
  const body = bodyRecord(request.body);
  const device = text(body?.deviceId)
    ? world.messaging.registrations.get(body.deviceId)
    : undefined;
  if (!device) return apiError(404, 'unknown_device', 'Register the device first');
  if (typeof body?.['MSG-push'] !== 'boolean') {
    return apiError(400, 'invalid_profile', '`MSG-push` must be true or false');
  }
  // Only the flag changes. The next login overwrites it with the value in its profile.
  device.msgPush = body['MSG-push'];
  return json(204);
}

function inAppMessages({ world, request }: RouteContext): Reply {
  const device = world.messaging.registrations.get(request.query.deviceId ?? '');
  if (!device) return apiError(404, 'unknown_device', 'Register the device first');
  // A registered device with no login yet has no queue to read, which is an empty answer and not
  // an error.
  if (!device.identity) return json(200, { messages: [] });
  const messages = world.messaging.inApp.get(device.identity) ?? [];
  // The queue belongs to the user, not the device: with two devices on one user, the first to
  // fetch takes the messages and the other gets an empty list.
  world.messaging.inApp.delete(device.identity);
  return json(200, { messages });
}

export function registerMessagingRoutes(router: Router): void {
  router
    .post('/messaging/v1/devices', register)
    .post('/messaging/v1/profile/login', login)
    .post('/messaging/v1/profile/push', setPush)
    .get('/messaging/v1/in-app', inAppMessages);
}
