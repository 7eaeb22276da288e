import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { showErrorToast } from 'src/services/toast/toasts';

import type { ApiError } from './apiTypes';

/** Time-out of every request of both HTTP clients. */
export const REQUEST_TIMEOUT_MS = 10000;

const TIMEOUT_TOAST_MESSAGE =
  "Please try again in a few moments. If this won't work, shake your device to file a report.";
const TIMEOUT_TOAST_TITLE = 'Something went wrong';
const TIMEOUT_BODY: ApiError = { error: 'timeout', message: 'Please try again in a few moments' };

/** The body a timed-out request answers with, for the screens to show. */
export const timeoutBody = (): ApiError => ({ ...TIMEOUT_BODY });

/** A time-out has no answer; it gets one of this shape. Status 0: no HTTP status. */
export interface TimeoutAnswer {
  data: ApiError;
  status: 0;
}

// the xhr adapter reports a time-out as ECONNABORTED, the fetch adapter as ETIMEDOUT
function isTimeout(error: AxiosError): boolean {
  return (
    !error.response &&
    (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT)
  );
}

/**
 * For a timed-out request of either client: the deferred time-out toast, and an answer whose
 * body names the time-out. Other failures are left as they are.
 */
export function answerTimeout(error: AxiosError): void {
  if (!isTimeout(error)) return;
  // deferred, so that the caller's own failure handling runs first and this toast replaces
  // any toast the caller shows for the same failure
  setTimeout(() => showErrorToast(TIMEOUT_TOAST_MESSAGE, TIMEOUT_TOAST_TITLE), 0);
  const answer: TimeoutAnswer & AxiosResponse<ApiError> = {
    data: timeoutBody(),
    status: 0,
    statusText: '',
    headers: new AxiosHeaders(),
    config: error.config ?? { headers: new AxiosHeaders() },
    request: error.request,
  };
  error.response = answer;
}
