/*
 * Joins the intro page to a capture run of the document kind. The button shows loading while the
 * run is busy, and its press starts the run; useCaptureRun does all further navigation, so this
 * screen passes on only the route's flag.
 */
import { useRoute } from '@react-navigation/native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import PrimaryButton from 'src/components/buttons/PrimaryButton';

import { useBlockHardwareBack } from '../steps/useBlockHardwareBack';
import { CaptureIntro } from './CaptureIntro';
import { useCaptureRun } from './useCaptureRun';

/** The document and selfie step of the verification road. */
export function KYCGovernmentIDScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.KYCGovernmentIDScreen>>();
  // Missing params count as not continuing.
  const { busy, start } = useCaptureRun('document', params?.continueTier3 ?? false);
  useBlockHardwareBack();
  return (
    <CaptureIntro
      testID="kyc-government-id"
      text="We need to scan and verify your issued government ID before you can perform cash transactions."
    >
      <PrimaryButton label="Start Verification" isLoading={busy} onPress={start} />
    </CaptureIntro>
  );
}
