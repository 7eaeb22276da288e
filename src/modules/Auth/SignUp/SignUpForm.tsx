/*
 * Draws the sign-up fields and turns them into a backend request that may go out more than once.
 * Field changes go through the handlers useMFA returns; it is given setters that store the text
 * and validate the whole form. The watched values and the validation state then decide which
 * errors, rule lines and buttons show. A submit passes validation and the gate into signUp, which
 * either enters the new session or offers the error to the code flow, then to the
 * unanswered-request report, and last to the e-mail field.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { openOperatorPage } from 'src/app/openOperatorPage';
import { OperatorPages } from 'src/app/operatorPages';
import { toApiError } from 'src/api/apiErrors';
import FormButton from 'src/components/form/FormButton';
import { FieldLimit } from 'src/components/form/fieldLimits';
import PasswordInput from 'src/components/form/PasswordInput';
import { distinctPlaceholderColor } from 'src/components/form/placeholderColor';
import PasswordRuleList from 'src/components/form/PasswordRuleList';
import TextInput from 'src/components/form/TextInput';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { signUpRequest, type SignUpBody } from 'src/store/auth/sessionRequests';

import { brandBackgroundColors } from '../brandBackgroundColors';
import { useMFA } from '../MFA/useMFA';
import { reportUnanswered } from '../requestFailures';
import { useSignInGate } from '../signInGate';
import { SocialSignInButtons } from '../SocialSignIn/SocialSignInButtons';
import { useSessionEntry } from '../useSessionEntry';
import {
  normalizeEmail,
  passwordHasError,
  signUpSchema,
  type SignUpField,
  type SignUpValues,
} from './signUpValidation';

/** Accounts are opened in the United States, whatever the device's country. */
const SIGN_UP_COUNTRY = 'US';

export interface SignUpFormProps {
  /** Called when a field gains focus (the welcome screen hides its banner). */
  handleFocus?: () => void;
  /** Taken for symmetry with the sign-in form; not called. */
  handleBlur?: () => void;
}

/**
 * Drawn for the welcome screen's dark brand background: its own texts are white.
 *
 * Opens an account from an e-mail address and a password. The first request makes the backend
 * e-mail a code; the code screen hands it back on the welcome route and the same request goes
 * out again with it, answered by the new session.
 */
export default function SignUpForm({ handleFocus }: SignUpFormProps) {
  const enterSession = useSessionEntry();
  const route = useRoute<MainRouteProp<typeof MainRoutes.Welcome>>();
  const analytics = useAnalytics();
  const gate = useSignInGate();
  // Undefined on the first submit, so that request carries no code; set once the code screen has
  // come back to this route.
  const verificationCode = route.params?.verificationCode;

  const passwordRef = useRef<NativeTextInput>(null);
  const confirmRef = useRef<NativeTextInput>(null);

  // formState is a proxy that tracks what is read from it, so taking these flags out here is what
  // makes the form redraw when they change.
  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    setError,
    trigger,
    formState: { errors, isDirty, isValid, isSubmitting, dirtyFields },
  } = useForm<SignUpValues>({
    defaultValues: { email: '', password: '', confirmPassword: '' },
    resolver: yupResolver(signUpSchema),
    mode: 'onChange',
  });
  // No input is registered with the form library. Each one is controlled by these watched values,
  // which redraw the form after a setValue.
  const [email, password, confirmPassword] = useWatch({
    control,
    name: ['email', 'password', 'confirmPassword'],
  });

  const signUp = async (values: SignUpValues) => {
    const body: SignUpBody = {
      email: normalizeEmail(values.email),
      password: values.password,
      // the typed confirmation only gates the button
      confirmPassword: values.password,
      country: SIGN_UP_COUNTRY,
      verificationCode,
    };
    try {
      const { data: session } = await signUpRequest(body);
      const { user } = session;
      // The event goes out from the callback of setIdentity, with the user the backend returned
      // rather than the typed values. The session is entered only after the identity call has
      // settled.
      await analytics.setIdentity(user, () => {
        void analytics.sendUserEvent(AnalyticsEvent.ACCOUNT_CREATED, {
          user_id: user.id,
          email: user.email,
          phone_number: user.phoneNumberE164 ?? '',
          country: user.country ?? '',
        });
      });
      await enterSession(session);
    } catch (error) {
      // True means that the code flow has taken the error over. That holds for the first request
      // for a code and for a refused code alike, so one account can send SIGNUP_STARTED several
      // times.
      if (mfa.handleSubmitError(error)) {
        void analytics.sendUserEvent(AnalyticsEvent.SIGNUP_STARTED, {
          email: body.email,
          country: SIGN_UP_COUNTRY,
        });
        return;
      }
      // the form keeps its values for another try
      if (reportUnanswered(error, 'Sign-up')) return;
      // What remains is an answer from the backend, such as "An account with this email already
      // exists". It stays under the e-mail until the next trigger() replaces the errors with the
      // schema's own.
      setError('email', { message: toApiError(error).message });
    }
  };
  // Validation comes first, so the gate sees only values that passed the schema. Returning the
  // gate's result lets handleSubmit wait for it before isSubmitting drops.
  const submit = handleSubmit((values) => gate.run(() => signUp(values)));

  // every change validates all three fields at once
  const handleChange = useCallback(
    (field: SignUpField) => (text: string) => {
      // The dirty flag has to be asked for: setValue leaves it alone by default, and without it
      // the field errors would stay hidden and the button disabled.
      setValue(field, text, { shouldDirty: true, shouldTouch: true });
      // No field is named, because the confirmation is compared with the password: a change to
      // either can make or break the match.
      void trigger();
    },
    [setValue, trigger],
  );
  const setFieldValue = useCallback(
    (field: SignUpField, value: unknown) => {
      // Callers are expected to pass text; String() would turn null into the word "null". The
      // promise of trigger() is returned for those who need to wait for the validation.
      setValue(field, String(value), { shouldDirty: true, shouldTouch: true });
      return trigger();
    },
    [setValue, trigger],
  );

  // signUp above already refers to mfa, which exists only from here on. This works because signUp
  // runs on a submit, after this call has returned; nothing may submit during the call itself.
  const mfa = useMFA<SignUpField, Promise<boolean>>({
    from: MainRoutes.Welcome,
    layer1: 'email',
    handleChange,
    setFieldValue,
    handleSubmit: submit,
  });

  // The rules are checked on the new text, since the watched password still holds the value of the
  // last render. For example, a passing 12-character password that grows to 37 fails the length
  // rule and clears the confirmation. Empty is that field's default, so it also stops counting as
  // dirty.
  const changePassword = (text: string) => {
    void mfa.setFieldValue?.('password', text);
    // a confirmation of a password that no longer passes is emptied
    if (passwordHasError(text) && getValues('confirmPassword') !== '') {
      void mfa.setFieldValue?.('confirmPassword', '');
    }
  };

  // Worked out from the text during the render, so the rule lines and the confirmation field need
  // not wait for the asynchronous validation.
  const passwordOk = !passwordHasError(password);
  // An empty form already fails the schema; the dirty check keeps "Required" away until the user
  // has typed something.
  const emailError = dirtyFields.email ? errors.email?.message : undefined;
  // While the password fails, the confirmation is closed and its error would only distract from
  // the rule lines.
  const confirmError =
    passwordOk && dirtyFields.confirmPassword ? errors.confirmPassword?.message : undefined;
  const canSubmit = isDirty && isValid && !isSubmitting && !gate.inFlight;

  return (
    <View style={styles.form} testID="sign-up-form">
      <TextInput
        value={email}
        onChangeText={mfa.handleFieldChange?.('email')}
        onFocus={handleFocus}
        placeholder="Email"
        placeholderTextColor={distinctPlaceholderColor}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        testID="signup-email"
        maxCharacters={FieldLimit.EMAIL}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        errorText={emailError}
        errorColor={brandBackgroundColors.error}
        errorTextStyle={styles.errorText}
      />

      <PasswordInput
        ref={passwordRef}
        value={password}
        onChangeText={changePassword}
        onFocus={handleFocus}
        placeholder="Password"
        placeholderTextColor={distinctPlaceholderColor}
        testID="signup-password"
        maxCharacters={FieldLimit.PASSWORD}
        textContentType="newPassword"
        autoComplete="password-new"
        returnKeyType="next"
        onSubmitEditing={() => {
          // The confirmation cannot be edited while the password fails, so the focus stays where
          // the mistake is.
          if (passwordOk) confirmRef.current?.focus();
        }}
        iconColor={brandBackgroundColors.icon}
        error={Boolean(dirtyFields.password) && !passwordOk}
        containerStyle={styles.field}
      />
      {passwordOk ? null : (
        <PasswordRuleList
          password={password}
          textColor={brandBackgroundColors.text}
          errorColor={brandBackgroundColors.error}
        />
      )}

      <PasswordInput
        ref={confirmRef}
        value={confirmPassword}
        onChangeText={mfa.handleFieldChange?.('confirmPassword')}
        onFocus={handleFocus}
        placeholder="Confirm Password"
        placeholderTextColor={distinctPlaceholderColor}
        testID="signup-confirm-password"
        maxCharacters={FieldLimit.PASSWORD}
        textContentType="newPassword"
        autoComplete="password-new"
        editable={passwordOk}
        iconColor={brandBackgroundColors.icon}
        returnKeyType="done"
        onSubmitEditing={() => {
          // The keyboard's done key does not go through the button, so the button's condition is
          // repeated here.
          if (canSubmit) void submit();
        }}
        errorText={confirmError}
        errorColor={brandBackgroundColors.error}
        errorTextStyle={styles.errorText}
        containerStyle={styles.field}
      />

      <RegularText fontSize={14} color={brandBackgroundColors.text} style={styles.legal}>
        {'By signing up you are agreeing to our '}
        <SemiBoldText
          fontSize={14}
          color={brandBackgroundColors.text}
          accessibilityRole="link"
          onPress={() => openOperatorPage(OperatorPages.TERMS_OF_USE)}
          style={styles.link}
        >
          Terms and Conditions
        </SemiBoldText>
        {' and '}
        <SemiBoldText
          fontSize={14}
          color={brandBackgroundColors.text}
          accessibilityRole="link"
          onPress={() => openOperatorPage(OperatorPages.PRIVACY_POLICY)}
          style={styles.link}
        >
          Privacy Policy
        </SemiBoldText>
      </RegularText>

      <FormButton
        label="Sign up"
        submittingLabel="Signing up..."
        isSubmitting={isSubmitting}
        isDisabled={!canSubmit}
        onPress={() => void submit()}
        style={styles.button}
      />

      <SocialSignInButtons signUp />
    </View>
  );
}

const styles = StyleSheet.create({
  // the same room under the tab bar as the sign-in form
  form: { paddingTop: 24 },
  field: { marginTop: 16 },
  errorText: { marginTop: 4 },
  legal: { marginTop: 24 },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: 24 },
});
