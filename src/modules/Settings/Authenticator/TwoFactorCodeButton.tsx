import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import FormButton from 'src/components/form/FormButton';
import { showErrorToast, showSuccessToast } from 'src/services/toast/toasts';
import { refreshUser } from 'src/store/auth/authActions';
import { useStoreDispatch } from 'src/store/setup/store';

import { useTwoFactorCodeDialog } from './useTwoFactorCodeDialog';

/** A toast's message and title. */
type ToastText = readonly [message: string, title: string];

interface Props {
  label: string;
  style?: StyleProp<ViewStyle>;
  /** Sends the authenticator code the dialog took. */
  send: (totp: string) => Promise<unknown>;
  /** Shown when the code is refused; the screen stays. */
  refused: ToastText;
  /** Shown once the code is taken, the user reloaded and the settings screen back. */
  done: ToastText;
}

/**
 * The button that asks for an authenticator code and sends it, once at a time: busy while the
 * dialog is open and while the code is on its way.
 */
export function TwoFactorCodeButton({ label, style, send, refused, done }: Props) {
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  const [dialogOpen, setDialogOpen] = useState(false);
  const gate = useSubmitGate();
  const [openDialog, CodeDialog] = useTwoFactorCodeDialog();

  const submit = (totp: string) =>
    gate.run(async () => {
      try {
        await send(totp);
      } catch {
        showErrorToast(...refused);
        return;
      }
      await dispatch(refreshUser());
      navigation.navigate(MainRoutes.Settings);
      showSuccessToast(...done);
    });

  const busy = dialogOpen || gate.inFlight;
  return (
    <>
      <FormButton
        label={label}
        style={style}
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
          void submit(code);
        }}
      />
    </>
  );
}
