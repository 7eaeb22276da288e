/*
 * Lets the user change their first, middle and last name. The stored user fills the form once,
 * every keystroke is validated against the shared schema, and the button opens when the form is
 * both changed and valid. Submitting passes through the gate, sends the trimmed names, and then
 * refreshes the user so the store takes the new names from the backend. A failed update ends in a
 * toast and skips that refresh.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { answerBody, isRecord, wasAnswered } from 'src/api/apiErrors';
import { isMalformedAnswer } from 'src/api/checkedAnswer';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import TextInput from 'src/components/form/TextInput';
import { RegularText } from 'src/components/text/TextComponents';
import { showErrorToast } from 'src/services/toast/toasts';
import { refreshUser } from 'src/store/auth/authActions';
import { selectLoggedInUser, selectToken } from 'src/store/auth/authSelectors';
import { updateUserRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import {
  userNameBody,
  userNameSchema,
  userNameValuesOf,
  type UserNameValues,
} from './userNameForm';

/**
 * `told` decides whether a field's error text is shown under it. With `told: false` a middle name
 * such as "Ann3" still marks the field as wrong and keeps the button disabled, but without a
 * sentence saying why.
 */
const FIELDS = [
  { field: 'firstName', placeholder: 'First name', testID: 'update-first-name', told: true },
  {
    field: 'middleName',
    placeholder: 'Middle name (optional)',
    testID: 'update-middle-name',
    told: false,
  },
  { field: 'lastName', placeholder: 'Last name', testID: 'update-last-name', told: true },
] as const;

/** The error toast of a refused name change; the generic one when nothing answered. */
function showNameRefusal(error: unknown) {
  // A malformed answer ends here without a toast from this screen, so it must be tested before the
  // two cases below.
  if (isMalformedAnswer(error)) return;
  if (!wasAnswered(error)) {
    showErrorToast();
    return;
  }
  const body = answerBody(error);
  // The body may have any shape, so `message` counts only when it is a string. A body of `{ error:
  // 'x' }` gives undefined and leads to the fallback text.
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
  showErrorToast(message ?? 'Error updating user name');
}

/** The legal first, middle and last name. */
export function UpdateUserNameScreen() {
  const styles = useStyles();
  const dispatch = useStoreDispatch();
  const user = useStoreSelector(selectLoggedInUser);
  const token = useStoreSelector(selectToken) ?? '';
  const gate = useSubmitGate();
  const defaultValues = useMemo(() => userNameValuesOf(user), [user]);
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, isDirty, isValid },
  } = useForm<UserNameValues>({
    defaultValues,
    resolver: yupResolver(userNameSchema),
    mode: 'onChange',
  });
  // The inputs are plain controlled ones fed from here. This subscription re-renders them after
  // `setValue`; without it typed text would not appear.
  const values = useWatch({ control });

  // `handleSubmit` runs the schema first, so the gate is entered only with values that passed.
  const submit = handleSubmit((form) =>
    gate.run(async () => {
      try {
        await updateUserRequest(token, userNameBody(form));
      } catch (error) {
        // the form keeps the typed names for another try
        showNameRefusal(error);
        return;
      }
      // Outside the `try`, so a failing refresh is not reported as a refused name.
      await dispatch(refreshUser());
    }),
  );

  return (
    <ScreenContainer keyboardAvoiding style={styles.screen} testID="update-user-name">
      <RegularText fontSize={13} style={styles.note}>
        Please be sure that you use your legal name. It should match the documents submitted for ID
        verification.
      </RegularText>
      {FIELDS.map(({ field, placeholder, testID, told }) => {
        const message = errors[field]?.message;
        return (
          <TextInput
            key={field}
            value={values[field] ?? ''}
            onChangeText={(text) =>
              setValue(field, text, { shouldDirty: true, shouldTouch: true, shouldValidate: true })
            }
            placeholder={placeholder}
            testID={testID}
            autoCapitalize="words"
            autoCorrect={false}
            error={message !== undefined}
            errorText={told ? message : undefined}
            style={styles.field}
          />
        );
      })}
      <FormButton
        isDisabled={!isDirty || !isValid || gate.inFlight}
        isSubmitting={gate.inFlight}
        onPress={() => void submit()}
        style={styles.button}
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { paddingTop: 20, gap: 12 },
  note: { color: theme.textColor.secondary },
  field: {},
  button: { marginTop: 16 },
}));
