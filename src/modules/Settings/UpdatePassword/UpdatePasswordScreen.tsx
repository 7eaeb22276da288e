/*
 * Changes the password from three fields: the current one, the new one and its confirmation.
 * Validation reuses the sign-up rules for the new pair, and useStepUpForm carries the submission,
 * with or without codes. The new password's field treats errors in its own way: broken rules turn
 * it red and are spelled out in a list, while only a server refusal gives it a text. Analytics
 * events mark the first edit, a refusal and the success, and a failure to send one is ignored.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { object, string } from 'yup';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { FieldLimit } from 'src/components/form/fieldLimits';
import PasswordInput from 'src/components/form/PasswordInput';
import PasswordRuleList from 'src/components/form/PasswordRuleList';
import { passwordHasError, signUpSchema } from 'src/modules/Auth/SignUp/signUpValidation';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { showSuccessToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import { updatePasswordRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { accountFormStyles as styles } from '../accountFormStyles';
import { StepUpFormEnd } from '../StepUpFormEnd';
import { useStepUpForm } from '../useStepUpForm';

const EMPTY = { currentPassword: '', password: '', confirmPassword: '' };
/**
 * Takes just the two password fields from the sign-up schema, so a change to the rules there
 * applies here too.
 */
const schema = object({ currentPassword: string().required('Required') }).concat(
  signUpSchema.pick(['password', 'confirmPassword']),
);

/** Changes the account's password; the other sessions of the account end with it. */
export function UpdatePasswordScreen() {
  const theme = useTheme();
  const navigation = useNavigation<MainNavigationProp>();
  const dispatch = useStoreDispatch();
  const { sendUserEvent } = useAnalytics();
  const token = useStoreSelector(selectToken) ?? '';
  const newRef = useRef<NativeTextInput>(null);
  const confirmRef = useRef<NativeTextInput>(null);
  // A ref and not state, because sending the event should not cause a render. It is never reset,
  // so one visit to the screen reports one start, even after a refused attempt.
  const startedSent = useRef(false);
  // Local helper for events, not to be confused with the form's send option below: inside
  // onSuccess and onRefused the name means this one. A rejected event is dropped so that analytics
  // cannot disturb the password change.
  const send = (event: (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent]) =>
    void sendUserEvent(event).catch(() => undefined);

  const form = useStepUpForm({
    from: MainRoutes.UpdatePassword,
    layer1: 'email',
    schema,
    defaultValues: EMPTY,
    what: 'The password change',
    // The confirmation is left out of the body; it serves only the check on the device. Codes join
    // the body only when they are not empty.
    send: (values, codes) =>
      updatePasswordRequest(token, {
        currentPassword: values.currentPassword,
        password: values.password,
        ...(codes?.verificationCode ? { verificationCode: codes.verificationCode } : {}),
        ...(codes?.otpCode ? { otpCode: codes.otpCode } : {}),
      }),
    // Repeats the request from the same values but without codes.
    resend: (values) =>
      updatePasswordRequest(token, {
        currentPassword: values.currentPassword,
        password: values.password,
      }),
    // The user returned by the backend replaces the stored one before the screen is left, so the
    // screens below already work with the new data.
    onSuccess: ({ data }) => {
      dispatch(setUser(data));
      send(AnalyticsEvent.SETTINGS_CHANGE_PASSWORD_COMPLETED);
      navigation.popTo(MainRoutes.Settings);
      showSuccessToast('Your password has been successfully changed', 'Password Changed');
    },
    // a refusal other than a wrong current password concerns the new one
    refusalField: ({ status }) => (status === 403 ? 'currentPassword' : 'password'),
    onRefused: () => send(AnalyticsEvent.SETTINGS_CHANGE_PASSWORD_FAILED),
  });

  // Wraps the form's own change handler for the current and the new password, whichever is edited
  // first. The confirmation field uses the plain handler and does not report a start.
  const changeStarting = (field: 'currentPassword' | 'password') => (text: string) => {
    if (!startedSent.current) {
      startedSent.current = true;
      send(AnalyticsEvent.SETTINGS_CHANGE_PASSWORD_STARTED);
    }
    form.change(field)(text);
  };

  const { password } = form.values;
  const rulesBroken = passwordHasError(password);
  // Keeps an untouched empty field from turning red: with no error and no text this is false,
  // after typing "a" it is true, and it is also true when a submit has left an error on the empty
  // field.
  const passwordTouched = form.errors.password !== undefined || password !== '';
  // Only errors of type "server" are shown as text. An error from the schema gives undefined here,
  // since the rule list already explains what is wrong and the text would say it twice.
  const serverError =
    form.errors.password?.type === 'server' ? form.errors.password.message : undefined;

  // The keyboard's "next" leads from the current password to the new one and on to the
  // confirmation, where StepUpFormEnd takes over with the submit. The rule list is shown for as
  // long as the new password breaks a rule and disappears once it passes.
  return (
    <ScreenContainer keyboardAvoiding style={styles.screen} testID="update-password-screen">
      <PasswordInput
        value={form.values.currentPassword}
        onChangeText={changeStarting('currentPassword')}
        placeholder="Current Password"
        testID="update-current-password"
        autoCapitalize="none"
        autoFocus
        maxCharacters={FieldLimit.PASSWORD}
        textContentType="password"
        autoComplete="current-password"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newRef.current?.focus()}
        errorText={form.errorOf('currentPassword')}
      />
      <PasswordInput
        ref={newRef}
        value={password}
        onChangeText={changeStarting('password')}
        placeholder="New Password"
        testID="update-password"
        autoCapitalize="none"
        maxCharacters={FieldLimit.PASSWORD}
        textContentType="newPassword"
        autoComplete="password-new"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        error={(passwordTouched && rulesBroken) || serverError !== undefined}
        errorText={serverError}
        containerStyle={styles.field}
      />
      {rulesBroken ? (
        <PasswordRuleList password={password} textColor={theme.textColor.default} />
      ) : null}
      <StepUpFormEnd
        form={form}
        field="confirmPassword"
        inputRef={confirmRef}
        placeholder="Confirm Password"
        testID="update-confirm-password"
        textContentType="newPassword"
        autoComplete="password-new"
      />
    </ScreenContainer>
  );
}
