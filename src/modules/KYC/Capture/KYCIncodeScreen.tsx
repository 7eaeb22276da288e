import PrimaryButton, { type PrimaryButtonProps } from 'src/components/buttons/PrimaryButton';

import { CaptureIntro } from './CaptureIntro';
import { useCaptureRun } from './useCaptureRun';

/** The capture's button of the second entry: a run that goes on towards the third tier. */
export function KYCIncodeVerifyButton(props: PrimaryButtonProps) {
  const { busy, start } = useCaptureRun('interview', true);
  return <PrimaryButton {...props} isLoading={busy} onPress={start} />;
}

/** The second entry into the capture; it leaves the back button alone. */
export function KYCIncodeScreen() {
  return (
    <CaptureIntro
      testID="kyc-incode"
      text="We'll need to scan and verify front and rear of a valid Photo ID before you can perform cash transactions."
    >
      <KYCIncodeVerifyButton label="Start Verification" />
    </CaptureIntro>
  );
}
