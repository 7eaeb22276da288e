/*
 * Takes a social security number through the digit cells and sends it as verification data. The
 * cells hand back plain digits, at most SSN_LENGTH of them, so the form and the request hold the
 * number without dashes. Filling the last cell drops the focus but submits nothing; that is left
 * to the Continue button.
 */
import { StyleSheet, View } from 'react-native';

import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormErrorText from 'src/components/form/FormErrorText';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { updateVerificationDataRequest } from 'src/store/auth/userRequests';

import { useBlockHardwareBack } from '../steps/useBlockHardwareBack';
import { useKYCStep } from '../steps/useKYCStep';
import { useStepForm } from '../steps/useStepForm';
import { refuseUnder, StepContinueButton, useStepSubmit } from '../steps/useStepSubmit';
import { CodeCells } from './CodeCells';
import { SSN_LENGTH, ssnSchema } from './personalDataRules';

/**
 * Positions counted from the first cell, not group sizes: bars follow the third and fifth cells,
 * leaving 3, 2 and 4 digits. Writing [3, 2] would put them after the third and second.
 */
const SSN_GROUPS = [3, 5] as const;

/** The social security number in nine cells, grouped 3-2-4. */
export function KYCSocialSecurityScreen() {
  useBlockHardwareBack();
  const step = useKYCStep();
  const privateView = usePrivateView<View>();
  const form = useStepForm(ssnSchema, { ssn: '' });

  const send = async () => {
    const { data: user } = await updateVerificationDataRequest(step.token, {
      ssn: form.values.ssn,
    });
    await step.finish(user);
  };
  const continuing = useStepSubmit(
    form,
    send,
    refuseUnder(form, 'ssn', 'The social security step'),
  );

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
      <StepContinueButton step={continuing} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: 32, gap: 24 },
  message: { textAlign: 'center' },
});
