/*
 * Lets the user confirm or correct the names held in the store and choose whether public search
 * shows them. The fields start from the stored user and live in local state from then on;
 * nameError judges them on every render and the button waits for all three. A press makes two
 * requests in a row, preferences first and names second, and stores each answer as it comes. Only
 * when both have succeeded does the birth-date step open.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import CheckBoxInput from 'src/components/form/CheckBoxInput';
import TextInput from 'src/components/form/TextInput';
import { useTheme } from 'src/theme/ThemeContext';
import { selectHideFromPublicSearch, selectLoggedInUser } from 'src/store/auth/authSelectors';
import { setUser, setUserPrefs } from 'src/store/auth/authSlice';
import { updatePreferencesRequest, updateUserRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';

import { HIDE_FROM_SEARCH_LABEL } from '../PersonalData/KYCNameScreen';
import { RoadStep } from './RoadStep';
import { stepFailureMessage, useRoadSubmit } from './roadSteps';

/**
 * Counted in code points after trimming, so 25 letters pass and 26 do not.
 */
const MAX_NAME = 25;
/**
 * Letters of any script and plain spaces: "Zoë Ann" passes, "Ann2" does not. The u flag is what
 * makes \p{L} work.
 */
const LETTERS = /^[\p{L} ]*$/u;

/**
 * Gives the first message that applies, or undefined for a good name. The checks run in order:
 * empty, too long, wrong characters. Only spaces count as empty, which is an error for a required
 * name and fine for the middle one.
 */
function nameError(value: string, required: boolean): string | undefined {
  const trimmed = value.trim();
  if (trimmed === '') return required ? 'Required' : undefined;
  // Spreading the string counts a letter outside the basic plane once, where length would count it
  // twice.
  if ([...trimmed].length > MAX_NAME) return `Must be at most ${MAX_NAME} characters`;
  return LETTERS.test(trimmed) ? undefined : 'Can only contain letters and spaces';
}

/** The road's legal-name step, with the public-search choice. */
export function Tier2NameScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Tier2Name>>();
  const continueTier3 = params?.continueTier3 ?? false;
  const dispatch = useStoreDispatch();
  const theme = useTheme();
  const user = useStoreSelector(selectLoggedInUser);
  const hidden = useStoreSelector(selectHideFromPublicSearch);
  const { gate, navigation, token } = useRoadSubmit();
  // The stored values only seed the state; a later change of the stored user does not overwrite
  // what is being typed.
  const [firstName, setFirstName] = useState(user?.firstName ?? '');
  const [middleName, setMiddleName] = useState(user?.middleName ?? '');
  const [lastName, setLastName] = useState(user?.lastName ?? '');
  const [hide, setHide] = useState(hidden);
  const [serverError, setServerError] = useState<string | undefined>();

  const firstError = nameError(firstName, true);
  const middleError = nameError(middleName, false);
  const lastError = nameError(lastName, true);

  const submit = () =>
    void gate.run(async () => {
      setServerError(undefined);
      try {
        // A failure here stops the names from being sent. If the names fail instead, the
        // preference is already saved and stored, and the next press sends both again. The choice
        // travels as the text "true" or "false", not as a boolean.
        const prefs = await updatePreferencesRequest(token(), {
          hideFromPublicSearch: hide ? 'true' : 'false',
        });
        dispatch(setUserPrefs(prefs.data));
        const { data } = await updateUserRequest(token(), {
          firstName,
          lastName,
          ...(middleName !== '' ? { middleName } : {}),
        });
        dispatch(setUser(data));
        navigation.navigate(Routes.Tier2DOB, { continueTier3 });
      } catch (error) {
        // One message serves both requests and is drawn under the first and the last name alike.
        // The middle name only gets an error mark.
        setServerError(stepFailureMessage(error));
      }
    });

  return (
    <RoadStep
      testID="tier2-name"
      line="Please verify that this is your legal name"
      canSubmit={!firstError && !middleError && !lastError}
      submitting={gate.inFlight}
      onSubmit={submit}
    >
      <TextInput
        value={firstName}
        onChangeText={setFirstName}
        placeholder="First Name"
        autoFocus
        autoCapitalize="words"
        errorText={serverError ?? (firstName !== user?.firstName ? firstError : undefined)}
      />
      <TextInput
        value={middleName}
        onChangeText={setMiddleName}
        placeholder="Middle Name (optional)"
        autoCapitalize="words"
        error={Boolean(middleError)}
      />
      <TextInput
        value={lastName}
        onChangeText={setLastName}
        placeholder="Last Name"
        autoCapitalize="words"
        errorText={serverError ?? (lastName !== user?.lastName ? lastError : undefined)}
      />
      <View style={styles.choice}>
        <CheckBoxInput
          labelOnRight={false}
          fontSize={14}
          value={hide}
          onValueChange={setHide}
          color={theme.textColor.accent}
        >
          {HIDE_FROM_SEARCH_LABEL}
        </CheckBoxInput>
      </View>
    </RoadStep>
  );
}

const styles = StyleSheet.create({
  choice: { marginTop: 20 },
});
