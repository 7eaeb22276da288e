// What the app asks of the push and in-app messaging service: the notification channel, the
// push permission, who the user is, the "MSG-push" flag, and the taps on in-app buttons.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/** The profile sent when a user signs in on this device. */
export interface PushProfile {
  Name: string;
  Identity: string;
  Email: string;
  Phone?: string;
  'MSG-push': boolean;
}

/** A tap on a button of an in-app message; `branch` is the deep link it carries. */
export interface InAppButtonEvent {
  branch?: string;
  [field: string]: unknown;
}

export interface PushMessagingLayer {
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** Asks the user once; resolves with whether pushes were allowed. */
  promptForPushPermission(): Promise<boolean>;
  isPushPermissionGranted(): Promise<boolean>;
  onUserLogin(profile: PushProfile): Promise<void>;
  profileSet(fields: { 'MSG-push': boolean }): Promise<void>;
  /** Fetches the in-app messages waiting for the signed-in user and shows them. */
  showInAppMessages(): Promise<void>;
  addInAppButtonListener(listener: (event: InAppButtonEvent) => void): () => void;
}
