/*
 * Shows the third tier's result through the shared TierResult body. The tier number isn't fixed:
 * it is looked up by the country code of the user in the store, and the same number is passed as
 * tier and targetTier.
 */
import { useRoute } from '@react-navigation/native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { selectUserCountryCode } from 'src/store/auth/authSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { countryValue, thirdKYCTier } from 'src/store/tiers/tierConstants';

import { TierResult } from './KYCTier2ResultScreen';

/** The third tier's application and its decision, under the country's own tier number. */
export function KYCTier3ResultScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.KYCTier3ResultScreen>>();
  const tier = countryValue(thirdKYCTier, useStoreSelector(selectUserCountryCode));
  return (
    <TierResult tier={tier} targetTier={tier} continueTier3={params?.continueTier3 ?? false} />
  );
}
