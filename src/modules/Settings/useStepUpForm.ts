import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  useForm,
  useWatch,
  type DefaultValues,
  type FieldErrors,
  type Path,
  type PathValue,
  type Resolver,
} from 'react-hook-form';
import type { ObjectSchema } from 'yup';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import type { MFAReturnRoute } from 'src/modules/Auth/authRouteParams';
import type { MFACodeParams, MFALayer } from 'src/modules/Auth/MFA/mfaCodes';
import { useMFA } from 'src/modules/Auth/MFA/useMFA';

import { changeRefusal, type ChangeRefusal } from './changeRefusal';

type TextValues = Record<string, string>;

export interface StepUpFormOptions<Values extends TextValues, Answer> {
  from: MFAReturnRoute;
  layer1: MFALayer;
  schema: ObjectSchema<Values>;
  defaultValues: Values;
  /** what the change is called in the log */
  what: string;
  /** sends the change with the codes the step-up handed back */
  send: (values: Values, codes: MFACodeParams | undefined) => Promise<Answer>;
  /** asks for a new code: the first request again, without codes */
  resend: (values: Values) => Promise<unknown>;
  onSuccess: (answer: Answer) => void | Promise<void>;
  /** the field that shows a refusal of this status */
  refusalField: (refusal: ChangeRefusal) => Path<Values>;
  /** told of a refusal the step-up did not take */
  onRefused?: (refusal: ChangeRefusal) => void;
}

/**
 * A form of the signed-in user's own account, sent with the step-up's codes: one change at a
 * time, a refusal's message under the field it concerns, and a failure without an answer told by
 * the error toast while the form keeps its values.
 */
export function useStepUpForm<Values extends TextValues, Answer>({
  from,
  layer1,
  schema,
  defaultValues,
  what,
  send,
  resend,
  onSuccess,
  refusalField,
  onRefused,
}: StepUpFormOptions<Values, Answer>) {
  const codes: MFACodeParams | undefined = useRoute<MainRouteProp<MFAReturnRoute>>().params;
  const gate = useSubmitGate();
  const {
    control,
    handleSubmit,
    setValue,
    setError,
    getValues,
    formState: { errors, isDirty, isValid, isSubmitting, touchedFields, dirtyFields },
  } = useForm<Values>({
    defaultValues: defaultValues as DefaultValues<Values>,
    resolver: yupResolver(schema) as unknown as Resolver<Values>,
    mode: 'all',
  });
  const values = useWatch({ control }) as Values;

  const attempt = async (filled: Values) => {
    try {
      const answer = await send(filled, codes);
      await onSuccess(answer);
    } catch (error) {
      if (mfa.handleSubmitError(error)) return;
      const refusal = changeRefusal(error, what);
      if (!refusal) return;
      onRefused?.(refusal);
      setError(refusalField(refusal), { type: 'server', message: refusal.message });
    }
  };
  const submit = handleSubmit((filled) => gate.run(() => attempt(filled)));

  const handleChange = useCallback(
    (field: Path<Values>) => (text: string) =>
      setValue(field, text as PathValue<Values, Path<Values>>, {
        shouldDirty: true,
        shouldTouch: true,
        shouldValidate: true,
      }),
    [setValue],
  );
  const mfa = useMFA<Path<Values>>({
    from,
    layer1,
    resend: () => resend(getValues()),
    handleChange,
    handleSubmit: submit,
  });

  /** The error shown under a field: its rule's once edited or left, or the backend's. */
  const errorOf = (field: Path<Values>): string | undefined => {
    const error = (errors as FieldErrors<TextValues>)[field];
    const shown =
      error?.type === 'server' ||
      Boolean((touchedFields as Record<string, boolean | undefined>)[field]) ||
      Boolean((dirtyFields as Record<string, boolean | undefined>)[field]);
    return shown && typeof error?.message === 'string' ? error.message : undefined;
  };

  return {
    values,
    errors,
    errorOf,
    change: mfa.handleFieldChange ?? handleChange,
    submit: () => void submit(),
    canSubmit: isDirty && isValid && !isSubmitting && !gate.inFlight,
    isSubmitting: isSubmitting || gate.inFlight,
  };
}
