import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { toApiError } from 'src/api/apiErrors';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import { FieldLimit } from 'src/components/form/fieldLimits';
import { distinctPlaceholderColor } from 'src/components/form/placeholderColor';
import TextInput from 'src/components/form/TextInput';
import { RegularText } from 'src/components/text/TextComponents';
import logger from 'src/services/logger/logger';
import { showErrorToast } from 'src/services/toast/toasts';
import { useTheme } from 'src/theme/ThemeContext';

import { CODE_LENGTH, codeDigits, RESEND_COOLDOWN_MS } from '../MFA/MFAScreen';
import { isBackendRefusal } from '../requestFailures';

/**
 * How the field is checked: a sent code of six digits (anything else typed is dropped), six
 * characters as typed, or an authenticator code that only has to be there.
 */
export type CodeRule = 'sixDigits' | 'sixCharacters' | 'present';

export interface CodeEntryFormProps {
  intro: string;
  /** the field's accessibility label; the screen's own id is derived from it */
  fieldId: string;
  rule: CodeRule;
  submittingLabel?: string;
  /** sends the code; resolves once the screen has moved on */
  send: (code: string) => Promise<void>;
  /** asks for a new code: the screen's request again without the code */
  resend?: () => Promise<unknown>;
  /**
   * A failure the screen takes on itself (a further step); true when it did. Otherwise the
   * failure is shown: by `showFailure`, or as an error toast with `failureMessage` as its default
   * message and the answer's message under the field.
   */
  takeFailure?: (failure: unknown, code: string) => boolean;
  failureMessage?: string;
  /** shows a failure its own way; gives the message to put under the field */
  showFailure?: (failure: unknown) => string | undefined;
}

function ruleBroken(rule: CodeRule, code: string): string | undefined {
  if (code === '') return 'Required';
  if (rule !== 'present' && code.length !== CODE_LENGTH) {
    return 'Code must be exactly 6 characters long';
  }
  return undefined;
}

/** The default failure display: the error toast, and the backend's message under the field. */
function toastFailure(failure: unknown, defaultMessage: string): string | undefined {
  const { title, message } = toApiError(failure, { message: defaultMessage });
  showErrorToast(message, title);
  if (!isBackendRefusal(failure)) {
    logger.warn('A code was sent without a usable answer', failure);
    return undefined;
  }
  return message;
}

type ResendState = 'idle' | 'sending' | 'sent';

/** One code field of the sign-in, sign-up and reset code steps, with its button and resend. */
export function CodeEntryForm({
  intro,
  fieldId,
  rule,
  submittingLabel,
  send,
  resend,
  takeFailure,
  failureMessage = 'Unexpected error',
  showFailure,
}: CodeEntryFormProps) {
  const theme = useTheme();
  const gate = useSubmitGate();
  const [code, setCode] = useState('');
  const [touched, setTouched] = useState(false);
  const [refusal, setRefusal] = useState<string>();
  const [resendState, setResendState] = useState<ResendState>('idle');

  const mounted = useRef(true);
  const cooldown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(cooldown.current);
    };
  }, []);

  const invalid = ruleBroken(rule, code);
  const error = refusal ?? (touched ? invalid : undefined);
  const isDisabled = !touched || invalid !== undefined || gate.inFlight;

  const submit = () => {
    if (isDisabled) return;
    const sent = code;
    void gate.run(async () => {
      try {
        await send(sent);
      } catch (failure) {
        if (takeFailure?.(failure, sent) || !mounted.current) return;
        setRefusal(showFailure ? showFailure(failure) : toastFailure(failure, failureMessage));
      }
    });
  };

  const onResend = () => {
    if (!resend || resendState !== 'idle') return;
    setCode('');
    setTouched(false);
    setRefusal(undefined);
    setResendState('sending');
    resend().then(
      () => {
        if (!mounted.current) return;
        setResendState('sent');
        cooldown.current = setTimeout(() => {
          if (mounted.current) setResendState('idle');
        }, RESEND_COOLDOWN_MS);
      },
      (failure: unknown) => {
        logger.warn('A new code was not sent', failure);
        if (mounted.current) setResendState('idle');
      },
    );
  };

  return (
    <ScreenContainer keyboardAvoiding style={styles.screen} testID={`${fieldId}-screen`}>
      <RegularText fontSize={15} color={theme.textColor.default} style={styles.intro}>
        {intro}
      </RegularText>
      <TextInput
        value={code}
        onChangeText={(text) => {
          setRefusal(undefined);
          setTouched(true);
          setCode(rule === 'sixDigits' ? codeDigits(text) : text);
        }}
        onSubmitEditing={submit}
        autoFocus
        keyboardType="number-pad"
        placeholder={rule === 'present' ? '2FA code' : '6-digit code'}
        placeholderTextColor={distinctPlaceholderColor}
        textContentType="oneTimeCode"
        testID={fieldId}
        maxCharacters={FieldLimit.CODE}
        errorText={error}
      />
      <FormButton
        submittingLabel={submittingLabel}
        isDisabled={isDisabled}
        isSubmitting={gate.inFlight}
        onPress={submit}
        style={styles.button}
      />
      {resend ? (
        <PrimaryButton
          label={resendState === 'sent' ? 'We sent you a new code' : 'Resend code'}
          disabled={resendState !== 'idle' || gate.inFlight}
          hasBackground={false}
          style={styles.resend}
          onPress={onResend}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20, paddingTop: 24 },
  intro: { marginBottom: 16 },
  button: { marginTop: 24 },
  resend: { marginTop: 8 },
});
