import type { AxiosResponse } from 'axios';

import type * as z from 'src/api/schema';
import { showErrorToast } from 'src/services/toast/toasts';
import logger from 'src/services/logger/logger';

/**
 * A 2xx answer whose body is not what the request promises (null, an empty record, an HTML page).
 * It carries the status and path only: the body may hold tokens and is never logged.
 */
export class MalformedAnswerError extends Error {
  readonly status: number;
  readonly path: string;

  constructor(path: string, status: number, issues: string) {
    super(`Malformed answer to ${path}: ${issues}`);
    this.name = 'MalformedAnswerError';
    this.path = path;
    this.status = status;
  }
}

export const isMalformedAnswer = (error: unknown): error is MalformedAnswerError =>
  error instanceof MalformedAnswerError;

/** Where and how the body differs, without its values (the slim schema library has no texts). */
function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => {
      const expected = 'expected' in issue ? ` (expected ${String(issue.expected)})` : '';
      return `${issue.path.join('.') || '(body)'}: ${issue.code}${expected}`;
    })
    .join('; ');
}

/**
 * Checks an answer's body against its schema before anyone reads it. A body that fails is an
 * error: logged by path, with the generic error toast (deferred like the time-out toast, so that
 * it follows the caller's own handling), and nothing of it reaches the caller.
 */
export function checkedAnswer<T>(schema: z.ZodMiniType<T>) {
  return (response: AxiosResponse<unknown>): AxiosResponse<T> => {
    const result = schema.safeParse(response.data);
    if (result.success) return { ...response, data: result.data };
    const path = response.config?.url ?? '';
    const error = new MalformedAnswerError(
      path,
      response.status,
      describeIssues(result.error.issues),
    );
    logger.warn(error.message);
    setTimeout(() => showErrorToast(), 0);
    throw error;
  };
}
