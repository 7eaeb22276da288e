/*
 * Draws the e-mail-or-phone and password form and carries a submit through to an entered session.
 * Edits pass through `handleChange`, or the wrapper `useMFA` puts around it, into react-hook-form.
 * A submit runs validation, then the shared gate, then `signIn`, which sends the values with the
 * step-up codes held in the route's params. Success goes on to `completeSignIn`; a failure is
 * offered to `useMFA` first, and a backend refusal it leaves alone becomes the text under the
 * password field.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { type TextInput as NativeTextInput, Pressable, StyleSheet, View } from 'react-native';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { toApiError } from 'src/api/apiErrors';
import FormButton from 'src/components/form/FormButton';
import { FieldLimit } from 'src/components/form/fieldLimits';
import PasswordInput from 'src/components/form/PasswordInput';
import { distinctPlaceholderColor } from 'src/components/form/placeholderColor';
import TextInput from 'src/components/form/TextInput';
import { MediumText } from 'src/components/text/TextComponents';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { selectIpInfo } from 'src/store/app/appSelectors';
import type { UserSession } from 'src/store/auth/authTypes';
import { signInRequest } from 'src/store/auth/sessionRequests';
import { useStoreSelector } from 'src/store/setup/store';

import { brandBackgroundColors } from '../brandBackgroundColors';
import { useMFA } from '../MFA/useMFA';
import { isBackendRefusal, reportUnanswered } from '../requestFailures';
import { useSignInGate } from '../signInGate';
import { SocialSignInButtons } from '../SocialSignIn/SocialSignInButtons';
import { useSessionEntry } from '../useSessionEntry';
import {
  buildSignInBody,
  EMPTY_SIGN_IN_VALUES,
  signInPhoneCountry,
  type SignInValues,
} from './signInBody';
import { useSignInResolver } from './useSignInResolver';

/**
 * Compared with the `error` field of a refusal, while `EXCEEDED_ATTEMPTS` is compared with its
 * `message` field; the two are not interchangeable.
 */
const EXPIRED_CODE = 'expired_verification_code';
const EXCEEDED_ATTEMPTS = 'exceeded_verification_code_attempts';
const EXCEEDED_ATTEMPTS_TEXT =
  "You've exceeded the number of attempts to sign in. Please try again later or contact CS team.";

export interface SignInFormProps {
  /** Called when a field gains focus. */
  handleFocus?: () => void;
  /** Offered by the host; the form does not call it. */
  handleBlur?: () => void;
}

/** Sign-in with an e-mail address or a phone number and a password, through every step-up. */
export default function SignInForm({ handleFocus }: SignInFormProps) {
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.Welcome>>();
  // The step-up codes live in the Welcome route's params and not in the form's values, so they are
  // still there when the user comes back from a code screen, and `setParams` is what clears them.
  const codes = useRoute<MainRouteProp<typeof MainRoutes.Welcome>>().params;
  const enterSession = useSessionEntry();
  const analytics = useAnalytics();
  const gate = useSignInGate();
  // The check and the request body both use this country, so a local number that passes the check
  // is read the same way when it is sent.
  const phoneCountry = signInPhoneCountry(useStoreSelector(selectIpInfo));
  const resolver = useSignInResolver(phoneCountry);

  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    formState: { isDirty, isValid, isSubmitting },
  } = useForm<SignInValues>({
    mode: 'onChange',
    resolver,
    defaultValues: EMPTY_SIGN_IN_VALUES,
  });

  // a refusal of the backend, shown as the password field's error until the next edit
  const [refusal, setRefusal] = useState<string>();
  // Lets the keyboard's "next" key in the first field move the focus to the password.
  const passwordRef = useRef<NativeTextInput>(null);

  // Takes the field name first and returns the handler for that field, so `useMFA` can wrap it and
  // both inputs can share it.
  const handleChange = useCallback(
    (field: keyof SignInValues) => (text: string) => {
      setRefusal(undefined);
      // `setValue` neither validates nor marks a field as dirty by itself. Without these flags
      // `isDirty` and `isValid` would not follow the typing and the button would stay disabled.
      setValue(field, text, { shouldValidate: true, shouldDirty: true, shouldTouch: true });
    },
    [setValue],
  );

  // a new code: the same request again without codes; its answer is not used
  const resend = useCallback(
    () => signInRequest(buildSignInBody(getValues(), undefined, phoneCountry)),
    [getValues, phoneCountry],
  );

  // Analytics comes first but may not stop a sign-in: a failure there is logged and the session is
  // entered all the same.
  const completeSignIn = async (session: UserSession) => {
    const { user } = session;
    try {
      await analytics.setIdentity(user, () => {
        // Sent from the callback given to `setIdentity` and not awaited, so a slow event does not
        // hold up the session.
        void analytics.sendUserEvent(AnalyticsEvent.LOGIN_COMPLETED, {
          user_id: user.id,
          email: user.email,
          phone_number: user.phoneNumberE164 ?? '',
        });
      });
    } catch (error) {
      logger.warn('Analytics identify failed at sign-in', error);
    }
    // Stands outside the `try` above so that a failure here reaches the `catch` in `signIn`.
    // Swallowed with the analytics errors, it would leave the user on the form without any
    // handling.
    await enterSession(session);
  };

  const signIn = async (values: SignInValues) => {
    // A submit without an edit in between would otherwise keep showing the last refusal while the
    // new request is out.
    setRefusal(undefined);
    try {
      const { data } = await signInRequest(buildSignInBody(values, codes, phoneCountry));
      await completeSignIn(data);
    } catch (error) {
      // Comes first because the demand for a second factor also arrives as an error. A true result
      // means `useMFA` has dealt with it, and no refusal is shown.
      if (handleSubmitError(error)) return;
      // the form keeps its values for another try
      if (reportUnanswered(error, 'Sign-in') || !isBackendRefusal(error)) return;
      // The guard above has returned for everything but a backend refusal, so
      // `error.response.data` can be read here.
      const { error: code, message } = error.response.data;
      if (code === EXPIRED_CODE) {
        // `setParams` merges into the present params, so both keys are named with undefined; left
        // out, they would keep their old codes. The next submit then starts without codes.
        navigation.setParams({ verificationCode: undefined, otpCode: undefined });
      }
      // A `message` of exceeded_verification_code_attempts gives the fixed text; with "Try again
      // tomorrow" the user reads exactly that, whatever the `error` code says.
      setRefusal(
        message === EXCEEDED_ATTEMPTS ? EXCEEDED_ATTEMPTS_TEXT : toApiError(error).message,
      );
    }
  };
  // Returning the gate's result lets `handleSubmit` wait for it. Dropped, `isSubmitting` would
  // turn false while the request is still out.
  const onValid = (values: SignInValues) => gate.run(() => signIn(values));
  const submit = handleSubmit(onValid);

  // `signIn` above uses `handleSubmitError` from here, and this call needs `submit`, which leads
  // back to `signIn`. That works because `signIn` runs only after a submit, when this render has
  // set both; calling it during render would throw.
  const { handleFieldChange, handleSubmitError } = useMFA({
    from: MainRoutes.Welcome,
    layer1: 'email',
    resend,
    handleChange,
    handleSubmit: submit,
  });
  // `useMFA` may give no handler of its own, and then the plain one is used. Both inputs must go
  // through this, or an edit could leave old codes in place.
  const onChangeOf = handleFieldChange ?? handleChange;

  // another way in (Apple, Google) under way disables this one too
  const isDisabled = !isDirty || !isValid || isSubmitting || gate.inFlight;

  const forgotPassword = () => {
    // Not awaited, so the screen opens without waiting for analytics.
    void analytics.sendUserEvent(AnalyticsEvent.PASSWORD_RESET_STARTED);
    navigation.navigate(MainRoutes.ForgotPassword);
  };

  return (
    <View style={styles.form} testID="sign-in-form">
      <Controller
        control={control}
        name="emailOrPhone"
        render={({ field, fieldState }) => (
          <View style={styles.field}>
            <TextInput
              ref={field.ref}
              value={field.value}
              onChangeText={onChangeOf('emailOrPhone')}
              onFocus={handleFocus}
              onBlur={field.onBlur}
              onSubmitEditing={() => passwordRef.current?.focus()}
              submitBehavior="submit"
              returnKeyType="next"
              placeholder="Email or Phone"
              placeholderTextColor={distinctPlaceholderColor}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              keyboardType="email-address"
              testID="signin-email-or-phone"
              maxCharacters={FieldLimit.EMAIL_OR_PHONE}
              errorText={fieldState.error?.message}
              errorColor={brandBackgroundColors.error}
            />
          </View>
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field, fieldState }) => {
          // The field's own validation error wins; a refusal shows only while the password itself
          // passes the check.
          const message = fieldState.error?.message ?? refusal;
          return (
            <View style={styles.field}>
              <PasswordInput
                ref={passwordRef}
                value={field.value}
                onChangeText={onChangeOf('password')}
                onFocus={handleFocus}
                onBlur={field.onBlur}
                onSubmitEditing={() => {
                  // The keyboard's "go" key does not pass through the button, so the same
                  // condition is checked again; otherwise it could start a second request while
                  // one is out.
                  if (!isDisabled) void submit();
                }}
                returnKeyType="go"
                placeholder="Password"
                placeholderTextColor={distinctPlaceholderColor}
                testID="signin-password"
                maxCharacters={FieldLimit.PASSWORD}
                iconColor={brandBackgroundColors.icon}
                errorText={message}
                errorColor={brandBackgroundColors.error}
              />
            </View>
          );
        }}
      />
      <Pressable
        onPress={forgotPassword}
        accessibilityRole="button"
        style={({ pressed }) => [styles.forgot, pressed && styles.pressed]}
      >
        <MediumText fontSize={14} color={brandBackgroundColors.text}>
          Forgot your password?
        </MediumText>
      </Pressable>
      <FormButton
        label="Sign in"
        submittingLabel="Signing in..."
        isDisabled={isDisabled}
        isSubmitting={isSubmitting}
        onPress={() => void submit()}
      />
      <SocialSignInButtons />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 24 },
  field: { marginBottom: 20 },
  // a 44-point press area around the line, in the room it had with 4 points above and below
  forgot: { alignSelf: 'flex-end', paddingVertical: 14, marginTop: -10, marginBottom: 14 },
  pressed: { opacity: 0.7 },
});
