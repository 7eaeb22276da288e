/*
 * Collects a card and its holder's name, then moves on to the billing address. The card fields
 * report to this screen only whether they are valid and the card's leading digits, which are
 * checked against a block list. Continue opens once the fields and the name are valid and the bank
 * is not blocked. The fields' state handle is created here, given to the field group and passed on
 * in the route parameters, so both screens work with the same card. A submitting flag blocks
 * further presses until the screen has been focused again for a moment.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Env from 'src/app/Env';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { isProd } from 'src/app/platform';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import DisclosureText from 'src/components/details/DisclosureText';
import FormButton from 'src/components/form/FormButton';
import TextInput from 'src/components/form/TextInput';
import VectorIcon from 'src/components/icons/VectorIcon';
import { DeveloperNotice } from 'src/components/notices/DeveloperNotice';
import { RegularText } from 'src/components/text/TextComponents';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { cardFields } from 'src/platform/cardFields/cardFields';
import { selectUserCountryCode } from 'src/store/auth/authSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { isValidCardholderName } from '../cardholderName';
import { isBinBlocked } from './binBlockList';
import { initialCardholderName, SUPPORT_EMAIL } from './linkingTexts';

/**
 * Unpacked once at module level, so the component types stay the same between renders and the
 * fields are not remounted.
 */
const { CardFieldGroup, CardNumberField, ExpiryDateField, SecurityCodeField } = cardFields;

export const INTRO = 'Link your debit or credit card to start making purchases...';
export const BIN_BLOCKED =
  'Your bank does not accept cryptocurrency transactions. Please try another card.';
export const MASTERCARD_ONLY = 'We are only accepting Mastercard at this time.';
export const DEVELOPER_MESSAGE =
  'To proceed, delete and re-enter the last character in each field. Once the Continue button is enabled, you may continue.\n\nThese fields are rendered inside an iframe and cannot be programmatically modified for security reasons.';
const DISCLOSURE = `By linking your debit card, Quelt Pay has your permission to debit from your card, and you can cancel anytime by writing to give us advance notice at ${SUPPORT_EMAIL}.`;

/** Submitting clears this long after the screen is shown again. */
export const SUBMITTING_CLEAR_MS = 400;

/** Runs of white space become one blank as the name is typed. */
const singleBlanks = (text: string) => text.replace(/\s{2,}/g, ' ');

/**
 * The card screen: the processor's card fields and the holder's name. The card itself stays in
 * the processor's fields; Continue hands the billing address only their handle and the name.
 */
export function AddBankCardScreen() {
  const theme = useTheme();
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.AddBankCard>>();
  const country = useStoreSelector(selectUserCountryCode);
  // This handle ties the two screens together: the field group below writes to it and the billing
  // address receives it. Test values are requested outside production only.
  const framesState = cardFields.useCardFieldsState({ testValues: !isProd });
  const [name, setName] = useState(initialCardholderName);
  // Set by the field group and starts false, so Continue is closed until the group reports valid
  // fields.
  const [fieldsValid, setFieldsValid] = useState(false);
  const [binBlocked, setBinBlocked] = useState(false);
  // Continue sets this and does not reset it; only the focus timer below does.
  const [submitting, setSubmitting] = useState(false);
  // The code starts hidden. The eye button flips this, and its label and icon name what the next
  // press will do, not the current state.
  const [codeMasked, setCodeMasked] = useState(true);
  // Held in a ref because both cleanups below need the latest timer, and changing it should not
  // cause a render.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the bug reporter's screenshots and replays hide the four fields' containers
  const numberView = usePrivateView<View>();
  const expiryView = usePrivateView<View>();
  const codeView = usePrivateView<View>();
  const nameView = usePrivateView<View>();

  // The navigator keeps this screen mounted under the billing address, so its state survives and
  // has to be reset when the user comes back. The empty dependency list keeps the callback stable;
  // otherwise the effect would run again on every render and restart the timer.
  useFocusEffect(
    useCallback(() => {
      // The first focus starts the timer too, which is harmless because the flag is already false.
      // After a return, Continue stays disabled for 400 ms more.
      clearTimer.current = setTimeout(() => setSubmitting(false), SUBMITTING_CLEAR_MS);
      // Losing focus cancels a pending reset. If Continue is pressed soon after focus, the flag
      // then stays set while the next screen is open.
      return () => clearTimeout(clearTimer.current);
    }, []),
  );
  // Unmounting cancels whatever timer the ref still holds, so it cannot set state on a screen that
  // is gone.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  // Evaluated again on each change of the leading digits, so replacing a blocked number with an
  // accepted one removes the error and reopens Continue.
  const onBinChange = useCallback((bin: string) => setBinBlocked(isBinBlocked(bin)), []);
  const nameValid = isValidCardholderName(name);
  // The block list is left out here and checked separately, both in the handler and on the button.
  const continueAllowed = fieldsValid && nameValid;

  const onContinue = () => {
    // Repeats the conditions that disable the button, so the handler does not depend on the
    // button's state.
    if (!continueAllowed || binBlocked || submitting) return;
    setSubmitting(true);
    // The name goes along as it stands in the field, with runs of white space already reduced to
    // one blank while typing.
    navigation.navigate(MainRoutes.AddBillingAddress, {
      addBillingAddressParams: { framesState, cardholderName: name },
    });
  };

  // The wrapping views set collapsable to false so that Android keeps them as real native views;
  // the private view refs need something to point at. Taps are handled while the keyboard is open,
  // so Continue reacts to the first one. The Mastercard notice appears for every country other
  // than US, including when the country is not known.
  return (
    <ScreenContainer keyboardAvoiding testID="add-bank-card-screen">
      <CardFieldGroup
        publicKey={Env.CHECKOUT_PUBLIC_KEY}
        state={framesState}
        onValidityChange={setFieldsValid}
        onBinChange={onBinChange}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <RegularText color={theme.textColor.secondary}>{INTRO}</RegularText>
          <View style={styles.fields}>
            <View ref={numberView} collapsable={false}>
              <CardNumberField
                placeholder="Card Number"
                autoFocus
                accessibilityLabel="add-card-number"
                error={binBlocked ? BIN_BLOCKED : undefined}
              />
            </View>
            <View style={styles.row}>
              <View ref={expiryView} collapsable={false} style={styles.half}>
                <ExpiryDateField accessibilityLabel="add-expiry-date" />
              </View>
              <View style={[styles.half, styles.code]}>
                <View ref={codeView} collapsable={false} style={styles.grow}>
                  <SecurityCodeField
                    placeholder="CVV"
                    accessibilityLabel="add-cvv"
                    masked={codeMasked}
                  />
                </View>
                <Pressable
                  onPress={() => setCodeMasked((masked) => !masked)}
                  accessibilityRole="button"
                  accessibilityLabel={codeMasked ? 'Show CVV' : 'Hide CVV'}
                  hitSlop={8}
                  style={styles.eye}
                >
                  <VectorIcon
                    name={codeMasked ? 'eye-outline' : 'eye-off-outline'}
                    size={22}
                    color={theme.textColor.secondary}
                    darkModeColor={theme.textColor.secondary}
                  />
                </Pressable>
              </View>
            </View>
            <View ref={nameView} collapsable={false}>
              <TextInput
                value={name}
                onChangeText={(text) => setName(singleBlanks(text))}
                placeholder="Cardholder Name"
                accessibilityLabel="add-cardholder-name"
                autoCapitalize="words"
                autoComplete="name"
                textContentType="name"
                autoCorrect={false}
              />
            </View>
          </View>
          <DeveloperNotice message={DEVELOPER_MESSAGE} />
          {country !== 'US' ? (
            <View style={styles.notice} testID="mastercard-notice">
              <VectorIcon
                name="alert-circle-outline"
                size={20}
                color={theme.textColor.secondary}
                darkModeColor={theme.textColor.secondary}
              />
              <RegularText style={styles.grow} color={theme.textColor.secondary}>
                {MASTERCARD_ONLY}
              </RegularText>
            </View>
          ) : null}
          <View style={styles.disclosure}>
            <DisclosureText helpCenterEnabled>{DISCLOSURE}</DisclosureText>
          </View>
          <FormButton
            isDisabled={!continueAllowed || binBlocked || submitting}
            onPress={onContinue}
            testID="add-bank-card-continue"
          />
        </ScrollView>
      </CardFieldGroup>
    </ScreenContainer>
  );
}

/**
 * The expiry date and the security code split their row evenly; within the second half, the code
 * field takes the width that the eye button leaves.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 16 },
  fields: { gap: 12 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  code: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  eye: { padding: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disclosure: { marginTop: 8 },
});
