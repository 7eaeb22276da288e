/*
 * Two route screens that render the same TierApplyView and hold no state of their own. They differ
 * in the props they pass: the tier number, whether each focus applies again, where Continue leads
 * and where a retry begins.
 */
import { useRoute } from '@react-navigation/native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import { selectUserCountryCode } from 'src/store/auth/authSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { countryValue, thirdKYCTier } from 'src/store/tiers/tierConstants';

import { TierApplyView } from './TierApplyView';

/** The second tier's application at the end of the personal-data steps. */
export function Tier2ApplyScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Tier2Apply>>();
  // Opened without params, this is false and Continue leads to the marketplace.
  const continueTier3 = params?.continueTier3 ?? false;
  return (
    <TierApplyView
      testID="tier2-apply"
      tier={2}
      applyOnEveryFocus={false}
      next={{ name: continueTier3 ? Routes.Tier3StartVerify : Routes.Marketplace }}
      start={Routes.Tier2Start}
    />
  );
}

/** The third tier's application after the ID check. */
export function Tier3ApplyScreen() {
  // The number is looked up by the user's country, not fixed at 3.
  const tier = countryValue(thirdKYCTier, useStoreSelector(selectUserCountryCode));
  return (
    <TierApplyView
      testID="tier3-apply"
      tier={tier}
      applyOnEveryFocus
      next={{ name: Routes.Deposit }}
      start={Routes.Tier3Start}
    />
  );
}
