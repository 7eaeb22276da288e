import axios from 'axios';

import { toApiError, wasAnswered, type ErrorTexts } from 'src/api/apiErrors';
import { isMalformedAnswer } from 'src/api/checkedAnswer';
import { showErrorToast, showGenericErrorToast } from 'src/services/toast/toasts';

/**
 * The toast of a failed money action. An answer of the backend: its texts (`describe`, by default
 * the body's message or `fallback`). No answer: the client's network message under the default
 * title. A time-out and an unreadable answer already have the client's own toast.
 */
export function tellMoneyFailure(
  error: unknown,
  fallback: string,
  describe: (error: unknown) => Partial<ErrorTexts> = (failed) =>
    toApiError(failed, { message: fallback }),
): void {
  if (isMalformedAnswer(error)) return;
  if (axios.isAxiosError(error) && wasAnswered(error)) {
    const { title, message } = describe(error);
    showErrorToast(message || fallback, title);
    return;
  }
  // a time-out carries the client's answer, with status 0, and its toast
  if (axios.isAxiosError(error) && error.response) return;
  showGenericErrorToast(error);
}
