/*
 * Shows the result of the second tier, and provides the TierResult body that the third tier's
 * screen uses too. useTierResult delivers the failure flag and useNextKYCStep the retry, with its
 * busy state shown on the button.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import type { MainNavigationProp, MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';

import { resetToHome } from '../openKYCTarget';
import { useBlockHardwareBack } from '../steps/useBlockHardwareBack';
import { KYCResultView } from './KYCResultView';
import { useNextKYCStep } from './useNextKYCStep';
import { useTierResult } from './useTierResult';

/** The second tier's application and its decision. */
export function KYCTier2ResultScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.KYCTier2ResultScreen>>();
  return <TierResult tier={2} targetTier={2} continueTier3={params?.continueTier3 ?? false} />;
}

/** A result screen of the second or third tier: "Maybe Later" home, "Try Again" the next step. */
export function TierResult({
  tier,
  targetTier,
  continueTier3,
}: {
  /**
   * tier and targetTier are passed separately to useTierResult; both callers give the same number
   * for the two.
   */
  tier: number;
  targetTier: number;
  continueTier3: boolean;
}) {
  const navigation = useNavigation<MainNavigationProp>();
  const { isFailed } = useTierResult(tier, targetTier);
  const { busy, next } = useNextKYCStep(continueTier3);
  useBlockHardwareBack();
  return (
    <KYCResultView
      isFailed={isFailed}
      handleMaybeLater={() => resetToHome(navigation)}
      handleTryAgain={next}
      tryAgainBusy={busy}
    />
  );
}
