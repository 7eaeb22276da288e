import type { AxiosError, AxiosResponse } from 'axios';

import { wasAnswered } from 'src/api/apiErrors';
import { isMalformedAnswer } from 'src/api/checkedAnswer';
import type { ApiError } from 'src/api/apiTypes';
import { isQueltApiError } from 'src/api/queltApi';
import { showGenericErrorToast } from 'src/services/toast/toasts';
import logger from 'src/services/logger/logger';

type BackendRefusal = AxiosError<ApiError> & { response: AxiosResponse<ApiError> };

/** An answer of the backend itself with a readable error body: its message can be shown. */
export const isBackendRefusal = (error: unknown): error is BackendRefusal =>
  isQueltApiError(error) && wasAnswered(error);

/**
 * A failure without a usable answer (no connection, a time-out, a body that is not an error
 * record) is told by the generic error toast; a time-out and a malformed success have theirs on
 * the way from the client. Gives true when the failure was one of these, so that the caller shows
 * nothing more.
 */
export function reportUnanswered(error: unknown, what: string): boolean {
  if (isBackendRefusal(error)) return false;
  logger.warn(`${what} failed without a usable answer`, error);
  if (!isQueltApiError(error) && !isMalformedAnswer(error)) showGenericErrorToast();
  return true;
}

/**
 * The backend did not judge the request: no usable answer, or it failed itself (5xx). A code
 * screen stays open after such a failure, since its code was never checked.
 */
export const leftUnjudged = (error: unknown): boolean =>
  !isBackendRefusal(error) || error.response.status >= 500;
