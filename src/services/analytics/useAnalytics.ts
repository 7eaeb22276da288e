import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { AuthState } from 'src/store/auth/authSlice';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import type { User } from 'src/store/auth/authTypes';

import logger from '../logger/logger';
import { useAnalyticsClient, type AnalyticsProperties } from './analyticsClient';
import type { AnalyticsEventName } from './analyticsEvents';

export interface Analytics {
  /** Identifies a user that has an `id`, then calls `callback`; does nothing for one without. */
  setIdentity(user: Partial<User> | undefined, callback?: () => void): Promise<void>;
  /** Tracks `name` with the signed-in user's id, e-mail and country; the caller's values win. */
  sendUserEvent(name: AnalyticsEventName, properties?: AnalyticsProperties): Promise<void>;
  /** Forgets the identity, the anonymous id included. */
  resetIdentity(): Promise<void>;
}

export function useAnalytics(): Analytics {
  const client = useAnalyticsClient();
  // the user is read when an event is sent, not when the screen rendered
  const store = useStore<{ auth: AuthState }>();

  return useMemo<Analytics>(
    () => ({
      async setIdentity(user, callback) {
        if (!user?.id) return;
        await client?.identify(user.id, {
          email: user.email ?? '',
          firstName: user.firstName ?? '',
          lastName: user.lastName ?? '',
        });
        try {
          callback?.();
        } catch (error) {
          logger.error('Analytics identify callback failed', error);
        }
      },
      async sendUserEvent(name, properties) {
        const user = selectLoggedInUser(store.getState());
        await client?.track(name, {
          user_id: user?.id ?? '',
          email: user?.email ?? '',
          country: user?.country ?? '',
          ...properties,
        });
      },
      async resetIdentity() {
        await client?.reset();
      },
    }),
    [client, store],
  );
}
