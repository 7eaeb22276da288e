/*
 * Offers a modal prompt for an authenticator code as a pair: a function that opens it and a
 * component for the caller to render. The open flag lives in the hook, while the typed text lives
 * in the inner CodeDialog and goes away when that unmounts. Submitting and cancelling both close
 * the dialog first and then call the caller's handler, so the caller never has to close it.
 */
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, TextInput, View } from 'react-native';

import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

/**
 * Compared with the length of the text: 12345 and 1234567 keep Submit disabled, 000000 enables it.
 */
export const TWO_FACTOR_CODE_LENGTH = 6;

export interface TwoFactorCodeDialogProps {
  /**
   * Gets a code of exactly TWO_FACTOR_CODE_LENGTH characters; whether it is right is for the
   * caller's request to find out.
   */
  onSubmit: (code: string) => void;
  /**
   * Called for the Cancel button and for the modal's own close request, such as the Android back
   * button, but not after a submit.
   */
  onCancel: () => void;
}

/** The authenticator code prompt: an operation that opens it, and the dialog itself. */
export function useTwoFactorCodeDialog() {
  const [visible, setVisible] = useState(false);
  // Keeps one identity across renders, so it can be passed on or listed as a dependency.
  const open = useCallback(() => setVisible(true), []);

  // React compares component types by identity, so a function created on every render would
  // remount the dialog and lose the typed digits whenever the host renders. The memo makes a new
  // type only when visible flips, which is when the dialog mounts or unmounts anyway. The handlers
  // arrive as props, so they stay current without being dependencies.
  const Dialog = useMemo(
    () =>
      function TwoFactorCodeDialog({ onSubmit, onCancel }: TwoFactorCodeDialogProps) {
        return visible ? (
          <CodeDialog
            onSubmit={(code) => {
              // The dialog closes before the outcome is known; after a refused code the user opens
              // it again with an empty field.
              setVisible(false);
              onSubmit(code);
            }}
            onCancel={() => {
              setVisible(false);
              onCancel();
            }}
          />
        ) : null;
      },
    [visible],
  );
  // Types the result as a pair; a plain array would give both elements the union of the two types.
  return [open, Dialog] as const;
}

/** Mounted only while open, so every opening starts with an empty field. */
function CodeDialog({ onSubmit, onCancel }: TwoFactorCodeDialogProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [code, setCode] = useState('');
  // Drives both the disabled state and the colour of Submit, so the two cannot disagree.
  const complete = code.length === TWO_FACTOR_CODE_LENGTH;
  const { active, inActive } = theme.dialog.button.text.color;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <BoldText fontSize={16} style={styles.title}>
            Please enter 2FA code
          </BoldText>
          <RegularText fontSize={12} style={styles.description}>
            Enter the code displayed by your 2FA provider
          </RegularText>
          <TextInput
            autoFocus
            value={code}
            onChangeText={setCode}
            placeholder="Enter 2FA code"
            accessibilityLabel="Enter 2FA code"
            placeholderTextColor={theme.textColor.secondary}
            keyboardType="number-pad"
            style={styles.field}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <BoldText fontSize={14} style={{ color: active }}>
                Cancel
              </BoldText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !complete }}
              disabled={!complete}
              onPress={() => onSubmit(code)}
              style={styles.button}
            >
              <BoldText fontSize={14} style={{ color: complete ? active : inActive }}>
                Submit
              </BoldText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    padding: 20,
    gap: 8,
    backgroundColor: theme.dialog.container.backgroundColor,
  },
  title: { color: theme.textColor.default, textAlign: 'center' },
  description: { color: theme.textColor.secondary, textAlign: 'center' },
  field: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: theme.textColor.secondary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 16,
    color: theme.textColor.default,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
}));
