/*
 * Connects the app to a messaging service over HTTP and to the platform's notification permission.
 * Profile updates and the in-app message fetch first await one shared device registration, and
 * without a registered id they send nothing. A request that fails is logged and becomes undefined
 * rather than an error. Fetched messages are checked, shown one after another as dialogs, and a
 * button tap goes to the subscribed listeners.
 */
import { Alert, Platform } from 'react-native';

import { readBuildSetting } from 'src/app/Env';
import { deviceIdentity } from 'src/platform/deviceIdentity/deviceIdentity';
import logger from 'src/services/logger/logger';

import type { InAppButtonEvent, PushMessagingLayer } from './pushMessagingLayer';

// The stand-in: permission and channel through expo-notifications on phones and the browser's
// own permission on the web; the device, its user and its flag are told to the messaging
// service of the build settings (the sandbox in development), whose in-app messages are shown
// as system alerts (a confirmation in the browser).

const REQUEST_TIMEOUT_MS = 10_000;

interface InAppMessage {
  title: string;
  body: string;
  buttons: { text: string; branch?: string }[];
}

const listeners = new Set<(event: InAppButtonEvent) => void>();
let registered: Promise<string | undefined> | undefined;

const serviceUrl = () => readBuildSetting('MESSAGING_URL');
const notifications = () => import('expo-notifications');
/**
 * Looked up through globalThis as optional, since a browser may not offer the Notification API;
 * callers then answer false.
 */
const browserNotification = () =>
  (globalThis as { Notification?: { permission: string; requestPermission(): Promise<string> } })
    .Notification;

/**
 * No service URL, a status outside 2xx, a network failure and a timeout all give undefined, so
 * callers have a single value to test for.
 */
async function call(path: string, init?: RequestInit): Promise<Response | undefined> {
  const base = serviceUrl();
  if (!base) return undefined;
  try {
    const answer = await fetch(`${base}${path}`, {
      ...init,
      headers: { 'Content-Type': 'application/json' },
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    if (!answer.ok) logger.warn(`Messaging ${path} answered ${answer.status}`);
    return answer.ok ? answer : undefined;
  } catch (error) {
    logger.warn(`Messaging ${path} failed`, error);
    return undefined;
  }
}

/** This device's registration, made once per start; gives the device id. */
function deviceId(): Promise<string | undefined> {
  // The promise is stored, not its result, so calls arriving while the first is still running
  // share one POST to /devices.
  registered ??= deviceIdentity.getVisitorData().then(async ({ visitorId }) => {
    if (!visitorId) return undefined;
    const body = JSON.stringify({ deviceId: visitorId, platform: Platform.OS });
    // The id counts only once the service has accepted it; a refused registration gives undefined.
    return (await call('/devices', { method: 'POST', body })) ? visitorId : undefined;
  });
  return registered;
}

async function post(path: string, fields: object): Promise<void> {
  const id = await deviceId();
  if (id) await call(path, { method: 'POST', body: JSON.stringify({ deviceId: id, ...fields }) });
}

function tapped(event: InAppButtonEvent) {
  for (const listener of listeners) listener(event);
}

function show({ title, body, buttons }: InAppMessage) {
  if (Platform.OS === 'web') {
    const first = buttons[0];
    const confirm = (globalThis as { confirm?: (text: string) => boolean }).confirm;
    // A browser confirmation has a single OK, which stands for the first button; pressing Cancel
    // reports no tap.
    if (first && confirm?.(`${title}\n\n${body}`)) tapped({ ...first });
    return;
  }
  Alert.alert(
    title,
    body,
    buttons.map((button) => ({ text: button.text, onPress: () => tapped({ ...button }) })),
  );
}

/**
 * The null test is needed because typeof null is also 'object', and reading title from null would
 * throw.
 */
const isMessage = (value: unknown): value is InAppMessage => {
  const message = value as Partial<InAppMessage> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    typeof message.title === 'string' &&
    typeof message.body === 'string' &&
    Array.isArray(message.buttons)
  );
};

export const pushMessaging = {
  async createNotificationChannel(channel) {
    if (Platform.OS !== 'android') return;
    const Notifications = await notifications();
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      showBadge: channel.showBadge,
    });
  },
  async promptForPushPermission() {
    // Waits for the registration attempt before asking, but ignores its result: the prompt appears
    // even when the service refused the device.
    await deviceId();
    if (Platform.OS === 'web') {
      const browser = browserNotification();
      return browser ? (await browser.requestPermission()) === 'granted' : false;
    }
    const Notifications = await notifications();
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async isPushPermissionGranted() {
    if (Platform.OS === 'web') return browserNotification()?.permission === 'granted';
    const Notifications = await notifications();
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async onUserLogin(profile) {
    await post('/profile/login', { profile });
  },
  async profileSet(fields) {
    await post('/profile/push', fields);
  },
  async showInAppMessages() {
    const id = await deviceId();
    if (!id) return;
    const answer = await call(`/in-app?deviceId=${encodeURIComponent(id)}`);
    // An unreadable JSON body becomes undefined, and anything but an array of messages becomes an
    // empty list, so nothing is shown.
    const body = (await answer?.json().catch(() => undefined)) as
      { messages?: unknown } | undefined;
    const messages = Array.isArray(body?.messages) ? body.messages.filter(isMessage) : [];
    for (const message of messages) show(message);
  },
  addInAppButtonListener(listener) {
    // A set holds the same function once however often it is added, so one call of the returned
    // function removes it.
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies PushMessagingLayer;
