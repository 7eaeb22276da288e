import { toApiError } from 'src/api/apiErrors';
import { showErrorToast } from 'src/services/toast/toasts';

import { reportUnanswered } from '../../Auth/requestFailures';

/**
 * The toast of a failed request of the crypto screens: the backend's message (else `fallback`)
 * under its title; without a usable answer the generic toast (a time-out's and a malformed
 * answer's come from the client).
 */
export function tellCryptoFailure(error: unknown, what: string, fallback: string): void {
  if (reportUnanswered(error, what)) return;
  const { title, message } = toApiError(error, { message: fallback });
  showErrorToast(message, title);
}
