import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { getNextKYCScreen } from 'src/modules/KYC/getNextKYCScreen';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { selectTierStatuses } from 'src/store/tiers/tiersSelectors';
import { findTierStatus, isTierDone } from 'src/store/tiers/tiersTypes';

import { HomeRoutes, MainRoutes } from './routes';

/**
 * The blank first route once start-up has ended: each time it gains focus it sends the user home,
 * to the next verification step, or to the welcome screen.
 */
export function OrchestratorScreen() {
  const navigation = useNavigation();
  const user = useStoreSelector(selectLoggedInUser);
  const tierStatuses = useStoreSelector(selectTierStatuses);

  useFocusEffect(
    useCallback(() => {
      if (isTierDone(findTierStatus(tierStatuses, 1))) {
        navigation.navigate(MainRoutes.Home);
        return;
      }
      const { route, params } = getNextKYCScreen({
        tierStatuses,
        user,
        // the welcome screen only for a visitor: a signed-in user ends on home
        ...(user ? {} : { fallbackScreen: { route: MainRoutes.Welcome } }),
        continueTier3: false,
      });
      if (route === HomeRoutes.Home) {
        // the home tabs are not mounted yet: open them on that tab
        navigation.navigate(MainRoutes.Home, { screen: HomeRoutes.Home, params });
      } else {
        navigation.dispatch(CommonActions.navigate(route, params));
      }
    }, [navigation, tierStatuses, user]),
  );

  return null;
}
