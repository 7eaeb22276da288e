import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { MainRoutes } from 'src/app/navigation/routes';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { showErrorToast, showSuccessToast } from 'src/services/toast/toasts';
import { refreshUser } from 'src/store/auth/authActions';
import { selectToken } from 'src/store/auth/authSelectors';
import { disableTOTPTokenRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import { useTwoFactorCodeDialog } from './useTwoFactorCodeDialog';

export function Disable2FAScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  const token = useStoreSelector(selectToken) ?? '';
  const [dialogOpen, setDialogOpen] = useState(false);
  const gate = useSubmitGate();
  const [openDialog, CodeDialog] = useTwoFactorCodeDialog();

  const disable = (totp: string) =>
    gate.run(async () => {
      try {
        await disableTOTPTokenRequest(token, { totp });
      } catch {
        showErrorToast(
          'Please double-check the 2FA code you are entering.',
          'Unable to disable 2FA authenticator',
        );
        return;
      }
      await dispatch(refreshUser());
      navigation.navigate(MainRoutes.Settings);
      showSuccessToast(
        'Two Factor Authentication has been disabled on your account.',
        '2FA Disabled',
      );
    });

  const busy = dialogOpen || gate.inFlight;
  return (
    <ScreenContainer testID="disable-2fa" style={styles.screen}>
      <BoldText fontSize={24} style={styles.centred}>
        2FA Enabled
      </BoldText>
      <RegularText fontSize={14} style={styles.centred}>
        You&apos;ll be prompted for a 2FA code when sending payments or making changes to your
        account. If you lose access to your 2FA device, get in touch by shaking your device.
      </RegularText>
      <FormButton
        label="Disable 2FA"
        style={styles.button}
        isDisabled={busy}
        isSubmitting={busy}
        onPress={() => {
          setDialogOpen(true);
          openDialog();
        }}
      />
      <CodeDialog
        onCancel={() => setDialogOpen(false)}
        onSubmit={(code) => {
          setDialogOpen(false);
          void disable(code);
        }}
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { paddingTop: 24, gap: 16 },
  centred: { color: theme.textColor.default, textAlign: 'center' },
  button: { marginTop: 12 },
}));
