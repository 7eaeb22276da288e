import { useCallback, useMemo, useState } from 'react';
import { ValidationError, type AnyObject, type ObjectSchema } from 'yup';

export type FieldMessages<Values> = Partial<Record<keyof Values, string>>;

/** Each field's first broken rule, in the order its rules are written. */
export function fieldMessages<Values extends AnyObject>(
  schema: ObjectSchema<Values>,
  values: Values,
): FieldMessages<Values> {
  const messages: FieldMessages<Values> = {};
  for (const field of Object.keys(schema.fields) as (keyof Values & string)[]) {
    try {
      schema.validateSyncAt(field, values);
    } catch (error) {
      if (!(error instanceof ValidationError)) throw error;
      messages[field] = error.message;
    }
  }
  return messages;
}

export interface StepForm<Values> {
  values: Values;
  /** the rules' messages over every field, with the backend's on top until the next change */
  messages: FieldMessages<Values>;
  /** no message stands and no refusal holds the form back */
  valid: boolean;
  /** some value has changed since the screen opened */
  dirty: boolean;
  change<Field extends keyof Values>(field: Field, value: Values[Field]): void;
  /** The backend's message under a field; an empty text marks the field without one. */
  refuse(field: keyof Values, message: string): void;
  /** Checks the rules now (the birth-date limit moves with the day) and shows their messages. */
  check(): boolean;
}

/** One verification step's values, checked in full on every change. */
export function useStepForm<Values extends AnyObject>(
  schema: ObjectSchema<Values>,
  initial: Values | (() => Values),
): StepForm<Values> {
  const [values, setValues] = useState(initial);
  const [dirty, setDirty] = useState(false);
  const [refusals, setRefusals] = useState<FieldMessages<Values>>({});
  // the rules speak from the first change or the first press of Continue
  const [checks, setChecks] = useState(0);

  const messages = useMemo(
    () => ({ ...(checks > 0 ? fieldMessages(schema, values) : {}), ...refusals }),
    [checks, refusals, schema, values],
  );
  const change = useCallback(<Field extends keyof Values>(field: Field, value: Values[Field]) => {
    setValues((current) => ({ ...current, [field]: value }));
    setDirty(true);
    setChecks((count) => count + 1);
    setRefusals({});
  }, []);
  const refuse = useCallback((field: keyof Values, message: string) => {
    setRefusals({ [field]: message } as FieldMessages<Values>);
  }, []);
  const check = useCallback(() => {
    setChecks((count) => count + 1);
    return Object.keys(fieldMessages(schema, values)).length === 0;
  }, [schema, values]);

  return {
    values,
    messages,
    valid: Object.keys(messages).length === 0,
    dirty,
    change,
    refuse,
    check,
  };
}
