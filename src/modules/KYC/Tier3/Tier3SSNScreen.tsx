/*
 * Collects a social security number in digit cells and saves it to the user's account. The typed
 * string sits in `ssn`, and the button stays disabled until it has `SSN_LENGTH` characters.
 * `submit` sends it, puts the user from the answer into the store and then resets navigation
 * towards the third tier's application. On failure a toast appears and the digits stay in place
 * for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { answerBody, toApiError } from 'src/api/apiErrors';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { showGenericErrorToast, showSimpleErrorToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import { updateUserRequest } from 'src/store/auth/userRequests';
import type { RootState } from 'src/store/setup/store';
import { useStoreDispatch } from 'src/store/setup/store';

import { resetToHome } from '../openKYCTarget';
import { CodeCells } from '../PersonalData/CodeCells';
import { SSN_LENGTH } from '../PersonalData/personalDataRules';

/**
 * Number of cells in front of each gap, counted from the start and not per group: gaps after cell
 * 3 and cell 5 split nine cells into 3, 2 and 4.
 */
const SSN_GROUPS = [3, 5] as const;

/** Nine digit cells, grouped three, two and four, for a social security number. */
export function Tier3SSNScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const privateView = usePrivateView<View>();
  const [ssn, setSsn] = useState('');
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // each press sends the number as it stands; one request at a time
    if (sending) return;
    setSending(true);
    try {
      // The `as never` cast switches off type checking for this body, so the compiler will not
      // notice a misspelt or renamed field.
      const { data } = await updateUserRequest(selectToken(store.getState()) ?? '', {
        ssn,
      } as never);
      // The store is updated before navigation, so the next screen already reads the new user.
      dispatch(setUser(data));
      resetToHome(navigation, { name: MainRoutes.Tier3Apply });
    } catch (error) {
      // Without an answer body there is no server message to show, so the generic toast is used;
      // otherwise the message comes from the answer.
      if (answerBody(error) === undefined) showGenericErrorToast(error);
      else showSimpleErrorToast(toApiError(error).message);
    } finally {
      // Runs after success and failure alike; if it stayed true, the guard at the top would block
      // every later press.
      setSending(false);
    }
  };

  return (
    <ScreenContainer keyboardAvoiding testID="tier3-ssn">
      <View ref={privateView} style={styles.body}>
        <CodeCells
          value={ssn}
          onChange={setSsn}
          cells={SSN_LENGTH}
          groupsAfter={SSN_GROUPS}
          accessibilityLabel="SSN"
          oneTimeCode
        />
      </View>
      <FormButton
        isDisabled={ssn.length !== SSN_LENGTH}
        onPress={() => void submit()}
        style={styles.button}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  button: { marginBottom: 20 },
});
