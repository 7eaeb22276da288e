/*
 * Collects a home address, sends it as verification data and moves the step on with the user that
 * comes back. One country value decides the labels, the postal code's length and the validation
 * schema, and it is sent along with the typed fields. Every edit goes into the step form, whose
 * messages are shown by the fields they belong to. Both the Continue button and the done key of
 * the postal code field go through the same submit object, which is built around the send function
 * here.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormErrorText from 'src/components/form/FormErrorText';
import TextInput from 'src/components/form/TextInput';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { updateVerificationDataRequest } from 'src/store/auth/userRequests';
import { addressLabels, countryValue, maxLengthZipCode } from 'src/store/tiers/tierConstants';

import { StatePicker } from '../../Funding/Linking/StatePicker';
import { useBlockHardwareBack } from '../steps/useBlockHardwareBack';
import { useKYCStep } from '../steps/useKYCStep';
import { useStepForm } from '../steps/useStepForm';
import { refuseUnder, StepContinueButton, useStepSubmit } from '../steps/useStepSubmit';
import { addressSchema, EMPTY_ADDRESS } from './personalDataRules';

/**
 * Drops everything but the digits 0 to 9, so "12345-6789" becomes "123456789". The postal code
 * field cuts to the country's maximum after this, so spaces and dashes do not count towards that
 * cut.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The home address in the user's country ("US" when the user has none). */
export function KYCAddressScreen() {
  useBlockHardwareBack();
  const analytics = useAnalytics();
  const step = useKYCStep();
  // An empty country falls back too, because || is used and not ??. Everything below must read
  // this constant and not step.country, or the labels, the rules and the country sent could
  // disagree.
  const country = step.country || 'US';
  const labels = countryValue(addressLabels, country);
  const maxPostalCode = countryValue(maxLengthZipCode, country);
  // Keeps one schema object for as long as the country stays the same, instead of handing the form
  // a new one on each render.
  const schema = useMemo(() => addressSchema(country), [country]);
  const form = useStepForm(schema, EMPTY_ADDRESS);
  const { values, messages } = form;
  const privateView = usePrivateView<View>();
  const street2Ref = useRef<NativeTextInput>(null);
  const cityRef = useRef<NativeTextInput>(null);

  // The order matters: the address is saved first, and a failed request throws out of this
  // function, so neither the event nor step.finish happens. The form holds no country of its own,
  // so it is added to the values here. step.finish gets the user from the response, which reflects
  // the request just made.
  const send = async () => {
    const { data: user } = await updateVerificationDataRequest(step.token, {
      address: { ...values, country },
    });
    // Not awaited, so a slow analytics call does not delay the step. The event carries city, state
    // and country but leaves out the street lines and the postal code.
    void analytics.sendUserEvent(AnalyticsEvent.KYC_INFORMATION_SUBMITTED, {
      city: values.city,
      state: values.state,
      country,
    });
    await step.finish(user);
  };
  // A refusal is tied to street1, the first field on the screen, as the request covers the whole
  // address and not a single field.
  const continuing = useStepSubmit(form, send, refuseUnder(form, 'street1', 'The address step'));

  return (
    <ScreenContainer keyboardAvoiding testID="kyc-address-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View ref={privateView} style={styles.fields}>
          <TextInput
            value={values.street1}
            onChangeText={(text) => form.change('street1', text)}
            placeholder={labels.street1}
            accessibilityLabel="kyc-street"
            testID="kyc-street"
            autoCapitalize="words"
            autoComplete="postal-address"
            textContentType="streetAddressLine1"
            autoFocus
            returnKeyType="next"
            onSubmitEditing={() => street2Ref.current?.focus()}
            errorText={messages.street1}
          />
          <TextInput
            ref={street2Ref}
            value={values.street2}
            onChangeText={(text) => form.change('street2', text)}
            placeholder={labels.street2}
            accessibilityLabel="kyc-apt-unit"
            testID="kyc-apt-unit"
            autoCapitalize="words"
            autoComplete="postal-address-extended"
            textContentType="streetAddressLine2"
            returnKeyType="next"
            onSubmitEditing={() => cityRef.current?.focus()}
          />
          <TextInput
            ref={cityRef}
            value={values.city}
            onChangeText={(text) => form.change('city', text)}
            placeholder={labels.city}
            accessibilityLabel="kyc-city"
            testID="kyc-city"
            autoCapitalize="words"
            autoComplete="postal-address-locality"
            textContentType="addressCity"
            errorText={messages.city}
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <StatePicker
                countryCode={country}
                value={values.state}
                handleChange={(state) => form.change('state', state)}
                error={Boolean(messages.state)}
              />
              {messages.state ? (
                <FormErrorText style={styles.pickerMessage} accessibilityLiveRegion="polite">
                  {messages.state}
                </FormErrorText>
              ) : null}
            </View>
            <View style={styles.half}>
              <TextInput
                value={values.postalCode}
                onChangeText={(text) =>
                  form.change('postalCode', digitsOnly(text).slice(0, maxPostalCode))
                }
                placeholder={labels.postalCode}
                accessibilityLabel="kyc-postal-code"
                testID="kyc-postal-code"
                keyboardType="number-pad"
                inputMode="numeric"
                autoCapitalize="none"
                autoComplete="postal-code"
                textContentType="postalCode"
                maxLength={maxPostalCode}
                returnKeyType="done"
                onSubmitEditing={continuing.submit}
                errorText={messages.postalCode}
              />
            </View>
          </View>
        </View>
        <StepContinueButton step={continuing} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The two halves of the row are aligned at the top, so a message under one of them does not shift
 * the other.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 24 },
  fields: { gap: 16 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  half: { flex: 1 },
  pickerMessage: { marginTop: 6 },
});
