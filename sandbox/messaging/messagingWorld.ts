// The messaging service's records: device registrations and queued in-app messages.

export interface InAppButton {
  text: string;
  /** the deep link the button opens */
  branch?: string;
}

export interface InAppMessage {
  id: string;
  title: string;
  body: string;
  buttons: InAppButton[];
}

export interface DeviceRegistration {
  deviceId: string;
  platform: string;
  /** the user of the last login profile on this device */
  identity?: string;
  profile?: Record<string, unknown>;
  msgPush: boolean;
}

export interface MessagingWorld {
  registrations: Map<string, DeviceRegistration>;
  /** in-app messages waiting, by user id */
  inApp: Map<string, InAppMessage[]>;
  nextMessage: number;
}

export const createMessagingWorld = (): MessagingWorld => ({
  registrations: new Map(),
  inApp: new Map(),
  nextMessage: 1,
});

/** Registrations kept at most, so the sandbox's memory stays bounded. */
export const MAX_DEVICES = 1000;
const MAX_QUEUED = 20;

/** Test hook: an in-app message for this user's device, handed out at its next fetch. */
export function queueInAppMessage(
  world: { messaging: MessagingWorld },
  userId: string,
  message: Omit<InAppMessage, 'id'>,
): InAppMessage {
  const { messaging } = world;
  const queued = { ...message, id: `msg-${messaging.nextMessage++}` };
  const list = messaging.inApp.get(userId) ?? [];
  messaging.inApp.set(userId, [...list, queued].slice(-MAX_QUEUED));
  return queued;
}
