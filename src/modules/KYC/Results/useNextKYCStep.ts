/*
 * Works out at press time where verification goes on, from tier statuses fetched for that press.
 * The request, the choice of screen and the navigation run inside the submit gate, whose in-flight
 * flag goes back to the caller as busy. The fetched statuses go straight into the choice and are
 * not written to the store here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { showGenericErrorToast } from 'src/services/toast/toasts';
import { selectLoggedInUser, selectToken } from 'src/store/auth/authSelectors';
import type { RootState } from 'src/store/setup/store';
import { getTierStatusesRequest } from 'src/store/tiers/tiersRequests';
import logger from 'src/services/logger/logger';

import { getNextKYCScreen } from '../getNextKYCScreen';
import { openKYCTarget } from '../openKYCTarget';

/**
 * Fetches the statuses and opens the next verification step; one press at a time. A failed fetch
 * shows the error toast and leaves the screen as it is.
 */
export function useNextKYCStep(continueTier3: boolean) {
  const gate = useSubmitGate();
  const store = useStore<RootState>();
  const navigation = useNavigation<MainNavigationProp>();
  const next = useCallback(
    () =>
      void gate.run(async () => {
        try {
          // The token is taken before the request, and a missing one is sent as an empty string.
          // The user is read again after the await, so a change made meanwhile counts.
          const state = store.getState();
          const { data } = await getTierStatusesRequest(selectToken(state) ?? '');
          openKYCTarget(
            navigation,
            getNextKYCScreen({
              tierStatuses: data,
              user: selectLoggedInUser(store.getState()),
              continueTier3,
            }),
          );
        } catch (error) {
          logger.warn('The next verification step could not be found', String(error));
          showGenericErrorToast(error);
        }
      }),
    [continueTier3, gate, navigation, store],
  );
  return { busy: gate.inFlight, next };
}
