/*
 * Keeps the push service in step with the signed-in user and the system permission. With a user
 * signed in, the hook's first effect creates the channel, prompts and sets the stored initialized
 * flag. That flag opens the other two: one sends the login profile or switches pushes off, the
 * other reads the permission again when the app comes back to the front. They share refs for the
 * announced user id and the last known permission, so that an unchanged value is not sent again. A
 * separate function shows the permission in an alert.
 */
import { useEffect, useRef } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { pushMessaging } from 'src/platform/pushMessaging/pushMessaging';
import type { PushProfile } from 'src/platform/pushMessaging/pushMessagingLayer';
import { systemAlert } from 'src/platform/systemAlert/systemAlert';
import logger from 'src/services/logger/logger';
import { selectIsPushInitialized, selectLoggedInUser } from 'src/store/auth/authSelectors';
import { setPushInitialized } from 'src/store/auth/authSlice';
import type { User } from 'src/store/auth/authTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';

/** The channel push campaigns address. */
export const PUSH_CHANNEL = {
  id: 'CtRNS',
  name: 'Quelt Pay',
  description: 'Payments, requests and account notices',
  importance: 5,
  showBadge: true,
};

/**
 * A missing name leaves no stray space: "Ana" without a last name gives "Ana", and no names at all
 * give an empty string.
 */
const profileOf = (user: User, permission: boolean): PushProfile => ({
  Name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(),
  Identity: user.id,
  Email: user.email,
  Phone: user.phoneNumberE164,
  'MSG-push': permission,
});

/**
 * A failed read counts as not granted, so the effects that await this carry on instead of
 * rejecting unhandled.
 */
const readPermission = () =>
  pushMessaging.isPushPermissionGranted().catch((error: unknown) => {
    logger.warn('Reading the push permission failed', error);
    return false;
  });

const PERMISSION_ALERTS = {
  granted: {
    title: 'Notifications Enabled',
    message:
      'You are all set to receive push notifications. To disable notifications, go to Settings.',
  },
  denied: {
    title: 'Notifications Disabled',
    message: 'You are not receiving push notifications. To enable notifications, go to Settings.',
  },
} as const;

/**
 * Tells the user whether pushes reach them and offers the app's page in the system settings.
 * Rejects when the permission cannot be read, so that the caller can say so.
 */
export async function togglePushNotifications(): Promise<void> {
  const granted = await pushMessaging.isPushPermissionGranted();
  logger.info(`Push permission granted: ${granted}`);
  const { title, message } = PERMISSION_ALERTS[granted ? 'granted' : 'denied'];
  systemAlert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Settings',
      // Starting from a resolved promise turns a synchronous throw into a rejection too, so the
      // one catch covers both.
      onPress: () =>
        void Promise.resolve()
          .then(() => Linking.openSettings())
          .catch((error: unknown) => logger.warn('Could not open the system settings', error)),
    },
  ]);
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * Push set-up for the app's life: the channel and one permission prompt per install, the signed
 * in user's login profile, "MSG-push" off at logout and kept current on each return.
 */
export function usePushNotifications(): void {
  const dispatch = useStoreDispatch();
  const user = useStoreSelector(selectLoggedInUser);
  const initialized = useStoreSelector(selectIsPushInitialized);
  // a user restored at start is not announced again
  const announced = useRef<string | undefined>(user?.id);
  // Starts false, so for a restored user whose permission is granted the first check sees a
  // difference and sends "MSG-push" true; if it is denied, nothing is sent.
  const permission = useRef(false);
  const userRef = useRef(user);
  // Declared before the other effects, so they read the latest user while depending on the id
  // alone; an edited name or email does not run them again.
  useEffect(() => {
    userRef.current = user;
  });
  const userId = user?.id;

  useEffect(() => {
    if (!userId || initialized) return;
    let current = true;
    void (async () => {
      logger.info('CleverTap create notification channel');
      await pushMessaging.createNotificationChannel(PUSH_CHANNEL).catch(() => undefined);
      logger.info('CleverTap prompt for push permission');
      const accepted = await pushMessaging.promptForPushPermission().catch(() => false);
      logger.info(`Push permission accepted: ${accepted}`);
      if (!current) return;
      permission.current = accepted;
      dispatch(setPushInitialized(true));
    })();
    // If the user changes or signs out while the prompt is open, its late answer is dropped and
    // the flag stays unset, so the next sign-in prompts again.
    return () => {
      current = false;
    };
  }, [dispatch, userId, initialized]);

  useEffect(() => {
    if (!initialized) return;
    const signedIn = userRef.current;
    if (!userId || !signedIn) {
      if (announced.current !== undefined || permission.current) {
        void pushMessaging.profileSet({ 'MSG-push': false });
      }
      // Forgetting the id lets the same user be announced again at the next sign-in.
      announced.current = undefined;
      return;
    }
    if (announced.current === userId) return;
    announced.current = userId;
    void (async () => {
      const granted = await readPermission();
      permission.current = granted;
      logger.info('CleverTap login profile sent');
      await pushMessaging.onUserLogin(profileOf(signedIn, granted));
      await pushMessaging.showInAppMessages();
    })();
  }, [userId, initialized]);

  useEffect(() => {
    if (!userId || !initialized) return undefined;
    let last: AppStateStatus = AppState.currentState;
    const check = async () => {
      const granted = await readPermission();
      if (granted !== permission.current) {
        permission.current = granted;
        await pushMessaging.profileSet({ 'MSG-push': granted });
      }
    };
    void check();
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAway(last) && next === 'active') {
        void check();
        void pushMessaging.showInAppMessages();
      }
      // Updated after the comparison above, which needs the previous state: background, inactive,
      // active counts as one return, at the last step.
      last = next;
    });
    return () => subscription.remove();
  }, [userId, initialized]);
}
