import { answerBody, isRecord, wasAnswered } from 'src/api/apiErrors';
import { isMalformedAnswer } from 'src/api/checkedAnswer';
import { showErrorToast } from 'src/services/toast/toasts';

/**
 * The error toast of a failed request of these screens: the answer's message under the default
 * title, the generic toast without an answer; a malformed answer has shown its own already.
 */
export function showTotpRequestError(error: unknown): void {
  if (isMalformedAnswer(error)) return;
  if (!wasAnswered(error)) {
    showErrorToast();
    return;
  }
  const body = answerBody(error);
  showErrorToast(isRecord(body) && typeof body.message === 'string' ? body.message : undefined);
}
