/*
 * Adds a phone number to a freshly signed-up account in two steps that call the same request. The
 * first sends number and password and counts on being refused with MFA_REQUIRED, which is its way
 * forward to the code screen. The second repeats both with the code and puts the returned user
 * into the store. Number, password and country travel between the steps in the route params, and
 * both turn other refusals into a toast and a field message through `phoneRefusal`. Skipping sends
 * nothing and goes to the next KYC screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { CountryCode } from 'libphonenumber-js/max';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { getApiError } from 'src/api/apiErrors';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import { FieldLimit } from 'src/components/form/fieldLimits';
import PasswordInput from 'src/components/form/PasswordInput';
import type { PhoneNumbers } from 'src/components/form/phoneNumbers';
import { usePhoneNumbers } from 'src/components/form/usePhoneNumbers';
import { RegularText } from 'src/components/text/TextComponents';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectIpInfo } from 'src/store/app/appSelectors';
import { selectLoggedInUser, selectToken } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import { updatePhoneRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { selectTierStatuses } from 'src/store/tiers/tiersSelectors';
import { useTheme } from 'src/theme/ThemeContext';

import { getNextKYCScreen } from '../../KYC/getNextKYCScreen';
import { MFAErrorCodes } from '../MFA/mfaCodes';
import { isBackendRefusal, reportUnanswered } from '../requestFailures';
import { signInPhoneCountry } from '../SignIn/signInBody';
import { navigateToTarget } from '../SocialSignIn/navigateToTarget';
import { CodeEntryForm } from './CodeEntryForm';

const SIGN_UP_FLOW = 'signup';

/**
 * A refused phone request: the toast of the described error when it has a title, and the
 * answer's message for the field. A failure without a usable answer has its own toast.
 */
function phoneRefusal(failure: unknown, what: string): string | undefined {
  // The order matters: an unanswered request is reported first, and the second check then
  // guarantees a response body for the lines below. Undefined means that the field has no message
  // to show.
  if (reportUnanswered(failure, what) || !isBackendRefusal(failure)) return undefined;
  const described = getApiError(failure);
  if (described.title) showErrorToast(described.message, described.title);
  return failure.response.data.message;
}

/** The sign-up's phone step; the phone field waits for the numbering plans. */
export function SignUpPhoneScreen() {
  // The form is a component of its own because its hooks could not follow the early return below.
  // It also receives `rules` that are known to be loaded.
  const rules = usePhoneNumbers();
  if (!rules) {
    return (
      <ScreenContainer style={styles.screen} testID="signup-phone-screen">
        <ActivityIndicator accessibilityLabel="Loading" />
      </ScreenContainer>
    );
  }
  return <SignUpPhoneForm rules={rules} />;
}

function SignUpPhoneForm({ rules }: { rules: PhoneNumbers }) {
  const { PhoneNumberInput } = rules;
  const theme = useTheme();
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.SignUpPhone>>();
  const analytics = useAnalytics();
  const gate = useSubmitGate();
  const token = useStoreSelector(selectToken) ?? '';
  const user = useStoreSelector(selectLoggedInUser);
  const tierStatuses = useStoreSelector(selectTierStatuses);
  const heldPassword = useStoreSelector((state) => state.app.signUpPass);
  // a number typed without its prefix is read in the IP country when the plans know it
  const ipCountry = signInPhoneCountry(useStoreSelector(selectIpInfo));
  // An unknown or unsupported IP country falls back to 'US', so '2015550199' is then read as
  // '+12015550199'.
  const country = rules.isSupportedCountry(ipCountry) ? ipCountry : 'US';
  const passwordRef = useRef<NativeTextInput>(null);

  // the password field shows only when none is held; what was held when the step opened stays
  const [askPassword] = useState(() => !heldPassword);
  const [phone, setPhone] = useState('');
  // Starts with the held password, so the request has one even when the password field is not
  // shown.
  const [password, setPassword] = useState(heldPassword ?? '');
  // Errors wait for a first edit: a new form is already broken with "Required" and its button is
  // disabled, but no error text shows yet.
  const [touched, setTouched] = useState({ phone: false, password: false });
  const [refusal, setRefusal] = useState<string>();

  // An empty number is told apart from a wrong one. In the US, '' gives "Required", '201555' gives
  // "Invalid phone number", and '2015550199' gives undefined, which means the number passes.
  const phoneBroken =
    phone === ''
      ? 'Required'
      : rules.isValidPhoneNumberCustom(phone, country)
        ? undefined
        : 'Invalid phone number';
  const passwordBroken = password === '' ? 'Required' : undefined;
  const isDisabled = Boolean(phoneBroken || passwordBroken) || gate.inFlight;

  const submit = () => {
    // The keyboard's done key calls `submit` directly, past the disabled button, so the check is
    // repeated here.
    if (isDisabled) return;
    void gate.run(async () => {
      try {
        await updatePhoneRequest(token, { phoneNumberE164: phone, password });
      } catch (failure) {
        // This refusal is the expected outcome of a request without a code: number and password
        // were taken, and the backend now wants the texted code.
        if (
          isBackendRefusal(failure) &&
          failure.response.data.error === MFAErrorCodes.MFA_REQUIRED
        ) {
          // Parsed again only to get the country and the normalized number for the event and the
          // next screen. Where no country can be told, `countryCode` is an empty string.
          const parsed = rules.parsePhoneNumberFromString(phone, country as CountryCode);
          const countryCode = parsed?.country ?? '';
          // Sent without waiting, with its own catch, so a failing event cannot keep the user from
          // the code screen or be mistaken for a refused number.
          analytics
            .sendUserEvent(AnalyticsEvent.PHONE_NUMBER_SUBMITTED, {
              phone_number: parsed?.number ?? '',
              country_code: countryCode,
              onboarding_flow: SIGN_UP_FLOW,
            })
            .catch((error: unknown) =>
              logger.warn('phoneNumberSubmitted could not be sent', error),
            );
          // The password goes along because the code request has to send it again.
          navigation.navigate(MainRoutes.SignUpPhoneCode, { phone, password, countryCode });
          return;
        }
        // An undefined result also clears an older refusal, so after an unanswered request no
        // outdated message stands under the number.
        setRefusal(phoneRefusal(failure, 'The sign-up phone step'));
      }
    });
  };

  // The next step is worked out from the tiers and the user as they are in the store at the last
  // render; the typed number plays no part.
  const skip = () =>
    navigateToTarget(navigation, getNextKYCScreen({ tierStatuses, user, continueTier3: false }));

  return (
    <ScreenContainer keyboardAvoiding style={styles.screen} testID="signup-phone-screen">
      <RegularText fontSize={15} color={theme.textColor.default} style={styles.intro}>
        We&apos;ll send you a verification code via SMS.
      </RegularText>
      <PhoneNumberInput
        value={phone}
        onChange={(number) => {
          // The refusal takes precedence over the validation error in `errorText`. Left in place,
          // it would hide the check of the number now being typed.
          setRefusal(undefined);
          setTouched((before) => ({ ...before, phone: true }));
          // The input can report no number at all; the empty string keeps the state a string and
          // leads to "Required".
          setPhone(number ?? '');
        }}
        defaultCountry={country as CountryCode}
        placeholder="Enter phone number"
        testID="signup-phone"
        autoFocus
        returnKeyType={askPassword ? 'next' : 'done'}
        submitBehavior={askPassword ? 'submit' : undefined}
        onSubmitEditing={() => (askPassword ? passwordRef.current?.focus() : submit())}
        errorText={refusal ?? (touched.phone ? phoneBroken : undefined)}
      />
      {askPassword ? (
        <PasswordInput
          ref={passwordRef}
          value={password}
          onChangeText={(text) => {
            setTouched((before) => ({ ...before, password: true }));
            setPassword(text);
          }}
          placeholder="Password"
          testID="signup-password"
          autoCapitalize="none"
          maxCharacters={FieldLimit.PASSWORD}
          returnKeyType="done"
          onSubmitEditing={submit}
          errorText={touched.password ? passwordBroken : undefined}
          containerStyle={styles.field}
        />
      ) : null}
      <FormButton
        isDisabled={isDisabled}
        isSubmitting={gate.inFlight}
        onPress={submit}
        style={styles.button}
      />
      <PrimaryButton
        label="Skip"
        hasBackground={false}
        disabled={gate.inFlight}
        style={styles.skip}
        onPress={skip}
      />
    </ScreenContainer>
  );
}

/** The code texted to the sign-up's phone number; the number is stored once it passes. */
export function SignUpPhoneCodeScreen() {
  const { phone, password, countryCode } =
    useRoute<MainRouteProp<typeof MainRoutes.SignUpPhoneCode>>().params;
  const dispatch = useStoreDispatch();
  const analytics = useAnalytics();
  const token = useStoreSelector(selectToken) ?? '';
  // A refused or failed request throws before anything below it, so the verified event and the
  // store update happen only for an accepted code. The failure then reaches `showFailure`, which
  // words it in the same way as the phone step does.
  const send = async (code: string) => {
    const { data: user } = await updatePhoneRequest(token, {
      phoneNumberE164: phone,
      password,
      verificationCode: code,
    });
    // Not awaited, so the store is updated at once whatever becomes of the event.
    analytics
      .sendUserEvent(AnalyticsEvent.PHONE_NUMBER_VERIFIED, {
        phone_number: phone,
        country_code: countryCode || '',
        onboarding_flow: SIGN_UP_FLOW,
      })
      .catch((error: unknown) => logger.warn('phoneNumberVerified could not be sent', error));
    // The answer's user replaces the stored one, and with it the new phone number becomes visible
    // to the rest of the app.
    dispatch(setUser(user));
  };
  return (
    <CodeEntryForm
      intro="Enter the 6-digit code sent to your phone"
      fieldId="signup-phone-code"
      rule="sixCharacters"
      send={send}
      showFailure={(failure) => phoneRefusal(failure, 'The sign-up phone code')}
    />
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20, paddingTop: 24 },
  intro: { marginBottom: 16 },
  field: { marginTop: 16 },
  button: { marginTop: 24 },
  skip: { marginTop: 8 },
});
