import { toApiError } from 'src/api/apiErrors';
import { showErrorToast } from 'src/services/toast/toasts';

/**
 * Runs a load and, when it fails, shows the error toast with the answer's texts (the default
 * message when the answer has none, or there was no answer) before passing the failure on.
 */
export async function withFailureToast<T>(load: () => Promise<T>, message: string): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const texts = toApiError(error, { message });
    showErrorToast(texts.message, texts.title);
    throw error;
  }
}
