import { StyleSheet, View } from 'react-native';

import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import FormErrorText from 'src/components/form/FormErrorText';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { updateVerificationDataRequest } from 'src/store/auth/userRequests';

import { refusalMessage } from '../steps/stepFailure';
import { useBlockHardwareBack } from '../steps/useBlockHardwareBack';
import { useKYCStep } from '../steps/useKYCStep';
import { useStepForm } from '../steps/useStepForm';
import { CodeCells } from './CodeCells';
import { SSN_LENGTH, ssnSchema } from './personalDataRules';

const SSN_GROUPS = [3, 5] as const;

/** The social security number in nine cells, grouped 3-2-4. */
export function KYCSocialSecurityScreen() {
  useBlockHardwareBack();
  const step = useKYCStep();
  const gate = useSubmitGate();
  const privateView = usePrivateView<View>();
  const form = useStepForm(ssnSchema, { ssn: '' });
  const canSubmit = form.valid && !gate.inFlight;

  const send = async () => {
    try {
      const { data: user } = await updateVerificationDataRequest(step.token, {
        ssn: form.values.ssn,
      });
      await step.finish(user);
    } catch (error) {
      const message = refusalMessage(error, 'The social security step');
      if (message !== undefined) form.refuse('ssn', message);
    }
  };
  const submit = () => {
    if (canSubmit && form.check()) void gate.run(send);
  };

  return (
    <ScreenContainer keyboardAvoiding testID="kyc-ssn-screen" style={styles.screen}>
      <View ref={privateView}>
        <CodeCells
          value={form.values.ssn}
          onChange={(ssn) => form.change('ssn', ssn)}
          cells={SSN_LENGTH}
          groupsAfter={SSN_GROUPS}
          accessibilityLabel="Social Security Number"
          testID="kyc-ssn"
        />
      </View>
      {form.messages.ssn ? (
        <FormErrorText accessibilityLiveRegion="polite" style={styles.message}>
          {form.messages.ssn}
        </FormErrorText>
      ) : null}
      <FormButton
        isDisabled={!canSubmit}
        isSubmitting={gate.inFlight}
        onPress={submit}
        testID="kyc-continue"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: 32, gap: 24 },
  message: { textAlign: 'center' },
});
