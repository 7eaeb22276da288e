import { toApiError } from 'src/api/apiErrors';
import { showErrorToast } from 'src/services/toast/toasts';

import { reportUnanswered } from '../../Auth/requestFailures';

/**
 * The backend's message for a refused step, to show under the step's field; after a failure
 * without a usable answer the generic error toast has told it, and nothing more is shown.
 */
export function refusalMessage(error: unknown, what: string): string | undefined {
  if (reportUnanswered(error, what)) return undefined;
  return toApiError(error).message;
}

/** The numbers and the questionnaires tell every failure in a toast of their own. */
export function showSubmissionError(error: unknown): void {
  showErrorToast(toApiError(error).message, 'Submission Error');
}
