import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { selectToken, selectUserCountryCode } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import type { User } from 'src/store/auth/authTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { getTierStatusesRequest } from 'src/store/tiers/tiersRequests';
import { setTierStatuses } from 'src/store/tiers/tiersSlice';

import { navigateToTarget } from '../../Auth/SocialSignIn/navigateToTarget';
import { getNextKYCScreen } from '../getNextKYCScreen';
import type { KYCStepParams } from '../kycRouteParams';

export interface KYCStep {
  token: string;
  country: string | undefined;
  tier: number | undefined;
  continueTier3: boolean;
  /** Stores the answered user, fetches the tier statuses anew and opens the next step. */
  finish(user: User): Promise<void>;
}

/** What every verification step shares: the session, its place on the road, and its ending. */
export function useKYCStep(): KYCStep {
  const dispatch = useStoreDispatch();
  const navigation = useNavigation<MainNavigationProp>();
  const params = useRoute().params as Partial<KYCStepParams> | undefined;
  const token = useStoreSelector(selectToken) ?? '';
  const country = useStoreSelector(selectUserCountryCode) ?? undefined;
  const continueTier3 = params?.continueTier3 ?? false;

  const finish = useCallback(
    async (user: User) => {
      // without the token: the tiers middleware leaves the statuses to this step
      dispatch(setUser(user));
      const { data: tierStatuses } = await getTierStatusesRequest(token);
      dispatch(setTierStatuses(tierStatuses, token));
      navigateToTarget(navigation, getNextKYCScreen({ tierStatuses, user, continueTier3 }));
    },
    [continueTier3, dispatch, navigation, token],
  );

  return { token, country, tier: params?.tier, continueTier3, finish };
}
