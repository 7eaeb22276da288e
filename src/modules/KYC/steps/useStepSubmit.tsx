import FormButton from 'src/components/form/FormButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';

import { refusalMessage } from './stepFailure';
import type { StepForm } from './useStepForm';

export interface StepSubmit {
  /** Continue: checks the rules, then sends once at a time. */
  submit: () => void;
  /** Sends again without a check, as a returned step-up code does. */
  resubmit: () => Promise<void>;
  canSubmit: boolean;
  inFlight: boolean;
}

/**
 * One verification step's send: one at a time, never while the form holds a broken rule; a
 * failure goes to `failed` and the form keeps its values. `untilChanged`: not before a change.
 */
export function useStepSubmit<Values>(
  form: StepForm<Values>,
  send: () => Promise<void>,
  failed: (error: unknown) => void,
  { untilChanged = false }: { untilChanged?: boolean } = {},
): StepSubmit {
  const gate = useSubmitGate();
  const canSubmit = (!untilChanged || form.dirty) && form.valid && !gate.inFlight;
  const resubmit = () =>
    gate.run(async () => {
      try {
        await send();
      } catch (error) {
        failed(error);
      }
    });
  return {
    submit: () => {
      if (canSubmit && form.check()) void resubmit();
    },
    resubmit,
    canSubmit,
    inFlight: gate.inFlight,
  };
}

/** The backend's message for a refused step under `field`; `what` names the step in the logs. */
export function refuseUnder<Values>(form: StepForm<Values>, field: keyof Values, what: string) {
  return (error: unknown) => {
    const message = refusalMessage(error, what);
    if (message !== undefined) form.refuse(field, message);
  };
}

/** A step's Continue button. */
export function StepContinueButton({ step }: { step: StepSubmit }) {
  return (
    <FormButton
      isDisabled={!step.canSubmit}
      isSubmitting={step.inFlight}
      onPress={step.submit}
      testID="kyc-continue"
    />
  );
}
