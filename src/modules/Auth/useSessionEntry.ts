import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { goHome } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { enterSession, type SessionEntryOptions } from 'src/store/auth/sessionEntry';
import type { UserSession } from 'src/store/auth/authTypes';
import { useStoreDispatch } from 'src/store/setup/store';

import { getNextKYCScreen } from '../KYC/getNextKYCScreen';
import { navigateToTarget } from './SocialSignIn/navigateToTarget';

export interface SessionEntryRoute extends SessionEntryOptions {
  /** An account already set up goes straight to the home screen. */
  toHome?: boolean;
}

/**
 * Signs a session in after a sign-in or sign-up (preferences, session, tier statuses) and opens
 * the screen that comes next: the verification step the tier statuses ask for, or home.
 * Failures reject for the caller to show.
 */
export function useSessionEntry() {
  const dispatch = useStoreDispatch();
  // the root stack's own handle: the session entry hands it to the verification routing
  const navigation = useNavigation<MainNavigationProp>();
  return useCallback(
    async (session: UserSession, { toHome = false, setUpAccount }: SessionEntryRoute = {}) => {
      const { user, tierStatuses } = await dispatch(enterSession(session, { setUpAccount }));
      if (toHome) goHome(navigation);
      else
        navigateToTarget(
          navigation,
          getNextKYCScreen({ tierStatuses, user, continueTier3: false }),
        );
    },
    [dispatch, navigation],
  );
}
