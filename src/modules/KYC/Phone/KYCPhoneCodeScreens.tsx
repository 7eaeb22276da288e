/*
 * Draws the two screens that take a six-character code for a phone number given earlier. Both are
 * the same component, told by param which code it asks for. It adds the typed code to the phone
 * parameters carried in the route and sends them as one request, and a success finishes the step
 * with the returned user. When the backend answers the texted code by asking for a second factor,
 * the parameters move on to the authenticator screen, which sends both codes together.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { isQueltApiError } from 'src/api/queltApi';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import TextInput from 'src/components/form/TextInput';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { updatePhoneRequest } from 'src/store/auth/userRequests';

import { MFAErrorCodes } from '../../Auth/MFA/mfaCodes';
import type { UpdatePhoneParams } from '../kycRouteParams';
import { codeSchema } from '../PersonalData/personalDataRules';
import { useKYCStep } from '../steps/useKYCStep';
import { useStepForm } from '../steps/useStepForm';
import { refuseUnder, StepContinueButton, useStepSubmit } from '../steps/useStepSubmit';

type CodeRoute = typeof MainRoutes.KYCPhoneMFAScreen | typeof MainRoutes.KYCPhone2FAScreen;

/**
 * What differs between the two screens; everything else is shared.
 */
interface PhoneCodeStepProps {
  /** where the code goes in the phone request */
  param: 'verificationCode' | 'otpCode';
  /**
   * Also serves as the field's testID.
   */
  accessibilityLabel: string;
  /** drops every character but a digit while typing */
  digitsOnly: boolean;
}

/** One code of the phone request, added to what the step before sent. */
function PhoneCodeStep({ param, accessibilityLabel, digitsOnly }: PhoneCodeStepProps) {
  const navigation = useNavigation<MainNavigationProp<CodeRoute>>();
  const { params } = useRoute<MainRouteProp<CodeRoute>>();
  const analytics = useAnalytics();
  const step = useKYCStep();
  const form = useStepForm(codeSchema, { code: '' });

  // The typed code is spread in last, so it replaces an older code of the same kind, while the
  // number and the other code stay. It is rebuilt on each render and so holds the current text.
  const body: UpdatePhoneParams = { ...params.updatePhoneParams, [param]: form.values.code };
  const send = async () => {
    // without a number the backend judges the code alone
    const { data: user } = await updatePhoneRequest(
      step.token,
      body as UpdatePhoneParams & { phoneNumberE164: string },
    );
    // Reached only when the request has succeeded, and sent for the texted code alone. The event
    // is not awaited, so it doesn't delay the step.
    if (param === 'verificationCode') {
      void analytics.sendUserEvent(AnalyticsEvent.KYC_INFORMATION_SUBMITTED, {
        phone_number_verified: true,
      });
    }
    await step.finish(user);
  };
  const refused = refuseUnder(form, 'code', 'The phone code step');
  // A request for the second factor is no refusal here: the next screen gets body, texted code
  // included, so that nobody types it twice. Any other error, and any error on the authenticator
  // screen, goes under the field.
  const failed = (error: unknown) => {
    if (
      param === 'verificationCode' &&
      isQueltApiError(error) &&
      error.response.data.error === MFAErrorCodes.TWO_FA_REQUIRED
    ) {
      navigation.navigate(MainRoutes.KYCPhone2FAScreen, {
        tier: params.tier,
        continueTier3: params.continueTier3,
        updatePhoneParams: body,
      });
      return;
    }
    refused(error);
  };
  const continuing = useStepSubmit(form, send, failed);

  return (
    <ScreenContainer keyboardAvoiding>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          value={form.values.code}
          onChangeText={(text) => form.change('code', digitsOnly ? text.replace(/\D/g, '') : text)}
          placeholder="6-digit code"
          accessibilityLabel={accessibilityLabel}
          testID={accessibilityLabel}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={continuing.submit}
          errorText={form.messages.code}
        />
        <StepContinueButton step={continuing} />
      </ScrollView>
    </ScreenContainer>
  );
}

/** The texted code, for a phone number sent by an earlier step. */
export function KYCPhoneMFAScreen() {
  // With digitsOnly, typing "11a1111" leaves "111111" in the field.
  return <PhoneCodeStep param="verificationCode" accessibilityLabel="kyc-phone-mfa" digitsOnly />;
}

/** The authenticator code, after the texted one. */
export function KYCPhone2FAScreen() {
  // The text stays as typed here, so the schema's check for six characters is the only one before
  // sending.
  return <PhoneCodeStep param="otpCode" accessibilityLabel="kyc-phone-2fa" digitsOnly={false} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 24 },
});
