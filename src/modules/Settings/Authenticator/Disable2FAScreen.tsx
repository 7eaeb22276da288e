/*
 * Tells the user that two-factor authentication is on and offers to turn it off. The screen keeps
 * no state: TwoFactorCodeButton takes the code, calls the send callback given here, and on success
 * reloads the user, returns to settings and shows the done toast. A failed request shows the
 * refused toast and leaves this screen in place for another try.
 */
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { selectToken } from 'src/store/auth/authSelectors';
import { disableTOTPTokenRequest } from 'src/store/auth/userRequests';
import { useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import { TwoFactorCodeButton } from './TwoFactorCodeButton';

export function Disable2FAScreen() {
  const styles = useStyles();
  // Read through the selector, so a new token in the store renders the screen again and the send
  // callback closes over it.
  const token = useStoreSelector(selectToken) ?? '';
  return (
    <ScreenContainer testID="disable-2fa" style={styles.screen}>
      <BoldText fontSize={24} style={styles.centred}>
        2FA Enabled
      </BoldText>
      <RegularText fontSize={14} style={styles.centred}>
        You&apos;ll be prompted for a 2FA code when sending payments or making changes to your
        account. If you lose access to your 2FA device, get in touch by shaking your device.
      </RegularText>
      <TwoFactorCodeButton
        label="Disable 2FA"
        style={styles.button}
        send={(totp) => disableTOTPTokenRequest(token, { totp })}
        refused={[
          'Please double-check the 2FA code you are entering.',
          'Unable to disable 2FA authenticator',
        ]}
        done={['Two Factor Authentication has been disabled on your account.', '2FA Disabled']}
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { paddingTop: 24, gap: 16 },
  centred: { color: theme.textColor.default, textAlign: 'center' },
  button: { marginTop: 12 },
}));
