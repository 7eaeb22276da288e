/*
 * Changes the phone number in up to three screens that all send the same kind of request, each
 * with more in its body. The number alone goes first; an answer of mfa_required opens the SMS
 * step, which repeats the request with that code, and an answer of 2fa_required there opens the
 * authenticator step, which adds the last code. Whichever request succeeds stores the user, sends
 * the event and moves on to the tier application. The body so far travels in the route params, and
 * CodeStep holds what the two code screens share.
 */
import { useRoute } from '@react-navigation/native';
import type { CountryCode } from 'libphonenumber-js/max';
import { useState } from 'react';

import { getApiError } from 'src/api/apiErrors';
import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import { loadedPhoneNumbers } from 'src/components/form/phoneNumbers';
import TextInput from 'src/components/form/TextInput';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectIpInfo } from 'src/store/app/appSelectors';
import { setUser } from 'src/store/auth/authSlice';
import { updatePhoneRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';

import type { PhoneChangeParams } from '../kycRouteParams';
import { RoadStep } from './RoadStep';
import { goToTier2Apply, stepFailureMessage, useRoadSubmit } from './roadSteps';

/**
 * The server's code for the failure, which decides between a next step and an error message.
 */
const errorCode = (error: unknown) => getApiError(error).error;

const DEFAULT_COUNTRY = 'US';

/**
 * Its route loads the numbering plans before it draws (they are a download of their own).
 *
 * The road's phone step: a number, whose change the backend confirms with an SMS code. Numbers
 * typed without their prefix are read in the caller's IP country when the plans know it.
 */
export function Tier2PhoneScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Tier2Phone>>();
  const continueTier3 = params?.continueTier3 ?? false;
  const dispatch = useStoreDispatch();
  const { sendUserEvent } = useAnalytics();
  const { gate, navigation, token } = useRoadSubmit();
  const [phoneNumberE164, setPhone] = useState('');
  const [changed, setChanged] = useState(false);
  const [serverError, setServerError] = useState<string | undefined>();
  // Taken from the plans already loaded, since this call is not awaited; the route has to have
  // loaded them before this screen draws.
  const { PhoneNumberInput, isSupportedCountry, isValidPhoneNumberCustom } = loadedPhoneNumbers();
  const ipCountry = useStoreSelector(selectIpInfo)?.country_code;
  // The check for a string comes first because the IP information may be absent. An unknown
  // country falls back to the default, so the input has a country to read the number in.
  const country =
    typeof ipCountry === 'string' && isSupportedCountry(ipCountry) ? ipCountry : DEFAULT_COUNTRY;
  // An empty value is refused before the plans are asked.
  const valid = phoneNumberE164 !== '' && isValidPhoneNumberCustom(phoneNumberE164);

  const submit = () =>
    void gate.run(async () => {
      setServerError(undefined);
      try {
        const { data } = await updatePhoneRequest(token(), { phoneNumberE164 });
        dispatch(setUser(data));
        void sendUserEvent(AnalyticsEvent.KYC_INFORMATION_SUBMITTED);
        goToTier2Apply(navigation, continueTier3);
      } catch (error) {
        // Not a failure for the user: the server wants the SMS code before it makes the change.
        // The number goes along because the next request has to repeat it.
        if (errorCode(error) === 'mfa_required') {
          navigation.navigate(Routes.Tier2PhoneMFA, {
            continueTier3,
            updatePhoneParams: { phoneNumberE164 },
          });
          return;
        }
        // An error with a title goes to a toast with that title; any other goes under the field,
        // or to the generic toast when there was no answer.
        const described = getApiError(error);
        if (described.title) showErrorToast(described.message, described.title);
        else setServerError(stepFailureMessage(error));
      }
    });

  return (
    <RoadStep
      testID="tier2-phone"
      line="We'll send you a verification code via SMS."
      canSubmit={changed && valid}
      submitting={gate.inFlight}
      onSubmit={submit}
    >
      <PhoneNumberInput
        value={phoneNumberE164}
        defaultCountry={country as CountryCode}
        onChange={(value) => {
          setChanged(true);
          setServerError(undefined);
          // The input may report no value at all; it is kept as an empty string, which counts as
          // not valid.
          setPhone(value ?? '');
        }}
        placeholder="Enter phone number"
        autoFocus
        errorText={serverError ?? (changed && !valid ? 'Phone number not valid' : undefined)}
      />
    </RoadStep>
  );
}

/**
 * What differs between the two code screens: their texts, how the code enters the request, and
 * what a failure may lead to.
 */
interface CodeStepProps {
  line: string;
  placeholder: string;
  accessibilityLabel: string;
  /** the body of the change with this step's code */
  body: (code: string) => PhoneChangeParams & { otpCode?: string };
  /** a failure this step hands on to the next one; true when it did */
  onFailure?: (error: unknown, body: PhoneChangeParams) => boolean;
  continueTier3: boolean;
  testID: string;
}

/**
 * One code field and its submit. It builds the body from the typed code, sends it, and on success
 * ends the road's personal-data part. On failure the caller's onFailure is asked first, and only
 * what it does not take is shown under the field.
 */
function CodeStep({
  line,
  placeholder,
  accessibilityLabel,
  body,
  onFailure,
  continueTier3,
  testID,
}: CodeStepProps) {
  const dispatch = useStoreDispatch();
  const { sendUserEvent } = useAnalytics();
  const { gate, navigation, token } = useRoadSubmit();
  const [code, setCode] = useState('');
  const [serverError, setServerError] = useState<string | undefined>();
  const empty = code.trim() === '';

  const submit = () =>
    void gate.run(async () => {
      setServerError(undefined);
      // Built once, so that onFailure receives the very body that was refused and can pass it on
      // with its code.
      const sent = body(code);
      try {
        const { data } = await updatePhoneRequest(token(), sent);
        dispatch(setUser(data));
        void sendUserEvent(AnalyticsEvent.KYC_INFORMATION_SUBMITTED);
        goToTier2Apply(navigation, continueTier3);
      } catch (error) {
        // Without an onFailure this gives undefined and the error is shown here, as on the
        // authenticator step, which has no step after it.
        if (onFailure?.(error, sent)) return;
        setServerError(stepFailureMessage(error));
      }
    });

  return (
    <RoadStep
      line={line}
      canSubmit={!empty}
      submitting={gate.inFlight}
      onSubmit={submit}
      testID={testID}
    >
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder={placeholder}
        keyboardType="number-pad"
        autoFocus
        accessibilityLabel={accessibilityLabel}
        errorText={serverError}
      />
    </RoadStep>
  );
}

/** The SMS code of the phone change; an account with an authenticator asks for it next. */
export function Tier2PhoneMFAScreen() {
  // The params are read without a fallback: this step cannot work without the number from the step
  // before.
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Tier2PhoneMFA>>();
  const { navigation } = useRoadSubmit();
  return (
    <CodeStep
      testID="tier2-phone-mfa-step"
      line="Enter the 6-digit code sent to your phone"
      placeholder="6-digit code"
      accessibilityLabel="tier2-phone-mfa"
      continueTier3={params.continueTier3}
      body={(verificationCode) => ({ ...params.updatePhoneParams, verificationCode })}
      onFailure={(error, sent) => {
        // False hands every other failure, such as a refused code, back to CodeStep for its
        // message.
        if (errorCode(error) !== '2fa_required') return false;
        // The body sent here already holds the number and the SMS code, so the next step only has
        // to add its own.
        navigation.navigate(Routes.Tier2Phone2FA, {
          continueTier3: params.continueTier3,
          updatePhoneParams: sent,
        });
        return true;
      }}
    />
  );
}

/** The authenticator code that ends the phone change. */
export function Tier2Phone2FAScreen() {
  // The params carry the number and the SMS code; the body below adds otpCode to them, so the last
  // request holds all three.
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Tier2Phone2FA>>();
  return (
    <CodeStep
      testID="tier2-phone-2fa-step"
      line="Enter the 2FA code from your authenticator app"
      placeholder="2FA code"
      accessibilityLabel="tier2-phone-2fa"
      continueTier3={params.continueTier3}
      body={(otpCode) => ({ ...params.updatePhoneParams, otpCode })}
    />
  );
}
