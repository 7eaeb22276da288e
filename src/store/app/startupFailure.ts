import axios from 'axios';

import { isMalformedAnswer } from 'src/api/checkedAnswer';

import { StartupFailureCause, type StartupFailure } from './appTypes';

/** Both clients answer a time-out with an answer of their own making: status 0, error "timeout". */
function isTimeout(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const body = error.response?.data as { error?: unknown } | undefined;
  return error.response?.status === 0 && body?.error === 'timeout';
}

/** What the app-loading screen says about a failed start-up step. */
export function startupFailureOf(step: StartupFailure['step'], error: unknown): StartupFailure {
  if (isMalformedAnswer(error)) return { step, cause: StartupFailureCause.UNREADABLE };
  if (isTimeout(error)) return { step, cause: StartupFailureCause.TIMEOUT };
  const status = axios.isAxiosError(error) ? error.response?.status : undefined;
  if (typeof status !== 'number' || status <= 0) {
    return { step, cause: StartupFailureCause.NO_ANSWER };
  }
  if (status === 429) return { step, cause: StartupFailureCause.TOO_MANY_REQUESTS, status };
  return { step, cause: StartupFailureCause.SERVER_ERROR, status };
}
