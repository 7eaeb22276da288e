/*
 * Collects a first and last name together with a search preference, and saves them with two
 * requests. The preference goes first and its answer is put in the store; the name follows, and
 * the user it returns is used for analytics and for finishing the step. Text and checkbox share
 * one step form, so a single check covers them all. The Continue button and the last name's done
 * key lead to the same submit.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import ScreenContainer from 'src/components/containers/ScreenContainer';
import CheckBoxInput from 'src/components/form/CheckBoxInput';
import TextInput from 'src/components/form/TextInput';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { setUserPrefs } from 'src/store/auth/authSlice';
import { updatePreferencesRequest, updateUserRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { useBlockHardwareBack } from '../steps/useBlockHardwareBack';
import { useKYCStep } from '../steps/useKYCStep';
import { useStepForm } from '../steps/useStepForm';
import { refuseUnder, StepContinueButton, useStepSubmit } from '../steps/useStepSubmit';
import { nameSchema } from './personalDataRules';

export const HIDE_FROM_SEARCH_LABEL =
  "Only allow people I know to find me (If selected, you'll just be visible to people you've transacted with before)";

/** The legal name, and whether strangers may find the user by it. */
export function KYCNameScreen() {
  useBlockHardwareBack();
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const analytics = useAnalytics();
  const step = useKYCStep();
  const privateView = usePrivateView<View>();
  const lastNameRef = useRef<NativeTextInput>(null);
  const form = useStepForm(nameSchema, {
    firstName: '',
    lastName: '',
    hideFromPublicSearch: false,
  });
  const { values, messages } = form;

  // The two requests run one after the other and are not undone together. If the first fails, no
  // name is sent. If the second fails, the preference is already saved and in the store, and
  // another submit sends both again.
  const send = async () => {
    // The preference travels as the text 'true' or 'false', not as a boolean.
    const { data: prefs } = await updatePreferencesRequest(step.token, {
      hideFromPublicSearch: values.hideFromPublicSearch ? 'true' : 'false',
    });
    dispatch(setUserPrefs(prefs));
    // Outer spaces are removed here and not while typing, so the fields keep what the user
    // entered: " Ann " is sent as "Ann", while the space inside "Mary Ann" stays.
    const { data: user } = await updateUserRequest(step.token, {
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
    });
    // analytics never holds the step up
    analytics
      .setIdentity(user, () => {
        // Sent from the callback of setIdentity, which is given the user first. A user with no
        // phone number is reported with an empty string, so the property is present either way.
        void analytics.sendUserEvent(AnalyticsEvent.LOGIN_COMPLETED, {
          user_id: user.id,
          email: user.email,
          phone_number: user.phoneNumberE164 ?? '',
        });
      })
      .catch((error: unknown) => logger.warn('Analytics identify failed', error));
    await step.finish(user);
  };
  // A refusal is tied to the last name, the text field nearest to the button. This step also
  // passes untilChanged, which the address, birth date and social security steps leave out.
  const continuing = useStepSubmit(form, send, refuseUnder(form, 'lastName', 'The name step'), {
    untilChanged: true,
  });

  return (
    <ScreenContainer keyboardAvoiding testID="kyc-name-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View ref={privateView} style={styles.fields}>
          <TextInput
            value={values.firstName}
            onChangeText={(text) => form.change('firstName', text)}
            placeholder="First Name"
            accessibilityLabel="signup-first-name"
            testID="signup-first-name"
            autoCapitalize="words"
            autoComplete="given-name"
            textContentType="givenName"
            autoFocus
            returnKeyType="next"
            onSubmitEditing={() => lastNameRef.current?.focus()}
            errorText={messages.firstName}
          />
          <TextInput
            ref={lastNameRef}
            value={values.lastName}
            onChangeText={(text) => form.change('lastName', text)}
            placeholder="Last Name"
            accessibilityLabel="signup-last-name"
            testID="signup-last-name"
            autoCapitalize="words"
            autoComplete="family-name"
            textContentType="familyName"
            returnKeyType="done"
            onSubmitEditing={continuing.submit}
            errorText={messages.lastName}
          />
        </View>
        <CheckBoxInput
          labelOnRight={false}
          fontSize={14}
          value={values.hideFromPublicSearch}
          onValueChange={(checked) => form.change('hideFromPublicSearch', checked)}
          color={theme.textColor.accent}
          testID="kyc-hide-from-search"
        >
          {HIDE_FROM_SEARCH_LABEL}
        </CheckBoxInput>
        <StepContinueButton step={continuing} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The wider gap separates the name fields, the checkbox and the button; the smaller one keeps the
 * two names together.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 24 },
  fields: { gap: 16 },
});
