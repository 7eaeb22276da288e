/*
 * Sets up an authenticator. On mount it asks the backend for a recovery key and shows a spinner;
 * once the key is in state, it shows the key, the steps and the button that takes a code.
 * TwoFactorCodeButton sends that code and, on success, reloads the user and returns to settings. A
 * failed key request goes back to settings with an error toast.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import VectorIcon from 'src/components/icons/VectorIcon';
import { MediumText, RegularText } from 'src/components/text/TextComponents';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import logger from 'src/services/logger/logger';
import { showSuccessToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import { createTOTPTokenRequest, verifyTOTPTokenRequest } from 'src/store/auth/userRequests';
import { useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';

import { showTotpRequestError } from './totpFailure';
import { TwoFactorCodeButton } from './TwoFactorCodeButton';

/**
 * Each text is also its own React key in the list below, so no two steps may be equal. Step 3
 * quotes the label of the code button, and the two have to change together.
 */
const STEPS = [
  '1. Install a 2FA code provider such as Google Authenticator. For added security, install the provider on a different device.',
  '2. Manually input the recovery key above into your 2FA code provider. Make sure to backup your recovery key somewhere safe.',
  '3. Your 2FA code provider will generate 6-digit codes that expire after short durations. Tap "I have my 2FA code" to enter a code and finish setting up 2FA on your Quelt Pay account.',
];

/** Copies the key; the toast names what was copied, never the key itself, and goes by itself. */
function copyRecoveryKey(recoveryKey: string) {
  // The clipboard module is imported on a press and not with the screen. The failure handler sits
  // in the last then, so it covers both a failed import and a failed copy.
  void import('expo-clipboard')
    .then((Clipboard) => Clipboard.setStringAsync(recoveryKey))
    .then(
      () => showSuccessToast('Recovery key copied', 'Copied', true),
      () => logger.warn('Copying the recovery key failed'),
    );
}

export function Enable2FAScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const token = useStoreSelector(selectToken) ?? '';
  const [recoveryKey, setRecoveryKey] = useState<string>();
  // Goes on the row that holds the key, which is mounted only after the key has arrived; no view
  // is attached during the spinner.
  const privateKey = usePrivateView<View>();

  // Runs with the token of the first render and not again when the token changes. A second run
  // would put another key in place of one the user may already have typed into the provider.
  useEffect(() => {
    // The cleanup sets this to false on unmount, and a key that arrives later is then dropped.
    let current = true;
    createTOTPTokenRequest(token).then(
      ({ data }) => {
        if (current) setRecoveryKey(data.recoveryKey);
      },
      (error: unknown) => {
        // The user has already left, so a late failure must not pull them to settings or show a
        // toast about a closed screen.
        if (!current) return;
        navigation.navigate(MainRoutes.Settings);
        showTotpRequestError(error);
      },
    );
    return () => {
      current = false;
    };
    // one key per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined doubles as the loading flag. It stays undefined after a failed request too, so the
  // spinner remains until the navigation takes the screen away.
  if (recoveryKey === undefined) {
    return (
      <ScreenContainer style={styles.loading}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </ScreenContainer>
    );
  }
  // A refused code leaves the key in state, so the next try is made against the same key and the
  // provider needs no new set-up.
  return (
    <ScreenContainer testID="enable-2fa" style={styles.screen}>
      <MediumText fontSize={16} style={styles.heading}>
        Recovery Key
      </MediumText>
      <View ref={privateKey} style={styles.keyRow}>
        <MediumText fontSize={18} selectable style={styles.key} testID="recovery-key">
          {recoveryKey}
        </MediumText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy recovery key"
          hitSlop={10}
          onPress={() => copyRecoveryKey(recoveryKey)}
        >
          <VectorIcon name="copy-outline" size={22} color={palette.accent[800]} />
        </Pressable>
      </View>
      {STEPS.map((step) => (
        <RegularText key={step} fontSize={13} style={styles.step}>
          {step}
        </RegularText>
      ))}
      <TwoFactorCodeButton
        label="I have my 2FA code"
        style={styles.button}
        send={(totp) => verifyTOTPTokenRequest(token, { totp })}
        refused={['Invalid auth code', 'Unable to verify code']}
        done={['Two Factor Authentication has been enabled on your account.', '2FA Enabled']}
      />
    </ScreenContainer>
  );
}

/**
 * On the key, flexShrink with a minWidth of 0 lets the long text wrap inside the row instead of
 * pushing the copy icon out.
 */
const useStyles = makeStyles((theme) => ({
  loading: { alignItems: 'center', justifyContent: 'center' },
  screen: { paddingTop: 24, gap: 16 },
  heading: { color: palette.neutral[300], textAlign: 'center' },
  keyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: 10,
  },
  key: { color: palette.danger[300], flexShrink: 1, minWidth: 0, textAlign: 'center' },
  step: { color: theme.textColor.default, textAlign: 'center' },
  button: { marginTop: 12 },
}));
