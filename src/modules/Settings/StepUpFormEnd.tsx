import type { Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import FormButton from 'src/components/form/FormButton';
import { FieldLimit } from 'src/components/form/fieldLimits';
import PasswordInput, { type PasswordInputProps } from 'src/components/form/PasswordInput';

import { accountFormStyles as styles } from './accountFormStyles';

/** What the closing field and button take of an account-change form. */
interface EndingForm<Field extends string> {
  values: Record<Field, string>;
  change: (field: Field) => (text: string) => void;
  errorOf: (field: Field) => string | undefined;
  submit: () => void;
  canSubmit: boolean;
  isSubmitting: boolean;
}

interface Props<Field extends string> extends Pick<
  PasswordInputProps,
  'placeholder' | 'testID' | 'textContentType' | 'autoComplete'
> {
  form: EndingForm<Field>;
  /** The password field the form ends with. */
  field: Field;
  inputRef: Ref<NativeTextInput>;
}

/**
 * The last password field of an account-change form and its submit button: "done" on the
 * keyboard submits as the button does, once the form can be sent.
 */
export function StepUpFormEnd<Field extends string>({
  form,
  field,
  inputRef,
  ...input
}: Props<Field>) {
  return (
    <>
      <PasswordInput
        ref={inputRef}
        value={form.values[field]}
        onChangeText={form.change(field)}
        autoCapitalize="none"
        maxCharacters={FieldLimit.PASSWORD}
        returnKeyType="done"
        onSubmitEditing={() => {
          if (form.canSubmit) form.submit();
        }}
        errorText={form.errorOf(field)}
        containerStyle={styles.field}
        {...input}
      />
      <FormButton
        isDisabled={!form.canSubmit}
        isSubmitting={form.isSubmitting}
        onPress={form.submit}
        style={styles.button}
      />
    </>
  );
}
