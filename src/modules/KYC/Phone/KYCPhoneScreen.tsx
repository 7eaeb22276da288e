/*
 * Takes a phone number, checks it for the user's country and sends it to the backend. An error
 * first goes to the MFA hook, which may take it over to ask for a code; what it leaves is shown
 * under the field. Codes come back as route parameters, and the hook then sends again through
 * resubmit. First sends and repeats share one submit gate, and a success finishes the step with
 * the returned user.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CountryCode } from 'libphonenumber-js/max';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import { loadedPhoneNumbers } from 'src/components/form/phoneNumbers';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { updatePhoneRequest } from 'src/store/auth/userRequests';

import { useMFA } from '../../Auth/MFA/useMFA';
import { phoneSchema } from '../PersonalData/personalDataRules';
import { refusalMessage } from '../steps/stepFailure';
import { useBlockHardwareBack } from '../steps/useBlockHardwareBack';
import { useKYCStep } from '../steps/useKYCStep';
import { useStepForm } from '../steps/useStepForm';

type PhoneField = 'phone';

/**
 * Its route loads the numbering plans before it draws (they are a download of their own).
 *
 * The phone number, confirmed through the step-up: the code texted to it, then the authenticator
 * code for accounts that have one. Each code that comes back sends the number again with every
 * code held so far.
 */
export function KYCPhoneScreen() {
  useBlockHardwareBack();
  const route = useRoute<MainRouteProp<typeof MainRoutes.KYCPhoneScreen>>();
  const analytics = useAnalytics();
  const step = useKYCStep();
  // An empty country falls back to US as well, not only a missing one.
  const country = step.country || 'US';
  const { PhoneNumberInput, isValidPhoneNumberCustom } = loadedPhoneNumbers();
  // Keeps one schema object for as long as the country and the check stay the same, instead of
  // building a new one on each render.
  const schema = useMemo(
    () => phoneSchema(country, isValidPhoneNumberCustom),
    [country, isValidPhoneNumberCustom],
  );
  const form = useStepForm(schema, { phone: '' });
  const gate = useSubmitGate();
  const privateView = usePrivateView<View>();
  const canSubmit = form.valid && !gate.inFlight;
  // On the first visit the route may have no parameters, and both codes are then undefined.
  const { verificationCode, otpCode } = route.params ?? {};

  // A code is added only when it is held. An account with an authenticator therefore sends the
  // number alone, then the number with the texted code, then the number with both.
  const send = async () => {
    const phoneNumberE164 = form.values.phone;
    try {
      const { data: user } = await updatePhoneRequest(step.token, {
        phoneNumberE164,
        ...(verificationCode ? { verificationCode } : {}),
        ...(otpCode ? { otpCode } : {}),
      });
      void analytics.sendUserEvent(AnalyticsEvent.KYC_INFORMATION_SUBMITTED, {
        phone_numberE164: phoneNumberE164,
      });
      await step.finish(user);
    } catch (error) {
      // The hook goes first, because a request for a code also arrives as an error and must not
      // show as a refusal. mfa is declared further down, which works because send runs only after
      // the render has set it.
      if (mfa.handleSubmitError(error)) return;
      const message = refusalMessage(error, 'The phone step');
      if (message !== undefined) form.refuse('phone', message);
    }
  };
  // a returned code sends again without a press: the number was checked before the first send
  const resubmit = () => gate.run(send);
  // The keyboard's done key calls this too, even while the button is disabled, so the condition is
  // tested again here.
  const submit = () => {
    if (canSubmit && form.check()) void gate.run(send);
  };

  const { change } = form;
  // The hook passes a field name and an unknown value. With a single field the name can be
  // ignored, and anything but a string clears the number.
  const setFieldValue = useCallback(
    (_field: PhoneField, value: unknown) => change('phone', typeof value === 'string' ? value : ''),
    [change],
  );
  // It gets resubmit and not submit, so a returned code skips the form check but still passes
  // through the gate.
  const mfa = useMFA<PhoneField>({
    from: MainRoutes.KYCPhoneScreen,
    layer1: 'phone',
    setFieldValue,
    handleSubmit: resubmit,
  });

  return (
    <ScreenContainer keyboardAvoiding testID="kyc-phone-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View ref={privateView}>
          <PhoneNumberInput
            value={form.values.phone}
            onChange={(phone) => mfa.setFieldValue?.('phone', phone ?? '')}
            defaultCountry={country as CountryCode}
            placeholder="Enter phone number"
            accessibilityLabel="kyc-phone"
            testID="kyc-phone"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={submit}
            errorText={form.messages.phone}
          />
        </View>
        <FormButton
          isDisabled={!canSubmit}
          isSubmitting={gate.inFlight}
          onPress={submit}
          testID="kyc-continue"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 24 },
});
