/*
 * Collects an e-mail or phone and a new password, and repeats one reset request until the backend
 * has the codes it wants. react-hook-form holds the values and checks them against a yup schema,
 * while `useMFA` takes over refusals that ask for a code. The codes come back through this route's
 * params, and the same submit then sends the unchanged values with them. A completed reset enters
 * the returned session and goes home; another refusal shows under the confirmation until the next
 * edit or submit.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { toApiError } from 'src/api/apiErrors';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import { FieldLimit } from 'src/components/form/fieldLimits';
import PasswordInput from 'src/components/form/PasswordInput';
import PasswordRuleList from 'src/components/form/PasswordRuleList';
import TextInput from 'src/components/form/TextInput';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { selectIpInfo } from 'src/store/app/appSelectors';
import { selectUserCountryCode } from 'src/store/auth/authSelectors';
import { resetPasswordRequest } from 'src/store/auth/sessionRequests';
import { useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { useMFA } from '../MFA/useMFA';
import { isBackendRefusal, reportUnanswered } from '../requestFailures';
import { signInPhoneCountry } from '../SignIn/signInBody';
import { SignInGateProvider, useSignInGate } from '../signInGate';
import { passwordHasError } from '../SignUp/signUpValidation';
import { useSessionEntry } from '../useSessionEntry';
import {
  buildResetPasswordBody,
  EMPTY_RESET_VALUES,
  resetPasswordSchema,
  resetRequestCountry,
  type ResetPasswordField,
  type ResetPasswordValues,
} from './resetPasswordBody';

/**
 * The backend's message for this case is an identifier, not a sentence, so it is matched exactly
 * and replaced by the text below.
 */
const EXCEEDED_ATTEMPTS = 'exceeded_verification_code_attempts';
const EXCEEDED_ATTEMPTS_TEXT =
  "You've exceeded the number of attempts to sign in. Please try again later or contact CS team.";

/** The reset form, its one request at a time. */
export function ForgotPasswordScreen() {
  // The provider has to sit above the form, because `useSignInGate` reads its gate from an
  // ancestor.
  return (
    <SignInGateProvider>
      <ForgotPasswordForm />
    </SignInGateProvider>
  );
}

/**
 * Sets a new password after proving the account's e-mail or phone with the code the backend
 * sends (and the authenticator code where the account has one); the new session signs in.
 */
function ForgotPasswordForm() {
  const theme = useTheme();
  // Undefined or without codes on the first submit; later submits find here the codes entered so
  // far.
  const codes = useRoute<MainRouteProp<typeof MainRoutes.ForgotPassword>>().params;
  const enterSession = useSessionEntry();
  const analytics = useAnalytics();
  const ipInfo = useStoreSelector(selectIpInfo);
  const userCountry = useStoreSelector(selectUserCountryCode);
  // Validation looks at the IP country alone, while the request's country further down can also
  // fall back on the user's own.
  const validationCountry = signInPhoneCountry(ipInfo);
  const schema = useMemo(() => resetPasswordSchema(validationCountry), [validationCountry]);
  const requestCountry = useMemo(
    () => resetRequestCountry(ipInfo, userCountry),
    [ipInfo, userCountry],
  );

  const passwordRef = useRef<NativeTextInput>(null);
  const confirmRef = useRef<NativeTextInput>(null);
  // one reset at a time, whatever the presses: a reset is a way in like a sign-in
  const gate = useSignInGate();
  // A ref, not state: it survives renders without causing one, so the started event goes out once
  // per mounted form.
  const startedSent = useRef(false);
  // the backend's refusal, shown under the confirmation until the next edit
  const [refusal, setRefusal] = useState<string>();

  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    trigger,
    formState: { errors, isDirty, isValid, isSubmitting, dirtyFields },
  } = useForm<ResetPasswordValues>({
    defaultValues: EMPTY_RESET_VALUES,
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  const [emailOrPhone, password, confirmPassword] = useWatch({
    control,
    name: ['emailOrPhone', 'password', 'confirmPassword'],
  });

  // `getValues` reads the fields when the resend happens, not when the callback was made.
  // Undefined stands in place of the codes, so the backend gets the plain first request again.
  const resend = useCallback(
    () => resetPasswordRequest(buildResetPasswordBody(getValues(), undefined, requestCountry)),
    [getValues, requestCountry],
  );

  const reset = async (values: ResetPasswordValues) => {
    try {
      const { data: session } = await resetPasswordRequest(
        buildResetPasswordBody(values, codes, requestCountry),
      );
      void analytics.sendUserEvent(AnalyticsEvent.PASSWORD_RESET_COMPLETED, {
        user_id: session.user.id,
      });
      await enterSession(session, { toHome: true });
    } catch (error) {
      // Comes first because a request for a code is a backend refusal too and would otherwise be
      // shown as an error. `mfa` is declared further down, but `reset` runs only after a render
      // has finished, when it is already set.
      if (mfa.handleSubmitError(error)) return;
      // the form keeps its values for another try
      if (reportUnanswered(error, 'Password reset') || !isBackendRefusal(error)) return;
      setRefusal(
        error.response.data.message === EXCEEDED_ATTEMPTS
          ? EXCEEDED_ATTEMPTS_TEXT
          : toApiError(error).message,
      );
    }
  };
  // `handleSubmit` validates first, so invalid values never reach the gate. The gate's promise is
  // returned because `isSubmitting` stays true until it settles.
  const submit = handleSubmit((values) => {
    setRefusal(undefined);
    return gate.run(() => reset(values));
  });

  const handleChange = useCallback(
    (field: ResetPasswordField) => (text: string) => {
      setRefusal(undefined);
      setValue(field, text, { shouldDirty: true, shouldTouch: true });
      // Called without a field name, it validates the whole form. The confirmation depends on the
      // password, so editing either one has to renew the other's error.
      void trigger();
    },
    [setValue, trigger],
  );
  const setFieldValue = useCallback(
    (field: ResetPasswordField, value: unknown) => {
      setRefusal(undefined);
      setValue(field, String(value), { shouldDirty: true, shouldTouch: true });
      // The same steps as `handleChange`, but the promise of the validation is returned, so a
      // caller can wait for the result.
      return trigger();
    },
    [setValue, trigger],
  );

  // Connects the form to the code steps. `submit` is handed over so that an entered code leads to
  // another run of the same request, and `resend` so that a new code can be asked for.
  const mfa = useMFA<ResetPasswordField, Promise<boolean>>({
    from: MainRoutes.ForgotPassword,
    layer1: 'email',
    resend,
    handleChange,
    setFieldValue,
    handleSubmit: submit,
  });

  const changeEmailOrPhone = (text: string) => {
    if (!startedSent.current) {
      startedSent.current = true;
      void analytics.sendUserEvent(AnalyticsEvent.SETTINGS_CHANGE_PASSWORD_STARTED);
    }
    mfa.handleFieldChange?.('emailOrPhone')(text);
  };
  // The password is set first, then the confirmation is emptied if the new text breaks the rules.
  // Changing a passing password to 'short' clears a filled confirmation, so it has to be typed
  // again for the next password.
  const changePassword = (text: string) => {
    void mfa.setFieldValue?.('password', text);
    // a confirmation of a password that no longer passes is emptied
    if (passwordHasError(text) && getValues('confirmPassword') !== '') {
      void mfa.setFieldValue?.('confirmPassword', '');
    }
  };

  const passwordOk = !passwordHasError(password);
  // One slot for three cases: nothing while the password itself fails, since the rule list is
  // showing then; next the confirmation's own error, once it was edited; and last the backend's
  // refusal. With a mismatch and a refusal both present, "Passwords must match" wins.
  const confirmError = passwordOk
    ? ((dirtyFields.confirmPassword ? errors.confirmPassword?.message : undefined) ?? refusal)
    : undefined;
  // `isValid` covers the schema, and the last two keep the button disabled while a request is out.
  const canSubmit = isDirty && isValid && !isSubmitting && !gate.inFlight;

  return (
    <ScreenContainer keyboardAvoiding style={styles.screen} testID="forgot-password-screen">
      <TextInput
        value={emailOrPhone}
        onChangeText={changeEmailOrPhone}
        autoFocus
        placeholder="Email or Phone"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        keyboardType="email-address"
        testID="forgot-email-or-phone"
        maxCharacters={FieldLimit.EMAIL_OR_PHONE}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        errorText={dirtyFields.emailOrPhone ? errors.emailOrPhone?.message : undefined}
      />
      <PasswordInput
        ref={passwordRef}
        value={password}
        onChangeText={changePassword}
        placeholder="New Password"
        testID="forgot-password"
        maxCharacters={FieldLimit.PASSWORD}
        textContentType="newPassword"
        autoComplete="password-new"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        error={Boolean(dirtyFields.password) && !passwordOk}
        containerStyle={styles.field}
      />
      {passwordOk ? null : (
        <PasswordRuleList password={password} textColor={theme.textColor.default} />
      )}
      <PasswordInput
        ref={confirmRef}
        value={confirmPassword}
        onChangeText={mfa.handleFieldChange?.('confirmPassword')}
        placeholder="Confirm Password"
        testID="forgot-confirm-password"
        maxCharacters={FieldLimit.PASSWORD}
        textContentType="newPassword"
        autoComplete="password-new"
        editable={password !== '' && passwordOk}
        returnKeyType="done"
        onSubmitEditing={() => {
          // The keyboard's done key bypasses the disabled button, so it needs the same condition.
          if (canSubmit) void submit();
        }}
        error={confirmError !== undefined}
        errorText={confirmError}
        containerStyle={styles.field}
      />
      <FormButton
        isDisabled={!canSubmit}
        isSubmitting={isSubmitting}
        onPress={() => void submit()}
        style={styles.button}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20, paddingTop: 24 },
  field: { marginTop: 16 },
  button: { marginTop: 24 },
});
