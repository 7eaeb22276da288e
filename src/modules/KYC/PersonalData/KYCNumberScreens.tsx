/*
 * Provides two screens that each ask for one number, both built on a shared component that owns
 * the form, the submit gate and the error handling. A screen supplies the wording, the schema and
 * a send function that must resolve to a User. Submitting checks the form, runs send inside the
 * gate and finishes the step with that user.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ObjectSchema } from 'yup';

import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import TextInput from 'src/components/form/TextInput';
import { RegularText } from 'src/components/text/TextComponents';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import type { User } from 'src/store/auth/authTypes';
import {
  getUserRequest,
  updateDocumentsRequest,
  updateVerificationDataRequest,
} from 'src/store/auth/userRequests';
import { countryValue, tinLongName, tinShortName } from 'src/store/tiers/tierConstants';
import { useTheme } from 'src/theme/ThemeContext';

import { showSubmissionError } from '../steps/stepFailure';
import { useKYCStep, type KYCStep } from '../steps/useKYCStep';
import { useStepForm } from '../steps/useStepForm';
import { nationalIdSchema, taxpayerIdSchema } from './personalDataRules';

interface NumberStepProps<Field extends string> {
  field: Field;
  /**
   * Field ties the schema to the field name, so a schema written for another key does not compile.
   */
  schema: ObjectSchema<Record<Field, string>>;
  question: string;
  placeholder: string;
  accessibilityLabel: string;
  send(step: KYCStep, value: string): Promise<User>;
  testID: string;
}

/** A number typed into one field; any failure is told in a toast and holds Continue back. */
function NumberStep<Field extends string>({
  field,
  schema,
  question,
  placeholder,
  accessibilityLabel,
  send,
  testID,
}: NumberStepProps<Field>) {
  const theme = useTheme();
  const step = useKYCStep();
  const gate = useSubmitGate();
  const privateView = usePrivateView<View>();
  // A computed key gives the object a plain string index type, so the cast is needed to tell the
  // compiler which key it has.
  const form = useStepForm(schema, { [field]: '' } as Record<Field, string>);
  const value = form.values[field];
  const canSubmit = form.valid && !gate.inFlight;

  // The try covers step.finish as well as send, so a failure in either ends in the toast and the
  // refusal.
  const run = async () => {
    try {
      await step.finish(await send(step, value));
    } catch (error) {
      showSubmissionError(error);
      // The empty message still counts as an error, since it is not undefined: the field is marked
      // as wrong, while errorText turns '' into undefined and shows no text. The toast does the
      // explaining.
      form.refuse(field, '');
    }
  };
  // canSubmit is tested again because the keyboard's done key comes here too, and a disabled
  // button does not stop that.
  const submit = () => {
    if (canSubmit && form.check()) void gate.run(run);
  };

  return (
    <ScreenContainer keyboardAvoiding testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RegularText fontSize={16} style={{ color: theme.textColor.default }}>
          {question}
        </RegularText>
        <View ref={privateView}>
          <TextInput
            value={value}
            onChangeText={(text) => form.change(field, text as Record<Field, string>[Field])}
            placeholder={placeholder}
            accessibilityLabel={accessibilityLabel}
            testID={accessibilityLabel}
            keyboardType="number-pad"
            inputMode="numeric"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={submit}
            error={form.messages[field] !== undefined}
            errorText={form.messages[field] || undefined}
          />
        </View>
        <FormButton
          isDisabled={!canSubmit}
          isSubmitting={gate.inFlight}
          onPress={submit}
          testID="kyc-continue"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const sendNationalId = async ({ token }: KYCStep, nid: string) =>
  (await updateVerificationDataRequest(token, { nid })).data;

/**
 * The answer to the documents request is not used; the user is fetched afterwards, so it is read
 * once the number is stored. If that fetch fails, the whole step counts as failed and a new submit
 * sends the number again.
 */
const sendTaxpayerId = async ({ token }: KYCStep, tin: string) => {
  await updateDocumentsRequest(token, { tin });
  return (await getUserRequest(token)).data;
};

export function KYCNationalIDScreen() {
  return (
    <NumberStep
      field="nid"
      schema={nationalIdSchema}
      question="What is your National ID Number?"
      placeholder="National ID Number"
      accessibilityLabel="kyc-national-id-number"
      send={sendNationalId}
      testID="kyc-national-id-screen"
    />
  );
}

/** The taxpayer number under the name the user's country gives it. */
export function KYCTaxpayerIDScreen() {
  // Read here for the wording alone; NumberStep calls the hook itself for the token and for
  // finishing.
  const { country } = useKYCStep();
  const longName = countryValue(tinLongName, country);
  return (
    <NumberStep
      field="tin"
      schema={taxpayerIdSchema}
      question={`What is your ${longName} (${countryValue(tinShortName, country)})?`}
      placeholder={longName}
      accessibilityLabel="kyc-taxpayer-id-number"
      send={sendTaxpayerId}
      testID="kyc-taxpayer-id-screen"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 24 },
});
