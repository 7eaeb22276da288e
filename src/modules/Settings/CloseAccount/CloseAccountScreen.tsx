/*
 * Closes the user's account from a form with the current password and a consent box. useStepUpForm
 * holds the values and runs the submission with its code steps, while this screen supplies the
 * requests, the reaction to success and the place for refusals. Consent is kept outside that form,
 * so the button has to check both. After success the user is logged out and a toast confirms it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { object, string } from 'yup';

import { MainRoutes } from 'src/app/navigation/routes';
import { openOperatorPage } from 'src/app/openOperatorPage';
import { OperatorPages } from 'src/app/operatorPages';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import CheckBoxInput from 'src/components/form/CheckBoxInput';
import FormButton from 'src/components/form/FormButton';
import { FieldLimit } from 'src/components/form/fieldLimits';
import PasswordInput from 'src/components/form/PasswordInput';
import { RegularText } from 'src/components/text/TextComponents';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { showSuccessToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import { logout } from 'src/store/auth/authSlice';
import { closeAccountRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { accountFormStyles } from '../accountFormStyles';
import { useStepUpForm } from '../useStepUpForm';

/**
 * Kept at module level, so the form gets the same object on every render.
 */
const EMPTY = { currentPassword: '' };
/**
 * Checks only that something was entered; the password itself is judged by the backend.
 */
const schema = object({ currentPassword: string().required('Required') });
/**
 * Used for the visible text and for the box's accessibility label. It ends without a space because
 * both uses add one before the link text.
 */
const CONSENT =
  'I understand that closing my account is a permenant action. I have also read and understood the';

/** Closes the account for good after the password, the consent box and the step-up's codes. */
export function CloseAccountScreen() {
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const { sendUserEvent } = useAnalytics();
  const token = useStoreSelector(selectToken) ?? '';
  const [consent, setConsent] = useState(false);
  // A ref, as the flag is read only in the change handler and needs no render. It lasts while the
  // screen is mounted, so the event is sent at most once per opening.
  const startedSent = useRef(false);

  const form = useStepUpForm({
    from: MainRoutes.CloseAccount,
    layer1: 'email',
    schema,
    defaultValues: EMPTY,
    what: 'Closing the account',
    // The codes are optional. The conditional spreads leave a key out of the body when its code is
    // missing or empty: with a verification code of 123456 and no otpCode, the body holds just
    // password and verificationCode.
    send: (values, codes) =>
      closeAccountRequest(token, {
        password: values.currentPassword,
        ...(codes?.verificationCode ? { verificationCode: codes.verificationCode } : {}),
        ...(codes?.otpCode ? { otpCode: codes.otpCode } : {}),
      }),
    // Asking for a new code repeats the request with the password alone, leaving out any code
    // entered before.
    resend: (values) => closeAccountRequest(token, { password: values.currentPassword }),
    onSuccess: () => {
      // Not awaited, so the toast appears without waiting for the logout to finish.
      void dispatch(logout());
      showSuccessToast('Account Closed Succesfully!', 'Success');
    },
    // The form has a single field, so whatever is refused is shown under the password.
    refusalField: () => 'currentPassword',
  });

  const changePassword = (text: string) => {
    if (!startedSent.current) {
      // Set before the event is sent, so fast typing cannot send it twice and a failed send is not
      // repeated at the next key. The failure is swallowed to keep analytics from disturbing the
      // form.
      startedSent.current = true;
      sendUserEvent(AnalyticsEvent.SETTINGS_CHANGE_PASSWORD_STARTED).catch(() => undefined);
    }
    form.change('currentPassword')(text);
  };

  // A typed password alone does not enable the button; the box must be ticked as well. The policy
  // link sits inside the box's label but has its own press handler.
  return (
    <ScreenContainer keyboardAvoiding style={accountFormStyles.screen} testID="close-account">
      <PasswordInput
        value={form.values.currentPassword}
        onChangeText={changePassword}
        placeholder="Current Password"
        testID="update-current-password"
        autoCapitalize="none"
        maxCharacters={FieldLimit.PASSWORD}
        textContentType="password"
        autoComplete="current-password"
        errorText={form.errorOf('currentPassword')}
      />
      <View style={styles.consent}>
        <CheckBoxInput
          value={consent}
          onValueChange={setConsent}
          fontSize={14}
          accessibilityLabel={`${CONSENT} Privacy Policy.`}
        >
          <RegularText fontSize={14} color={theme.textColor.secondary}>
            {`${CONSENT} `}
          </RegularText>
          <RegularText
            fontSize={14}
            color={theme.textColor.link}
            accessibilityRole="link"
            onPress={() => openOperatorPage(OperatorPages.PRIVACY_POLICY)}
          >
            Privacy Policy.
          </RegularText>
        </CheckBoxInput>
      </View>
      <FormButton
        label="Close My Account"
        isDisabled={!form.canSubmit || !consent}
        isSubmitting={form.isSubmitting}
        onPress={form.submit}
        style={accountFormStyles.button}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ consent: { marginTop: 20 } });
