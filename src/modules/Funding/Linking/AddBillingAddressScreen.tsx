/*
 * Takes the card handle and holder's name from the route, collects an address and links the card
 * with all three. The user's country runs through the whole form: it is handed to the labels, the
 * validation, the state list and the zip code length. Each change is validated at once, and the
 * result decides whether Continue is open. The button and the keyboard's done key share one submit
 * path, which runs the linking through a gate whose in-flight state also drives the button.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import Env from 'src/app/Env';
import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import type { MainRoutes } from 'src/app/navigation/routes';
import { isProd } from 'src/app/platform';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormErrorText from 'src/components/form/FormErrorText';
import FormButton from 'src/components/form/FormButton';
import TextInput from 'src/components/form/TextInput';
import { cardFields } from 'src/platform/cardFields/cardFields';
import { selectToken, selectUserCountryCode } from 'src/store/auth/authSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { addressLabels, countryValue } from 'src/store/tiers/tierConstants';

import {
  EMPTY_BILLING_ADDRESS,
  zipCodeMaxLength,
  type BillingAddressValues,
} from './billingAddressRules';
import { linkCard } from './linkCard';
import { StatePicker } from './StatePicker';
import { useBillingAddressResolver } from './useBillingAddressResolver';

/** The address "Autofill Fields" fills in outside production builds. */
export const SAMPLE_ADDRESS: BillingAddressValues = {
  address1: '1 Market Street',
  address2: '',
  city: 'San Francisco',
  billingState: 'CA',
  zipCode: '94105',
};

/**
 * Applied to the zip code before it reaches the form, so "94 105" is stored as "94105". The result
 * is then cut to the country's maximum length.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * The card holder's billing address. Continue tokenises the card of the fields' handle with the
 * holder and this address, and links it; one link at a time.
 */
export function AddBillingAddressScreen() {
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.AddBillingAddress>>();
  // Both values come from the card screen and are required; opening this route without its
  // parameters would throw here.
  const { framesState, cardholderName } =
    useRoute<MainRouteProp<typeof MainRoutes.AddBillingAddress>>().params.addBillingAddressParams;
  const token = useStoreSelector(selectToken) ?? '';
  // A missing country is undefined for the lookups and the resolver, but is turned into an empty
  // string when handed to the linking call.
  const country = useStoreSelector(selectUserCountryCode) ?? undefined;
  const labels = countryValue(addressLabels, country);
  const resolver = useBillingAddressResolver(country);
  // Both uses of this gate belong together: run wraps the linking, and inFlight closes the form
  // and shows the button as busy while it lasts.
  const gate = useSubmitGate();
  // These refs let the keyboard's next key walk from the first address line to the second and on
  // to the city. The chain ends there, because the state is chosen in a picker.
  const address2Ref = useRef<NativeTextInput>(null);
  const cityRef = useRef<NativeTextInput>(null);

  // Validating on change keeps isValid and the error texts current while the user types. The form
  // library tracks only the state that is read during render, so errors, isDirty and isValid are
  // taken out here.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, isDirty, isValid },
  } = useForm<BillingAddressValues>({
    defaultValues: EMPTY_BILLING_ADDRESS,
    resolver,
    mode: 'onChange',
  });

  // An untouched form cannot be submitted, and neither can one changed back to its starting
  // values, since isDirty compares against the defaults.
  const canSubmit = isDirty && isValid && !gate.inFlight;
  // handleSubmit validates once more and calls the function only with an address that passes, so
  // an invalid form does not reach the gate or the linking.
  const submit = handleSubmit((address) =>
    gate.run(() =>
      linkCard({
        token,
        framesState,
        cardholderName,
        address,
        country: country ?? '',
        navigation: navigation as never,
      }),
    ),
  );
  // The zip code's done key calls this directly and is not held back by the button's disabled
  // state, so the check has to be made here as well.
  const onSubmit = () => {
    if (canSubmit) void submit();
  };

  // The field group is given the handle from the route instead of a new one, which keeps it on the
  // card entered before. The picker takes its error as a flag only, so the message is rendered
  // beneath it, in a live region that screen readers can announce. The second address line shows
  // no error text.
  return (
    <ScreenContainer keyboardAvoiding testID="add-billing-address-screen">
      <cardFields.CardFieldGroup publicKey={Env.CHECKOUT_PUBLIC_KEY} state={framesState}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Controller
            control={control}
            name="address1"
            render={({ field }) => (
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={labels.street1}
                autoComplete="address-line1"
                returnKeyType="next"
                onSubmitEditing={() => address2Ref.current?.focus()}
                errorText={errors.address1?.message}
              />
            )}
          />
          <Controller
            control={control}
            name="address2"
            render={({ field }) => (
              <TextInput
                ref={address2Ref}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={labels.street2}
                autoComplete="address-line2"
                returnKeyType="next"
                onSubmitEditing={() => cityRef.current?.focus()}
              />
            )}
          />
          <Controller
            control={control}
            name="city"
            render={({ field }) => (
              <TextInput
                ref={cityRef}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={labels.city}
                errorText={errors.city?.message}
              />
            )}
          />
          <Controller
            control={control}
            name="billingState"
            render={({ field }) => (
              <View>
                <StatePicker
                  countryCode={country}
                  value={field.value}
                  handleChange={field.onChange}
                  error={Boolean(errors.billingState)}
                />
                {errors.billingState?.message ? (
                  <FormErrorText style={styles.pickerError} accessibilityLiveRegion="polite">
                    {errors.billingState.message}
                  </FormErrorText>
                ) : null}
              </View>
            )}
          />
          <Controller
            control={control}
            name="zipCode"
            render={({ field }) => (
              <TextInput
                value={field.value}
                onChangeText={(text) =>
                  field.onChange(digitsOnly(text).slice(0, zipCodeMaxLength(country)))
                }
                onBlur={field.onBlur}
                placeholder={labels.postalCode}
                keyboardType="number-pad"
                inputMode="numeric"
                autoComplete="postal-code"
                maxLength={zipCodeMaxLength(country)}
                returnKeyType="done"
                onSubmitEditing={onSubmit}
                errorText={errors.zipCode?.message}
              />
            )}
          />
          {isProd ? null : (
            <PrimaryButton
              label="Autofill Fields"
              hasBackground={false}
              onPress={() => {
                // Object.keys is typed as plain strings, so the cast restores the field names that
                // setValue expects.
                for (const field of Object.keys(SAMPLE_ADDRESS) as (keyof BillingAddressValues)[]) {
                  // By default setValue neither marks a field dirty nor validates it, so without
                  // both options Continue would stay disabled after the autofill. The address is
                  // checked against the rules of the user's country like a typed one.
                  setValue(field, SAMPLE_ADDRESS[field], {
                    shouldDirty: true,
                    shouldValidate: true,
                  });
                }
              }}
            />
          )}
          <FormButton
            label={gate.inFlight ? '' : 'Continue'}
            isDisabled={!canSubmit}
            isSubmitting={gate.inFlight}
            onPress={onSubmit}
            testID="add-billing-address-continue"
          />
        </ScrollView>
      </cardFields.CardFieldGroup>
    </ScreenContainer>
  );
}

/**
 * The content gap separates the fields; the picker's error shares a view with its picker, so it
 * needs a margin of its own.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 16 },
  pickerError: { marginTop: 6 },
});
