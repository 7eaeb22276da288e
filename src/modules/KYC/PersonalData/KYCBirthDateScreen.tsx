/*
 * Asks for a birth date and sends it as verification data. The form holds a Date, which the wheel
 * replaces as a whole on each pick; it is turned into text only when it is sent. Once the request
 * succeeds, an event is sent without waiting for it and the step finishes with the returned user.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormErrorText from 'src/components/form/FormErrorText';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { updateVerificationDataRequest } from 'src/store/auth/userRequests';

import { useBlockHardwareBack } from '../steps/useBlockHardwareBack';
import { useKYCStep } from '../steps/useKYCStep';
import { useStepForm } from '../steps/useStepForm';
import { refuseUnder, StepContinueButton, useStepSubmit } from '../steps/useStepSubmit';
import { DateWheel } from './DateWheel';
import { birthDateLimit, birthDateSchema, birthDateText } from './personalDataRules';

/** The birth date, picked on a wheel that starts on the latest day an adult can be born. */
export function KYCBirthDateScreen() {
  useBlockHardwareBack();
  const analytics = useAnalytics();
  const step = useKYCStep();
  const privateView = usePrivateView<View>();
  // The start value is given as a function, so this line does not itself work out a new limit on
  // each render.
  const form = useStepForm(birthDateSchema, () => ({ dob: birthDateLimit() }));

  const send = async () => {
    // Converted once, so that the request and the event carry the same text. If the request fails,
    // the lines after it do not run and the step stays unfinished.
    const dob = birthDateText(form.values.dob);
    const { data: user } = await updateVerificationDataRequest(step.token, { birthDate: dob });
    void analytics.sendUserEvent(AnalyticsEvent.KYC_INFORMATION_SUBMITTED, { dob });
    await step.finish(user);
  };
  const continuing = useStepSubmit(form, send, refuseUnder(form, 'dob', 'The birth-date step'));

  return (
    <ScreenContainer testID="kyc-birth-date-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={privateView}>
          <DateWheel
            value={form.values.dob}
            onChange={(dob) => form.change('dob', dob)}
            lastYear={new Date().getFullYear()}
            testID="kyc-birth-date"
          />
        </View>
        {form.messages.dob ? (
          <FormErrorText accessibilityLiveRegion="polite" style={styles.message}>
            {form.messages.dob}
          </FormErrorText>
        ) : null}
        <StepContinueButton step={continuing} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The message is centred to sit under the wheel, whose columns are centred as well.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 24 },
  message: { textAlign: 'center' },
});
