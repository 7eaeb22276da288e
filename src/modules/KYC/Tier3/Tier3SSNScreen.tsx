import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { answerBody, toApiError } from 'src/api/apiErrors';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import { MediumText } from 'src/components/text/TextComponents';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { showGenericErrorToast, showSimpleErrorToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import { updateUserRequest } from 'src/store/auth/userRequests';
import type { RootState } from 'src/store/setup/store';
import { useStoreDispatch } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { resetToHome } from '../openKYCTarget';

const LENGTH = 9;
const SEPARATED_AFTER = [2, 4];

/** Nine digit cells, grouped three, two and four, for a social security number. */
export function Tier3SSNScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const theme = useTheme();
  const privateView = usePrivateView();
  const input = useRef<TextInput>(null);
  const [ssn, setSsn] = useState('');
  const [sending, setSending] = useState(false);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, LENGTH);
    setSsn(digits);
    if (digits.length === LENGTH) Keyboard.dismiss();
  };

  const submit = async () => {
    // each press sends the number as it stands; one request at a time
    if (sending) return;
    setSending(true);
    try {
      const { data } = await updateUserRequest(selectToken(store.getState()) ?? '', {
        ssn,
      } as never);
      dispatch(setUser(data));
      resetToHome(navigation, { name: MainRoutes.Tier3Apply });
    } catch (error) {
      if (answerBody(error) === undefined) showGenericErrorToast(error);
      else showSimpleErrorToast(toApiError(error).message);
    } finally {
      setSending(false);
    }
  };

  return (
    <ScreenContainer keyboardAvoiding testID="tier3-ssn">
      <View style={styles.body}>
        <Pressable
          ref={privateView}
          accessibilityLabel="Social security number"
          style={styles.cells}
          onPress={() => input.current?.focus()}
        >
          {Array.from({ length: LENGTH }, (_, index) => (
            <View key={index} style={styles.group}>
              <View style={[styles.cell, { borderColor: theme.separatorColor }]}>
                <MediumText fontSize={20}>{ssn[index] ?? ''}</MediumText>
              </View>
              {SEPARATED_AFTER.includes(index) ? (
                <View style={[styles.separator, { backgroundColor: theme.textColor.secondary }]} />
              ) : null}
            </View>
          ))}
        </Pressable>
        <TextInput
          ref={input}
          value={ssn}
          onChangeText={change}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={LENGTH}
          autoFocus
          style={styles.hidden}
          accessibilityLabel="SSN"
        />
      </View>
      <FormButton
        isDisabled={ssn.length !== LENGTH}
        onPress={() => void submit()}
        style={styles.button}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  cell: {
    width: 30,
    height: 44,
    marginHorizontal: 2,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { width: 8, height: 2, marginHorizontal: 3 },
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
  button: { marginBottom: 20 },
});
