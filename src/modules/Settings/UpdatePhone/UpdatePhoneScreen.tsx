/*
 * Sets or changes the phone number, confirmed with the password. The outer screen waits for the
 * phone-number rules and shows a spinner until they arrive; the inner form then gets them as a
 * prop and uses them for the input, the validation, the display and the conversion to E.164. The
 * user's country decides how a number without a country prefix is read. As the last step the
 * returned user is stored and the app goes back to Settings.
 */
import { useNavigation } from '@react-navigation/native';
import type { CountryCode } from 'libphonenumber-js/max';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, type TextInput as NativeTextInput } from 'react-native';
import { object, string } from 'yup';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import type { PhoneNumbers } from 'src/components/form/phoneNumbers';
import { usePhoneNumbers } from 'src/components/form/usePhoneNumbers';
import { RegularText } from 'src/components/text/TextComponents';
import { showSuccessToast } from 'src/services/toast/toasts';
import { selectLoggedInUser, selectToken } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import { updatePhoneRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { accountFormStyles as styles } from '../accountFormStyles';
import { StepUpFormEnd } from '../StepUpFormEnd';
import { useStepUpForm } from '../useStepUpForm';

const EMPTY = { phoneNumberE164: '', password: '' };

/** The number as the backend takes it: read for the form's country, in E.164; empty if unreadable. */
const e164Of = (rules: PhoneNumbers, typed: string, country: string): string =>
  rules.parsePhoneNumberFromString(typed, country as CountryCode)?.number ?? '';

/** Sets or changes the account's phone number; the phone-number rules load first. */
export function UpdatePhoneScreen() {
  // Empty until the rules have loaded; the hook then triggers the render that mounts the form.
  const rules = usePhoneNumbers();
  if (!rules) {
    return (
      <ScreenContainer style={styles.screen} testID="update-phone-screen">
        <ActivityIndicator accessibilityLabel="Loading" />
      </ScreenContainer>
    );
  }
  return <UpdatePhoneForm rules={rules} />;
}

/**
 * A component of its own because its hooks need the rules. Placed after the early return in the
 * screen above, they would run in some renders and not in others, which React forbids.
 */
function UpdatePhoneForm({ rules }: { rules: PhoneNumbers }) {
  const { PhoneNumberInput } = rules;
  const theme = useTheme();
  const navigation = useNavigation<MainNavigationProp>();
  const dispatch = useStoreDispatch();
  const token = useStoreSelector(selectToken) ?? '';
  const user = useStoreSelector(selectLoggedInUser);
  const current = user?.phoneNumberE164 ?? '';
  // Uses || so that an empty country falls back to "US" as well as a missing one.
  const country = user?.country || 'US';
  const passwordRef = useRef<NativeTextInput>(null);
  // Empty in two cases, with no stored number and with a stored one that cannot be parsed; the
  // title and the intro treat both as a number not yet set.
  const formatted = current
    ? (rules.parsePhoneNumberFromString(current)?.formatInternational() ?? '')
    : '';

  // A layout effect, so the title is changed before the screen is painted and the default one does
  // not flash up. With a number present the title from the navigator stays.
  useLayoutEffect(() => {
    if (!formatted) navigation.setOptions({ title: 'Add Phone Number' });
  }, [formatted, navigation]);

  // The validity check and the conversion in the body use the same country, so a number is judged
  // in the way it will be sent.
  const schema = useMemo(
    () =>
      object({
        phoneNumberE164: string()
          .required()
          .test('not-current', 'This is your current number', (value) => value !== current)
          .test('valid', 'Phone number is invalid', (value) =>
            rules.isValidPhoneNumberCustom(value, country),
          ),
        password: string().required('Required'),
      }),
    [country, current, rules],
  );

  // Shared by send and resend so that both carry the same number. With country "US", "(201)
  // 555-0123" becomes "+12015550123"; text that cannot be read becomes an empty string.
  const body = (values: typeof EMPTY) => ({
    phoneNumberE164: e164Of(rules, values.phoneNumberE164, country),
    password: values.password,
  });
  const form = useStepUpForm({
    from: MainRoutes.UpdatePhone,
    layer1: 'phone',
    schema,
    defaultValues: EMPTY,
    what: 'The phone number change',
    // The codes are spread in after the body, each only when it has a value, so a first attempt
    // without codes sends the number and the password alone.
    send: (values, codes) =>
      updatePhoneRequest(token, {
        ...body(values),
        ...(codes?.verificationCode ? { verificationCode: codes.verificationCode } : {}),
        ...(codes?.otpCode ? { otpCode: codes.otpCode } : {}),
      }),
    resend: (values) => updatePhoneRequest(token, body(values)),
    onSuccess: ({ data }) => {
      dispatch(setUser(data));
      navigation.popTo(MainRoutes.Settings);
      showSuccessToast('Your phone number has been successfully updated', 'Phone Number Updated');
    },
    // A 403 is shown at the password and any other refusal at the number.
    refusalField: ({ status }) => (status === 403 ? 'password' : 'phoneNumberE164'),
  });

  // The input reports undefined when it holds no number, which is turned into an empty string
  // because the form keeps its values as strings.
  return (
    <ScreenContainer keyboardAvoiding style={styles.screen} testID="update-phone-screen">
      <RegularText fontSize={15} color={theme.textColor.default} style={styles.intro}>
        {formatted
          ? `Your current phone number is ${formatted}`
          : 'You have not set a phone number yet'}
      </RegularText>
      <PhoneNumberInput
        value={form.values.phoneNumberE164}
        onChange={(number) => form.change('phoneNumberE164')(number ?? '')}
        defaultCountry={country as CountryCode}
        placeholder="Enter phone number"
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        errorText={form.errorOf('phoneNumberE164')}
      />
      <StepUpFormEnd
        form={form}
        field="password"
        inputRef={passwordRef}
        placeholder="Password"
        testID="update-phone-password"
      />
    </ScreenContainer>
  );
}
