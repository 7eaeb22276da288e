/*
 * Shows one code field and sends a change again with the code typed there. The caller's send does
 * the request and whatever follows success; this form sorts the failures. A demand for the
 * authenticator code is handed to onTwoFARequired, and other failures go through changeRefusal,
 * whose message appears under the field. The submit gate supplies the in-flight state that
 * disables the button.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { isQueltApiError } from 'src/api/queltApi';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import { FieldLimit } from 'src/components/form/fieldLimits';
import TextInput from 'src/components/form/TextInput';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { RegularText } from 'src/components/text/TextComponents';
import logger from 'src/services/logger/logger';
import { useTheme } from 'src/theme/ThemeContext';

import { accountFormStyles } from '../accountFormStyles';
import { changeRefusal } from '../changeRefusal';

export interface CodeStepFormProps {
  intro: string;
  placeholder: string;
  testID: string;
  /** sends the change with the code; resolves once the change is done */
  send: (code: string) => Promise<void>;
  /** the backend asks for the authenticator code next: given the code just sent */
  onTwoFARequired?: (code: string) => void;
  /**
   * Called just before a refusal's message is shown. It is skipped when the authenticator step
   * takes over and when changeRefusal returns nothing.
   */
  onRefused?: () => void;
  /** asks for a new code; only the code screen of a sent code has it */
  resend?: () => Promise<unknown>;
}

/** One code field of an older change step: the change goes out again with the code. */
export function CodeStepForm({
  intro,
  placeholder,
  testID,
  send,
  onTwoFARequired,
  onRefused,
  resend,
}: CodeStepFormProps) {
  const theme = useTheme();
  const gate = useSubmitGate();
  const [code, setCode] = useState('');
  // Stays true after the first edit, so an empty field is not marked as an error when the screen
  // opens.
  const [touched, setTouched] = useState(false);
  const [refusal, setRefusal] = useState<string>();
  const [resent, setResent] = useState(false);
  // A refusal wins over the empty-field message. Opening the screen shows no error, typing 1 and
  // deleting it shows "Required", and a refused code shows its message until the next edit.
  const error = refusal ?? (touched && code === '' ? 'Required' : undefined);

  const submit = () =>
    void gate.run(async () => {
      try {
        await send(code);
      } catch (failure) {
        // Tested before changeRefusal, so the demand for a further code is not shown as an error.
        // Without a handler for it, the same answer is treated like any other failure.
        if (
          onTwoFARequired &&
          isQueltApiError(failure) &&
          failure.response.data.error === '2fa_required'
        ) {
          onTwoFARequired(code);
          return;
        }
        const refused = changeRefusal(failure, 'The change with a code');
        // No result means there is no message for the field, so the typed code and the form stay
        // as they are.
        if (!refused) return;
        onRefused?.();
        setRefusal(refused.message);
      }
    });

  return (
    <ScreenContainer keyboardAvoiding style={accountFormStyles.screen} testID={`${testID}-screen`}>
      <RegularText fontSize={15} color={theme.textColor.default} style={accountFormStyles.intro}>
        {intro}
      </RegularText>
      <TextInput
        value={code}
        onChangeText={(text) => {
          // The message was about the code sent before, so it goes with the first edit.
          setRefusal(undefined);
          setTouched(true);
          setCode(text);
        }}
        autoFocus
        placeholder={placeholder}
        keyboardType="number-pad"
        testID={testID}
        maxCharacters={FieldLimit.CODE}
        errorText={error}
      />
      <FormButton
        isDisabled={!touched || code === '' || gate.inFlight}
        isSubmitting={gate.inFlight}
        onPress={submit}
        style={accountFormStyles.button}
      />
      {resend ? (
        <PrimaryButton
          label={resent ? 'We sent you a new code' : 'Resend code'}
          disabled={resent}
          hasBackground={false}
          style={styles.resend}
          onPress={() => {
            // The field is emptied because a new code is to be typed. The button switches to its
            // sent label at once, before the request is answered, and stays disabled while the
            // screen is mounted; a failure is only logged.
            setCode('');
            setResent(true);
            resend().catch((failure: unknown) => logger.warn('A new code was not sent', failure));
          }}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ resend: { marginTop: 8 } });
