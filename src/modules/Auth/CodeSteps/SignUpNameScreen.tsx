/*
 * Collects a new user's first and last name and a search preference, then saves them and moves on
 * to verification. Typing feeds the local values, from which the rule messages and the button's
 * state are worked out on each render. Submitting runs one save at a time through the gate:
 * preferences, user, login report and tier statuses, in that order, with the answers stored as
 * they arrive. The tier statuses and the updated user then decide the next route, except after an
 * Apple sign-up, which goes to a fixed one. A failure anywhere keeps the step open with the names
 * as typed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { toApiError } from 'src/api/apiErrors';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import CheckBoxInput from 'src/components/form/CheckBoxInput';
import FormButton from 'src/components/form/FormButton';
import TextInput from 'src/components/form/TextInput';
import { RegularText } from 'src/components/text/TextComponents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { selectToken } from 'src/store/auth/authSelectors';
import { setUser, setUserPrefs } from 'src/store/auth/authSlice';
import { updatePreferencesRequest, updateUserRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { getTierStatusesRequest } from 'src/store/tiers/tiersRequests';
import { setTierStatuses } from 'src/store/tiers/tiersSlice';
import { useTheme } from 'src/theme/ThemeContext';

import { getNextKYCScreen } from '../../KYC/getNextKYCScreen';
import { reportUnanswered } from '../requestFailures';
import { navigateToTarget } from '../SocialSignIn/navigateToTarget';
import { identifyAndReportLogin } from '../SocialSignIn/useSocialSignIn';

export const NAME_MAX_LENGTH = 25;
/**
 * Unaccented Latin letters and plain spaces; hyphens, apostrophes, digits and letters such as ë
 * fail.
 */
const NAME_PATTERN = /^[A-Za-z ]+$/;

/** The first rule a name breaks, after trimming; `label` names the field in the message. */
export function nameRuleBroken(label: string, value: string): string | undefined {
  // The checks work on the trimmed name, the same form that is sent. Three spaces therefore become
  // empty and give 'Required', and a name of 25 letters with spaces around it passes. Emptiness is
  // tested before the pattern, which an empty name would also fail with a less helpful message.
  const name = value.trim();
  if (name.length > NAME_MAX_LENGTH) {
    return `${label} cannot be longer than ${NAME_MAX_LENGTH} characters`;
  }
  if (name === '') return 'Required';
  if (!NAME_PATTERN.test(name)) return 'Can only contain letters and spaces';
  return undefined;
}

const HIDE_FROM_SEARCH_LABEL =
  "Only allow people I know to find me (If selected, you'll just be visible to people you've transacted with before)";

type NameField = 'firstName' | 'lastName';
const LABELS: Record<NameField, string> = { firstName: 'First Name', lastName: 'Last Name' };

/** The sign-up's name step: the names, whether strangers may find the account, then onwards. */
export function SignUpNameScreen() {
  const theme = useTheme();
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.SignUpName>>();
  const { signUpParams } = useRoute<MainRouteProp<typeof MainRoutes.SignUpName>>().params;
  const dispatch = useStoreDispatch();
  const analytics = useAnalytics();
  const token = useStoreSelector(selectToken) ?? '';
  const gate = useSubmitGate();
  const lastNameRef = useRef<NativeTextInput>(null);

  const [values, setValues] = useState<Record<NameField, string>>({ firstName: '', lastName: '' });
  // Keeps an untouched field from showing 'Required' as soon as the step opens. It affects the
  // messages alone: the button is disabled by a broken rule whether or not the field was touched.
  const [touched, setTouched] = useState<Record<NameField, boolean>>({
    firstName: false,
    lastName: false,
  });
  const [hidden, setHidden] = useState(false);
  const [refusal, setRefusal] = useState<string>();

  const broken = (field: NameField) => nameRuleBroken(LABELS[field], values[field]);
  // The backend's message takes precedence and stands under the last name, whichever name it is
  // about, as the answer isn't matched to a field.
  const errorOf = (field: NameField) =>
    (field === 'lastName' ? refusal : undefined) ?? (touched[field] ? broken(field) : undefined);
  // A refusal doesn't disable the button, so the same names can be sent again without an edit.
  const isDisabled = Boolean(broken('firstName') || broken('lastName')) || gate.inFlight;

  // An edit in either field clears the refusal, since it was about the names as they were sent.
  // The functional updates keep the other field's latest entry.
  const change = (field: NameField) => (text: string) => {
    setRefusal(undefined);
    setValues((before) => ({ ...before, [field]: text }));
    setTouched((before) => ({ ...before, [field]: true }));
  };

  // The steps run strictly one after another, and a failure skips the rest. What was done before
  // it stays done, both on the backend and in the store, and a retry starts again from the
  // preferences.
  const save = async () => {
    // The flag travels as the string 'true' or 'false', not as a boolean.
    const { data: prefs } = await updatePreferencesRequest(token, {
      hideFromPublicSearch: hidden ? 'true' : 'false',
    });
    dispatch(setUserPrefs(prefs));
    const { data: user } = await updateUserRequest(token, {
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
    });
    // Awaited before the user is stored, so a rejection here ends the save with the store still
    // holding the earlier user.
    await identifyAndReportLogin(analytics, user);
    dispatch(setUser(user));
    // Read after the names are saved, so that the routing below works from statuses fetched after
    // the update.
    const { data: tierStatuses } = await getTierStatusesRequest(token);
    dispatch(setTierStatuses(tierStatuses, token));
    // Both branches pass `continueTier3: false`, so neither asks to be taken on to the third tier.
    if (signUpParams.siwa) {
      navigation.navigate(MainRoutes.KYCTier1ResultScreen, { continueTier3: false });
    } else {
      navigateToTarget(navigation, getNextKYCScreen({ tierStatuses, user, continueTier3: false }));
    }
  };

  const submit = () => {
    // The keyboard's done key calls this directly, past the disabled button, so the rules and the
    // gate have to be checked here as well.
    if (isDisabled) return;
    void gate.run(async () => {
      try {
        await save();
      } catch (failure) {
        // A true result means the failure has been dealt with there and nothing goes under the
        // field; otherwise the failure's message becomes the refusal.
        if (reportUnanswered(failure, 'The name step')) return;
        setRefusal(toApiError(failure).message);
      }
    });
  };

  return (
    <ScreenContainer keyboardAvoiding style={styles.screen} testID="signup-name-screen">
      <RegularText fontSize={15} color={theme.textColor.default} style={styles.intro}>
        Let others easily recognize you by your name. You can always change this later.
      </RegularText>
      <TextInput
        value={values.firstName}
        onChangeText={change('firstName')}
        autoFocus
        autoCapitalize="words"
        autoComplete="given-name"
        placeholder="First Name"
        testID="signup-first-name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastNameRef.current?.focus()}
        errorText={errorOf('firstName')}
      />
      <TextInput
        ref={lastNameRef}
        value={values.lastName}
        onChangeText={change('lastName')}
        autoCapitalize="words"
        autoComplete="family-name"
        placeholder="Last Name"
        testID="signup-last-name"
        returnKeyType="done"
        onSubmitEditing={submit}
        errorText={errorOf('lastName')}
        containerStyle={styles.field}
      />
      <View style={styles.field}>
        <CheckBoxInput value={hidden} onValueChange={setHidden} fontSize={14}>
          {HIDE_FROM_SEARCH_LABEL}
        </CheckBoxInput>
      </View>
      <FormButton
        isDisabled={isDisabled}
        isSubmitting={gate.inFlight}
        onPress={submit}
        style={styles.button}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20, paddingTop: 24 },
  intro: { marginBottom: 16 },
  field: { marginTop: 16 },
  button: { marginTop: 24 },
});
