/*
 * Lets the user replace the account's e-mail address, confirmed with the current password. The
 * schema checks the input, and useStepUpForm holds the values and calls back into this screen to
 * send, to send again, to finish and to place a refusal. The request may carry a verification
 * code, a one-time code, both or neither. On success the returned user goes into the store before
 * the screen closes, so Settings already shows the new address.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { object, string } from 'yup';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { FieldLimit } from 'src/components/form/fieldLimits';
import TextInput from 'src/components/form/TextInput';
import { RegularText } from 'src/components/text/TextComponents';
import { showSuccessToast } from 'src/services/toast/toasts';
import { selectLoggedInUser, selectToken } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import { updateEmailRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { accountFormStyles as styles } from '../accountFormStyles';
import { StepUpFormEnd } from '../StepUpFormEnd';
import { useStepUpForm } from '../useStepUpForm';

const EMPTY = { email: '', password: '' };

/** The signed-in user moves the account to a new e-mail address. */
export function UpdateEmailScreen() {
  const theme = useTheme();
  const navigation = useNavigation<MainNavigationProp>();
  const dispatch = useStoreDispatch();
  const token = useStoreSelector(selectToken) ?? '';
  const current = useStoreSelector(selectLoggedInUser)?.email ?? '';
  const passwordRef = useRef<NativeTextInput>(null);
  // Rebuilt only when the stored address changes. The comparison with it is exact, so an address
  // that differs only in letter case counts as a new one.
  const schema = useMemo(
    () =>
      object({
        email: string()
          .required('Required')
          .email('Invalid Email')
          .test('not-current', 'This is your current email', (value) => value !== current),
        password: string().required('Required'),
      }),
    [current],
  );

  const form = useStepUpForm({
    from: MainRoutes.UpdateEmail,
    layer1: 'email',
    schema,
    defaultValues: EMPTY,
    what: 'The e-mail change',
    // A code is added only when it has a value, so an empty one leaves its key out of the body:
    // with just otpCode filled, the body holds email, password and otpCode and no
    // verificationCode.
    send: (values, codes) =>
      updateEmailRequest(token, {
        email: values.email,
        password: values.password,
        ...(codes?.verificationCode ? { verificationCode: codes.verificationCode } : {}),
        ...(codes?.otpCode ? { otpCode: codes.otpCode } : {}),
      }),
    // The same request with no codes at all, which equals what send produces when it is called
    // without them.
    resend: (values) =>
      updateEmailRequest(token, { email: values.email, password: values.password }),
    // Popping back to Settings, and not just one step, also removes any screens that were opened
    // on top of it along the way.
    onSuccess: ({ data }) => {
      dispatch(setUser(data));
      navigation.popTo(MainRoutes.Settings);
      showSuccessToast('Your email has been successfully updated', 'Email Updated');
    },
    // Decides which field shows the refusal: a 403 is put down to the password, while a 409, like
    // any other status, lands on the e-mail field.
    refusalField: ({ status }) => (status === 403 ? 'password' : 'email'),
  });

  return (
    <ScreenContainer keyboardAvoiding style={styles.screen} testID="update-email-screen">
      <RegularText fontSize={15} color={theme.textColor.default} style={styles.intro}>
        {`Your current email address is ${current}`}
      </RegularText>
      <TextInput
        value={form.values.email}
        onChangeText={form.change('email')}
        autoFocus
        placeholder="Your New Email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        keyboardType="email-address"
        maxCharacters={FieldLimit.EMAIL}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        errorText={form.errorOf('email')}
      />
      <StepUpFormEnd
        form={form}
        field="password"
        inputRef={passwordRef}
        placeholder="Password"
        testID="update-email-password"
      />
    </ScreenContainer>
  );
}
