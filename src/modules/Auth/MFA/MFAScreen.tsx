import { yupResolver } from '@hookform/resolvers/yup';
import {
  CommonActions,
  StackActions,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { MainNavigationProp, MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import { distinctPlaceholderColor } from 'src/components/form/placeholderColor';
import TextInput from 'src/components/form/TextInput';
import { RegularText } from 'src/components/text/TextComponents';
import { FieldLimit } from 'src/components/form/fieldLimits';

import { isBackendRefusal, leftUnjudged, reportUnanswered } from '../requestFailures';
import type { MFAScreenParams } from '../authRouteParams';
import { MFAErrorCodes } from './mfaCodes';
import { codeParamOf, heldCodeOf } from './useMFA';

export const CODE_LENGTH = FieldLimit.CODE;
/** How long "We sent you a new code" stays before the resend button is offered again. */
export const RESEND_COOLDOWN_MS = 2000;

const EXCEEDED_ATTEMPTS_CODE = 'exceeded_verification_code_attempts';
const EXCEEDED_ATTEMPTS_TEXT =
  'You have exceeded the number of verification code attempts. Please try again later.';

const schema = yup.object({
  code: yup
    .string()
    .required('Required')
    .length(CODE_LENGTH, 'Code must be exactly 6 characters long'),
});

type CodeForm = yup.InferType<typeof schema>;

/** Only the digits of a text, at most six of them. */
export const codeDigits = (text: string): string => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

type Selection = { start: number; end: number };
type ResendState = 'idle' | 'sending' | 'sent';

export function mfaScreenTitle({ type, layer1 }: Pick<MFAScreenParams, 'type' | 'layer1'>) {
  return type === MFAErrorCodes.MFA_REQUIRED ? `Check your ${layer1}` : 'Check Auth App';
}

/**
 * The shared code-entry screen of every step-up: collects one 6-digit code and hands it back
 * to the route that asked, which then sends its request again.
 */
export function MFAScreen() {
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.MFAScreen>>();
  const route = useRoute<MainRouteProp<typeof MainRoutes.MFAScreen>>();
  const { type, layer1, from, resend, error } = route.params;
  const isEmailOrPhoneCode = type === MFAErrorCodes.MFA_REQUIRED;

  const {
    control,
    handleSubmit,
    setError,
    setValue,
    getValues,
    formState: { isDirty, isValid, isSubmitting },
  } = useForm<CodeForm>({
    mode: 'onChange',
    resolver: yupResolver(schema),
    defaultValues: { code: '' },
  });

  const title = mfaScreenTitle({ type, layer1 });
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    if (error) setError('code', { type: 'server', message: error });
  }, [error, setError]);

  const codeParam = codeParamOf(type);
  // the code as the calling route holds it: there from the hand-back until its answer is known
  const heldCode = useNavigationState((state) => heldCodeOf(state, from, codeParam));

  // the sixth digit and the submit key can both ask; the code goes back once per attempt
  const handedBack = useRef(false);
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    // the calling side took the code back: its request was not judged, the code may go again
    if (handedBack.current && heldCode === undefined) {
      handedBack.current = false;
      setWaiting(false);
    }
  }, [heldCode]);

  const submit = useCallback(
    () =>
      handleSubmit(({ code }) => {
        if (handedBack.current) return;
        const caller = navigation.getState().routes.findLast((r) => r.name === from);
        if (!caller) {
          navigation.dispatch(StackActions.popTo(from, { [codeParam]: code }, { merge: true }));
          return;
        }
        handedBack.current = true;
        setWaiting(true);
        // the screen stays until the caller knows the answer; a shown error is from before
        navigation.setParams({ error: undefined });
        navigation.dispatch({
          ...CommonActions.setParams({ [codeParam]: code }),
          source: caller.key,
        });
      })(),
    [codeParam, from, handleSubmit, navigation],
  );

  const isDisabled = !isDirty || !isValid || isSubmitting || waiting;

  // the form goes as soon as the sixth digit stands in the field with the cursor behind it
  const selection = useRef<Selection | undefined>(undefined);
  const submitWhenComplete = () => {
    const at = selection.current;
    const complete = getValues('code').length === CODE_LENGTH;
    if (complete && at?.start === CODE_LENGTH && at.end === CODE_LENGTH) void submit();
  };
  // A code pasted or autofilled in one go does not always report where the cursor went (the web
  // reports nothing without a key press), and one pasted with blanks reports it past the sixth
  // place. Text added at the end that completes the code leaves it behind the sixth digit.
  const changeCode = (text: string, onChange: (code: string) => void) => {
    const before = getValues('code');
    const at = selection.current;
    const atEnd = !at || (at.start === at.end && at.start >= before.length);
    const code = codeDigits(text);
    onChange(code);
    if (atEnd && before.length < CODE_LENGTH && code.length === CODE_LENGTH) void submit();
    else submitWhenComplete();
  };

  const [resendState, setResendState] = useState<ResendState>('idle');
  const cooldown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(cooldown.current);
    };
  }, []);

  const onResend = () => {
    if (!resend) return;
    setValue('code', '');
    setResendState('sending');
    resend().then(
      () => mounted.current && setResendState('idle'),
      (failure: unknown) => {
        if (!mounted.current) return;
        // a failure the backend did not judge sent no code: it is told, and the button stays
        if (leftUnjudged(failure)) {
          setResendState('idle');
          if (isBackendRefusal(failure)) {
            setError('code', { type: 'server', message: failure.response.data.message });
          } else {
            reportUnanswered(failure, 'Resending the code');
          }
          return;
        }
        if (!isBackendRefusal(failure)) return;
        if (failure.response.data.error === EXCEEDED_ATTEMPTS_CODE) {
          setResendState('idle');
          setError('code', { type: 'server', message: EXCEEDED_ATTEMPTS_TEXT });
          return;
        }
        // the backend answers a request without codes by sending a new one
        setResendState('sent');
        cooldown.current = setTimeout(() => {
          if (mounted.current) setResendState('idle');
        }, RESEND_COOLDOWN_MS);
      },
    );
  };

  return (
    <ScreenContainer keyboardAvoiding testID="mfa-screen">
      <RegularText style={styles.prompt}>
        {`Enter the 6-digit code ${
          isEmailOrPhoneCode
            ? `sent to your ${layer1}`
            : 'generated by your authenticator application'
        }:`}
      </RegularText>
      <Controller
        control={control}
        name="code"
        render={({ field, fieldState }) => (
          <View style={styles.field}>
            <TextInput
              ref={field.ref}
              value={field.value}
              onChangeText={(text) => changeCode(text, field.onChange)}
              onSelectionChange={({ nativeEvent }) => {
                selection.current = nativeEvent.selection;
                submitWhenComplete();
              }}
              onBlur={field.onBlur}
              onSubmitEditing={() => {
                if (!isDisabled) void submit();
              }}
              autoFocus
              keyboardType="number-pad"
              placeholder="6-digit code"
              // an empty field must not read as a code already entered
              placeholderTextColor={distinctPlaceholderColor}
              textContentType="oneTimeCode"
              autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
              testID="mfa-code"
              errorText={fieldState.error?.message}
            />
          </View>
        )}
      />
      <FormButton
        isDisabled={isDisabled}
        isSubmitting={isSubmitting || waiting}
        onPress={submit}
        testID="mfa-continue"
      />
      {isEmailOrPhoneCode && resend ? (
        <PrimaryButton
          hasBackground={false}
          label={resendState === 'sent' ? 'We sent you a new code' : 'Resend code'}
          disabled={resendState !== 'idle' || waiting}
          onPress={onResend}
          style={styles.resend}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  prompt: { marginTop: 20 },
  field: { marginTop: 20, marginBottom: 30 },
  resend: { marginTop: 16 },
});
